import type { Page } from '@playwright/test';

import { expect, holdClock, test } from './fixtures';

const START_MS = 1_750_000_000_000;
const DAY_S = 86400;

const configs = (page: Page) => page.getByText('Configs', { exact: true });
/** Banners the user can see; the configuration screen's stays mounted under the others. */
const shownBanners = (page: Page) => page.getByTestId('banner-ad').filter({ visible: true });
const sheet = (page: Page) => page.getByTestId('rate-sheet');

test.describe('banners', () => {
  test('three opened banners empty every slot 4 s later and keep new ones empty for 24 hours', async ({
    page,
    app,
  }) => {
    await page.clock.install({ time: START_MS });
    await app.start('/');
    await expect(configs(page)).toBeVisible();

    await shownBanners(page).click();
    await page.getByTestId('open-credits').click();
    await expect(shownBanners(page)).toHaveCount(1);
    await shownBanners(page).click();
    await page.goBack();
    await page.getByTestId('comments-language').click();
    await expect(shownBanners(page)).toHaveCount(1);

    const tapped = await holdClock(page);
    await shownBanners(page).click();
    await page.clock.runFor(3900);
    await expect(shownBanners(page)).toHaveCount(1);
    await expect(page.getByTestId('banner-ad')).toHaveCount(2);
    await page.clock.runFor(100);
    await expect(page.getByTestId('banner-ad')).toHaveCount(0);

    const moment = Math.floor((tapped + 4000) / 1000);
    await expect.poll(async () => (await app.store()).bannerAdLimitReached).toBe(String(moment));
    const logged = (await app.logs()).filter((line) => /^\d+$/.test(line));
    expect(logged).toEqual(['2', '1', '0']);
    await page.goBack();
    await expect(configs(page)).toBeVisible();
    await expect(page.getByTestId('banner-ad')).toHaveCount(0);

    // A restart within the pause, and one exactly 24 hours after the moment, show nothing.
    for (const at of [moment + 10, moment + DAY_S]) {
      await page.clock.setSystemTime(at * 1000);
      await page.reload();
      await expect(page.getByTestId('banner-slot')).toHaveCount(1);
      await page.clock.runFor(1000);
      await expect(page.getByTestId('banner-ad')).toHaveCount(0);
      expect((await app.store()).bannerAdLimitReached).toBe(String(moment));
    }

    await page.clock.setSystemTime((moment + DAY_S + 1) * 1000);
    await page.reload();
    await expect(shownBanners(page)).toHaveCount(1);
    expect((await app.store()).bannerAdLimitReached).toBeUndefined();
  });

  for (const [name, stored] of [
    ['a moment in the future', String(START_MS / 1000 + 3600)],
    ['a stored text that is no number', 'yesterday'],
  ]) {
    test(`${name} keeps banners away, without a crash`, async ({ page, app }) => {
      await page.clock.install({ time: START_MS });
      await app.start('/', { store: { bannerAdLimitReached: stored } });
      await expect(configs(page)).toBeVisible();
      await page.getByTestId('open-credits').click();
      await expect(page.getByTestId('banner-slot')).toHaveCount(2);
      await page.clock.runFor(1000);
      await expect(page.getByTestId('banner-ad')).toHaveCount(0);
      expect((await app.store()).bannerAdLimitReached).toBe(stored);
      expect(await app.logs()).not.toContainEqual(expect.stringContaining('Error'));
    });
  }

  test('a banner that fails to load is logged as an error and shows nothing', async ({ page, app }) => {
    const errors: string[] = [];
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    // The fixture's hook type predates this switch; the page reads whatever it is given.
    await app.start('/', { hooks: { bannersFail: true } as { adsFail?: boolean } });
    await expect(configs(page)).toBeVisible();
    await expect.poll(() => errors.length).toBeGreaterThan(0);
    await expect(page.getByTestId('banner-ad')).toHaveCount(0);
  });
});

