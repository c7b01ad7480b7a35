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

/** Google's sample AdMob publisher: each of its app ids and ad units is one of Google's public test ids. */
const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

/**
 * The AdMob settings, each with the public test id it falls back to when unset or empty, so that a build that
 * names none shows test ads only.
 */
const AD_SETTINGS = {
  ORVANTA_ADMOB_APP_ID: `${TEST_PUBLISHER}~3347511713`,
  ORVANTA_AD_MAIN_BANNER: `${TEST_PUBLISHER}/6300978111`,
  ORVANTA_AD_CHANGE_LANG_BANNER: `${TEST_PUBLISHER}/6300978111`,
  ORVANTA_AD_CREDIT_BANNER: `${TEST_PUBLISHER}/6300978111`,
  ORVANTA_AD_INTERSTITIAL: `${TEST_PUBLISHER}/1033173712`,
};

/**
 * Whether `id` is one of Google's public test ids: an app id (`~`) or ad unit (`/`) of its sample publisher.
 * @param {unknown} id
 * @returns {boolean}
 */
function isTestAdId(id) {
  return typeof id === 'string' && new RegExp(`^\\s*${TEST_PUBLISHER}[~/]`).test(id);
}

/**
 * The id a build takes for the ad setting `name` (a key of AD_SETTINGS) from `raw`: its test id when unset or empty.
 * @param {keyof typeof AD_SETTINGS} name
 * @param {string | undefined} raw
 * @returns {string}
 */
function adSetting(name, raw) {
  return raw === undefined || raw === '' ? AD_SETTINGS[name] : raw;
}

/**
 * What is wrong with the ad settings in `env` for a build of `profile` (an EAS build profile), or null. A
 * production build goes to the store, where a test id would show every user test ads that earn nothing: the app
 * id and the four units must all be the AdMob account's own.
 * @param {Record<string, string | undefined>} env
 * @param {string | undefined} profile
 * @returns {string | null}
 */
function testAdIdProblem(env, profile) {
  if (profile !== 'production') return null;
  const found = Object.keys(AD_SETTINGS).flatMap((name) => {
    const raw = env[name];
    const id = adSetting(name, raw);
    if (!isTestAdId(id)) return [];
    return [
      raw === undefined || raw === ''
        ? `${name} is not set (so it takes the test id ${id})`
        : `${name} is ${JSON.stringify(raw)}`,
    ];
  });
  if (found.length === 0) return null;
  return (
    `${found.join(', ')}: a production build must not use Google's public test ids (publisher ${TEST_PUBLISHER}). ` +
    "Set the AdMob account's app id and ad units in eas.json's production env or in the project's environment on EAS."
  );
}

module.exports = {
  AD_SETTINGS,
  DEFAULT_POLICY_URL,
  adSetting,
  isTestAdId,
  isWebAddress,
  parseLottieCredits,
  policyUrl,
  policyProblem,
  testAdIdProblem,
};
