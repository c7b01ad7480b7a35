import { catalogueKeyOf, languageEntry, languageKeys, LanguageTable } from './languageTable';
import { CATALOGUE_KEYS, NAME_LOCALES } from './types';

const keys = languageKeys();
const names = keys.map((key) => LanguageTable[key].en);

describe('LanguageTable', () => {
  it('lists each language once, alphabetically by its English name', () => {
    expect(new Set(keys).size).toBe(keys.length);
    expect(new Set(names).size).toBe(names.length);
    expect(names.every((name) => name.trim() === name && name !== '')).toBe(true);
    expect([...names].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(names);
  });

  it('gives a regional variant the comments of its language', () => {
    const variants = keys.filter((key) => names.includes(LanguageTable[key].en.replace(/ \(.*\)$/, '')));
    expect(variants.length).toBeGreaterThan(keys.length / 2);
    for (const key of variants) {
      const base = keys[names.indexOf(LanguageTable[key].en.replace(/ \(.*\)$/, ''))];
      expect([key, catalogueKeyOf(key)]).toEqual([key, catalogueKeyOf(base)]);
    }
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
