import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import policy from '../src/core/privacyPolicy.json';

import { renderPolicyHtml } from './privacyHtml.cjs';

it('public/privacy.html is the page made from the policy the app shows (node scripts/make-privacy.mjs)', () => {
  expect(readFileSync(join(__dirname, '../public/privacy.html'), 'utf8')).toBe(renderPolicyHtml(policy as never));
});

it('escapes what HTML would read as markup', () => {
  const html = renderPolicyHtml({
    title: 'a <b> & "c"',
    blocks: [{ p: ['x < y ', { href: 'https://example.org/?a=1&b=2', label: 'here' }] }],
  });
  expect(html).toContain('<h1>a &lt;b&gt; &amp; &quot;c&quot;</h1>');
  expect(html).toContain('<p>x &lt; y <a href="https://example.org/?a=1&amp;b=2">here</a></p>');
});
