// Written by scripts/make-web-fonts.mjs; rerun it instead of editing by hand.

/** The browser's font faces: each file holds one range of one family and loads when text in it shows. */
export const webFontFaces: readonly { family: string; file: string; unicodeRange: string }[] = [
  {
    family: 'tb',
    file: '/fonts/tb-latin.048cab0dd8.woff2',
    unicodeRange:
      'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
  },
  {
    family: 'tr',
    file: '/fonts/tr-latin.87fe941890.woff2',
    unicodeRange:
      'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
  },
  {
    family: 'ar',
    file: '/fonts/ar-latin.a96d4a87c7.woff2',
    unicodeRange:
      'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
  },
  {
    family: 'ar',
    file: '/fonts/ar-latin-ext.30094e0124.woff2',
    unicodeRange:
      'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF',
  },
  {
    family: 'ar',
    file: '/fonts/ar-cyrillic.7531d3d3e4.woff2',
    unicodeRange: 'U+0301, U+0400-045F, U+0490-0491, U+04B0-04B1, U+2116',
  },
  {
    family: 'ar',
    file: '/fonts/ar-cyrillic-ext.d3e763fa0b.woff2',
    unicodeRange: 'U+0460-052F, U+1C80-1C8A, U+20B4, U+2DE0-2DFF, U+A640-A69F, U+FE2E-FE2F',
  },
  {
    family: 'ar',
    file: '/fonts/ar-greek.843e72d562.woff2',
    unicodeRange: 'U+0370-0377, U+037A-037F, U+0384-038A, U+038C, U+038E-03A1, U+03A3-03FF',
  },
  { family: 'ar', file: '/fonts/ar-greek-ext.d3b3b092bc.woff2', unicodeRange: 'U+1F00-1FFF' },
  {
    family: 'ar',
    file: '/fonts/ar-vietnamese.1912117348.woff2',
    unicodeRange:
      'U+0102-0103, U+0110-0111, U+0128-0129, U+0168-0169, U+01A0-01A1, U+01AF-01B0, U+0300-0301, U+0303-0304, U+0308-0309, U+0323, U+0329, U+1EA0-1EF9, U+20AB',
  },
  {
    family: 'Vazir-Bold',
    file: '/fonts/tb-latin.048cab0dd8.woff2',
    unicodeRange:
      'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
  },
  {
    family: 'Vazir-Bold',
    file: '/fonts/vazirmatn-bold-arabic.c92fb08e05.woff2',
    unicodeRange: 'U+0600-06FF, U+0750-077F, U+0870-08FF, U+200C-200F, U+FB50-FDFF, U+FE70-FEFF',
  },
];
