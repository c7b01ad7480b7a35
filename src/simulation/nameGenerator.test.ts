import { isLetterOf } from '../../scripts/namesSource.cjs';

import { AudienceGenerator } from './audienceGenerator';
import { languageKeys } from './languageTable';
import english from './names/en.json';
import { NameGenerator, isNameLocale, preloadNames, type Sex } from './nameGenerator';
import { NAME_LOCALES, type NameLists } from './types';

const listsOf = (code: string): NameLists => jest.requireActual(`./names/${code}.json`);

const firstFor = (lists: NameLists, sex: Sex) => (sex === 'male' ? lists.firstMale : lists.firstFemale) ?? [];
const lastFor = (lists: NameLists, sex: Sex) =>
  (sex === 'male' ? lists.lastMale : lists.lastFemale) ?? lists.last ?? [];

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

/** The script each locale's names are written in; every other offered locale writes Latin letters. */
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
const inScript = (scripts: string) =>
  new RegExp(
    `^(?:${scripts
      .split(' ')
      .map((name) => `\\p{Script_Extensions=${name}}`)
      .join('|')}|[ '’ʼ׳-])+$`,
    'u',
  );

/** Locales that write the family name first. */
const FAMILY_FIRST = new Set(['ja', 'zh_CN', 'zh_TW', 'ko', 'vi']);
/** Locales whose surnames take a female form: a name's two halves must agree. */
const GENDERED = new Set(['pl', 'cz', 'sk', 'ru', 'uk', 'az']);

const ZERO_WIDTH = /[\u200b-\u200f\u202a-\u202e\u2060-\u2064\ufeff\p{Cc}]/u;

const offered = languageKeys().filter(isNameLocale);

it('offers names for every language of the table', () => {
  expect(offered).toEqual(languageKeys());
});

describe.each(offered.map((code) => [code]))('300 names in %s', (code) => {
  const lists = listsOf(code);
  let names: string[][];
  /** Each name as [given, family], whichever order it is shown in. */
  let parts: { given: string; family: string }[];
  beforeAll(() => {
    names = Array.from({ length: 300 }, () => AudienceGenerator.male(code).split('  '));
    parts = names.map(([a, b]) => (FAMILY_FIRST.has(code) ? { given: b, family: a } : { given: a, family: b }));
  });

  it(`are two parts, two blanks apart, wholly in ${SCRIPTS[code] ?? 'Latin'} letters of the locale`, () => {
    const script = inScript(SCRIPTS[code] ?? 'Latin');
    for (const name of names) {
      expect(name).toHaveLength(2);
      for (const part of name) {
        expect(part).toMatch(/^\S(.*\S)?$/);
        expect(part).not.toMatch(/ {2}/);
        expect(part).not.toMatch(ZERO_WIDTH);
        expect(part).toMatch(script);
        const strays = [...part].filter((c) => !isLetterOf(code, c) && !" -'ʼ׳".includes(c));
        expect([part, strays]).toEqual([part, []]);
      }
    }
  });

  it('take both parts from the lists of the locale, with at least 40 different given names', () => {
    const given = new Set([...firstFor(lists, 'male'), ...firstFor(lists, 'female')]);
    const family = new Set([...(lists.last ?? []), ...(lists.lastMale ?? []), ...(lists.lastFemale ?? [])]);
    for (const name of parts) {
      expect(given).toContain(name.given);
      expect(family).toContain(name.family);
    }
    expect(new Set(parts.map((name) => name.given)).size).toBeGreaterThanOrEqual(40);
  });

  if (FAMILY_FIRST.has(code)) {
    it('put the family name first', () => {
      for (const [first] of names) expect(lists.last).toContain(first);
      // Given names are never a surname of the list in first place, so the order cannot pass by chance.
      expect(names.filter(([, second]) => !lists.last!.includes(second)).length).toBeGreaterThan(250);
    });
  }

  if (GENDERED.has(code)) {
    it('agree in gender, and both genders come up', () => {
      const agree = ({ given, family }: { given: string; family: string }) =>
        (['male', 'female'] as const).some(
          (sex) => firstFor(lists, sex).includes(given) && lastFor(lists, sex).includes(family),
        );
      expect(parts.filter((name) => !agree(name))).toEqual([]);
      const female = parts.filter(({ given }) => lists.firstFemale!.includes(given)).length;
      expect(female).toBeGreaterThan(90);
      expect(female).toBeLessThan(210);
    });
  }
});

