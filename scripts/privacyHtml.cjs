// Renders the privacy policy (src/core/privacyPolicy.json, the one text the app also shows itself) as the web
// page public/privacy.html. scripts/make-privacy.mjs writes the page; a test fails when the two drift apart.

/** @typedef {string | { href: string, label: string }} Inline */
/** @typedef {{ p: string | Inline[] } | { h2: string } | { ul: { lead: string, text: string }[] }} Block */

const escape = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** @param {string | Inline[]} content */
const inline = (content) =>
  (typeof content === 'string' ? [content] : content)
    .map((part) =>
      typeof part === 'string' ? escape(part) : `<a href="${escape(part.href)}">${escape(part.label)}</a>`,
    )
    .join('');

/** @param {Block} block */
function blockHtml(block) {
  if ('h2' in block) return `\n<h2>${escape(block.h2)}</h2>`;
  if ('ul' in block) {
    const items = block.ul.map((item) => `  <li><strong>${escape(item.lead)}</strong> ${escape(item.text)}</li>`);
    return `<ul>\n${items.join('\n')}\n</ul>`;
  }
  return `<p>${inline(block.p)}</p>`;
}

/**
 * @param {{ title: string, blocks: Block[] }} policy
 * @returns {string}
 */
function renderPolicyHtml(policy) {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(policy.title)}</title>
<style>
  body { font: 16px/1.5 system-ui, sans-serif; max-width: 40rem; margin: 2rem auto; padding: 0 1rem; color: #222; }
  h1 { font-size: 1.5rem; } h2 { font-size: 1.1rem; margin-top: 1.5rem; }
</style>
</head>
<body>
<!-- Made by scripts/make-privacy.mjs from src/core/privacyPolicy.json; edit that file, not this one. -->
<h1>${escape(policy.title)}</h1>
${policy.blocks.map(blockHtml).join('\n')}
</body>
</html>
`;
}

module.exports = { renderPolicyHtml };
