/*
 * Checks which way a text reads and how it is cut into lines. The wrapping cases hand `wrapText` a
 * measure that only counts characters, so the lines they expect can be reckoned by hand and need
 * no font. Segmenters come from `segmentersFor`, and one case takes `Intl.Segmenter` away to reach
 * its fallback.
 */
import { directionOf, segmentersFor, wrapText } from './commentText';

describe('directionOf', () => {
  it.each([
    ['Hello', 'ltr'],
    ['مرحبا بك', 'rtl'],
    ['שלום לכולם', 'rtl'],
    ['خیلی خوبه', 'rtl'],
    // The first letter decides, whatever comes before or after it.
    ['123 !! שלום', 'rtl'],
    ['🔥 Legend', 'ltr'],
    ['OK مرحبا', 'ltr'],
    ['こんにちは', 'ltr'],
    ['❤️❤️', 'ltr'],
    ['', 'ltr'],
  ])('%j reads %s', (text, direction) => {
    expect(directionOf(text)).toBe(direction);
  });
});

describe('wrapText', () => {
  // Ten pixels a code point: easy to reckon with.
  const measure = (text: string) => Array.from(text).length * 10;
  const intl = segmentersFor('en');

  // Widths are compared without trailing spaces. At 50, "Wow, " counts as 40 and fits, "Wow, so "
  // would be 70 and starts a new line, and "good!" fills its line exactly.
  it.each([
    ['fits on one line', 'I love you', 100, ['I love you']],
    ['breaks between words, the space hanging', 'Hello everyone there', 100, ['Hello', 'everyone', 'there']],
    ['keeps punctuation with its word', 'Wow, so good!', 50, ['Wow,', 'so', 'good!']],
    ['keeps an emoji after a space as a word of its own', 'Legend 🔥', 60, ['Legend', '🔥']],
    ['cuts a word wider than the line', 'Wooooooooow', 50, ['Woooo', 'ooooo', 'w']],
    ['keeps new lines', 'one\ntwo', 100, ['one', 'two']],
    ['takes no line for no text', '', 100, []],
  ])('%s', (_, text, width, lines) => {
    expect(wrapText(text, width, measure, intl)).toEqual(lines);
  });

  it('breaks between the words of a script written without spaces', () => {
    // Where the words part is the engine's choice, so only what holds for any choice is checked:
    // nothing lost, more than one line for 110 pixels of text, none over 60.
    const lines = wrapText('今日はとても楽しいです', 60, measure, segmentersFor('ja'));
    expect(lines.join('')).toBe('今日はとても楽しいです');
    expect(lines.length).toBeGreaterThan(1);
    for (const line of lines) expect(measure(line)).toBeLessThanOrEqual(60);
  });

  it('never cuts inside a character as seen, such as a flag or an emoji with a skin tone', () => {
    // With no spaces between them the five emoji form one piece 100 wide, which is cut by
    // graphemes, two to a line of 40.
    const lines = wrapText('👍🏽👍🏽👍🏽🇩🇪🇩🇪', 40, (text) => Array.from(intl.graphemes(text)).length * 20, intl);
    expect(lines).toEqual(['👍🏽👍🏽', '👍🏽🇩🇪', '🇩🇪']);
  });

  it('breaks at spaces where the engine has no segmenter', () => {
    const intlWithout = Intl as { Segmenter?: unknown };
    const segmenter = intlWithout.Segmenter;
    try {
      intlWithout.Segmenter = undefined;
      expect(wrapText('Hello everyone there', 100, measure, segmentersFor('en'))).toEqual([
        'Hello',
        'everyone',
        'there',
      ]);
    } finally {
      // `Intl` is shared by the whole run, so the segmenter goes back even when the expectation
      // fails.
      intlWithout.Segmenter = segmenter;
    }
  });
});
