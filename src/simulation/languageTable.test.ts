import { catalogueKeyOf, languageEntry, languageKeys, LanguageTable } from './languageTable';
import { CATALOGUE_KEYS, NAME_LOCALES } from './types';

const keys = languageKeys();
const names = keys.map((key) => LanguageTable[key].en);

// The comment-language screen's list, top to bottom: code and English name.
const LIST: readonly (readonly [string, string])[] = [
  ['ar', 'Arabic'],
  ['hy', 'Armenian'],
  ['az', 'Azerbaijani'],
  ['zh_CN', 'Chinese (Simplified)'],
  ['zh_TW', 'Chinese (Traditional)'],
  ['cz', 'Czech'],
  ['nl', 'Dutch'],
  ['nl_BE', 'Dutch (Belgium)'],
  ['en', 'English'],
  ['en_AU', 'English (Australia)'],
  ['en_CA', 'English (Canada)'],
  ['en_IND', 'English (India)'],
  ['en_IE', 'English (Ireland)'],
  ['en_ZA', 'English (South Africa)'],
  ['en_GB', 'English (United Kingdom)'],
  ['en_US', 'English (United States)'],
  ['fi', 'Finnish'],
  ['fr', 'French'],
  ['fr_CA', 'French (Canada)'],
  ['fr_CH', 'French (Switzerland)'],
  ['ge', 'Georgian'],
  ['de', 'German'],
  ['de_AT', 'German (Austria)'],
  ['de_CH', 'German (Switzerland)'],
  ['he', 'Hebrew'],
  ['id_ID', 'Indonesian'],
  ['it', 'Italian'],
  ['ja', 'Japanese'],
  ['ko', 'Korean'],
  ['ne', 'Nepali'],
  ['nb_NO', 'Norwegian'],
  ['fa', 'Persian (Farsi)'],
  ['pl', 'Polish'],
  ['pt_BR', 'Portuguese (Brazil)'],
  ['pt_PT', 'Portuguese (Portugal)'],
  ['ro', 'Romanian'],
  ['ru', 'Russian'],
  ['sk', 'Slovak'],
  ['es', 'Spanish'],
  ['es_MX', 'Spanish (Mexico)'],
  ['sv', 'Swedish'],
  ['tr', 'Turkish'],
  ['uk', 'Ukrainian'],
  ['vi', 'Vietnamese'],
];

describe('LanguageTable', () => {
  it('lists the languages of the screen, once each, in its order', () => {
    expect(keys.map((key) => [key, LanguageTable[key].en])).toEqual(LIST);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('offers "en" as English, the locale before any choice', () => {
    expect(languageEntry('en')).toEqual({ en: 'English', provider_key: null });
  });

  it('keys every row by a code the name generator knows', () => {
    const known: readonly string[] = NAME_LOCALES;
    expect(keys.filter((key) => !known.includes(key))).toEqual([]);
  });

  it('gives every row comments of a catalogue language', () => {
    const catalogue: readonly string[] = CATALOGUE_KEYS;
    expect(keys.filter((key) => !catalogue.includes(catalogueKeyOf(key) ?? ''))).toEqual([]);
  });

  it('covers every catalogue language with a row of the same language', () => {
    const covered = new Set(keys.map(catalogueKeyOf));
    expect(CATALOGUE_KEYS.filter((key) => !covered.has(key))).toEqual([]);
  });

  it.each([
    ['cz', 'cs'],
    ['he', 'iw'],
    ['ge', 'ka'],
    ['id_ID', 'id'],
    ['nb_NO', 'no'],
    ['pt_BR', 'pt-BR'],
    ['pt_PT', 'pt-PT'],
    ['zh_CN', 'zh-CN'],
    ['zh_TW', 'zh-TW'],
    ['en_GB', 'en'],
    ['de_AT', 'de'],
    ['fr_CA', 'fr'],
    ['es_MX', 'es'],
    ['nl_BE', 'nl'],
    ['fa', 'fa'],
    ['ru', 'ru'],
  ])('maps %s to the catalogue texts of %s', (code, catalogueKey) => {
    expect(catalogueKeyOf(code)).toBe(catalogueKey);
  });

  it('leaves out the joke locales and Croatian, which has no comments of its own', () => {
    for (const code of ['en_AU_ocker', 'en_BORK', 'hr']) expect(languageEntry(code)).toBeUndefined();
  });

  it('lists the languages alphabetically by English name', () => {
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
  });

  it('finds Persian when "farsi" is typed, in any case', () => {
    expect(keys.filter((key) => LanguageTable[key].en.toLowerCase().includes('farsi'))).toEqual(['fa']);
  });

  it.each(['', 'xx', 'EN', 'pt-BR', 'zh-CN', 'en-GB', 'constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'has no entry for %j',
    (code) => {
      expect(languageEntry(code)).toBeUndefined();
      expect(catalogueKeyOf(code)).toBeUndefined();
    },
  );
});
