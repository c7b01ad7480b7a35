// Copies the name lists that the fake-name generator needs out of @faker-js/faker into one small
// JSON file per locale under src/simulation/names/, plus the loaders that bring them in on demand.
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

/**
 * Names kept of one list. A few hundred give a broadcast plenty of variety; faker's longest lists (over 2000
 * names) would double the app's name data for nothing.
 */
export const MAX_NAMES = 250;

/** The list itself when it is short enough, else MAX_NAMES of it spread evenly over it (faker sorts its lists). */
export function sample(names) {
  if (names.length <= MAX_NAMES) return names;
  return Array.from({ length: MAX_NAMES }, (_, i) => names[Math.floor((i * names.length) / MAX_NAMES)]);
}

/**
 * The lists a locale keeps of its own: plain and gendered first names, plain and gendered last names, as faker
 * has them (long ones sampled). Empty lists are left out; which of them a name is drawn from is the generator's.
 */
export function namesOf(definitions) {
  const person = definitions.person ?? {};
  const lists = {};
  const fields = [
    ['first', person.first_name?.generic],
    ['firstMale', person.first_name?.male],
    ['firstFemale', person.first_name?.female],
    ['last', person.last_name?.generic],
    ['lastMale', person.last_name?.male],
    ['lastFemale', person.last_name?.female],
  ];
  for (const [key, names] of fields) if (Array.isArray(names) && names.length > 0) lists[key] = sample(names);
  return lists;
}

/** The lazy loaders: `import()` on the web, where each list becomes a chunk of its own; plain `require` elsewhere. */
function loadersOf(web) {
  const load = (code) =>
    web
      ? `import('./${code}.json').then((lists) => lists.default)`
      : `Promise.resolve().then(() => require('./${code}.json'))`;
  return [
    '// Written by scripts/extract-names.mjs; rerun it instead of editing by hand.',
    web
      ? '// English is always loaded; every other locale is a chunk of its own, fetched on first use.'
      : '// English is always loaded; the other locales are in the bundle and parsed on first use.',
    "import type { NameLoaders } from '../types';",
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
    `/** The lists are copied from @faker-js/faker ${version} (MIT licence). */`,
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
    const text = await write(`${code}.json`, JSON.stringify(namesOf(definitions)));
    total += Buffer.byteLength(text);
  }
  await write('index.ts', loadersOf(false));
  await write('index.web.ts', loadersOf(true));
  await write('sources.ts', sourcesOf());
  console.log(`wrote ${CODES.length} locales, ${(total / 1024).toFixed(0)} KB`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