describe('weighted surnames', () => {
  /** How often each surname came up in `times` draws for `code`, as a share. */
  function shares(code: string, times = 20000) {
    const counts = new Map<string, number>();
    for (const { last } of draw(code, times)) counts.set(last, (counts.get(last) ?? 0) + 1);
    return (name: string) => (counts.get(name) ?? 0) / times;
  }

  /** The share each surname should have by its weight, from the running sums. */
  function expected(code: string) {
    const { last, weights } = listsOf(code);
    const sums = weights!.last!;
    return (name: string) => {
      const i = last!.indexOf(name);
      return (sums[i] - (i === 0 ? 0 : sums[i - 1])) / sums[sums.length - 1];
    };
  }

  it.each([
    ['zh_CN', ['王', '李', '张', '刘', '陈'], ['上官', '诸葛']],
    ['zh_TW', ['陳', '林', '黃', '張', '李'], ['司馬', '諸葛']],
    ['ko', ['김', '이', '박', '최', '정'], ['독고', '제갈']],
    ['vi', ['Nguyễn', 'Trần', 'Lê', 'Phạm'], ['Ung', 'Cù']],
  ])('%s draws its common surnames as often as they are common', (code, common, rare) => {
    const share = shares(code);
    const weight = expected(code);
    for (const name of common) {
      expect([name, share(name)]).toEqual([name, expect.any(Number)]);
      expect(share(name)).toBeGreaterThan(weight(name) * 0.85);
      expect(share(name)).toBeLessThan(weight(name) * 1.15);
    }
    // The five (four) commonest cover a good part of all names; a rare one hardly ever comes.
    expect(common.reduce((sum, name) => sum + share(name), 0)).toBeGreaterThan(0.3);
    for (const name of rare) expect(share(name) * 20000).toBeLessThan(10);
    expect(share(common[0])).toBeGreaterThan(50 * share(rare[0]) + 0.05);
  });

  it('keeps the weights where the Chinese lists put them: 王 far ahead of a rare surname', () => {
    const weight = expected('zh_CN');
    expect(weight('王')).toBeGreaterThan(0.06);
    expect(weight('王') / weight('上官')).toBeGreaterThan(1000);
  });
});

describe('the naming rule', () => {
  it.each([
    ['en_US', 'en'],
    ['en_BORK', 'en'],
    ['en_AU_ocker', 'en_AU'],
  ])('%s takes the lists of %s', (code, other) => {
    expect(listsOf(code)).toEqual(listsOf(other));
  });

  it.each(['fr_CA', 'fr_CH', 'en_CA', 'en_GB', 'en_IE'])('%s names from French or English lists of its own', (code) => {
    const lists = listsOf(code);
    const drawn = draw(code);
    for (const { sex, first, last } of drawn) {
      expect(firstFor(lists, sex)).toContain(first);
      expect(lists.last).toContain(last);
    }
    // Not the English lists under another name.
    expect(
      drawn.filter(({ first }) => !english.firstMale.includes(first) && !english.firstFemale.includes(first)).length,
    ).toBeGreaterThan(30);
  });

  it('takes last names of either gender from a plain list (de)', () => {
    const lists = listsOf('de');
    for (const { last } of draw('de')) expect(lists.last).toContain(last);
  });

  it('never falls back to a base language: de_AT has German names of its own', () => {
    const lists = listsOf('de_AT');
    for (const { sex, first, last } of draw('de_AT')) {
      expect(firstFor(lists, sex)).toContain(first);
      expect(lists.last).toContain(last);
    }
  });
});

it.each(['pt-BR', 'zh-CN', 'xx', '', 'EN', 'constructor'])('fails for the unknown code %p', (code) => {
  expect(isNameLocale(code)).toBe(false);
  expect(() => NameGenerator.setLocale(code)).not.toThrow();
  expect(NameGenerator.locale).toBe(code);
  expect(() => NameGenerator.sex()).toThrow();
  expect(() => NameGenerator.firstName('male')).toThrow();
  expect(() => NameGenerator.lastName('female')).toThrow();
  expect(() => NameGenerator.familyFirst()).toThrow();
  expect(AudienceGenerator.male(code)).toBe('guest27_19');
});

