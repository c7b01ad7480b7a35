import type { Page } from '@playwright/test';

import { expect, expectCommentsShown, test } from './fixtures';

/** How the browser store misbehaves: every call, only the nth call the app makes, or every write (quota). */
type StoreFault = { kind: 'every' } | { kind: 'nth'; n: number } | { kind: 'quota' };

const SETTINGS_KEYS = ['locale', 'username', 'views', 'image', 'rate', 'rateCount', 'bannerAdLimitReached'] as const;
type Key = (typeof SETTINGS_KEYS)[number];

const TINY_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** A store as a returning user has it; the banner pause is an hour old, so it holds. */
function returningUser(): Record<Key, string> {
  return {
    locale: 'de',
    username: 'Mara',
    views: '777',
    image: TINY_PNG,
    rate: 'false',
    rateCount: '4',
    bannerAdLimitReached: String(Math.floor(Date.now() / 1000) - 3600),
  };
}

/**
 * Makes the browser store (AsyncStorage on the web is localStorage behind promises) fail before the app runs.
 * The fixture's seeding is left alone; `window.__rawStore()` reads the store past the fault.
 */
async function breakStore(page: Page, fault: StoreFault) {
  await page.addInitScript((f: StoreFault) => {
    const proto = Storage.prototype;
    const real = { getItem: proto.getItem, setItem: proto.setItem, removeItem: proto.removeItem };
    (window as unknown as { __rawStore: () => Record<string, string> }).__rawStore = () => {
      const all: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i)!;
        all[key] = real.getItem.call(localStorage, key) ?? '';
      }
      return all;
    };
    const armed = () => real.getItem.call(sessionStorage, '__seeded') === '1';
    let calls = 0;
    for (const name of ['getItem', 'setItem', 'removeItem'] as const) {
      const original = real[name] as (this: Storage, ...args: string[]) => unknown;
      proto[name] = function (this: Storage, ...args: string[]) {
        if (this !== localStorage || !armed()) return original.apply(this, args);
        calls += 1;
        if (f.kind === 'quota' && name === 'setItem') {
          throw new DOMException(`Setting the value of '${args[0]}' exceeded the quota.`, 'QuotaExceededError');
        }
        if (f.kind === 'every' || (f.kind === 'nth' && calls === f.n)) throw new Error(`${name} failed`);
        return original.apply(this, args);
      } as never;
    }
  }, fault);
}

const rawStore = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __rawStore?: () => Record<string, string> };
    if (w.__rawStore) return w.__rawStore();
    return Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? '']));
  });

async function refuseCamera(page: Page) {
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
}

const goLiveButton = (page: Page) => page.getByTestId('go-live');
const liveScreen = (page: Page) => page.getByTestId('live-screen');

interface Shown {
  username: string;
  views: string;
  image: string;
}

/** What the configuration screen shows, as "Go to live!" would store it. */
async function shownSettings(page: Page): Promise<Shown> {
  // A picture that does not load has no img at all.
  const src = await page.getByTestId('picture').evaluate((el) => el.querySelector('img')?.getAttribute('src') ?? '');
  return {
    username: await page.getByTestId('username-input').inputValue(),
    views: await page.getByTestId('viewers-input').inputValue(),
    image: /^data:/.test(src) ? src : '',
  };
}

/**
 * Goes live and comes back. A failing write does not keep the user on the configuration screen: the broadcast runs
 * with what the screen shows. Returns what the screen showed at the tap.
 */
async function goLiveAndBack(page: Page): Promise<Shown> {
  await expect(goLiveButton(page)).toBeVisible();
  const shown = await shownSettings(page);
  await goLiveButton(page).click();
  await expect(liveScreen(page)).toBeVisible();
  await expect(page.getByTestId('profile-name')).toHaveText(shown.username);
  await expectCommentsShown(page);
  await page.goBack();
  await expect(liveScreen(page)).toHaveCount(0);
  await expect(goLiveButton(page)).toBeVisible();
  return shown;
}

