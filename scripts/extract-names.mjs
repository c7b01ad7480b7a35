// Copies the name lists that the fake-name generator needs out of @faker-js/faker into one small
// module per locale under src/simulation/names/, plus the loaders that bring them in on demand.
// Faker's full locale modules are megabytes of JS; the app needs only a few lists of each.
// Run: node scripts/extract-names.mjs   (again after upgrading @faker-js/faker)
import { Buffer } from 'node:buffer';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'src/simulation/names');
const { version } = JSON.parse(await readFile(join(root, 'node_modules/@faker-js/faker/package.json'), 'utf8'));

/** The generator's codes in its own order; three are spelt differently in faker. */
const CODES = [
  'az',
  'ar',
  'cz',
  'de',
  'de_AT',
  'de_CH',
  'en',
  'en_AU',
  'en_AU_ocker',
  'en_BORK',
  'en_CA',
  'en_GB',
  'en_IE',
  'en_IND',
  'en_US',
  'en_ZA',
  'es',
  'es_MX',
  'he',
  'fa',
  'fi',
  'fr',
  'fr_CA',
  'fr_CH',
  'ge',
  'hy',
  'hr',
  'id_ID',
  'it',
  'ja',
  'ko',
  'nb_NO',
  'ne',
  'nl',
  'nl_BE',
  'pl',
  'pt_BR',
  'pt_PT',
  'ro',
  'ru',
  'sk',
  'sv',
  'tr',
  'uk',
  'vi',
  'zh_CN',
  'zh_TW',
];
const RENAMED = { cz: 'cs_CZ', en_IND: 'en_IN', ge: 'ka_GE' };
export const fakerLocaleOf = (code) => RENAMED[code] ?? code;

const list = (value) => (Array.isArray(value) && value.length > 0 ? value : undefined);

/**
 * The lists a locale contributes: its plain first-name list (never the gendered ones), and
 * either both gendered last-name lists or else its plain last-name list. What is missing
 * falls back to English at run time.
 */
export function namesOf(definitions) {
  const person = definitions.person ?? {};
  const lists = {};
  const first = list(person.first_name?.generic);
  if (first) lists.first = first;
  const male = list(person.last_name?.male);
  const female = list(person.last_name?.female);
  if (male && female) {
    lists.lastMale = male;
    lists.lastFemale = female;
  } else {
    const last = list(person.last_name?.generic);
    if (last) lists.last = last;
  }
  return lists;
}

function moduleOf(code, lists) {
  const fields = Object.entries(lists).map(([key, names]) => `  ${key}: ${JSON.stringify(names)},`);
  return [
    `// Written by scripts/extract-names.mjs from @faker-js/faker ${version} (MIT licence),`,
    `// locale "${fakerLocaleOf(code)}"; rerun it instead of editing by hand.`,
    `import type { NameLists } from '../nameGenerator';`,
    '',
    fields.length ? `const lists: NameLists = {\n${fields.join('\n')}\n};` : 'const lists: NameLists = {};',
    'export default lists;',
    '',
  ].join('\n');
}

/** The lazy loaders: `import()` on the web, where each becomes a chunk of its own; plain `require` elsewhere. */
function loadersOf(web) {
  const load = (code) => (web ? `import('./${code}')` : `Promise.resolve().then(() => require('./${code}'))`);
  return [
    '// Written by scripts/extract-names.mjs; rerun it instead of editing by hand.',
    web
      ? '// English is always loaded; every other locale is a chunk of its own, fetched on first use.'
      : '// English is always loaded; the other locales are in the bundle and run on first use.',
    "import type { NameLoaders } from '../nameGenerator';",
    '',
    'export const nameLoaders = {',
    ...CODES.filter((code) => code !== 'en').map((code) => `  ${code}: () => ${load(code)},`),
    '} satisfies NameLoaders;',
    '',
  ].join('\n');
}

function sourcesOf() {
  return [
    '// Written by scripts/extract-names.mjs; rerun it instead of editing by hand.',
    "import type { NameLocale } from '../types';",
    '',
    `export const fakerVersion = '${version}';`,
    '',
    '/** The faker locale each code was copied from. */',
    'export const fakerLocales: Readonly<Record<NameLocale, string>> = {',
    ...CODES.map((code) => `  ${code}: '${fakerLocaleOf(code)}',`),
    '};',
    '',
  ].join('\n');
}

/** Writes a module in the repository's own formatting and returns its text. */
async function write(name, source) {
  const path = join(outDir, name);
  const options = (await resolveConfig(path)) ?? {};
  const text = await format(source, { ...options, filepath: path });
  await writeFile(path, text);
  return text;
}

async function main() {
  // The package root holds every locale's own definitions, without the fallback chain that the
  // per-locale faker instances merge in. Fine here: this script never ships.
  const faker = await import('@faker-js/faker');
  await rm(outDir, { recursive: true, force: true });
  await mkdir(outDir, { recursive: true });
  let total = 0;
  for (const code of CODES) {
    const definitions = faker[fakerLocaleOf(code)];
    if (!definitions?.metadata) throw new Error(`faker has no locale ${fakerLocaleOf(code)} for ${code}`);
    const text = await write(`${code}.ts`, moduleOf(code, namesOf(definitions)));
    total += Buffer.byteLength(text);
  }
  await write('index.ts', loadersOf(false));
  await write('index.web.ts', loadersOf(true));
  await write('sources.ts', sourcesOf());
  console.log(`wrote ${CODES.length} locales, ${(total / 1024).toFixed(0)} KB`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
