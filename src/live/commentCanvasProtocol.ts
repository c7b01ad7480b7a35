// What the browser's comment list and the worker that draws it say to each other, and the look of a row that
// both the drawn rows and the page's own copy of them follow.

/** The row's look, in CSS pixels. */
export const ROW = {
  /** Free space above each row. */
  gapAbove: 8,
  /** From the list's left edge to the face. */
  left: 13,
  face: 43,
  /** Between the face and the texts. */
  faceGap: 8,
  family: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  nameFont: 'bold 15px',
  messageFont: '14px',
  color: '#fff',
} as const;

export interface Size {
  readonly width: number;
  readonly height: number;
  /** Device pixels per CSS pixel. */
  readonly dpr: number;
}

export interface DrawnComment {
  readonly name: string;
  readonly message: string;
  /** Index of the commenter's face in `faces` of the start message. */
  readonly face: number;
}

export type ToWorker =
  | ({
      type: 'start';
      canvas: OffscreenCanvas;
      faces: readonly string[];
      locale: string;
      /** Send a `ListView` at each stop. */
      report: boolean;
    } & Size)
  | ({ type: 'size' } & Size)
  | ({ type: 'add' } & DrawnComment)
  /** A finger or the mouse moved the list by `dy` pixels (down when positive). */
  | { type: 'drag'; dy: number }
  /** The finger left the list moving at `velocity` pixels per millisecond (down when positive). */
  | { type: 'fling'; velocity: number };

/**
 * Where the list is, in CSS pixels from its top; sent, if asked for, each time it stops moving and after each
 * frame that drew new rows.
 */
export interface ListView {
  readonly type: 'view';
  readonly rows: number;
  readonly offset: number;
  readonly end: number;
  /** The newest row's lower edge, or 0 without rows. */
  readonly newestBottom: number;
}

export type FromWorker = ListView;
