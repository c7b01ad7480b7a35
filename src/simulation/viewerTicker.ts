import { randomTime } from './randomTime';

export type CountCallback = (count: number) => void;

/** Delay of the first count after `init`, in ms. */
export const FIRST_COUNT_DELAY_MS = 200;
/** Bounds of the gap between later counts, in ms. */
export const MIN_COUNT_GAP_MS = 1000;
export const MAX_COUNT_GAP_MS = 1600;

/**
 * The viewer target as a number: the empty text is 0, a text of decimal digits (leading zeros
 * allowed) its value, and anything else (blanks, signs, points, letters) NaN, which gives counts
 * that are not numbers.
 */
export function targetValue(target: string): number {
  if (target === '') return 0;
  return /^[0-9]+$/.test(target) ? Number(target) : NaN;
}

/**
 * Keeps the fake viewer count moving: a first count 200 ms after `init`, then one every 1000 to
 * 1600 ms, each a fresh draw from 70 % of the target up to the target. There is no stop; only the
 * next `init` cancels the chain, so the callback must stay harmless after its view has gone.
 */
export const ViewerTicker = {
  /** The target exactly as handed to `init`. */
  max: '',
  current: 0,
  onCallback: undefined as CountCallback | undefined,
  timer: undefined as ReturnType<typeof setTimeout> | undefined,

  init(target: string, onCallback: CountCallback): void {
    if (ViewerTicker.timer !== undefined) clearTimeout(ViewerTicker.timer);
    ViewerTicker.timer = undefined;
    ViewerTicker.onCallback = onCallback;
    ViewerTicker.max = target;
    ViewerTicker.current = 0;
    ViewerTicker.tick(FIRST_COUNT_DELAY_MS);
  },

  createTime(): number {
    const top = targetValue(ViewerTicker.max);
    const low = 0.7 * top;
    // Near ten thousand million an r just below 1 rounds up to top + 1; a count never passes the target.
    const count = Math.min(randomTime(low, top), top);
    ViewerTicker.current = count;
    return count;
  },

  tick(ms: number): void {
    // One chain only: a new booking replaces any pending one.
    if (ViewerTicker.timer !== undefined) clearTimeout(ViewerTicker.timer);
    const timer = setTimeout(() => {
      const deliver = ViewerTicker.onCallback;
      const count = deliver ? ViewerTicker.createTime() : undefined;
      // Booked before the hand-over, so a callback that throws or calls `init` leaves one chain.
      ViewerTicker.tick(randomTime(MIN_COUNT_GAP_MS, MAX_COUNT_GAP_MS));
      if (deliver && count !== undefined) deliver(count);
    }, ms);
    ViewerTicker.timer = timer;
  },
};
