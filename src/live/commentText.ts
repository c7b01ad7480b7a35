// Text layout for comment rows drawn on a canvas, where the browser's own line breaking and direction rules
// are not at hand.

/** Scripts written right to left among the letters a name or comment can start with. */
const RIGHT_TO_LEFT =
  /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Samaritan}\p{Script=Mandaic}\p{Script=Adlam}]/u;
const LETTER = /\p{L}/u;

/** The direction a browser gives a text marked `dir="auto"`: that of its first letter, left to right without one. */
export function directionOf(text: string): 'ltr' | 'rtl' {
  for (const char of text) if (LETTER.test(char)) return RIGHT_TO_LEFT.test(char) ? 'rtl' : 'ltr';
  return 'ltr';
}

/** Width of a text as drawn in the row's font. */
export type Measure = (text: string) => number;

/** A text cut into words (with the spaces between them as pieces of their own), and into characters as seen. */
export interface Segmenters {
  words(text: string): Iterable<{ segment: string; isWordLike?: boolean }>;
  graphemes(text: string): Iterable<{ segment: string }>;
}

/** Segmenters from `Intl.Segmenter`, or by spaces and code points where it is missing. */
export function segmentersFor(locale?: string): Segmenters {
  if (typeof Intl.Segmenter === 'function') {
    const words = new Intl.Segmenter(locale, { granularity: 'word' });
    const graphemes = new Intl.Segmenter(locale, { granularity: 'grapheme' });
    return { words: (text) => words.segment(text), graphemes: (text) => graphemes.segment(text) };
  }
  return {
    words: (text) => text.split(/(\s+)/).map((segment) => ({ segment, isWordLike: !/^\s*$/.test(segment) })),
    graphemes: (text) => Array.from(text, (segment) => ({ segment })),
  };
}

const isSpace = (text: string) => /^\s+$/.test(text);

/**
 * Pieces a line may break between: a word with the punctuation and spaces that follow it. A line breaks before a
 * word, or after spaces, never before a comma or a closing mark.
 */
function breakPieces(text: string, segmenters: Segmenters): string[] {
  const pieces: string[] = [];
  let afterSpace = true;
  for (const { segment, isWordLike } of segmenters.words(text)) {
    const space = isSpace(segment);
    if (pieces.length === 0 || (!space && (isWordLike || afterSpace))) pieces.push(segment);
    else pieces[pieces.length - 1] += segment;
    afterSpace = space;
  }
  return pieces;
}

/**
 * The lines of `text` in a column `width` wide, as a browser lays out `white-space: pre-wrap` with
 * `overflow-wrap: break-word`: breaks at new lines and between words, spaces at a line's end hang past its edge,
 * and a word wider than the column is cut between characters.
 */
export function wrapText(text: string, width: number, measure: Measure, segmenters: Segmenters): string[] {
  const lines: string[] = [];
  // An empty text takes no line, as an empty block takes no height.
  if (!text) return lines;
  for (const paragraph of text.split('\n')) {
    let line = '';
    const fits = (candidate: string) => measure(candidate.trimEnd()) <= width;
    for (const piece of breakPieces(paragraph, segmenters)) {
      if (fits(line + piece)) {
        line += piece;
        continue;
      }
      if (line) lines.push(line.trimEnd());
      line = '';
      if (fits(piece)) {
        line = piece;
        continue;
      }
      for (const { segment } of segmenters.graphemes(piece)) {
        if (line && !fits(line + segment)) {
          lines.push(line.trimEnd());
          line = '';
        }
        line += segment;
      }
    }
    lines.push(line.trimEnd());
  }
  return lines;
}