it('seeding makes the sequence repeatable, weighted draws included', () => {
  NameGenerator.seed(5);
  const a = [...draw('tr', 20), ...draw('ko', 20)];
  NameGenerator.seed(5);
  expect([...draw('tr', 20), ...draw('ko', 20)]).toEqual(a);
});

describe('loading', () => {
  type Generators = { names: typeof import('./nameGenerator'); audience: typeof import('./audienceGenerator') };

  /** A fresh generator, with nothing but English loaded, and an audience generator drawing on it. */
  function freshGenerator(): Generators {
    let fresh: Generators | undefined;
    jest.isolateModules(() => {
      fresh = { names: jest.requireActual('./nameGenerator'), audience: jest.requireActual('./audienceGenerator') };
    });
    return fresh!;
  }

  /** A generator whose lists for `code` come from `load`. */
  function generatorWith(load: jest.Mock, code = 'az') {
    jest.doMock('./names', () => ({ nameLoaders: { [code]: load } }));
    const fresh = freshGenerator();
    jest.dontMock('./names');
    return fresh;
  }

  it('fails until a locale is loaded, and setLocale starts the load', async () => {
    const { names: fresh } = freshGenerator();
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
    const { names: fresh } = generatorWith(load);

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

  const ENGLISH_NAME = (name: string) => {
    const [first, last] = name.split('  ');
    return [...english.firstMale, ...english.firstFemale].includes(first) && english.last.includes(last);
  };

  it.each([
    ['empty lists only', { firstMale: [], firstFemale: [], lastMale: [], lastFemale: [] }, ENGLISH_NAME],
    ['no lists at all', {}, ENGLISH_NAME],
    ['nothing but null', null, ENGLISH_NAME],
    ['first names of one gender only', { firstFemale: ['Ada'], last: ['Lovelace'] }, /^Ada {2}Lovelace$/],
    [
      'surnames of one gender only',
      { firstMale: ['Jan'], firstFemale: ['Anna'], lastMale: ['Novák'], lastFemale: [] },
      /^Jan {2}Novák$/,
    ],
    [
      'entries that are no names',
      { firstMale: ['', '  ', 'Jan', null, 7, 'Ol\u200bga'], firstFemale: ['', 'Eva\u202e'], last: ['', 'Novák'] },
      /^Jan {2}Novák$/,
    ],
    [
      'weights that do not fit their list',
      { firstMale: ['Jan'], firstFemale: ['Anna'], last: ['Novák', 'Dvořák'], weights: { last: [5, 3] } },
      /^(Jan|Anna) {2}(Novák|Dvořák)$/,
    ],
  ])('names everyone whole for a locale with %s', async (_, lists, whole) => {
    const { names: fresh, audience } = generatorWith(jest.fn().mockResolvedValue(lists));
    await fresh.preloadNames('az');
    const drawn = Array.from({ length: 200 }, () => audience.AudienceGenerator.male('az'));
    for (const name of drawn) {
      if (typeof whole === 'function') expect([name, whole(name)]).toEqual([name, true]);
      else expect(name).toMatch(whole);
    }
    if (lists && 'weights' in lists) expect(new Set(drawn.map((name) => name.split('  ')[1])).size).toBe(2);
  });

  it('draws by the running sums, the first and last name included', async () => {
    const lists = { firstMale: ['Jan'], last: ['Rare', 'Common', 'Last'], weights: { last: [1, 9999, 10000] } };
    const { names: fresh } = generatorWith(jest.fn().mockResolvedValue(lists));
    await fresh.preloadNames('az');
    fresh.NameGenerator.setLocale('az');
    const counts = { Rare: 0, Common: 0, Last: 0 };
    for (let i = 0; i < 5000; i++) counts[fresh.NameGenerator.lastName('male') as keyof typeof counts]++;
    expect(counts.Common).toBeGreaterThan(4980);
    expect(counts.Rare + counts.Last).toBeLessThan(20);
  });

  it('keeps the given name first when a family-first locale has to borrow English given names', async () => {
    const { names: fresh, audience } = generatorWith(jest.fn().mockResolvedValue({ last: ['佐藤'] }), 'ja');
    await fresh.preloadNames('ja');
    const [first, last] = audience.AudienceGenerator.male('ja').split('  ');
    expect([...english.firstMale, ...english.firstFemale]).toContain(first);
    expect(last).toBe('佐藤');
  });
});
