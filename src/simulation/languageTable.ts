import type { LanguageEntry } from './types';

function entry(en: string, provider_key: string | null = null): LanguageEntry {
  return Object.freeze({ en, provider_key });
}

/**
 * The comment languages the user can pick, keyed by the name generator's locale code so that
 * every row gets names of its own locale. Where the generator spells a language differently
 * from the catalogue, or a regional variant has no catalogue of its own, `provider_key` names
 * the catalogue texts to use. Listed alphabetically by English name; the key order is the
 * order of the language list on screen.
 */
export const LanguageTable: Readonly<Record<string, LanguageEntry>> = Object.freeze({
  ar: entry('Arabic'),
  hy: entry('Armenian'),
  az: entry('Azerbaijani'),
  zh_CN: entry('Chinese (Simplified)', 'zh-CN'),
  zh_TW: entry('Chinese (Traditional)', 'zh-TW'),
  cz: entry('Czech', 'cs'),
  nl: entry('Dutch'),
  nl_BE: entry('Dutch (Belgium)', 'nl'),
  en: entry('English'),
  en_AU: entry('English (Australia)', 'en'),
  en_CA: entry('English (Canada)', 'en'),
  en_IND: entry('English (India)', 'en'),
  en_IE: entry('English (Ireland)', 'en'),
  en_ZA: entry('English (South Africa)', 'en'),
  en_GB: entry('English (United Kingdom)', 'en'),
  en_US: entry('English (United States)', 'en'),
  fi: entry('Finnish'),
  fr: entry('French'),
  fr_CA: entry('French (Canada)', 'fr'),
  fr_CH: entry('French (Switzerland)', 'fr'),
  ge: entry('Georgian', 'ka'),
  de: entry('German'),
  de_AT: entry('German (Austria)', 'de'),
  de_CH: entry('German (Switzerland)', 'de'),
  he: entry('Hebrew', 'iw'),
  id_ID: entry('Indonesian', 'id'),
  it: entry('Italian'),
  ja: entry('Japanese'),
  ko: entry('Korean'),
  ne: entry('Nepali'),
  nb_NO: entry('Norwegian', 'no'),
  fa: entry('Persian (Farsi)'),
  pl: entry('Polish'),
  pt_BR: entry('Portuguese (Brazil)', 'pt-BR'),
  pt_PT: entry('Portuguese (Portugal)', 'pt-PT'),
  ro: entry('Romanian'),
  ru: entry('Russian'),
  sk: entry('Slovak'),
  es: entry('Spanish'),
  es_MX: entry('Spanish (Mexico)', 'es'),
  sv: entry('Swedish'),
  tr: entry('Turkish'),
  uk: entry('Ukrainian'),
  vi: entry('Vietnamese'),
});

const KEYS: readonly string[] = Object.freeze(Object.keys(LanguageTable));

/** The locale codes in list order. */
export function languageKeys(): readonly string[] {
  return KEYS;
}

/** The entry of a locale code; none for codes outside the table, "__proto__" and the like included. */
export function languageEntry(code: string): LanguageEntry | undefined {
  return Object.hasOwn(LanguageTable, code) ? LanguageTable[code] : undefined;
}

/** The catalogue key whose texts a locale code uses, or undefined for a code outside the table. */
export function catalogueKeyOf(code: string): string | undefined {
  const found = languageEntry(code);
  return found && (found.provider_key ?? code);
}
