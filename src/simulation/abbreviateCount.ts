/** The unit rows from the largest down; counts below 1000 take no symbol. */
const UNITS: readonly (readonly [number, string])[] = [
  [1e18, 'E'],
  [1e15, 'P'],
  [1e12, 'T'],
  [1e9, 'G'],
  [1e6, 'M'],
  [1e3, 'k'],
];

/**
 * The short form of a viewer count: 9800 gives "9.8k", 14000 "14k", 999 "999", NaN "NaN".
 * The unit is chosen before rounding, so 999950 gives "1000k", not "1M". Rounds to `decimals`
 * digits on the exact value of the quotient, ties away from zero, then drops trailing zeros.
 */
export function abbreviateCount(count: number, decimals = 1): string {
  const [value, symbol] = UNITS.find(([unit]) => unit <= count) ?? [1, ''];
  // toFixed rounds on the exact binary value and takes the larger magnitude on a tie.
  let text = (count / value).toFixed(decimals);
  if (/^-?\d+\.\d+$/.test(text)) text = text.replace(/\.?0+$/, '');
  return text + symbol;
}
