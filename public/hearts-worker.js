// Plays a heart burst baked by the page (src/live/LottiePlayer.web.tsx) on a canvas the page has handed over,
// so that no frame of it costs the page's main thread any work.
//
// Messages in: { type: 'start', canvas, film, loop, autoPlay, width, height, dpr }, { type: 'play' }.
// Message out: { type: 'ended' } when a play without loop has shown its last frame.
// A film: { width, height, fps, frames, layers: [{ frames: Float32Array (a b c d e f opacity per frame),
// paths: [{ d, fill, alpha, matrix: [a b c d e f] }] }] }.
'use strict';

let context;
let film;
let shapes = [];
let loop = false;
let fit = { scale: 1, dx: 0, dy: 0 };
let request = 0;
let startedAt;
let shown = -1;
const at = new Float32Array(7);

/** Draws the film at `position`, in frames: between two baked frames, a blend of both. */
function draw(position) {
  if (position === shown) return;
  shown = position;
  const from = Math.floor(position);
  // Looping, the first frame follows the last.
  const to = loop ? (from + 1) % film.frames : Math.min(from + 1, film.frames - 1);
  const near = Math.round(position) % film.frames;
  const t = position - from;
  const { canvas } = context;
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, canvas.width, canvas.height);
  context.save();
  context.beginPath();
  context.rect(fit.dx, fit.dy, film.width * fit.scale, film.height * fit.scale);
  context.clip();
  film.layers.forEach((layer, i) => {
    const f = layer.frames;
    // A layer that shows up or goes away between two frames does so at the nearer one, not by sweeping in.
    const blend = f[from * 7 + 6] > 0 && f[to * 7 + 6] > 0;
    for (let k = 0; k < 7; k++)
      at[k] = blend ? f[from * 7 + k] + (f[to * 7 + k] - f[from * 7 + k]) * t : f[near * 7 + k];
    if (!(at[6] > 0)) return;
    for (const shape of shapes[i]) {
      context.globalAlpha = Math.min(1, at[6] * shape.alpha);
      context.setTransform(fit.scale, 0, 0, fit.scale, fit.dx, fit.dy);
      context.transform(at[0], at[1], at[2], at[3], at[4], at[5]);
      context.transform(...shape.matrix);
      context.fillStyle = shape.fill;
      context.fill(shape.path);
    }
  });
  context.restore();
}

// Every display frame, as the browser's own animations did, not only at the film's 30 a second.
function tick(now) {
  if (startedAt === undefined) startedAt = now;
  const position = ((now - startedAt) * film.fps) / 1000;
  const last = film.frames - 1;
  if (!loop && position >= last) {
    draw(last);
    request = 0;
    self.postMessage({ type: 'ended' });
    return;
  }
  draw(loop ? position % film.frames : position);
  request = requestAnimationFrame(tick);
}

function play() {
  if (request) cancelAnimationFrame(request);
  startedAt = undefined;
  request = requestAnimationFrame(tick);
}

self.onmessage = ({ data }) => {
  if (data.type === 'start') {
    film = data.film;
    loop = data.loop;
    const { canvas } = data;
    canvas.width = Math.round(data.width * data.dpr);
    canvas.height = Math.round(data.height * data.dpr);
    const scale = Math.min(canvas.width / film.width, canvas.height / film.height);
    fit = { scale, dx: (canvas.width - film.width * scale) / 2, dy: (canvas.height - film.height * scale) / 2 };
    context = canvas.getContext('2d');
    shapes = film.layers.map((layer) => layer.paths.map((p) => ({ ...p, path: new Path2D(p.d) })));
    if (data.autoPlay) play();
    else draw(0);
  } else if (data.type === 'play' && film) {
    play();
  }
};
