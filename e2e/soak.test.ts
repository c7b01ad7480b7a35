import type { Page } from '@playwright/test';

import { expect, expectCommentsShown, holdClock, test } from './fixtures';

/**
 * Watches the page's timers and camera before the app runs. Installed after the page clock, so it wraps the
 * clock's timers: `booked` counts new timeouts by their delay class, `pending` lists what is still due.
 */
async function watchTimersAndCamera(page: Page) {
  await page.addInitScript(() => {
    type Kind = 'timeout' | 'interval';
    const pending = new Map<unknown, { kind: Kind; delay: number }>();
    const booked = { feed: 0, ticker: 0 };
    const tracks: MediaStreamTrack[] = [];
    const w = window as unknown as Record<string, unknown>;
    w.__soak = { pending, booked, tracks };

    const setT = window.setTimeout.bind(window);
    const clearT = window.clearTimeout.bind(window);
    const setI = window.setInterval.bind(window);
    const clearI = window.clearInterval.bind(window);
    const classify = (delay: number) => {
      // The feed books 200 ms after its start and 100 to 300 ms after each delivery; 100 itself is left out of
      // the count (one gap in 201), so that no other short timeout of the page can pass for the feed's.
      if (delay > 100 && delay <= 300) booked.feed += 1;
      else if (delay >= 1000 && delay <= 1600) booked.ticker += 1;
    };
    window.setTimeout = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
      const delay = Number(ms) || 0;
      classify(delay);
      const id: unknown = setT(
        typeof handler === 'function'
          ? (...a: unknown[]) => {
              pending.delete(id);
              (handler as (...x: unknown[]) => void)(...a);
            }
          : handler,
        ms,
        ...args,
      );
      pending.set(id, { kind: 'timeout', delay });
      return id;
    }) as typeof window.setTimeout;
    window.clearTimeout = ((id?: number) => {
      pending.delete(id);
      clearT(id);
    }) as typeof window.clearTimeout;
    window.setInterval = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
      const id = setI(handler, ms, ...args);
      pending.set(id, { kind: 'interval', delay: Number(ms) || 0 });
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      pending.delete(id);
      clearI(id);
    }) as typeof window.clearInterval;

    const media = navigator.mediaDevices;
    const getUserMedia = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      const stream = await getUserMedia(constraints);
      tracks.push(...stream.getTracks());
      return stream;
    };
  });
}

interface SoakState {
  booked: { feed: number; ticker: number };
  heartIntervals: number;
  /** Animations the page still holds: the heart bursts' layers and the comment list's glide. */
  animations: number;
  trackStates: string[];
}

const soakState = (page: Page) =>
  page.evaluate((): SoakState => {
    const soak = (window as unknown as Record<string, unknown>).__soak as {
      pending: Map<unknown, { kind: string; delay: number }>;
      booked: { feed: number; ticker: number };
      tracks: MediaStreamTrack[];
    };
    return {
      booked: { ...soak.booked },
      animations: document.getAnimations().length,
      heartIntervals: [...soak.pending.values()].filter((t) => t.kind === 'interval' && t.delay === 5000).length,
      trackStates: soak.tracks.map((track) => track.readyState),
    };
  });

const resetBooked = (page: Page) =>
  page.evaluate(() => {
    const soak = (window as unknown as Record<string, { booked: Record<string, number> }>).__soak;
    soak.booked.feed = 0;
    soak.booked.ticker = 0;
  });

const rows = (page: Page) => page.getByTestId('comment-row');
const liveScreen = (page: Page) => page.getByTestId('live-screen');
const goLive = (page: Page) => page.getByTestId('go-live');

/** The user has rated: the review sheet stays away. */
const rated = { rate: 'true' };

