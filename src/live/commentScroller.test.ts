/*
 * Checks how the comment list scrolls by stepping a scroller through 16 ms frames by hand, with no
 * real clock. Each test starts from a list that has settled, then changes its rows, drags or
 * flings it, and compares offsets. In the 300-high view the offset ends at the rows' height less
 * 300, or at 0 when they are shorter.
 */
import { CommentScroller } from './commentScroller';

/** A 300-high list, its rows `rows` high, after its first frame. */
function list(rows: number, view = 300) {
  const scroller = new CommentScroller();
  scroller.setView(view);
  scroller.setRowsHeight(rows);
  settle(scroller);
  return scroller;
}

/** Frames of 16 ms until the list rests (or two seconds pass); the offsets on the way. */
function settle(scroller: CommentScroller): number[] {
  const path: number[] = [];
  // At most 125 frames, so a scroller that never rests fails an expectation instead of hanging the
  // test.
  for (let t = 0; t < 2000; t += 16) {
    scroller.frame(16);
    path.push(scroller.offset);
    if (!scroller.moving) break;
  }
  return path;
}

const ascending = (path: number[]) => path.every((offset, i) => i === 0 || offset >= path[i - 1]);

describe('CommentScroller', () => {
  it('holds rows shorter than the list at its bottom, and never moves them', () => {
    const scroller = list(120);
    expect(scroller.offset).toBe(0);
    // 300 - 120 leaves 180 free above the rows; at 250 high, 50 is left.
    expect(scroller.rowsTop).toBe(180);
    scroller.setRowsHeight(250);
    expect(scroller.frame(16)).toBe(false);
    expect(scroller.rowsTop).toBe(50);
  });

  it('follows the newest smoothly, without passing it, and stops at the end of the content', () => {
    const scroller = list(290);
    scroller.setRowsHeight(350);
    const path = settle(scroller);
    // A single jump to the end would pass the ascending check too; the number of frames shows that
    // the move is gradual.
    expect(path.length).toBeGreaterThan(5);
    expect(ascending(path)).toBe(true);
    expect(scroller.offset).toBe(50);
    expect(scroller.rowsTop + 350).toBe(300);
    expect(scroller.moving).toBe(false);
  });

  it('moves 200 on from where the user left the list at each change of size, not further', () => {
    const scroller = list(2000);
    expect(scroller.offset).toBe(200);
    // Stops at 2000 - 300 = 1700. Dragging 900 back gives 800, and the next change adds 200, well
    // short of the new end at 1750.
    scroller.drag(-2000);
    expect(scroller.offset).toBe(1700);
    scroller.drag(900);
    expect(scroller.offset).toBe(800);
    scroller.setRowsHeight(2050);
    settle(scroller);
    expect(scroller.offset).toBe(1000);
  });

  it('counts many changes between two frames as one, and catches up 200 at a time', () => {
    const scroller = list(100);
    // No frame runs between these two changes, so the list moves on by 200, not 400.
    scroller.setRowsHeight(900);
    scroller.setRowsHeight(1300);
    settle(scroller);
    expect(scroller.offset).toBe(200);
    scroller.setRowsHeight(1310);
    settle(scroller);
    expect(scroller.offset).toBe(400);
  });

  it('keeps a follow running smoothly when the next change comes before it ends', () => {
    const scroller = list(1000);
    scroller.setRowsHeight(3000);
    const path: number[] = [];
    // The comma runs the frame first and then records the offset it led to.
    for (let i = 0; i < 8; i++) path.push((scroller.frame(16), scroller.offset));
    scroller.setRowsHeight(3050);
    path.push(...settle(scroller));
    expect(ascending(path)).toBe(true);
    // The second follow starts from where the first one was: about 200 on from it, short of 400 on.
    expect(scroller.offset).toBeGreaterThan(200 + 200);
    expect(scroller.offset).toBeLessThan(200 + 400);
  });

  it('keeps the offset within the content as old rows leave', () => {
    const scroller = list(1000);
    scroller.drag(-1000);
    expect(scroller.offset).toBe(700);
    scroller.setRowsHeight(800);
    // Holds without a frame in between: 800 - 300 = 500.
    expect(scroller.offset).toBe(500);
    scroller.setRowsHeight(200);
    expect(scroller.offset).toBe(0);
    expect(scroller.rowsTop).toBe(100);
  });

  it('lets a fling run out, stopping at the end of the content, and a touch stop it', () => {
    const scroller = list(3000);
    // A negative velocity heads for the newest rows, so offsets grow from 200.
    scroller.fling(-2);
    const path = settle(scroller);
    expect(ascending(path)).toBe(true);
    expect(scroller.offset).toBeGreaterThan(200 + 400);
    expect(scroller.offset).toBeLessThan(200 + 2 * 325);

    scroller.fling(-50);
    settle(scroller);
    expect(scroller.offset).toBe(scroller.end);

    scroller.fling(3);
    scroller.frame(16);
    // A drag of no distance stands for a finger put down: it ends the fling where it is.
    scroller.drag(0);
    const held = scroller.offset;
    expect(scroller.frame(16)).toBe(false);
    expect(scroller.offset).toBe(held);
  });
});
