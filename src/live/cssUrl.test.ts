import { cssUrl } from './cssUrl';

describe('cssUrl', () => {
  it.each([
    ['/assets/avatar_1.3f2a.jpg', 'url("/assets/avatar_1.3f2a.jpg")'],
    // Escapes already in the address stay as they are.
    [
      '/assets/?unstable_path=.%2Fassets%2Fimages/avatar_32.jpg',
      'url("/assets/?unstable_path=.%2Fassets%2Fimages/avatar_32.jpg")',
    ],
    ['/a"b\\c\nd', 'url("/a\\22 b\\5c c\\a d")'],
  ])('%j', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});
