import { Platform } from 'react-native';

import { fontFamily } from './fontFamily';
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
