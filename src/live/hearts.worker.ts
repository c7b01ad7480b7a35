// Plays a heart burst baked by the page (LottiePlayer.web.tsx) on a canvas the page has handed over, so that no
// frame of it costs the page's main thread any work.

import type { Film, FromHearts, Shape, ToHearts } from './heartFilm';

interface WorkerScope {
  onmessage: ((event: MessageEvent<ToHearts>) => void) | null;
  postMessage(message: FromHearts): void;
  requestAnimationFrame(callback: (now: number) => void): number;
  cancelAnimationFrame(request: number): void;
}
const scope = self as unknown as WorkerScope;

let context: OffscreenCanvasRenderingContext2D;
let film: Film | undefined;
let shapes: (Shape & { path: Path2D })[][] = [];
let loop = false;
let fit = { scale: 1, dx: 0, dy: 0 };
let request = 0;
let startedAt: number | undefined;
let shown = -1;
const at = new Float32Array(7);

/** Draws the film at `position`, in frames: between two baked frames, a blend of both. */
function draw(shot: Film, position: number): void {
  if (position === shown) return;
  shown = position;
  const from = Math.floor(position);
  // Looping, the first frame follows the last.
  const to = loop ? (from + 1) % shot.frames : Math.min(from + 1, shot.frames - 1);
  const near = Math.round(position) % shot.frames;
  const t = position - from;
  const { canvas } = context;
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, canvas.width, canvas.height);
  context.save();
  context.beginPath();
  context.rect(fit.dx, fit.dy, shot.width * fit.scale, shot.height * fit.scale);
  context.clip();
  shot.layers.forEach((layer, i) => {
    const f = layer.frames;
    // A layer that shows up or goes away between two frames does so at the nearer one, not by sweeping in.
    const blend = f[from * 7 + 6] > 0 && f[to * 7 + 6] > 0;
    for (let k = 0; k < 7; k++)
      at[k] = blend ? f[from * 7 + k] + (f[to * 7 + k] - f[from * 7 + k]) * t : f[near * 7 + k];
    if (!(at[6] > 0)) return;
    for (const shape of shapes[i]) {
      const [a, b, c, d, e, g] = shape.matrix;
      context.globalAlpha = Math.min(1, at[6] * shape.alpha);
      context.setTransform(fit.scale, 0, 0, fit.scale, fit.dx, fit.dy);
      context.transform(at[0], at[1], at[2], at[3], at[4], at[5]);
      context.transform(a, b, c, d, e, g);
      context.fillStyle = shape.fill;
      context.fill(shape.path);
    }
  });
  context.restore();
}

// Every display frame, as the browser's own animations did, not only at the film's 30 a second.
function tick(now: number): void {
  if (!film) return;
  if (startedAt === undefined) startedAt = now;
  const position = ((now - startedAt) * film.fps) / 1000;
  const last = film.frames - 1;
  if (!loop && position >= last) {
    draw(film, last);
    request = 0;
    scope.postMessage({ type: 'ended' });
    return;
  }
  draw(film, loop ? position % film.frames : position);
  request = scope.requestAnimationFrame(tick);
}

function play(): void {
  if (request) scope.cancelAnimationFrame(request);
  startedAt = undefined;
  request = scope.requestAnimationFrame(tick);
}

scope.onmessage = ({ data }) => {
  if (data.type === 'start') {
    const shot = data.film;
    film = shot;
    loop = data.loop;
    const { canvas } = data;
    canvas.width = Math.round(data.width * data.dpr);
    canvas.height = Math.round(data.height * data.dpr);
    const scale = Math.min(canvas.width / shot.width, canvas.height / shot.height);
    fit = { scale, dx: (canvas.width - shot.width * scale) / 2, dy: (canvas.height - shot.height * scale) / 2 };
    context = canvas.getContext('2d')!;
    shapes = shot.layers.map((layer) => layer.paths.map((p) => ({ ...p, path: new Path2D(p.d) })));
    if (data.autoPlay) play();
    else draw(shot, 0);
  } else if (data.type === 'play' && film) {
    play();
  }
};
