import { mulberry32 } from './mulberry32.cjs';
import { nameLoaders } from './names';
import englishLists from './names/en.json';
import { NAME_LOCALES, type NameLists, type NameLocale } from './types';

const english: NameLists = englishLists;

const known: ReadonlySet<string> = new Set(NAME_LOCALES);

export function isNameLocale(code: string): code is NameLocale {
  return known.has(code);
}

const loaded = new Map<NameLocale, NameLists>([['en', english]]);
const pending = new Map<NameLocale, Promise<void>>();

/** True when `code` can be named right now: its lists are in, or it is not a generator locale. */
export function namesReady(code: string): boolean {
  return !isNameLocale(code) || loaded.has(code);
}

/**
 * Loads the name lists of `code` (a chunk of its own on the web). Resolves once they are in, at
 * once for English and for codes the generator does not know; never rejects: after a failed
 * load the next call tries again. Whoever starts the comment feed awaits this first.
 */
export function preloadNames(code: string): Promise<void> {
  if (!isNameLocale(code) || code === 'en' || loaded.has(code)) return Promise.resolve();
  const running = pending.get(code);
  if (running) return running;
  const load = nameLoaders[code]()
    .then((lists) => {
      loaded.set(code, lists);
    })
    .catch(() => undefined)
    .finally(() => pending.delete(code));
  pending.set(code, load);
  return load;
}

// The generator keeps its own random source, apart from Math.random.
let random = mulberry32(Date.now() ^ Math.floor(Math.random() * 0x100000000));

/** The gender a name is drawn for: its first name and, where the locale keeps them by gender, its last name. */
export type Sex = 'male' | 'female';

const SEXES: readonly Sex[] = ['male', 'female'];

const NONE: readonly string[] = [];

/** Two lists read as one, without copying them on every draw. */
type Pool = readonly [readonly string[], readonly string[]];

const size = ([a, b]: Pool) => a.length + b.length;

function pick(pool: Pool): string {
  const [a, b] = pool;
  const index = Math.floor(random() * size(pool));
  return index < a.length ? a[index] : b[index - a.length];
}

/** The first names a locale gives for `sex`: its list for that gender with its plain list merged in. */
const firstNames = (lists: NameLists, sex: Sex): Pool => [
  (sex === 'male' ? lists.firstMale : lists.firstFemale) ?? NONE,
  lists.first ?? NONE,
];

const hasFirstNames = (lists: NameLists) => SEXES.some((sex) => size(firstNames(lists, sex)) > 0);

let current = 'en';

function currentLists(): NameLists {
  if (!isNameLocale(current)) throw new Error(`no fake names for locale "${current}"`);
  const lists = loaded.get(current);
  // Names only ever come from the locale's own lists or English; an unloaded locale is a failure.
  if (!lists) throw new Error(`fake names for locale "${current}" are not loaded yet`);
  return lists;
}

/** The current locale's lists for first names: its own, or English's where it has no first names at all. */
const firstNameLists = () => {
  const lists = currentLists();
  return hasFirstNames(lists) ? lists : english;
};

/**
 * The fake-name generator: one process-wide current locale ("en" at start), English as the only
 * fallback. Knows exactly the 47 codes of NAME_LOCALES; the name calls throw while the current
 * locale is any other code, or one whose lists `preloadNames` has not brought in yet.
 */
export const NameGenerator = {
  get locale(): string {
    return current;
  },

  /** Never throws; an unknown code is kept and makes the name calls fail. */
  setLocale(code: string): void {
    current = code;
    // Lists still missing are fetched now, so a caller that did not preload recovers soon.
    if (!namesReady(code)) void preloadNames(code);
  },

  /** A gender at random, among those the current locale (or English in its place) has first names for. */
  sex(): Sex {
    const lists = firstNameLists();
    const offered = SEXES.filter((sex) => size(firstNames(lists, sex)) > 0);
    return offered[Math.floor(random() * offered.length)] ?? 'male';
  },

  /**
   * A random first name for `sex`: from the locale's list for that gender merged with its plain list; from
   * English's only where the locale has no first names at all.
   */
  firstName(sex: Sex): string {
    const names = firstNames(firstNameLists(), sex);
    if (size(names) === 0) throw new Error(`no ${sex} first names for locale "${current}"`);
    return pick(names);
  },

  /**
   * A random last name for `sex`: from the locale's list for that gender (with its plain list merged in) where
   * it keeps last names by gender, else from its plain list, else from English's.
   */
  lastName(sex: Sex): string {
    const lists = currentLists();
    const own: Pool = [(sex === 'male' ? lists.lastMale : lists.lastFemale) ?? NONE, lists.last ?? NONE];
    const names: Pool = size(own) > 0 ? own : [english.last ?? NONE, NONE];
    if (size(names) === 0) throw new Error(`no last names for locale "${current}"`);
    return pick(names);
  },

  /** Makes the generator's own sequence repeatable. */
  seed(value: number): void {
    random = mulberry32(value);
  },
};
