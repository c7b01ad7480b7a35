import { CommentCatalogue } from './commentCatalogue';
import { CATALOGUE_KEYS } from './types';

const allTexts = CommentCatalogue.flatMap((record) => CATALOGUE_KEYS.map((key) => record[key]));
const hasEmoji = (text: string) => /\p{Extended_Pictographic}/u.test(text);

describe('CommentCatalogue', () => {
  it('has 31 records, each with exactly the 31 languages and a count of 31', () => {
    expect(CommentCatalogue).toHaveLength(31);
    for (const record of CommentCatalogue) {
      expect(Object.keys(record).sort()).toEqual([...CATALOGUE_KEYS, 'count'].sort());
      expect(record.count).toBe(31);
    }
  });

  it.each(CATALOGUE_KEYS)('has 31 different texts in %s', (key) => {
    expect(new Set(CommentCatalogue.map((record) => record[key])).size).toBe(31);
  });

  it('has only one-line texts without surrounding blanks, within the length limits', () => {
    for (const text of allTexts) {
      expect(typeof text).toBe('string');
      expect(text).not.toMatch(/[\r\n\u2028\u2029]/);
      expect(text.trim()).toBe(text);
      expect([...text].length).toBeGreaterThanOrEqual(1);
      expect([...text].length).toBeLessThanOrEqual(113);
      expect(Buffer.byteLength(text, 'utf8')).toBeLessThanOrEqual(224);
      // Decomposed accents would compare unequal to the same text typed elsewhere.
      expect(text.normalize('NFC')).toBe(text);
    }
  });

  it('keeps the English reference texts between 4 and 88 characters', () => {
    for (const { en } of CommentCatalogue) {
      expect(en.length).toBeGreaterThanOrEqual(4);
      expect([...en].length).toBeLessThanOrEqual(88);
    }
  });

  it('gives the comment rows every kind of emoji and script they must draw', () => {
    expect(CommentCatalogue.filter(({ en }) => hasEmoji(en))).toHaveLength(18);
    expect(allTexts.some((t) => t.includes('\u2764\uFE0F'))).toBe(true);
    expect(allTexts.some((t) => /\p{Emoji_Modifier}/u.test(t))).toBe(true);
    expect(allTexts.some((t) => /[\u{1F000}-\u{1FFFF}]/u.test(t))).toBe(true);
    expect(allTexts.some((t) => /[\u2600-\u27BF]/.test(t))).toBe(true);
    const scripts: [string, RegExp][] = [
      ['ar', /\p{Script=Arabic}/u],
      ['fa', /\p{Script=Arabic}/u],
      ['iw', /\p{Script=Hebrew}/u],
      ['hy', /\p{Script=Armenian}/u],
      ['ka', /\p{Script=Georgian}/u],
      ['ne', /\p{Script=Devanagari}/u],
      ['ko', /\p{Script=Hangul}/u],
      ['zh-CN', /\p{Script=Han}/u],
      ['zh-TW', /\p{Script=Han}/u],
      ['ja', /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}]/u],
      ['ru', /\p{Script=Cyrillic}/u],
      ['uk', /\p{Script=Cyrillic}/u],
    ];
    for (const [key, script] of scripts) {
      for (const record of CommentCatalogue) {
        const text = record[key as (typeof CATALOGUE_KEYS)[number]];
        // Acclamations may be emoji or punctuation only, but every text here is written in its script.
        expect(script.test(text)).toBe(true);
      }
    }
  });

  it('writes zh-CN in simplified and zh-TW in traditional characters', () => {
    const simplified = /[爱们这个说么头发对谢乐顺坚还边几里关级励疗传续儿]/u;
    const traditional = /[愛們這個說麼頭髮對謝樂順堅還邊幾裡關級勵療傳續兒]/u;
    expect(CommentCatalogue.filter((record) => simplified.test(record['zh-TW']))).toEqual([]);
    expect(CommentCatalogue.filter((record) => traditional.test(record['zh-CN']))).toEqual([]);
    expect(CommentCatalogue.filter((record) => record['zh-CN'] !== record['zh-TW']).length).toBeGreaterThan(0);
  });

  it.each(['hr', 'he', 'de_AT', 'pt_BR', ''])('yields no text for the key %j that no record has', (key) => {
    for (const record of CommentCatalogue) {
      expect(Object.hasOwn(record, key)).toBe(false);
      expect((record as unknown as Record<string, unknown>)[key]).toBeUndefined();
    }
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(CommentCatalogue)).toBe(true);
    expect(CommentCatalogue.every((record) => Object.isFrozen(record))).toBe(true);
  });
});