test.describe('review prompt', () => {
  test('slides up 20 s after the first start, "later" stores "false" and the fourth start asks again', async ({
    page,
    app,
  }) => {
    await page.clock.install({ time: START_MS });
    await app.start('/');
    await expect(configs(page)).toBeVisible();
    await holdClock(page);
    await page.clock.runFor(18_000);
    await expect(sheet(page)).toBeHidden();
    await page.clock.runFor(2000);
    await expect(sheet(page)).toBeVisible();
    await expect(page.getByText("please let us know how we're doing by leaving us a review.")).toBeVisible();
    expect((await app.store()).rateCount).toBe('1');

    // The backdrop lets nothing through.
    await page.mouse.click(200, 100);
    await expect(sheet(page)).toBeVisible();

    await page.getByTestId('rate-later').click();
    await expect(sheet(page)).toBeHidden();
    expect((await app.store()).rate).toBe('false');

    for (const count of ['2', '3']) {
      await page.reload();
      await expect(configs(page)).toBeVisible();
      await page.clock.runFor(21_000);
      await expect(sheet(page)).toBeHidden();
      expect((await app.store()).rateCount).toBe(count);
    }

    await page.reload();
    await expect(configs(page)).toBeVisible();
    await page.clock.runFor(20_000);
    await expect(sheet(page)).toBeVisible();
    expect((await app.store()).rateCount).toBe('4');
  });

  test('five stars store "true", open the store page, and the sheet never comes back', async ({ page, app }) => {
    await page
      .context()
      .route('https://play.google.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>store page</title>' }),
      );
    await page.clock.install({ time: START_MS });
    await app.start('/', { store: { rateCount: '3', rate: 'false' } });
    await expect(configs(page)).toBeVisible();
    await page.clock.runFor(20_000);
    await expect(sheet(page)).toBeVisible();

    const popup = page.waitForEvent('popup');
    await page.getByTestId('star-5').click();
    await expect(sheet(page)).toBeHidden();
    expect((await popup).url()).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=[\w.]+$/);
    expect((await app.store()).rate).toBe('true');

    await page.evaluate(() => localStorage.setItem('rateCount', '6'));
    await page.reload();
    await expect(configs(page)).toBeVisible();
    await page.clock.runFor(25_000);
    await expect(sheet(page)).toBeHidden();
    expect((await app.store()).rateCount).toBe('7');
  });
});

test.describe('interstitial and review sheet', () => {
  /** What the user touches at the close control's middle. */
  const topmostAtClose = (page: Page) =>
    page.getByTestId('interstitial-close').evaluate((close) => {
      const { x, y, width, height } = close.getBoundingClientRect();
      return close.contains(document.elementFromPoint(x + width / 2, y + height / 2));
    });

  for (const order of ['the sheet first', 'the interstitial first'] as const) {
    test(`the interstitial covers the review sheet and closes while it is up (${order})`, async ({ page, app }) => {
      await page.clock.install({ time: START_MS });
      await app.start('/');
      await expect(configs(page)).toBeVisible();
      await holdClock(page);
      // The first interstitial loads; the sheet is due 20 s after start.
      await page.clock.runFor(1000);
      await page.getByTestId('go-live').click();
      await expect(page.getByTestId('live-screen')).toBeVisible();
      await page.clock.runFor(order === 'the sheet first' ? 19_500 : 17_500);
      await expect(sheet(page)).toBeVisible({ visible: order === 'the sheet first' });

      // The first exit shows the interstitial.
      await page.goBack();
      await page.clock.runFor(1000);
      await expect(page.getByTestId('interstitial')).toBeVisible();
      await page.clock.runFor(1500);
      await expect(sheet(page)).toBeVisible();

      expect(await topmostAtClose(page)).toBe(true);
      await page.getByTestId('interstitial-close').click();
      await expect(page.getByTestId('interstitial')).toHaveCount(0);
      // The sheet is still there, and answers.
      await expect(sheet(page)).toBeVisible();
      await page.getByTestId('rate-later').click();
      await expect(sheet(page)).toBeHidden();
      expect((await app.store()).rate).toBe('false');
    });
  }
});
