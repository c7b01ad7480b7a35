// Draws the browser's comment list on a canvas the page has handed over, so that a new comment costs the page's
// main thread no layout, paint or compositing of its own: the page only makes the message, keeps its text and
// passes it on.

import type { DrawnComment, FromWorker, ListView, Size, ToWorker } from './commentCanvasProtocol';
import { ROW } from './commentCanvasProtocol';
import { MAX_ROWS } from './commentLimits';
import { CommentScroller } from './commentScroller';
import { directionOf, segmentersFor, wrapText, type Segmenters } from './commentText';
import { textShadow } from './textShadow';

interface WorkerScope {
  onmessage: ((event: MessageEvent<ToWorker>) => void) | null;
  postMessage(message: FromWorker): void;
  requestAnimationFrame?: (callback: (now: number) => void) => number;
}
const scope = self as unknown as WorkerScope;

interface Text {
  readonly lines: string[];
  readonly direction: 'ltr' | 'rtl';
}

interface Row extends DrawnComment {
  nameText: Text;
  messageText: Text;
  /** Without the gap above. */
  height: number;
  /** The row as drawn, kept while it is in view. */
  sprite?: OffscreenCanvas;
}

interface Font {
  readonly font: string;
  readonly ascent: number;
  readonly lineHeight: number;
}

type Face = ImageBitmap | 'loading' | 'missing';

let context: OffscreenCanvasRenderingContext2D;
let measuring: OffscreenCanvasRenderingContext2D;
let size: Size = { width: 0, height: 0, dpr: 1 };
let segmenters: Segmenters;
let faceAddresses: readonly string[] = [];
const faces = new Map<number, Face>();
const rows: Row[] = [];
const scroller = new CommentScroller();
let nameFont: Font;
let messageFont: Font;
let dirty = false;
/** Rows came since the last report. */
let added = false;
let requested = false;
let lastFrame: number | undefined;
let reporting = false;
let reported = '';

const nextFrame =
  scope.requestAnimationFrame?.bind(scope) ??
  ((callback: (now: number) => void) => setTimeout(() => callback(performance.now()), 16));

function fontOf(font: string): Font {
  measuring.font = font;
  const metrics = measuring.measureText('Hg');
  const ascent = metrics.fontBoundingBoxAscent;
  // A browser's normal line height for the font.
  return { font, ascent, lineHeight: Math.round(ascent + metrics.fontBoundingBoxDescent) };
}

function textOf(text: string, font: Font, width: number): Text {
  measuring.font = font.font;
  const lines = wrapText(text, width, (part) => measuring.measureText(part).width, segmenters);
  return { lines, direction: directionOf(text) };
}

const textWidth = () => Math.max(1, size.width - ROW.left - ROW.face - ROW.faceGap);

/** Lines and height of a row at the current width: texts stacked, centred on the face. */
function layOut(row: Row): void {
  row.nameText = textOf(row.name, nameFont, textWidth());
  row.messageText = textOf(row.message, messageFont, textWidth());
  const texts = row.nameText.lines.length * nameFont.lineHeight + row.messageText.lines.length * messageFont.lineHeight;
  row.height = Math.max(ROW.face, texts);
  row.sprite = undefined;
}

const rowsHeight = () => rows.reduce((sum, row) => sum + ROW.gapAbove + row.height, 0);

function changed(): void {
  dirty = true;
  if (requested) return;
  requested = true;
  nextFrame(tick);
}

function faceOf(index: number): ImageBitmap | undefined {
  const known = faces.get(index);
  if (known) return typeof known === 'string' ? undefined : known;
  const address = faceAddresses[index];
  if (address === undefined) {
    faces.set(index, 'missing');
    return undefined;
  }
  faces.set(index, 'loading');
  const side = Math.round(ROW.face * size.dpr);
  void fetch(address)
    .then((response) => response.blob())
    .then((blob) => createImageBitmap(blob))
    .then((picture) => {
      // Cover the round face with the picture's middle square, as a background of size `cover` would.
      const square = Math.min(picture.width, picture.height);
      const x = (picture.width - square) / 2;
      const y = (picture.height - square) / 2;
      return createImageBitmap(picture, x, y, square, square, {
        resizeWidth: side,
        resizeHeight: side,
        resizeQuality: 'high',
      });
    })
    .then(
      (bitmap) => {
        faces.set(index, bitmap);
        for (const row of rows) if (row.face === index) row.sprite = undefined;
        changed();
      },
      // A face that does not load leaves its rows without one, as a missing background would.
      () => faces.set(index, 'missing'),
    );
  return undefined;
}

function drawText(target: OffscreenCanvasRenderingContext2D, text: Text, font: Font, x: number, top: number): number {
  target.font = font.font;
  target.direction = text.direction;
  // The shadow's sizes are in device pixels, untouched by the sprite's scale.
  target.shadowColor = textShadow.textShadowColor;
  target.shadowBlur = textShadow.textShadowRadius * size.dpr;
  target.shadowOffsetY = textShadow.textShadowOffset.height * size.dpr;
  for (const line of text.lines) {
    target.fillText(line, x, top + font.ascent);
    top += font.lineHeight;
  }
  return top;
}

