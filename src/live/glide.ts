// How the browser's comment list glides to a follow: the rows start `shift` below their place and ease up to it.

/** The glide's length, and the easing of CSS's `ease-out`, which its first keyframe names. */
export const GLIDE_MS = 250;
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';

/**
 * How long the glide's animation lasts in all: it holds the rows in place long after they arrive, so that the
 * browser has no animation end to report between two comments (each end cost the page a frame of its own). The
 * next follow replaces it long before.
 */
export const GLIDE_HOLD_MS = 60_000;

export const glideKeyframes = (shift: number): Keyframe[] => [
  { offset: 0, transform: `translateY(${shift}px)`, easing: EASE_OUT },
  { offset: GLIDE_MS / GLIDE_HOLD_MS, transform: 'none' },
  { offset: 1, transform: 'none' },
];

/** The share of the way `ease-out` has gone at `time` (0 to 1) of the glide: its curve solved for the time. */
export function easedOut(time: number): number {
  if (time <= 0) return 0;
  if (time >= 1) return 1;
  // x(t) = 3(1-t)t²·0.58 + t³ rises with t, so halving the range finds t for x = time.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const t = (low + high) / 2;
    if (3 * (1 - t) * t * t * 0.58 + t * t * t < time) low = t;
    else high = t;
  }
  const t = (low + high) / 2;
  return 3 * (1 - t) * t * t + t * t * t;
}

/** How far below their place a glide of `shift` still holds the rows `elapsed` ms after it began. */
export const glideLeft = (shift: number, elapsed: number) => shift * (1 - easedOut(elapsed / GLIDE_MS));
