import * as faker from '@faker-js/faker';

import { AudienceGenerator } from './audienceGenerator';
import { languageKeys } from './languageTable';
import english from './names/en.json';
import { fakerLocales, fakerVersion } from './names/sources';
import { NameGenerator, isNameLocale, preloadNames, type Sex } from './nameGenerator';
import { NAME_LOCALES, type NameLists, type NameLocale } from './types';

const ENGLISH_FIRST = new Set([...english.first, ...english.firstMale, ...english.firstFemale]);
const ENGLISH_LAST = new Set(english.last);

/** What the lists of a locale must hold: faker's own lists, each cut to 250 names spread evenly over it. */
function expectedLists(code: NameLocale): NameLists {
  const person = (faker as unknown as Record<string, faker.LocaleDefinition>)[fakerLocales[code]].person ?? {};
  const spread = (names: readonly string[]) =>
    names.length <= 250 ? names : Array.from({ length: 250 }, (_, i) => names[Math.floor((i * names.length) / 250)]);
  const kinds = {
    first: person.first_name?.generic,
    firstMale: person.first_name?.male,
    firstFemale: person.first_name?.female,
    last: person.last_name?.generic,
    lastMale: person.last_name?.male,
    lastFemale: person.last_name?.female,
  };
  return Object.fromEntries(
    Object.entries(kinds).flatMap(([kind, names]) => (names?.length ? [[kind, spread(names)]] : [])),
  );
}

const listsOf = (code: string): NameLists => require(`./names/${code}.json`);

const firstFor = (lists: NameLists, sex: Sex) => [
  ...((sex === 'male' ? lists.firstMale : lists.firstFemale) ?? []),
  ...(lists.first ?? []),
];
const lastFor = (lists: NameLists, sex: Sex) => [
  ...((sex === 'male' ? lists.lastMale : lists.lastFemale) ?? []),
  ...(lists.last ?? []),
];

function draw(code: string, times = 300) {
  NameGenerator.setLocale(code);
  return Array.from({ length: times }, () => {
    const sex = NameGenerator.sex();
    return { sex, first: NameGenerator.firstName(sex), last: NameGenerator.lastName(sex) };
  });
}

beforeAll(async () => {
  NameGenerator.seed(27);
  await Promise.all(NAME_LOCALES.map(preloadNames));
});

