/*
 * Builds matrices from known moves, turns and scales, has `cssTransforms` write them as CSS, and
 * reads the numbers back out of the text. Comparing numbers rather than strings leaves room for
 * the rounding in the written parts.
 */
import { cssTransforms } from './heartFilm';

/** The matrix of translate(e, f) rotate(angle) scale(sx, sy). */
const moved = (e: number, f: number, angle: number, sx: number, sy = sx) => [
  sx * Math.cos(angle),
  sx * Math.sin(angle),
  -sy * Math.sin(angle),
  sy * Math.cos(angle),
  e,
  f,
];

/** The parts of a written transform, as numbers. */
const partsOf = (css: string) => css.match(/-?[\d.]+(e-?\d+)?/g)!.map(Number);

describe('cssTransforms', () => {
  it('writes a layer that moves, turns and scales as those parts, which make its matrices again', () => {
    const track = [moved(10, 20, 0.3, 1.2), moved(-4.5, 7, -1, 0.5, 0.8), moved(0, 0, 0, 1)];
    const css = cssTransforms(track);
    css.forEach((text, i) => {
      expect(text).toMatch(/^translate\(.*px, .*px\) rotate\(.*rad\) scale\(.*\)$/);
      const [e, f, angle, sx, sy] = partsOf(text);
      // Different parts can make the same matrix, so the matrices are compared, not the parts.
      moved(e, f, angle, sx, sy).forEach((v, k) => expect(v).toBeCloseTo(track[i][k], 3));
    });
  });

  it('keeps the turn continuous past half a turn, so a blend goes the short way', () => {
    // From 3.2 on, the matrices alone read as less than -3.
    const turns = cssTransforms([3.0, 3.1, 3.2, 3.3].map((angle) => moved(0, 0, angle, 1))).map((t) => partsOf(t)[2]);
    // The matrix for 3.2 reads as about -3.083; a full turn is added because that lands nearest
    // the 3.1 before it.
    expect(turns).toEqual([3, 3.1, 3.2, 3.3].map((v) => expect.closeTo(v, 3)));
  });

  it('lets a layer shrunk to nothing keep its turn', () => {
    // The all-zero middle matrix holds no angle, so 0.7 carries over from the frame before.
    const css = cssTransforms([moved(1, 2, 0.7, 1), [0, 0, 0, 0, 1, 2], moved(1, 2, 0.8, 1)]);
    expect(partsOf(css[1])).toEqual([1, 2, 0.7, 0, 0]);
  });

  it('keeps matrices for a track with a skew anywhere in it', () => {
    const skewed = [1, 0, 0.5, 1, 3, 4];
    // The first frame alone could be written as parts, but one skewed frame turns the whole track
    // to matrices, so no blend meets two forms.
    expect(cssTransforms([moved(0, 0, 0.2, 1), skewed])).toEqual([
      'matrix(0.9801,0.1987,-0.1987,0.9801,0,0)',
      'matrix(1,0,0.5,1,3,4)',
    ]);
  });
});
