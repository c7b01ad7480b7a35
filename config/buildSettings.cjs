// Rules for the build settings that app.config.ts reads from the environment. Plain CommonJS, because
// app.config.ts, scripts/check-android.mjs and the app itself (through Metro) all load it.

/** Where the policy lives when the build names no address: the page the web build serves beside the app. */
const DEFAULT_POLICY_URL = '/privacy.html';

const CREDITS_FORM = 'a JSON list like [{"author": "Jane Doe", "url": "https://lottiefiles.com/…"}]';

/**
 * Whether `url` is an absolute https address: the only kind of policy or credit page that a phone's link opener
 * can hand to the browser. A relative address, an empty one or another scheme opens nothing there.
 * @param {unknown} url
 * @returns {boolean}
 */
function isWebAddress(url) {
  return typeof url === 'string' && /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(url);
}

/**
 * The animation credits from ORVANTA_LOTTIE_CREDITS: none when it is unset or empty. Throws, naming the setting
 * and the record at fault, when it is not a list of `{ author, url }` with a non-empty author and an https url.
 * @param {string | undefined} raw
 * @returns {{ author: string, url: string }[]}
 */
function parseLottieCredits(raw) {
  if (raw === undefined || raw.trim() === '') return [];
  let parsed;
  try {
    parsed = JSON.parse(raw);
  } catch (error) {
    throw new Error(`ORVANTA_LOTTIE_CREDITS is not valid JSON (${error.message}); expected ${CREDITS_FORM}.`);
  }
  if (!Array.isArray(parsed)) throw new Error(`ORVANTA_LOTTIE_CREDITS must be ${CREDITS_FORM}.`);
  return parsed.map((record, index) => {
    const at = `ORVANTA_LOTTIE_CREDITS[${index}]`;
    if (typeof record !== 'object' || record === null || Array.isArray(record)) {
      throw new Error(`${at} must be an object with "author" and "url"; expected ${CREDITS_FORM}.`);
    }
    if (typeof record.author !== 'string' || record.author.trim() === '') {
      throw new Error(`${at}.author must be the credited name as text, not ${JSON.stringify(record.author)}.`);
    }
    if (!isWebAddress(record.url)) {
      throw new Error(`${at}.url must be an absolute https address, not ${JSON.stringify(record.url)}.`);
    }
    return { author: record.author, url: record.url };
  });
}

/**
 * The policy address from ORVANTA_POLICY_URL, or the web build's own page when it is unset or empty.
 * @param {string | undefined} raw
 * @returns {string}
 */
function policyUrl(raw) {
  return raw === undefined || raw === '' ? DEFAULT_POLICY_URL : raw;
}

/**
 * What is wrong with ORVANTA_POLICY_URL (`raw`) for a build of `profile` (an EAS build profile), or null. A
 * production build goes to the store, where the policy must be a page that opens: an absolute https address.
 * Other builds show the policy inside the app when the address is not one.
 * @param {string | undefined} raw
 * @param {string | undefined} profile
 * @returns {string | null}
 */
function policyProblem(raw, profile) {
  if (profile !== 'production' || isWebAddress(raw)) return null;
  const now = raw === undefined || raw === '' ? 'is not set' : `is ${JSON.stringify(raw)}`;
  return (
    `ORVANTA_POLICY_URL ${now}: a production build needs the absolute https address where public/privacy.html ` +
    "is hosted (set it in eas.json's production env or in the project's environment on EAS)."
  );
}

module.exports = { DEFAULT_POLICY_URL, isWebAddress, parseLottieCredits, policyUrl, policyProblem };
