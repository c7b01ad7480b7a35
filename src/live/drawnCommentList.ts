// The page's half of the comment list drawn by a worker (commentCanvas.worker.ts): hands it the canvas, the
// list's size and the user's drags, and (for the browser tests) writes where the list is onto its element.

import { log } from '@/platform/log';
import { testHooks } from '@/platform/testHooks';

import type { DrawnComment, FromWorker, Size, ToWorker } from './commentCanvasProtocol';

export interface DrawnList {
  add(comment: DrawnComment): void;
  stop(): void;
}

/** Whether this browser lets a worker draw on a canvas of the page. */
export const canDrawInWorker = () =>
  typeof Worker === 'function' &&
  typeof OffscreenCanvas === 'function' &&
  typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function';

/** A finger's speed as it leaves the screen: of its last move, if that was recent. */
const FLING_WINDOW_MS = 60;
/** Pixels per line, for wheels that turn in lines. */
const LINE = 16;

const sizeOf = (element: HTMLElement): Size => ({
  width: element.clientWidth,
  height: element.clientHeight,
  dpr: window.devicePixelRatio || 1,
});

/**
 * Starts the worker on `canvas`, which fills `host`. `faces` are the commenters' faces' addresses, by index;
 * `failed` is called once if the worker stops with an error, after which the list does nothing more. Throws if
 * the worker cannot be made at all.
 */
export function drawCommentList(
  host: HTMLElement,
  canvas: HTMLCanvasElement,
  faces: readonly string[],
  locale: string,
  failed: () => void,
): DrawnList {
  const offscreen = canvas.transferControlToOffscreen();
  const worker = new Worker(new URL('./commentCanvas.worker.ts', import.meta.url));
  const send = (message: ToWorker, transfer: Transferable[] = []) => worker.postMessage(message, transfer);
  const addresses = faces.map((face) => new URL(face, document.baseURI).href);
  // Only the browser tests ask where the list is: each answer is a task of the page's.
  const report = testHooks().listView === true;
  send({ type: 'start', canvas: offscreen, faces: addresses, locale, report, ...sizeOf(host) }, [offscreen]);

  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    worker.terminate();
    resized.disconnect();
    host.removeEventListener('pointerdown', press);
    host.removeEventListener('pointermove', move);
    host.removeEventListener('pointerup', lift);
    host.removeEventListener('pointercancel', lift);
    host.removeEventListener('wheel', turn);
    for (const key of ['rows', 'offset', 'end', 'newestBottom']) delete host.dataset[key];
  };
  worker.onerror = (event) => {
    log.info('comment list drawing failed', event.message);
    stop();
    failed();
  };
  worker.onmessage = ({ data }: MessageEvent<FromWorker>) => {
    // For the browser tests: how far the list is scrolled, its end, and where its newest row ends.
    host.dataset.rows = String(data.rows);
    host.dataset.offset = String(data.offset);
    host.dataset.end = String(data.end);
    host.dataset.newestBottom = String(data.newestBottom);
  };

  // The list's own size is watched, not the rows: they are the worker's.
  const resized = new ResizeObserver(() => send({ type: 'size', ...sizeOf(host) }));
  resized.observe(host);

  let finger: { id: number; y: number; at: number; speed: number } | undefined;
  const press = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    host.setPointerCapture(event.pointerId);
    finger = { id: event.pointerId, y: event.clientY, at: event.timeStamp, speed: 0 };
    send({ type: 'drag', dy: 0 });
  };
  const move = (event: PointerEvent) => {
    if (finger?.id !== event.pointerId) return;
    const dy = event.clientY - finger.y;
    const dt = event.timeStamp - finger.at;
    if (dt > 0) finger.speed = dy / dt;
    finger.y = event.clientY;
    finger.at = event.timeStamp;
    if (dy) send({ type: 'drag', dy });
  };
  const lift = (event: PointerEvent) => {
    if (finger?.id !== event.pointerId) return;
    const recent = event.timeStamp - finger.at <= FLING_WINDOW_MS;
    if (event.type === 'pointerup' && recent) send({ type: 'fling', velocity: finger.speed });
    finger = undefined;
  };
  const turn = (event: WheelEvent) => {
    const dy = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? event.deltaY * LINE : event.deltaY;
    if (dy) send({ type: 'drag', dy: -dy });
  };
  host.addEventListener('pointerdown', press);
  host.addEventListener('pointermove', move);
  host.addEventListener('pointerup', lift);
  host.addEventListener('pointercancel', lift);
  host.addEventListener('wheel', turn, { passive: true });

  return {
    add: (comment) => {
      if (!stopped) send({ type: 'add', ...comment });
    },
    stop,
  };
}
