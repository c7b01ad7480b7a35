import { mulberry32 } from './mulberry32.cjs';
import { nameLoaders } from './names';
import englishLists from './names/en.json';
import { NAME_LOCALES, type NameList, type NameLists, type NameLocale } from './types';

const known: ReadonlySet<string> = new Set(NAME_LOCALES);

export function isNameLocale(code: string): code is NameLocale {
  return known.has(code);
}

/** One list ready to draw from: its names and, where they are drawn by how common they are, its running sums. */
interface Draw {
  readonly names: readonly string[];
  readonly sums?: readonly number[];
}

/** A locale's lists, each ready to draw from (empty where the locale lacks it). */
type Prepared = Readonly<Record<NameList, Draw>>;

const KINDS: readonly NameList[] = ['firstMale', 'firstFemale', 'last', 'lastMale', 'lastFemale'];

// Control characters, soft hyphen, zero-width marks and direction overrides: a name holding one would show broken.
const INVISIBLE = /[\u0000-\u001f\u007f-\u009f\u00ad\u200b-\u200f\u202a-\u202e\u2060-\u2064\ufeff]/;

const isName = (name: unknown): name is string =>
  typeof name === 'string' && name.trim() !== '' && !INVISIBLE.test(name);

const rising = (sums: readonly number[]) =>
  sums.every((sum, i) => Number.isFinite(sum) && sum > (i === 0 ? 0 : sums[i - 1]));

/**
 * Checks a locale's lists once, as they come in: an entry that is no name, or holds an invisible mark, is
 * dropped, and weights that no longer fit their list are ignored, so a faulty list still gives whole names.
 */
function prepare(lists: NameLists | null | undefined): Prepared {
  const draw = (kind: NameList): Draw => {
    const list: unknown = lists?.[kind];
    const raw: readonly unknown[] = Array.isArray(list) ? list : [];
    const names = raw.filter(isName);
    const sums = lists?.weights?.[kind];
    const fits = Array.isArray(sums) && names.length === raw.length && sums.length === names.length && rising(sums);
    return fits ? { names, sums } : { names };
  };
  return Object.fromEntries(KINDS.map((kind) => [kind, draw(kind)])) as Prepared;
}

const english = prepare(englishLists);

const loaded = new Map<NameLocale, Prepared>([['en', english]]);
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
      loaded.set(code, prepare(lists));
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

/** Locales whose speakers write the family name first. */
const FAMILY_NAME_FIRST: ReadonlySet<string> = new Set(['ja', 'ko', 'vi', 'zh_CN', 'zh_TW']);

/** A name of the list: by weight where it has weights (a binary search over the running sums), else evenly. */
function pick({ names, sums }: Draw): string {
  if (!sums) return names[Math.floor(random() * names.length)];
  const target = random() * sums[sums.length - 1];
  let low = 0;
  let high = sums.length - 1;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (sums[middle] > target) high = middle;
    else low = middle + 1;
  }
  return names[low];
}

const firstNames = (lists: Prepared, sex: Sex) => lists[sex === 'male' ? 'firstMale' : 'firstFemale'];

const hasFirstNames = (lists: Prepared) => SEXES.some((sex) => firstNames(lists, sex).names.length > 0);

/** The last names a locale gives for `sex`: its list for that gender, else its plain list (maybe empty). */
function ownLastNames(lists: Prepared, sex: Sex): Draw {
  const gendered = lists[sex === 'male' ? 'lastMale' : 'lastFemale'];
  return gendered.names.length > 0 ? gendered : lists.last;
}

let current = 'en';

function currentLists(): Prepared {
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

  /**
   * A gender at random, among those the current locale (or English in its place) has first names for; where the
   * locale has last names for one gender only, that gender, so that a name never borrows the other's surname.
   */
  sex(): Sex {
    const lists = firstNameLists();
    const own = currentLists();
    const named = SEXES.filter((sex) => firstNames(lists, sex).names.length > 0);
    const whole = named.filter((sex) => ownLastNames(own, sex).names.length > 0);
    const offered = whole.length > 0 ? whole : named;
    return offered[Math.floor(random() * offered.length)] ?? 'male';
  },

  /**
   * A random first name for `sex` from the locale's list for that gender; from English's only where the locale
   * has no first names at all.
   */
  firstName(sex: Sex): string {
    const names = firstNames(firstNameLists(), sex);
    if (names.names.length === 0) throw new Error(`no ${sex} first names for locale "${current}"`);
    return pick(names);
  },

  /**
   * A random last name for `sex`: from the locale's list for that gender where it keeps last names by gender,
   * else from its plain list, else from English's. Lists with weights give their common names more often.
   */
  lastName(sex: Sex): string {
    const own = ownLastNames(currentLists(), sex);
    const names = own.names.length > 0 ? own : english.last;
    if (names.names.length === 0) throw new Error(`no last names for locale "${current}"`);
    return pick(names);
  },

  /**
   * True when a name of the current locale is written family name first (Japanese, Korean, Vietnamese,
   * Chinese), which holds only while both its parts come from the locale's own lists.
   */
  familyFirst(): boolean {
    const own = currentLists();
    return (
      FAMILY_NAME_FIRST.has(current) &&
      hasFirstNames(own) &&
      SEXES.some((sex) => ownLastNames(own, sex).names.length > 0)
    );
  },

  /** Makes the generator's own sequence repeatable. */
  seed(value: number): void {
    random = mulberry32(value);
  },
};
