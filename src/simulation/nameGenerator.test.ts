import * as faker from '@faker-js/faker';
import english from './names/en';
import { fakerLocales, fakerVersion } from './names/sources';
import { NameGenerator, isNameLocale, preloadNames, type NameLists } from './nameGenerator';
import { NAME_LOCALES, type NameLocale } from './types';

const ENGLISH_FIRST = new Set(english.first);
const ENGLISH_LAST = new Set(english.last);

/** The lists a locale's own faker data gives under the naming rules. */
function expectedLists(code: NameLocale): NameLists {
  const person = (faker as unknown as Record<string, faker.LocaleDefinition>)[fakerLocales[code]].person ?? {};
  const first = person.first_name?.generic;
  const { generic: last, male, female } = person.last_name ?? {};
  return {
    ...(first?.length ? { first } : {}),
    ...(male?.length && female?.length ? { lastMale: male, lastFemale: female } : last?.length ? { last } : {}),
  };
}

function draw(code: string, times = 300) {
  NameGenerator.setLocale(code);
  return {
    first: Array.from({ length: times }, () => NameGenerator.firstName()),
    last: Array.from({ length: times }, () => NameGenerator.lastName()),
  };
}

beforeAll(async () => {
  NameGenerator.seed(27);
  await Promise.all(NAME_LOCALES.map(preloadNames));
});

it('holds the lists of each locale as the installed faker has them', () => {
  expect(fakerVersion).toBe(require('@faker-js/faker/package.json').version);
  for (const code of NAME_LOCALES) {
    expect([code, require(`./names/${code}`).default]).toEqual([code, expectedLists(code)]);
  }
});

it.each(NAME_LOCALES)('%s gives first and last names', (code) => {
  const { first, last } = draw(code, 50);
  for (const name of [...first, ...last]) expect(name).toMatch(/\S/);
});

it.each([
  ['English', 'en_BORK'],
  ['English', 'en_CA'],
  ['English', 'en_GB'],
  ['English', 'en_IE'],
  ['English', 'en_US'],
  ['English', 'fr_CA'],
])('%s names for %s, which has no lists of its own', (_, code) => {
  const { first, last } = draw(code);
  expect(first.every((n) => ENGLISH_FIRST.has(n))).toBe(true);
  expect(last.every((n) => ENGLISH_LAST.has(n))).toBe(true);
});

it('fr_CH has lists of its own', () => {
  const { first, last } = draw('fr_CH');
  expect(new Set(first)).toEqual(new Set(['Anik', 'Lou', 'Mika', 'Noa']));
  expect(last.some((n) => !ENGLISH_LAST.has(n))).toBe(true);
});

it('a locale with first names only by gender gets English ones, never its base language', () => {
  // de has a plain list (Arda, Ecrin, …) that de_AT lacks; de_AT's own last names still apply.
  const { first, last } = draw('de_AT', 2000);
  expect(first.every((n) => ENGLISH_FIRST.has(n))).toBe(true);
  expect(last.some((n) => !ENGLISH_LAST.has(n))).toBe(true);
});

it('draws last names from both gendered lists where a locale has them', () => {
  const lists = expectedLists('ru');
  const { last } = draw('ru', 2000);
  const male = last.filter((n) => lists.lastMale!.includes(n)).length;
  const female = last.filter((n) => lists.lastFemale!.includes(n)).length;
  expect(male + female).toBe(2000);
  expect(male).toBeGreaterThan(850);
  expect(female).toBeGreaterThan(850);
});

// Letters of the given scripts, plus blanks, joiners (Persian uses U+200C) and name punctuation.
const inScript = (scripts: string) =>
  new RegExp(
    `^(?:${scripts
      .split(' ')
      .map((n) => `\\p{Script=${n}}`)
      .join('|')}|[\\s\\u200c\\u200d'’.-])+$`,
    'u',
  );

it.each([
  // Locales whose first names are kept only by gender get English first names.
  ['ru', 'Cyrillic', false],
  ['uk', 'Cyrillic', false],
  ['ar', 'Arabic', false],
  ['hy', 'Armenian', false],
  ['ne', 'Devanagari', false],
  ['ja', 'Han Hiragana Katakana', true],
  ['ko', 'Hangul', true],
  ['zh_CN', 'Han', true],
  ['fa', 'Arabic', true],
  ['he', 'Hebrew', true],
  ['ge', 'Georgian', true],
])('%s gives last names in %s letters (first names too: %p)', (code, scripts, ownFirst) => {
  const pattern = inScript(scripts);
  const { first, last } = draw(code);
  for (const name of last) expect(name).toMatch(pattern);
  for (const name of first) {
    if (ownFirst) expect(name).toMatch(pattern);
    else expect(ENGLISH_FIRST.has(name)).toBe(true);
  }
});

it.each(['pt-BR', 'zh-CN', 'xx', '', 'EN', 'constructor'])('fails for the unknown code %p', (code) => {
  expect(isNameLocale(code)).toBe(false);
  expect(() => NameGenerator.setLocale(code)).not.toThrow();
  expect(NameGenerator.locale).toBe(code);
  expect(() => NameGenerator.firstName()).toThrow();
  expect(() => NameGenerator.lastName()).toThrow();
});

it('seeding makes the sequence repeatable', () => {
  NameGenerator.seed(5);
  const a = draw('tr', 20);
  NameGenerator.seed(5);
  expect(draw('tr', 20)).toEqual(a);
});

describe('loading', () => {
  /** A fresh generator, with nothing but English loaded. */
  function freshGenerator(): typeof import('./nameGenerator') {
    let fresh: typeof import('./nameGenerator') | undefined;
    jest.isolateModules(() => {
      fresh = require('./nameGenerator');
    });
    return fresh!;
  }

  it('fails until a locale is loaded, and setLocale starts the load', async () => {
    const fresh = freshGenerator();
    expect(fresh.namesReady('en')).toBe(true);
    expect(fresh.namesReady('pt-BR')).toBe(true);
    expect(fresh.namesReady('tr')).toBe(false);

    fresh.NameGenerator.setLocale('tr');
    expect(() => fresh.NameGenerator.firstName()).toThrow(/not loaded/);
    await fresh.preloadNames('tr');
    expect(fresh.namesReady('tr')).toBe(true);
    expect(fresh.NameGenerator.lastName()).toMatch(/\S/);
  });

  it('resolves even when a load fails, and tries again next time', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ default: { first: ['Ada'], last: ['Lovelace'] } });
    jest.doMock('./names', () => ({ nameLoaders: { az: load } }));
    const fresh = freshGenerator();

    await expect(fresh.preloadNames('az')).resolves.toBeUndefined();
    expect(fresh.namesReady('az')).toBe(false);
    await fresh.preloadNames('az');
    expect(fresh.namesReady('az')).toBe(true);
    fresh.NameGenerator.setLocale('az');
    expect([fresh.NameGenerator.firstName(), fresh.NameGenerator.lastName()]).toEqual(['Ada', 'Lovelace']);
    expect(load).toHaveBeenCalledTimes(2);
    jest.dontMock('./names');
  });
});
