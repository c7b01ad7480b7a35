// Cuts the app's fonts down to the character ranges each family shows in the browser and writes them as woff2
// into public/fonts (served with the web build), with src/app/webFonts.ts listing the faces. The Android app
// keeps the full TTFs of assets/fonts.
// Run: node scripts/make-web-fonts.mjs
import { createHash } from 'node:crypto';
import { copyFile, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'public/fonts');
const moduleFile = join(root, 'src/app/webFonts.ts');

// The script ranges of Roboto, as browsers are usually served them.
const RANGES = {
  latin:
    'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
  'latin-ext':
    'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF',
  cyrillic: 'U+0301, U+0400-045F, U+0490-0491, U+04B0-04B1, U+2116',
  'cyrillic-ext': 'U+0460-052F, U+1C80-1C8A, U+20B4, U+2DE0-2DFF, U+A640-A69F, U+FE2E-FE2F',
  greek: 'U+0370-0377, U+037A-037F, U+0384-038A, U+038C, U+038E-03A1, U+03A3-03FF',
  'greek-ext': 'U+1F00-1FFF',
  vietnamese:
    'U+0102-0103, U+0110-0111, U+0128-0129, U+0168-0169, U+01A0-01A1, U+01AF-01B0, U+0300-0301, U+0303-0304, U+0308-0309, U+0323, U+0329, U+1EA0-1EF9, U+20AB',
  // Persian and Arabic letters, digits and marks, with the joiners Persian writing needs.
  arabic: 'U+0600-06FF, U+0750-077F, U+0870-08FF, U+200C-200F, U+FB50-FDFF, U+FE70-FEFF',
};

/**
 * Per family, the ranges it shows: `tb` and `tr` set the app's own English texts; `ar` sets the broadcaster's
 * name, which may be in any script Roboto has; `Vazir-Bold` sets the rating sheet's digits. Vazirmatn takes its
 * Latin letters from Roboto, so Vazir-Bold's Latin range is Roboto Bold's own file and Vazirmatn itself loads
 * only for Persian or Arabic text.
 */
const FACES = [
  { family: 'tb', source: 'assets/fonts/tb.ttf', ranges: ['latin'] },
  { family: 'tr', source: 'assets/fonts/tr.ttf', ranges: ['latin'] },
  {
    family: 'ar',
    source: 'assets/fonts/ar.ttf',
    ranges: ['latin', 'latin-ext', 'cyrillic', 'cyrillic-ext', 'greek', 'greek-ext', 'vietnamese'],
  },
  { family: 'Vazir-Bold', source: 'assets/fonts/tb.ttf', ranges: ['latin'] },
  { family: 'Vazir-Bold', source: 'assets/fonts/Vazir-Bold.ttf', ranges: ['arabic'] },
];

/** Every character of a CSS unicode-range list. */
function charactersOf(range) {
  let text = '';
  for (const part of range.split(',')) {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    for (let c = parseInt(from, 16); c <= parseInt(to, 16); c++) {
      // Lone surrogates are no characters.
      if (c < 0xd800 || c > 0xdfff) text += String.fromCodePoint(c);
    }
  }
  return text;
}

await mkdir(outDir, { recursive: true });
for (const old of await readdir(outDir)) if (old.endsWith('.woff2')) await rm(join(outDir, old));
// The licence travels with the fonts.
for (const text of ['OFL-Roboto.txt', 'OFL-Vazirmatn.txt'])
  await copyFile(join(root, 'assets/fonts', text), join(outDir, text));

const made = new Map();
const faces = [];
for (const { family, source, ranges } of FACES) {
  const font = await readFile(join(root, source));
  for (const range of ranges) {
    const key = `${source}|${range}`;
    if (!made.has(key)) {
      // Hinting only helps old Windows rasterisers; browsers elsewhere ignore it.
      const woff2 = await subsetFont(font, charactersOf(RANGES[range]), { targetFormat: 'woff2', noHinting: true });
      const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 10);
      const base = family === 'Vazir-Bold' ? 'vazirmatn-bold' : family;
      const name = `${base}-${range}.${hash}.woff2`;
      await writeFile(join(outDir, name), woff2);
      made.set(key, name);
      console.log(`${name} ${(woff2.length / 1024).toFixed(1)} KB`);
    }
    faces.push({ family, file: `/fonts/${made.get(key)}`, unicodeRange: RANGES[range] });
  }
}

const source =
  `// Written by scripts/make-web-fonts.mjs; rerun it instead of editing by hand.\n\n` +
  `/** The browser's font faces: each file holds one range of one family and loads when text in it shows. */\n` +
  `export const webFontFaces: readonly { family: string; file: string; unicodeRange: string }[] = ${JSON.stringify(faces)};\n`;
await writeFile(moduleFile, await format(source, { ...(await resolveConfig(moduleFile)), filepath: moduleFile }));