test('fifty visits to the live screen leave one comment chain, one ticker chain, no heart timer and no camera on', async ({
  page,
  app,
}) => {
  test.setTimeout(120_000);
  await page.clock.install();
  await watchTimersAndCamera(page);
  await app.start('/', { store: rated });
  await expect(goLive(page)).toBeVisible();
  await holdClock(page);
  // The first interstitial loads.
  await page.clock.runFor(600);

  for (let visit = 1; visit <= 50; visit++) {
    await goLive(page).click();
    await expect(liveScreen(page)).toBeVisible();
    await expectCommentsShown(page);
    // Long enough for a few comments, a count, and the next interstitial to load after a closed one.
    await page.clock.runFor(700);
    await page.goBack();
    await expect(liveScreen(page)).toHaveCount(0);
    // Every odd exit shows the interstitial that was loaded; close it as the user would.
    if (visit % 2 === 1) {
      await page.getByTestId('interstitial-close').click();
      await expect(page.getByTestId('interstitial')).toHaveCount(0);
    }
    await expect(goLive(page)).toBeVisible();
  }

  let state = await soakState(page);
  expect(state.heartIntervals).toBe(0);
  // Each visit's heart bursts and list glides went with their views.
  expect(state.animations).toBe(0);
  expect(state.trackStates).toHaveLength(50);
  expect(state.trackStates.every((s) => s === 'ended')).toBe(true);

  await goLive(page).click();
  await expect(rows(page)).toHaveCount(6);
  await page.clock.runFor(300);
  await resetBooked(page);
  await page.clock.runFor(10_000);
  state = await soakState(page);
  // One chain each: about 5 comments a second (100 to 300 ms apart) and a count every 1000 to 1600 ms.
  expect(state.booked.feed).toBeGreaterThanOrEqual(40);
  expect(state.booked.feed).toBeLessThanOrEqual(60);
  expect(state.booked.ticker).toBeGreaterThanOrEqual(6);
  expect(state.booked.ticker).toBeLessThanOrEqual(10);
  expect(state.heartIntervals).toBe(1);
  expect(state.trackStates.filter((s) => s === 'live')).toHaveLength(1);
  const count = await rows(page).count();
  expect(count).toBeGreaterThanOrEqual(6 + 40);
  expect(count).toBeLessThanOrEqual(6 + 61);

  await page.goBack();
  await expect(goLive(page)).toBeVisible();
  state = await soakState(page);
  expect(state.heartIntervals).toBe(0);
  expect(state.animations).toBe(0);
  expect(state.trackStates.every((s) => s === 'ended')).toBe(true);
  expect((await app.logs()).filter((line) => line.startsWith('Error'))).toEqual([]);
});

/** What one heart burst's player says it is doing. */
const playback = (page: Page, id: 'hearts-small' | 'hearts-large') => page.getByTestId(id).locator('[data-playback]');

test('the heart bursts play by themselves: the small one loops from the start, the large one at each replay', async ({
  page,
  app,
}) => {
  await page.clock.install();
  await app.start('/', { store: rated, hooks: { adsFail: true } });
  await holdClock(page);
  await goLive(page).click();
  await expect(rows(page)).toHaveCount(6);

  await expect(playback(page, 'hearts-small')).toHaveAttribute('data-playback', 'looping');
  await expect(playback(page, 'hearts-small').locator('path').first()).toBeVisible();
  await page.clock.runFor(4_900);
  await expect(playback(page, 'hearts-large')).toHaveAttribute('data-playback', 'paused');
  await page.clock.runFor(100);
  await expect(playback(page, 'hearts-large')).toHaveAttribute('data-playback', 'playing');
  // The browser plays the burst on the real clock, to its last frame.
  await expect(playback(page, 'hearts-large')).toHaveAttribute('data-playback', 'ended', { timeout: 10_000 });
  await expect(playback(page, 'hearts-small')).toHaveAttribute('data-playback', 'looping');
});

test('ten back presses within a second leave the app usable on the configuration screen', async ({ page, app }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await app.start('/', { store: rated, hooks: { adsFail: true } });
  // Ten entries of the app's own address lie behind the live screen, so that ten presses stay in the app.
  for (let entry = 1; entry <= 10; entry++) await page.evaluate((n) => (location.hash = `entry-${n}`), entry);
  await expect(goLive(page)).toBeVisible();
  await goLive(page).click();
  await expect(liveScreen(page)).toBeVisible();

  // Pressed from outside: the presses after the first leave the page they were pressed on.
  const presses: Promise<unknown>[] = [];
  for (let press = 0; press < 10; press++) {
    presses.push(page.evaluate(() => history.back()).catch(() => undefined));
    await page.waitForTimeout(90);
  }
  await Promise.all(presses);

  await expect(goLive(page)).toBeVisible();
  // Ten presses from the live screen: one leaves it, nine walk back through the earlier entries.
  await expect(page).toHaveURL(/\/#entry-1$/);
  await goLive(page).click();
  await expectCommentsShown(page);
  await page.goBack();
  await expect(goLive(page)).toBeVisible();
  expect(errors).toEqual([]);
});
