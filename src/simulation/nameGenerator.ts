import english from './names/en';
import { nameLoaders } from './names';
import { NAME_LOCALES, type NameLocale } from './types';

/**
 * The name lists one locale contributes, copied from faker by scripts/extract-names.mjs.
 * `first` is the plain first-name list (gendered first-name lists are never used); last names
 * come from both gendered lists when the locale has them, else from `last`.
 */
export interface NameLists {
  readonly first?: readonly string[];
  readonly last?: readonly string[];
  readonly lastMale?: readonly string[];
  readonly lastFemale?: readonly string[];
}

/** Brings in the lists of one locale; English is always there. */
export type NameLoaders = Readonly<Record<Exclude<NameLocale, 'en'>, () => Promise<{ default: NameLists }>>>;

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
    .then((module) => {
      loaded.set(code, module.default);
    })
    .catch(() => undefined)
    .finally(() => pending.delete(code));
  pending.set(code, load);
  return load;
}

// mulberry32: the generator keeps its own random source, apart from Math.random.
let state = (Date.now() ^ Math.floor(Math.random() * 0x100000000)) >>> 0;
function random(): number {
  state = (state + 0x6d2b79f5) >>> 0;
  let t = state;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 0x100000000;
}

function pick(names: readonly string[]): string {
  return names[Math.floor(random() * names.length)];
}

let current = 'en';

function currentLists(): NameLists {
  if (!isNameLocale(current)) throw new Error(`no fake names for locale "${current}"`);
  const lists = loaded.get(current);
  // Names only ever come from the locale's own lists or English; an unloaded locale is a failure.
  if (!lists) throw new Error(`fake names for locale "${current}" are not loaded yet`);
  return lists;
}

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

  /** A random entry of the locale's plain first-name list, else of the English one. */
  firstName(): string {
    return pick(currentLists().first ?? english.first ?? []);
  },

  /** One of the two gendered last-name lists at random where the locale has both, else its plain list, else English. */
  lastName(): string {
    const lists = currentLists();
    if (lists.lastMale && lists.lastFemale) {
      return pick(random() < 0.5 ? lists.lastMale : lists.lastFemale);
    }
    return pick(lists.last ?? english.last ?? []);
  },

  /** Makes the generator's own sequence repeatable. */
  seed(value: number): void {
    state = value >>> 0;
  },
};
