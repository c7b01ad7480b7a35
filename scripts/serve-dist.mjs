// Serves the web export on localhost (`npm run serve`): DIST_DIR picks another export, PORT another port.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

const { serveDir } = createRequire(import.meta.url)('./staticServer.cjs');

const root = resolve(process.env.DIST_DIR ?? 'dist');
if (!existsSync(join(root, 'index.html'))) {
  console.error(`No web export in ${root}: run "npm run build:web" first.`);
  process.exit(1);
}
const { url } = await serveDir(root, Number(process.env.PORT ?? 8137));
console.log(`orvanta web build on ${url}`);
