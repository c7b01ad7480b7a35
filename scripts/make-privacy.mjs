// Writes public/privacy.html, the hostable policy page, from src/core/privacyPolicy.json: the same text that the
// app shows itself when its policy address is not a web page. Run: node scripts/make-privacy.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { renderPolicyHtml } = createRequire(import.meta.url)('./privacyHtml.cjs');
const policy = JSON.parse(readFileSync(join(root, 'src/core/privacyPolicy.json'), 'utf8'));
writeFileSync(join(root, 'public/privacy.html'), renderPolicyHtml(policy));
console.log('wrote public/privacy.html');
