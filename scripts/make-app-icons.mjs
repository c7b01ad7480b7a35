// Draws the launcher icon, the Android adaptive-icon foreground and the splash picture, and for the web build the
// install icons, the favicon and the page's splash: a camera lens sending out broadcast waves, with a red "on air"
// dot, on a violet-to-coral gradient.
// Run: node scripts/make-app-icons.mjs
import { Buffer } from 'node:buffer';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const imagesDir = join(root, 'assets/images');
// Served as they are with the web export; the manifest (public/manifest.webmanifest) names them.
const publicDir = join(root, 'public');

/** Arc of radius r round (512, 512), from -a to +a degrees about the direction `side` (1 right, -1 left). */
function arc(r, a, side) {
  const rad = (d) => (d * Math.PI) / 180;
  const x = (d) => 512 + side * r * Math.cos(rad(d));
  const y = (d) => 512 + r * Math.sin(rad(d));
  const sweep = side === 1 ? 1 : 0;
  return `M${x(-a).toFixed(1)} ${y(-a).toFixed(1)} A${r} ${r} 0 0 ${sweep} ${x(a).toFixed(1)} ${y(a).toFixed(1)}`;
}

// The glyph in a 1024 square, centred; it spans about 700 across.
const GLYPH = `
  <g fill="none" stroke="#ffffff" stroke-width="46" stroke-linecap="round">
    <path d="${arc(250, 38, 1)}"/><path d="${arc(250, 38, -1)}"/>
    <path d="${arc(335, 34, 1)}" opacity="0.75"/><path d="${arc(335, 34, -1)}" opacity="0.75"/>
  </g>
  <circle cx="512" cy="512" r="168" fill="#ffffff"/>
  <circle cx="512" cy="512" r="112" fill="#2a0f4f"/>
  <circle cx="512" cy="512" r="64" fill="#4b1f86"/>
  <circle cx="478" cy="476" r="28" fill="#ffffff" opacity="0.9"/>
  <circle cx="636" cy="390" r="56" fill="#ff2d55" stroke="#ffffff" stroke-width="18"/>`;

const GRADIENT = `
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#5b2bd9"/>
      <stop offset="0.55" stop-color="#c22ba8"/>
      <stop offset="1" stop-color="#ff6a4d"/>
    </linearGradient>
  </defs>`;

const svg = (body, extra = '') =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">${extra}${body}</svg>`,
  );

// Launcher icon: full-bleed gradient, the stores round the corners themselves.
const ICON = svg(`<rect width="1024" height="1024" fill="url(#bg)"/>${GLYPH}`, GRADIENT);

// Adaptive foreground: the launcher masks it to a circle or squircle of about 61 % of its width,
// so the glyph is shrunk to sit well inside that safe zone on a transparent ground.
const ADAPTIVE = svg(`<g transform="translate(512 512) scale(0.78) translate(-512 -512)">${GLYPH}</g>`);

// Splash picture: the icon as a rounded badge, readable on light and dark backgrounds alike.
const BADGE = `<rect x="32" y="32" width="960" height="960" rx="220" fill="url(#bg)"/>${GLYPH}`;
const SPLASH = svg(BADGE, GRADIENT);

// Maskable install icon: the browser cuts it to its own shape, keeping a centred circle of 80 % of the width;
// the glyph is shrunk a little more than the launcher's to stay clear of that edge.
const MASKABLE = svg(
  `<rect width="1024" height="1024" fill="url(#bg)"/><g transform="translate(512 512) scale(0.86) translate(-512 -512)">${GLYPH}</g>`,
  GRADIENT,
);

/** An .ico holding the given PNGs (the format allows PNG entries since Windows Vista; every browser reads them). */
function ico(pngs) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = 6 + 16 * pngs.length;
  const entries = pngs.map(({ size, data }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size >= 256 ? 0 : size, 0);
    entry.writeUInt8(size >= 256 ? 0 : size, 1);
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(data.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += data.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...pngs.map(({ data }) => data)]);
}

await mkdir(imagesDir, { recursive: true });
await mkdir(join(publicDir, 'icons'), { recursive: true });
for (const [file, source, size] of [
  ['icon.png', ICON, 1024],
  ['adaptive-icon.png', ADAPTIVE, 1024],
  ['splash-icon.png', SPLASH, 512],
]) {
  await sharp(source).resize(size, size).png({ compressionLevel: 9 }).toFile(join(imagesDir, file));
  console.log(`${file} ${size}×${size}`);
}

for (const [file, source, size] of [
  ['icons/icon-192.png', SPLASH, 192],
  ['icons/icon-512.png', SPLASH, 512],
  ['icons/maskable-512.png', MASKABLE, 512],
  ['icons/apple-touch-icon.png', ICON, 180],
]) {
  await sharp(source).resize(size, size).png({ compressionLevel: 9 }).toFile(join(publicDir, file));
  console.log(`public/${file} ${size}×${size}`);
}

const favicons = await Promise.all(
  [16, 32, 48].map(async (size) => ({
    size,
    data: await sharp(SPLASH).resize(size, size).png({ compressionLevel: 9 }).toBuffer(),
  })),
);
await writeFile(join(publicDir, 'favicon.ico'), ico(favicons));
console.log('public/favicon.ico 16, 32, 48');

// The page's splash, drawn inline in index.html so that it shows with the page itself, while the script is on its
// way: the Android splash's badge on the same white. The app's first frame replaces it (React clears its root).
const SPLASH_MARK = /<!-- splash -->[\s\S]*?<!-- \/splash -->/;
const SPLASH_TAG = '<svg id="splash" aria-hidden="true" width="96" height="96" viewBox="0 0 1024 1024">';
const splashSvg = `${SPLASH_TAG}${GRADIENT}${BADGE}</svg>`.replace(/\n\s*/g, '');
const indexPath = join(publicDir, 'index.html');
const page = await readFile(indexPath, 'utf8');
if (!SPLASH_MARK.test(page)) throw new Error('public/index.html has no <!-- splash --> mark');
await writeFile(indexPath, page.replace(SPLASH_MARK, `<!-- splash -->${splashSvg}<!-- /splash -->`));
console.log('public/index.html splash');
