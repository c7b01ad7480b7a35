import { isWebAddress, parseLottieCredits, policyProblem, policyUrl } from '../config/buildSettings.cjs';

/** app.config.ts as a build evaluates it, with `env` over the environment. */
function configWith(env: Record<string, string | undefined>) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  for (const [key, value] of Object.entries(env)) if (value === undefined) delete process.env[key];
  try {
    let config: { extra?: { settings?: { policyUrl: string; lottieCredits: unknown[] } } } = {};
    jest.isolateModules(() => {
      config = require('../app.config').default({ config: {} });
    });
    return config.extra!.settings!;
  } finally {
    process.env = saved;
  }
}

describe('isWebAddress', () => {
  it.each([
    ['https://example.org/privacy.html', true],
    ['HTTPS://example.org', true],
    ['https://example.org?x=1', true],
    ['', false],
    ['/privacy.html', false],
    ['privacy.html', false],
    ['ftp://x', false],
    ['http://example.org/privacy', false],
    ['https://', false],
    ['https:///privacy', false],
    ['https://user@example.org', false],
    [' https://example.org', false],
  ])('%j: %s', (url, expected) => expect(isWebAddress(url)).toBe(expected));
});

describe('ORVANTA_LOTTIE_CREDITS', () => {
  it('credits nothing when unset or empty: the heart bursts are the app’s own', () => {
    expect(parseLottieCredits(undefined)).toEqual([]);
    expect(parseLottieCredits('  ')).toEqual([]);
    expect(configWith({ ORVANTA_LOTTIE_CREDITS: undefined }).lottieCredits).toEqual([]);
  });

  it('keeps the records a build sets, in order', () => {
    const records = [
      { author: 'Ana "Hearts" Lee', url: 'https://lottiefiles.com/animations/a' },
      { author: 'Bo', url: 'https://lottiefiles.com/animations/b' },
    ];
    expect(parseLottieCredits(JSON.stringify(records))).toEqual(records);
    expect(configWith({ ORVANTA_LOTTIE_CREDITS: JSON.stringify(records) }).lottieCredits).toEqual(records);
  });

  it.each([
    ['{', /^ORVANTA_LOTTIE_CREDITS is not valid JSON .*expected a JSON list like \[\{"author"/],
    ['{"author":"a","url":"https://x.org"}', /^ORVANTA_LOTTIE_CREDITS must be a JSON list/],
    ['[{"author":1}]', /^ORVANTA_LOTTIE_CREDITS\[0\]\.author must be the credited name as text, not 1\./],
    ['[{"author":"a","url":"https://x.org"}, "b"]', /^ORVANTA_LOTTIE_CREDITS\[1\] must be an object/],
    ['[{"author":"","url":"https://x.org"}]', /^ORVANTA_LOTTIE_CREDITS\[0\]\.author must be/],
    [
      '[{"author":"a","url":"/animations.html#x"}]',
      /^ORVANTA_LOTTIE_CREDITS\[0\]\.url must be an absolute https address/,
    ],
  ])('%j stops the build with the reason', (raw, message) => {
    expect(() => parseLottieCredits(raw)).toThrow(message);
    expect(() => configWith({ ORVANTA_LOTTIE_CREDITS: raw })).toThrow(message);
  });
});

describe('ORVANTA_POLICY_URL', () => {
  it.each([
    [undefined, '/privacy.html'],
    ['', '/privacy.html'],
    ['ftp://x', 'ftp://x'],
    ['https://example.org/privacy.html', 'https://example.org/privacy.html'],
  ])('%j gives the app %j', (raw, expected) => {
    expect(policyUrl(raw)).toBe(expected);
    expect(configWith({ ORVANTA_POLICY_URL: raw, EAS_BUILD_PROFILE: undefined }).policyUrl).toBe(expected);
  });

  it.each([undefined, '', 'ftp://x', 'privacy.html', '/privacy.html'])(
    'a production build with %j stops, saying what to set',
    (raw) => {
      expect(policyProblem(raw, 'production')).toMatch(
        /^ORVANTA_POLICY_URL (is not set|is ".*"): a production build needs/,
      );
      expect(() => configWith({ ORVANTA_POLICY_URL: raw, EAS_BUILD_PROFILE: 'production' })).toThrow(
        /a production build needs the absolute https address/,
      );
    },
  );

  it('passes a production build with an https address, and any address in the other profiles', () => {
    expect(policyProblem('https://example.org/privacy.html', 'production')).toBeNull();
    expect(policyProblem('privacy.html', 'preview')).toBeNull();
    expect(policyProblem(undefined, undefined)).toBeNull();
  });
});