it('holds the lists of each locale as the installed faker has them', () => {
  expect(fakerVersion).toBe(require('@faker-js/faker/package.json').version);
  for (const code of NAME_LOCALES) expect([code, listsOf(code)]).toEqual([code, expectedLists(code)]);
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

const SCRIPTS: Readonly<Record<string, string>> = {
  ru: 'Cyrillic',
  uk: 'Cyrillic',
  ja: 'Han Hiragana Katakana',
  ko: 'Hangul',
  zh_CN: 'Han',
  zh_TW: 'Han',
  ar: 'Arabic',
  fa: 'Arabic',
  he: 'Hebrew',
  hy: 'Armenian',
  ge: 'Georgian',
  ne: 'Devanagari',
};
/** Locales whose last names differ by gender: a name's two halves must agree. */
const GENDERED = new Set(['ru', 'uk', 'sk', 'cz']);

describe.each(languageKeys().map((code) => [code]))('300 names in %s', (code) => {
  const lists = listsOf(code);
  const own = new Set([...firstFor(lists, 'male'), ...firstFor(lists, 'female')]);
  let names: string[][];
  beforeAll(() => {
    names = Array.from({ length: 300 }, () => AudienceGenerator.male(code).split('  '));
  });

  it('are a first and a last name, two blanks apart', () => {
    for (const parts of names) {
      expect(parts).toHaveLength(2);
      for (const part of parts) expect(part).toMatch(/^\S(.*\S)?$/);
    }
  });

  it(own.size > 0 ? 'take first names of its own, of many kinds' : 'take English first names', () => {
    const firsts = names.map(([first]) => first);
    const from = own.size > 0 ? own : ENGLISH_FIRST;
    for (const first of firsts) expect(from).toContain(first);
    if (from.size >= 25) expect(new Set(firsts).size).toBeGreaterThanOrEqual(25);
  });

  if (SCRIPTS[code]) {
    it(`are wholly in ${SCRIPTS[code]} letters`, () => {
      const pattern = inScript(SCRIPTS[code]);
      for (const parts of names) expect(parts.join(' ')).toMatch(pattern);
    });
  }

  if (GENDERED.has(code)) {
    it('agree in gender', () => {
      const agree = ([first, last]: string[]) =>
        (['male', 'female'] as const).some(
          (sex) => firstFor(lists, sex).includes(first) && lastFor(lists, sex).includes(last),
        );
      expect(names.filter((parts) => !agree(parts))).toEqual([]);
      // Both genders come up.
      const female = names.filter(([first]) => lists.firstFemale?.includes(first)).length;
      expect(female).toBeGreaterThan(90);
      expect(female).toBeLessThan(210);
    });
  }
});

describe('the naming rule', () => {
  it.each(['en_BORK', 'en_CA', 'en_GB', 'en_IE', 'en_US', 'fr_CA'])(
    '%s, which has no lists of its own, gives English names of one gender',
    (code) => {
      for (const { sex, first, last } of draw(code)) {
        expect(firstFor(english, sex)).toContain(first);
        expect(ENGLISH_LAST).toContain(last);
      }
    },
  );

  it('merges the plain first names into both genders', () => {
    // sk keeps one plain first name, "Júlia", beside its gendered lists.
    const drawn = draw('sk', 3000);
    const julia = drawn.filter(({ first }) => first === 'Júlia');
    expect(new Set(julia.map(({ sex }) => sex))).toEqual(new Set(['male', 'female']));
  });

  it('merges the plain last names into gendered ones where a locale keeps both (uk)', () => {
    const lists = listsOf('uk');
    const drawn = draw('uk', 3000);
    expect(drawn.some(({ last }) => lists.last!.includes(last))).toBe(true);
    expect(drawn.filter(({ sex }) => sex === 'female').some(({ last }) => lists.lastFemale!.includes(last))).toBe(true);
    for (const { sex, last } of drawn) expect(lastFor(lists, sex)).toContain(last);
  });

  it('takes last names of either gender from a plain list (de)', () => {
    const lists = listsOf('de');
    for (const { last } of draw('de')) expect(lists.last).toContain(last);
  });

  it('never falls back to a base language: de_AT has German first names of its own', () => {
    const lists = listsOf('de_AT');
    expect(lists.first).toBeUndefined();
    for (const { sex, first } of draw('de_AT')) expect(firstFor(lists, sex)).toContain(first);
  });
});

it.each(['pt-BR', 'zh-CN', 'xx', '', 'EN', 'constructor'])('fails for the unknown code %p', (code) => {
  expect(isNameLocale(code)).toBe(false);
  expect(() => NameGenerator.setLocale(code)).not.toThrow();
  expect(NameGenerator.locale).toBe(code);
  expect(() => NameGenerator.sex()).toThrow();
  expect(() => NameGenerator.firstName('male')).toThrow();
  expect(() => NameGenerator.lastName('female')).toThrow();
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

  /** A generator whose lists for az come from `load`. */
  function generatorWith(load: jest.Mock) {
    jest.doMock('./names', () => ({ nameLoaders: { az: load } }));
    const fresh = freshGenerator();
    jest.dontMock('./names');
    return fresh;
  }

  it('fails until a locale is loaded, and setLocale starts the load', async () => {
    const fresh = freshGenerator();
    expect(fresh.namesReady('en')).toBe(true);
    expect(fresh.namesReady('pt-BR')).toBe(true);
    expect(fresh.namesReady('tr')).toBe(false);

    fresh.NameGenerator.setLocale('tr');
    expect(() => fresh.NameGenerator.firstName('male')).toThrow(/not loaded/);
    await fresh.preloadNames('tr');
    expect(fresh.namesReady('tr')).toBe(true);
    expect(fresh.NameGenerator.lastName('female')).toMatch(/\S/);
  });

  it('resolves even when a load fails, and tries again next time', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ firstFemale: ['Ada'], lastFemale: ['Lovelace'] });
    const fresh = generatorWith(load);

    await expect(fresh.preloadNames('az')).resolves.toBeUndefined();
    expect(fresh.namesReady('az')).toBe(false);
    await fresh.preloadNames('az');
    expect(fresh.namesReady('az')).toBe(true);
    fresh.NameGenerator.setLocale('az');
    const sex = fresh.NameGenerator.sex();
    expect([sex, fresh.NameGenerator.firstName(sex), fresh.NameGenerator.lastName(sex)]).toEqual([
      'female',
      'Ada',
      'Lovelace',
    ]);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'empty gendered lists beside plain ones',
      { firstMale: [], firstFemale: [], first: ['Ada'], last: ['Lovelace'] },
      /^Ada  Lovelace$/,
    ],
    ['empty lists only', { firstMale: [], firstFemale: [], lastMale: [], lastFemale: [] }, /^\S+  \S+$/],
    ['no lists at all', {}, /^\S+  \S+$/],
  ])('names everyone for a locale with %s', async (_, lists, pattern) => {
    const fresh = generatorWith(jest.fn().mockResolvedValue(lists));
    await fresh.preloadNames('az');
    fresh.NameGenerator.setLocale('az');
    for (let i = 0; i < 50; i++) {
      const sex = fresh.NameGenerator.sex();
      expect(`${fresh.NameGenerator.firstName(sex)}  ${fresh.NameGenerator.lastName(sex)}`).toMatch(pattern);
    }
  });
});
