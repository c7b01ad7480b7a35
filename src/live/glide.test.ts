/*
 * Checks the glide's two forms against each other's terms: the keyframes the browser plays, and
 * the sum that tells how much of the shift is left at a given time. Both must agree on the curve
 * and on the moment the rows arrive.
 */
import { GLIDE_HOLD_MS, GLIDE_MS, easedOut, glideKeyframes, glideLeft } from './glide';

describe('the comment list glide', () => {
  // Points of CSS ease-out, cubic-bezier(0, 0, 0.58, 1), read off a fine sampling of its curve.
  it.each([
    [0, 0],
    [0.1, 0.1606],
    [0.25, 0.3781],
    [0.5, 0.6846],
    [0.75, 0.9065],
    [1, 1],
  ])('ease-out at %d is %d', (time, value) => {
    expect(easedOut(time)).toBeCloseTo(value, 3);
  });

  it('holds the rows from the whole shift at the start to none at the end, and stays there', () => {
    expect(glideLeft(60, -5)).toBe(60);
    expect(glideLeft(60, 0)).toBe(60);
    // Halfway in time the curve has gone 0.6846 of the way, so about 18.9 of the 60 pixels are
    // left.
    expect(glideLeft(60, GLIDE_MS / 2)).toBeCloseTo(60 * (1 - 0.6846), 2);
    expect(glideLeft(60, GLIDE_MS)).toBe(0);
    expect(glideLeft(60, GLIDE_HOLD_MS)).toBe(0);
  });

  it('eases over its first keyframes only and holds after them', () => {
    const [from, settled, end] = glideKeyframes(42);
    expect(from).toMatchObject({ offset: 0, transform: 'translateY(42px)', easing: 'cubic-bezier(0, 0, 0.58, 1)' });
    // Keyframe offsets are shares of the whole hold, so 250 ms of 60,000 lies at about 0.0042.
    expect(settled.offset! * GLIDE_HOLD_MS).toBe(GLIDE_MS);
    expect([settled.transform, end.transform, end.offset]).toEqual(['none', 'none', 1]);
  });
});