/** The other screens work too. */
async function lookAround(page: Page) {
  await expect(goLiveButton(page)).toBeVisible();
  await page.getByTestId('open-credits').click();
  await expect(page.getByRole('heading', { name: 'policy & credits' })).toBeVisible();
  await page.goBack();
  await page.getByTestId('comments-language').click();
  await expect(page.getByTestId('language-list')).toBeVisible();
  await page.goBack();
  await expect(goLiveButton(page)).toBeVisible();
}

/** What went wrong in the page: errors thrown past the app, and console output at the error level. */
interface Trouble {
  pageErrors: string[];
  consoleErrors: string[];
}

function watchTrouble(page: Page): Trouble {
  const trouble: Trouble = { pageErrors: [], consoleErrors: [] };
  page.on('pageerror', (error) => trouble.pageErrors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') trouble.consoleErrors.push(message.text());
  });
  return trouble;
}

/**
 * No failure reaches the user: nothing thrown past the app, no error text on the page, and no console error
 * but those the case expects.
 */
async function expectNoErrorShown(page: Page, trouble: Trouble, expected: readonly RegExp[] = []) {
  expect(trouble.pageErrors).toEqual([]);
  expect(trouble.consoleErrors.filter((line) => !expected.some((pattern) => pattern.test(line)))).toEqual([]);
  const text = await page.evaluate(() => document.body.innerText);
  expect(text).not.toMatch(/error|exception|uncaught|failed|undefined is not/i);
}

const countOf = (text: string | undefined) => Number(text?.match(/^\d+/)?.[0] ?? 0);

/**
 * Only what the run must change has changed, and only to what it must be: the three settings to what the screen
 * showed when the user went live, the start count one up. Every other key keeps its seeded value; the banner
 * pause is an hour old or no moment at all, so it stays. Under a faulty store a key the run must change may also
 * keep its value, since the failing call may have been its write.
 */
function expectNothingLost(
  before: Record<string, string>,
  after: Record<string, string>,
  wrote: Shown[],
  { faulty = false }: { faulty?: boolean } = {},
) {
  const must: Partial<Record<Key, Set<string | undefined>>> = {
    rateCount: new Set([String(countOf(before.rateCount) + 1)]),
  };
  // The shown picture is '' for one the page cannot draw, while the app writes back the value it holds.
  for (const key of ['username', 'views', 'image'] as const)
    must[key] = new Set([before[key], ...wrote.map((w) => w[key])]);
  for (const key of SETTINGS_KEYS) {
    const allowed = new Set(must[key] ?? [before[key]]);
    if (faulty) allowed.add(before[key]);
    expect(allowed, `${key} after the run: ${JSON.stringify(after[key])?.slice(0, 80)}`).toContain(after[key]);
  }
  const strangers = Object.keys(after).filter((k) => !(SETTINGS_KEYS as readonly string[]).includes(k));
  expect(strangers.filter((k) => !(k in before))).toEqual([]);
}

interface Case {
  name: string;
  seed?: Record<string, string>;
  hooks?: { adsFail?: boolean; bannersFail?: boolean };
  store?: StoreFault;
  camera?: 'refused';
  /** Every write fails: the user still goes live, and the store keeps what it held. */
  writesFail?: boolean;
  /** The console errors the case brings about. */
  consoleErrors?: RegExp[];
}

// The app's store calls at start-up (locale; username, views, image; rate, rateCount and its write; the banner
// pause) and the writes of two visits to the live screen: each one fails once in its own run.
const NTH_CALLS = Array.from({ length: 14 }, (_, i) => i + 1);

const GARBAGE: Record<string, string> = {
  'a NUL and text': '\u0000garbage',
  'half a JSON object': '{"x":',
  'a number beyond double range': '-1e400',
  'very long text': 'x'.repeat(200_000),
};

