/*
 * Drives the ticker on fake timers and checks when counts arrive, the range they stay in, that a
 * restart leaves a single timer chain, how target text is read and how often each count is drawn.
 * `ViewerTicker` is one shared object whose `max` and `current` outlive a test, so each test sets
 * its own target first, through `init` or directly through `max`.
 */
import { ViewerTicker, targetValue } from './viewerTicker';

beforeEach(() => {
  jest.useFakeTimers();
});
// Pending timers are cleared while the fake clock is still installed. Restoring the mocks frees
// Math.random, whose pinned value would otherwise leak into the frequency tests.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Starts the ticker and records when each count arrives. */
function start(target: string) {
  const counts: { at: number; count: number }[] = [];
  // The fake clock drives Date too, so `at` is simulated milliseconds since the start.
  const t0 = Date.now();
  const callback = jest.fn((count: number) => counts.push({ at: Date.now() - t0, count }));
  ViewerTicker.init(target, callback);
  return { counts, callback };
}

it('delivers the first count 200 ms after init, then one every 1000 to 1600 ms within [0.7T, T]', () => {
  const { counts } = start('14000');
  jest.advanceTimersByTime(199);
  expect(counts).toHaveLength(0);
  jest.advanceTimersByTime(1);
  expect(counts).toEqual([{ at: 200, count: expect.any(Number) }]);

  jest.advanceTimersByTime(300_000);
  // Even at the longest gap, 300 000 / 1600 gives 187 further counts, so 150 leaves room.
  expect(counts.length).toBeGreaterThan(150);
  const gaps = counts.slice(1).map((c, i) => c.at - counts[i].at);
  expect(Math.min(...gaps)).toBeGreaterThanOrEqual(1000);
  expect(Math.max(...gaps)).toBeLessThanOrEqual(1600);
  for (const { count } of counts) {
    expect(Number.isInteger(count)).toBe(true);
    expect(count).toBeGreaterThanOrEqual(9800);
    expect(count).toBeLessThanOrEqual(14000);
  }
  expect(ViewerTicker.current).toBe(counts[counts.length - 1].count);
  // The one timer left is the next tick; a second would mean two chains running.
  expect(jest.getTimerCount()).toBe(1);
});

it('a second init silences the first callback and starts again from 0', () => {
  const first = start('10');
  jest.advanceTimersByTime(5000);
  expect(ViewerTicker.current).toBeGreaterThan(0);
  const calls = first.callback.mock.calls.length;

  const second = start('1000');
  expect(ViewerTicker.current).toBe(0);
  expect(ViewerTicker.max).toBe('1000');
  jest.advanceTimersByTime(200);
  expect(second.counts).toEqual([{ at: 200, count: expect.any(Number) }]);
  jest.advanceTimersByTime(60_000);
  expect(first.callback).toHaveBeenCalledTimes(calls);
  expect(jest.getTimerCount()).toBe(1);
});

it('keeps one chain when the callback restarts the ticker', () => {
  const later = jest.fn();
  // The restart happens inside the tick, so the old tick must not schedule a successor after its
  // callback returns.
  ViewerTicker.init('10', () => ViewerTicker.init('20', later));
  jest.advanceTimersByTime(200);
  expect(jest.getTimerCount()).toBe(1);
  jest.advanceTimersByTime(10_000);
  // The first call comes 200 ms into the window, leaving 9800 ms: 6 more at 1600 ms gaps or 9 more
  // at 1000 ms, so 7 to 10 in all.
  expect(later.mock.calls.length).toBeGreaterThanOrEqual(6);
  expect(later.mock.calls.length).toBeLessThanOrEqual(10);
});

// Plain digits or an empty text count as a number. Number() alone would also accept ' 12 ', '-5',
// '+5', '1e3' and '12.5', which must give NaN here.
it.each([
  ['', 0],
  ['0', 0],
  ['007', 7],
  ['14000', 14000],
  ['9999999999', 9999999999],
  [' 12 ', NaN],
  ['-5', NaN],
  ['+5', NaN],
  ['1e3', NaN],
  ['12.5', NaN],
  ['abc', NaN],
])('the target %p counts as %p', (text, value) => {
  expect(targetValue(text)).toBe(value);
});

describe('counts', () => {
  function draw(target: string, r: number): number {
    jest.spyOn(Math, 'random').mockReturnValue(r);
    ViewerTicker.max = target;
    return ViewerTicker.createTime();
  }

  // With T = 9999999999, 0.7T is 6999999999.3, so r = 0 floors to 6999999999. The draw spans 0.3T
  // + 1, so r = 0.5 adds 1500000000.35 and floors to 8499999999.
  it.each([
    ['', 0.99, 0],
    ['9999999999', 0, 6999999999],
    ['9999999999', 0.5, 8499999999],
    // Just below 1, the sum rounds up to the next whole number; the count still stops at the target.
    ['9999999999', 1 - 2 ** -52, 9999999999],
    ['-5', 0.5, NaN],
    ['12a', 0.5, NaN],
  ])('target %p with r = %p gives %p', (target, r, count) => {
    expect(draw(target, r)).toBe(count);
  });

  it('an empty target shows 0 at every tick', () => {
    const { counts } = start('');
    jest.advanceTimersByTime(20_000);
    expect(counts.length).toBeGreaterThan(10);
    expect(new Set(counts.map((c) => c.count))).toEqual(new Set([0]));
  });

  it('a target that is not a number gives NaN counts without throwing', () => {
    const { counts } = start('12a');
    expect(() => jest.advanceTimersByTime(5000)).not.toThrow();
    expect(counts.length).toBeGreaterThan(2);
    expect(counts.every((c) => Number.isNaN(c.count))).toBe(true);
  });

  // 60 000 draws: each frequency lies within 5 standard errors of its chance.
  it.each([
    ['10', { 7: 1 / 4, 8: 1 / 4, 9: 1 / 4, 10: 1 / 4 }],
    ['15', { 10: 1 / 11, 11: 2 / 11, 12: 2 / 11, 13: 2 / 11, 14: 2 / 11, 15: 2 / 11 }],
    ['1', { 0: 3 / 13, 1: 10 / 13 }],
    ['0', { 0: 1 }],
  ])('target %p gives counts with the chances %p', (target, chances: Record<number, number>) => {
    // The chances follow from flooring a uniform draw on [0.7T, T + 1). For 15 that is 10.5 to 16,
    // width 5.5: the count 10 gets 0.5 of it, 1/11, and the others 1 each, 2/11.
    const draws = 60_000;
    ViewerTicker.max = target;
    const seen = new Map<number, number>();
    for (let i = 0; i < draws; i++) {
      const count = ViewerTicker.createTime();
      seen.set(count, (seen.get(count) ?? 0) + 1);
    }
    // The Map keeps first-seen order and needs sorting; integer-like object keys already come out
    // ascending.
    expect([...seen.keys()].sort((a, b) => a - b)).toEqual(Object.keys(chances).map(Number));
    for (const [count, p] of Object.entries(chances)) {
      const share = (seen.get(Number(count)) ?? 0) / draws;
      // For p = 1/4 the allowance is about 0.0088. For p = 1 the error term is 0, and 1e-12 is
      // what remains.
      expect(Math.abs(share - p)).toBeLessThanOrEqual(5 * Math.sqrt((p * (1 - p)) / draws) + 1e-12);
    }
  });
});
