import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Platform } from 'react-native';

import { fontFamily } from '@/core/fontFamily';

import { fontFaceRules } from './fonts.web';
import { webFontFaces } from './webFonts';

describe('web font faces', () => {
  it('declares every face with swap, its file and its range, so text never waits for a font', () => {
    const rules = fontFaceRules().split('\n');
    expect(rules).toHaveLength(webFontFaces.length);
    webFontFaces.forEach((face, i) => {
      expect(rules[i]).toContain(`font-family: '${face.family}'`);
      expect(rules[i]).toContain(`url('${face.file}') format('woff2')`);
      expect(rules[i]).toContain('font-display: swap');
      expect(rules[i]).toContain(`unicode-range: ${face.unicodeRange}`);
    });
  });
});

describe('font preloads of the web page', () => {
  it('name the Latin cuts of the faces the configuration screen draws, as the fonts are now', () => {
    const html = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');
    const preloaded = [
      ...html.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin \/>/g),
    ]
      .map((m) => m[1])
      .sort();
    const latin = (family: string) => webFontFaces.find((f) => f.family === family && f.file.includes('-latin.'))?.file;
    expect(preloaded).toEqual([latin('tb'), latin('tr')].sort());
  });
});

describe('fontFamily', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is the bare family name in the Android app, where expo-font loads the TTFs', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(fontFamily('tb')).toBe('tb');
    expect(fontFamily('Vazir-Bold')).toBe('Vazir-Bold');
  });

  it('ends in a sans-serif in a browser, which draws it until the font is in', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(fontFamily('ar')).toMatch(/^ar, .*sans-serif$/);
  });
});