const cases: Case[] = [
  { name: 'a store whose every call fails', seed: returningUser(), store: { kind: 'every' }, writesFail: true },
  ...NTH_CALLS.map((n): Case => ({
    name: `a store that fails on call ${n} alone`,
    seed: returningUser(),
    store: { kind: 'nth', n },
  })),
  { name: 'a full storage quota', seed: returningUser(), store: { kind: 'quota' }, writesFail: true },
  ...SETTINGS_KEYS.flatMap((key) =>
    Object.entries(GARBAGE).map(([what, value]): Case => ({
      name: `${what} stored under ${key}`,
      seed: { ...returningUser(), [key]: value },
      // The picture is shown as stored; the browser reports the address that gives no picture.
      consoleErrors: key === 'image' ? [/^Failed to load resource/] : [],
    })),
  ),
  {
    name: 'an ad service that fails every load',
    seed: returningUser(),
    hooks: { adsFail: true, bannersFail: true },
    consoleErrors: [/test banner failed to load/],
  },
  { name: 'a refused camera', seed: returningUser(), camera: 'refused' },
];

for (const c of cases) {
  test(`the app stays usable with ${c.name}`, async ({ page, app }) => {
    const trouble = watchTrouble(page);
    if (c.store) await breakStore(page, c.store);
    if (c.camera === 'refused') await refuseCamera(page);
    // Interstitials are left out unless the case is about ads: they would cover the screen on the first exit.
    await app.start('/', { store: c.seed ?? {}, hooks: c.hooks ?? { adsFail: true } });
    const before = { ...(c.seed ?? {}) };

    const wrote: Shown[] = [await goLiveAndBack(page), await goLiveAndBack(page)];
    if (c.writesFail) await lookAround(page);

    await expectNoErrorShown(page, trouble, c.consoleErrors);
    expectNothingLost(before, await rawStore(page), wrote, { faulty: c.store !== undefined });
    if (c.writesFail) expect(await rawStore(page)).toEqual(before);
  });
}

test('a store filled to the last character still takes the same-sized writes of going live', async ({ page, app }) => {
  const trouble = watchTrouble(page);
  const seed = returningUser();
  await app.start('/', { store: seed, hooks: { adsFail: true } });
  await expect(goLiveButton(page)).toBeVisible();
  // Fill the origin's storage under a key of its own until not one more character fits.
  const filled = await page.evaluate(() => {
    let size = 1 << 23;
    let stored = 0;
    localStorage.setItem('filler', '');
    for (; size >= 1; size >>= 1) {
      try {
        localStorage.setItem('filler', 'f'.repeat(stored + size));
        stored += size;
      } catch {
        // too big: try half as much on top
      }
    }
    return stored;
  });
  expect(filled).toBeGreaterThan(1_000_000);
  await page.reload();

  // Same-sized values replace the old ones, so going live still fits; the count grows by no character.
  const wrote = [await goLiveAndBack(page), await goLiveAndBack(page)];
  await expectNoErrorShown(page, trouble);
  const after = await rawStore(page);
  expect(after.filler).toHaveLength(filled);
  delete after.filler;
  // The first start counted itself before the fill.
  expectNothingLost({ ...seed, rateCount: '5' }, after, wrote);
  expect(after).toMatchObject({ username: 'Mara', views: '777', image: TINY_PNG, locale: 'de' });
});

test('with the store full, "Go to live!" opens the live screen with the typed name and keeps the stored one', async ({
  page,
  app,
}) => {
  const trouble = watchTrouble(page);
  const seed = returningUser();
  await breakStore(page, { kind: 'quota' });
  await app.start('/', { store: seed, hooks: { adsFail: true } });
  await expect(page.getByTestId('username-input')).toHaveValue('Mara');
  await page.getByTestId('username-input').fill('Mara Nováková');
  await goLiveButton(page).click();
  await expect(liveScreen(page)).toBeVisible();
  await expect(page.getByTestId('profile-name')).toHaveText('Mara Nováková');
  await expectCommentsShown(page);
  await expectNoErrorShown(page, trouble);
  expect(await rawStore(page)).toEqual(seed);
  expect(await app.logs()).toContainEqual(expect.stringMatching(/^settings not stored:/));
});
