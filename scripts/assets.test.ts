/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { Avatars } from '@/simulation/avatars';
import { Icons } from '@/core/icons';

const root = join(__dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

// Under Jest every picture require turns into the same stand-in, so the order is read from the source.
const requiredPaths = (source: string) =>
  [...source.matchAll(/require\('\.\.\/\.\.\/(assets\/[^']+)'\)/g)].map((m) => m[1]);

const facePaths = requiredPaths(read('src/simulation/avatars.ts')).filter((p) => p.includes('avatar_'));
const iconPaths = requiredPaths(read('src/core/icons.ts'));

describe('avatars', () => {
  it('lists 48 faces from avatar_1 to avatar_50 without 20 and 21', () => {
    expect(Avatars.faces).toHaveLength(48);
    expect(facePaths).toHaveLength(48);
    const name = (i: number) => facePaths[i].replace('assets/images/', '');
    expect([name(0), name(18), name(19), name(47)]).toEqual([
      'avatar_1.jpg',
      'avatar_19.jpg',
      'avatar_22.jpg',
      'avatar_50.jpg',
    ]);
    const numbers = facePaths.map((p) => Number(/avatar_(\d+)/.exec(p)![1]));
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    expect(numbers).not.toContain(20);
    expect(numbers).not.toContain(21);
  });

  it('ships every face as a 256×256 JPEG and the placeholder as a PNG', async () => {
    for (const path of facePaths) {
      const meta = await sharp(join(root, path)).metadata();
      expect([path, meta.format, meta.width, meta.height]).toEqual([path, 'jpeg', 256, 256]);
    }
    expect((await sharp(join(root, 'assets/images/none.png')).metadata()).format).toBe('png');
  });
});

describe('icons', () => {
  it('has ten PNG pictures with transparency', async () => {
    expect(Object.keys(Icons)).toHaveLength(10);
    expect(iconPaths).toHaveLength(10);
    for (const path of iconPaths) {
      const meta = await sharp(join(root, path)).metadata();
      expect([path, meta.format, meta.hasAlpha, meta.width === meta.height]).toEqual([path, 'png', true, true]);
    }
  });
});

describe('heart animations', () => {
  it.each(['hearts_large', 'hearts_small'])('%s is a Lottie composition with layers', (name) => {
    const data = JSON.parse(read(`assets/animations/${name}.json`));
    for (const key of ['v', 'fr', 'ip', 'op', 'w', 'h', 'layers']) expect(data).toHaveProperty(key);
    expect(data.layers.length).toBeGreaterThan(0);
    expect(data.op).toBeGreaterThan(data.ip);
  });

  it('draws the small stream the same at both ends of its loop', () => {
    const data = JSON.parse(read('assets/animations/hearts_small.json'));
    // A layer alive at the loop's end has a twin, one loop earlier, alive at its start.
    const span = data.op - data.ip;
    const crossing = data.layers.filter((l: { op: number }) => l.op > data.op);
    const early = data.layers.filter((l: { ip: number }) => l.ip < data.ip);
    expect(crossing.length).toBeGreaterThan(0);
    expect(early.map((l: { ip: number }) => l.ip + span).sort()).toEqual(
      crossing.map((l: { ip: number }) => l.ip).sort(),
    );
  });
});

describe('web install icons', () => {
  const manifest = JSON.parse(read('public/manifest.webmanifest')) as {
    icons: { src: string; sizes: string; type: string; purpose: string }[];
  };

  it('lists PNG files of the sizes it claims, a maskable one among them', async () => {
    for (const icon of manifest.icons) {
      const meta = await sharp(join(root, 'public', icon.src)).metadata();
      expect([icon.src, meta.format, `${meta.width}x${meta.height}`]).toEqual([icon.src, 'png', icon.sizes]);
    }
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
  });

  it('has a favicon.ico holding 16, 32 and 48 px pictures', async () => {
    const ico = readFileSync(join(root, 'public/favicon.ico'));
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2)]).toEqual([0, 1]);
    const sizes = [];
    for (let i = 0; i < ico.readUInt16LE(4); i++) {
      const entry = 6 + 16 * i;
      const png = ico.subarray(
        ico.readUInt32LE(entry + 12),
        ico.readUInt32LE(entry + 12) + ico.readUInt32LE(entry + 8),
      );
      const meta = await sharp(png).metadata();
      expect([meta.width, meta.height]).toEqual([ico[entry], ico[entry + 1]]);
      sizes.push(meta.width);
    }
    expect(sizes).toEqual([16, 32, 48]);
  });
});

describe('web fonts', () => {
  const { webFontFaces } = jest.requireActual<typeof import('../src/app/webFonts')>('../src/app/webFonts');

  it('lists a woff2 file in public/fonts for every face, each with its character range', () => {
    expect(new Set(webFontFaces.map((face) => face.family))).toEqual(new Set(['tb', 'tr', 'ar', 'Vazir-Bold']));
    for (const { file, unicodeRange } of webFontFaces) {
      const bytes = readFileSync(join(root, 'public', file));
      expect([file, bytes.subarray(0, 4).toString('latin1')]).toEqual([file, 'wOF2']);
      expect(unicodeRange).toMatch(/^U\+[0-9A-F]{4}/);
    }
  });

  it('loads Vazirmatn only for Arabic script: the Latin digits of Vazir-Bold come from Roboto Bold', () => {
    const vazir = webFontFaces.filter((face) => face.family === 'Vazir-Bold');
    const fromVazirmatn = vazir.filter((face) => face.file.includes('vazirmatn'));
    expect(fromVazirmatn.map((face) => face.unicodeRange)).toEqual([expect.stringContaining('U+0600-06FF')]);
    expect(fromVazirmatn[0].unicodeRange).not.toMatch(/U\+00/);
    const latin = vazir.find((face) => !face.file.includes('vazirmatn'));
    expect(latin?.file).toBe(webFontFaces.find((face) => face.family === 'tb')?.file);
  });
});
