import { abbreviateCount } from './abbreviateCount';

it.each([
  [0, '0'],
  [999, '999'],
  [1000, '1k'],
  [9800, '9.8k'],
  [14000, '14k'],
  [1000000, '1M'],
  [1049, '1k'],
  [1050, '1.1k'],
  [1150, '1.1k'], // the double nearest 1.15 lies just below it
  [1250, '1.3k'], // an exact tie goes away from zero
  [9999, '10k'],
  [12345, '12.3k'],
  [999949, '999.9k'],
  [999950, '1000k'], // the row is chosen before rounding
  [999999, '1000k'],
  [9999999999, '10G'],
  [1e18, '1E'],
  [NaN, 'NaN'],
  [-5, '-5'],
  [-1500, '-1500'], // negative counts take the first row
])('%p is shown as %p', (count, shown) => {
  expect(abbreviateCount(count)).toBe(shown);
});

it.each([
  [1234, 2, '1.23k'],
  [1200, 2, '1.2k'],
  [1500, 0, '2k'],
  [999, 0, '999'],
])('%p with %p decimals is %p', (count, decimals, shown) => {
  expect(abbreviateCount(count, decimals)).toBe(shown);
});
