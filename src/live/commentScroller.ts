import { FOLLOW_STEP } from './commentLimits';

/**
 * How fast a follow closes in: a critically damped spring of this rate, per millisecond. It settles in about
 * 0.15 s, about as long as a comment's gap at its shortest: at five comments a second the list is often at rest,
 * and each frame of motion is one more the page has to take in from the worker.
 */
const SPRING_RATE = 0.045;
/** A fling's speed falls by e in this many milliseconds. */
const FLING_DECAY_MS = 325;
/** Below this speed, in pixels per millisecond, a fling is over. */
const STOP_SPEED = 0.02;
/**
 * Nearer than this to its target, in pixels, and slower than this, in pixels per millisecond, a follow is over
 * and steps the rest: its last frames would move the rows a pixel or two each, and every frame drawn is a task
 * of the page's.
 */
const NEAR = 2;
const NEAR_SPEED = 0.1;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The scrolling of a comment list that is drawn rather than laid out by the browser, as a scrolling list would
 * behave: the content is the rows, stacked from the bottom while they are shorter than the view; the offset is
 * the content's scroll position, held between 0 and the end of the content; every change of the content's size
 * seen at a frame moves the offset smoothly to itself plus `FOLLOW_STEP`, stopping at the end; the user's drags,
 * flings and wheel turns move it too, and a follow always starts from wherever they left it.
 */
export class CommentScroller {
  private view = 0;
  private rows = 0;
  private sizeSeen = -1;
  private motion: 'rest' | 'follow' | 'fling' = 'rest';
  private target = 0;
  /** Pixels per millisecond, towards the end of the content when positive. */
  private velocity = 0;
  /** The content's scroll position: how far its top lies above the view's. */
  offset = 0;

  /** The view's height. */
  setView(height: number): void {
    this.view = Math.max(0, height);
    this.clampOffset();
  }

  /** The height of all rows together, the gaps above them included. */
  setRowsHeight(height: number): void {
    this.rows = Math.max(0, height);
    this.clampOffset();
  }

  /** The content fills the view at least, its rows at the bottom. */
  get contentHeight(): number {
    return Math.max(this.view, this.rows);
  }

  /** The largest offset: the end of the content at the bottom of the view. */
  get end(): number {
    return this.contentHeight - this.view;
  }

  /** Where the first row's top lies, measured from the view's top. */
  get rowsTop(): number {
    return this.contentHeight - this.rows - this.offset;
  }

  get moving(): boolean {
    return this.motion !== 'rest';
  }

  /** A finger moved by `dy` (down when positive): the content goes with it, and any motion stops. */
  drag(dy: number): void {
    this.motion = 'rest';
    this.velocity = 0;
    this.offset = clamp(this.offset - dy, 0, this.end);
  }

  /** A finger left the screen moving at `velocity` pixels per millisecond (down when positive). */
  fling(velocity: number): void {
    if (Math.abs(velocity) < STOP_SPEED) return;
    this.motion = 'fling';
    this.velocity = -velocity;
  }

  /**
   * Moves on by `elapsed` milliseconds, after noticing whether the content's size has changed since the last
   * frame. Says whether anything moved.
   */
  frame(elapsed: number): boolean {
    const before = this.offset;
    const size = this.contentHeight;
    if (size !== this.sizeSeen) {
      this.sizeSeen = size;
      this.target = Math.min(this.offset + FOLLOW_STEP, this.end);
      // The spring keeps any speed the list already has, so a follow that replaces another runs on smoothly.
      if (this.motion !== 'follow') this.velocity = 0;
      this.motion = this.target > this.offset ? 'follow' : 'rest';
    }
    const dt = Math.max(0, elapsed);
    if (this.motion === 'follow') this.stepFollow(dt);
    else if (this.motion === 'fling') this.stepFling(dt);
    return this.offset !== before;
  }

  private stepFollow(dt: number): void {
    const target = Math.min(this.target, this.end);
    const x = this.offset - target;
    const v = this.velocity;
    const decay = Math.exp(-SPRING_RATE * dt);
    const next = (x + (v + SPRING_RATE * x) * dt) * decay;
    this.velocity = (v - SPRING_RATE * (v + SPRING_RATE * x) * dt) * decay;
    this.offset = clamp(target + next, 0, this.end);
    if (Math.abs(next) < NEAR && Math.abs(this.velocity) < NEAR_SPEED) this.settle(target);
  }

  private stepFling(dt: number): void {
    const decay = Math.exp(-dt / FLING_DECAY_MS);
    const moved = this.velocity * FLING_DECAY_MS * (1 - decay);
    this.velocity *= decay;
    const next = clamp(this.offset + moved, 0, this.end);
    const stopped = next !== this.offset + moved || Math.abs(this.velocity) < STOP_SPEED;
    this.offset = next;
    if (stopped) this.settle(next);
  }

  private settle(at: number): void {
    this.offset = at;
    this.velocity = 0;
    this.motion = 'rest';
  }

  private clampOffset(): void {
    this.offset = clamp(this.offset, 0, this.end);
  }
}
