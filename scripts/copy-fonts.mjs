// Copies the app's font files out of their npm packages into assets/fonts under the family names
// the app loads them by, with the OFL texts that must travel with them.
// Run: node scripts/copy-fonts.mjs
import { copyFile, mkdir } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fontsDir = join(root, 'assets/fonts');
const roboto = dirname(require.resolve('@expo-google-fonts/roboto/package.json'));
const vazirmatn = dirname(require.resolve('vazirmatn/package.json'));

const COPIES = [
  [join(roboto, '700Bold/Roboto_700Bold.ttf'), 'tb.ttf'],
  [join(roboto, '400Regular/Roboto_400Regular.ttf'), 'tr.ttf'],
  [join(roboto, '500Medium/Roboto_500Medium.ttf'), 'ar.ttf'],
  [join(vazirmatn, 'fonts/ttf/Vazirmatn-Bold.ttf'), 'Vazir-Bold.ttf'],
  [join(roboto, 'LICENSE_FONT'), 'OFL-Roboto.txt'],
  [join(vazirmatn, 'OFL.txt'), 'OFL-Vazirmatn.txt'],
];

await mkdir(fontsDir, { recursive: true });
for (const [from, name] of COPIES) {
  await copyFile(from, join(fontsDir, name));
  console.log(name);
}
