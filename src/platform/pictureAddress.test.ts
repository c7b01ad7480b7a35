import { isOwnPicture } from './pictureAddress';

const PAGE = 'https://orvanta.example';

describe('isOwnPicture', () => {
  it.each([
    ['a kept JPEG', 'data:image/jpeg;base64,/9j/4AAQ', true],
    ['a PNG without base64', 'data:image/png,%89PNG', true],
    ['a picked blob of the page', `blob:${PAGE}/5f1c1a3e-0d9b-4c1e-9d51-0a3f2f3b6c11`, true],
    ['a file of the page', '/assets/picture.png', true],
    ['the same file, spelt out', `${PAGE}/assets/picture.png`, true],
    ['a picture of another origin', 'http://elsewhere.example/pixel.png', false],
    ['https of another origin', 'https://elsewhere.example/pixel.png', false],
    ['another origin without a scheme', '//elsewhere.example/pixel.png', false],
    ['the page on another port', 'https://orvanta.example:8443/a.png', false],
    ['a blob of another origin', 'blob:https://elsewhere.example/5f1c', false],
    ['script', 'javascript:alert(1)', false],
    ['script in capitals', 'JAVASCRIPT:alert(1)', false],
    ['a page in a data address', 'data:text/html,<script>alert(1)</script>', false],
    ['an SVG in a data address', 'data:image/svg+xml,<svg onload="alert(1)"/>', false],
    ['a file of the computer', 'file:///etc/passwd', false],
  ])('in a browser, %s: %s', (_, uri, shown) => {
    expect(isOwnPicture(uri, 'web', PAGE)).toBe(shown);
  });

  it('in a browser without an origin of its own shows only pictures in the address', () => {
    expect(isOwnPicture('/assets/picture.png', 'web', 'null')).toBe(false);
    expect(isOwnPicture('data:image/jpeg;base64,/9j/', 'web', 'null')).toBe(true);
  });

  it.each([
    ['the kept copy in the document folder', 'file:///data/user/0/com.orvanta.app/files/profile-pictures/p.jpg', true],
    ['a media provider address', 'content://media/picker/0/com.android.providers.media.photopicker/media/1000', true],
    ['a picture in the address', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['a web address', 'https://elsewhere.example/pixel.png', false],
    ['plain http', 'http://elsewhere.example/pixel.png', false],
    ['script', 'javascript:alert(1)', false],
    ['a page in a data address', 'data:text/html;base64,PHNjcmlwdD4=', false],
  ])('on Android, %s: %s', (_, uri, shown) => {
    expect(isOwnPicture(uri, 'android')).toBe(shown);
  });
});