function spriteOf(row: Row): OffscreenCanvas {
  if (row.sprite) return row.sprite;
  const { dpr } = size;
  const sprite = new OffscreenCanvas(
    Math.max(1, Math.ceil(size.width * dpr)),
    Math.max(1, Math.ceil(row.height * dpr)),
  );
  const draw = sprite.getContext('2d')!;
  draw.scale(dpr, dpr);
  const face = faceOf(row.face);
  const faceTop = (row.height - ROW.face) / 2;
  if (face) {
    const radius = ROW.face / 2;
    draw.save();
    draw.beginPath();
    draw.arc(ROW.left + radius, faceTop + radius, radius, 0, 2 * Math.PI);
    draw.clip();
    draw.drawImage(face, ROW.left, faceTop, ROW.face, ROW.face);
    draw.restore();
  }
  draw.fillStyle = ROW.color;
  draw.textAlign = 'left';
  const texts = row.nameText.lines.length * nameFont.lineHeight + row.messageText.lines.length * messageFont.lineHeight;
  const x = ROW.left + ROW.face + ROW.faceGap;
  const below = drawText(draw, row.nameText, nameFont, x, (row.height - texts) / 2);
  drawText(draw, row.messageText, messageFont, x, below);
  row.sprite = sprite;
  return sprite;
}

/** Where the rows were last drawn, in whole device pixels from the top. */
let drawnAt = NaN;

/** Draws the rows where the scroller has them, unless that is where they already are. */
function draw(): void {
  const { dpr } = size;
  // Whole device pixels: a row between two would be drawn blurred, and a move of less than one draws nothing new.
  const at = Math.round(scroller.rowsTop * dpr);
  if (at === drawnAt && !dirty) return;
  drawnAt = at;
  const { canvas } = context;
  context.clearRect(0, 0, canvas.width, canvas.height);
  let top = 0;
  for (const row of rows) {
    top += ROW.gapAbove;
    const y = at + Math.round(top * dpr);
    if (y + row.height * dpr > 0 && y < canvas.height) context.drawImage(spriteOf(row), 0, y);
    else row.sprite = undefined;
    top += row.height;
  }
}

function report(): void {
  if (!reporting) return;
  const view: ListView = {
    type: 'view',
    rows: rows.length,
    offset: scroller.offset,
    end: scroller.end,
    newestBottom: rows.length ? scroller.contentHeight - scroller.offset : 0,
  };
  const key = JSON.stringify(view);
  if (key === reported) return;
  reported = key;
  scope.postMessage(view);
}

function tick(now: number): void {
  requested = false;
  const elapsed = lastFrame === undefined ? 16 : now - lastFrame;
  lastFrame = now;
  scroller.frame(elapsed);
  draw();
  dirty = false;
  if (scroller.moving) {
    requested = true;
    nextFrame(tick);
  } else {
    lastFrame = undefined;
  }
  // A list that new rows keep moving may not stop for a long time.
  if (!scroller.moving || added) report();
  added = false;
}

function resize(next: Size): void {
  const rewrap = next.width !== size.width || next.dpr !== size.dpr;
  // Faces are drawn at the screen's own resolution.
  if (next.dpr !== size.dpr) faces.clear();
  size = next;
  context.canvas.width = Math.max(1, Math.round(next.width * next.dpr));
  context.canvas.height = Math.max(1, Math.round(next.height * next.dpr));
  if (rewrap) {
    rows.forEach(layOut);
    scroller.setRowsHeight(rowsHeight());
  }
  scroller.setView(next.height);
  changed();
}

function add(comment: DrawnComment): void {
  const row = { ...comment } as Row;
  layOut(row);
  rows.push(row);
  added = true;
  if (rows.length > MAX_ROWS) rows.splice(0, rows.length - MAX_ROWS);
  scroller.setRowsHeight(rowsHeight());
  changed();
}

scope.onmessage = ({ data }) => {
  switch (data.type) {
    case 'start': {
      context = data.canvas.getContext('2d')!;
      measuring = new OffscreenCanvas(1, 1).getContext('2d')!;
      segmenters = segmentersFor(data.locale);
      faceAddresses = data.faces;
      reporting = data.report;
      nameFont = fontOf(`${ROW.nameFont} ${ROW.family}`);
      messageFont = fontOf(`${ROW.messageFont} ${ROW.family}`);
      resize(data);
      break;
    }
    case 'size':
      resize(data);
      break;
    case 'add':
      add(data);
      break;
    case 'drag':
      scroller.drag(data.dy);
      changed();
      break;
    case 'fling':
      scroller.fling(data.velocity);
      changed();
      break;
  }
};
