import type { Page } from '@playwright/test';

import { CameraTexts } from '../src/live/cameraTexts';

import { expect, test } from './fixtures';

const rated = { rate: 'true', rateCount: '1' };

/** Records each screen wake lock the page is given, as the browser hands it over. */
async function watchWakeLocks(page: Page) {
  await page.addInitScript(() => {
    const locks: WakeLockSentinel[] = [];
    const refusals: string[] = [];
    Object.assign(window, { __locks: locks, __refusals: refusals });
    const api = navigator.wakeLock;
    if (!api) return;
    const original = api.request.bind(api);
    api.request = async (type) => {
      try {
        const lock = await original(type);
        locks.push(lock);
        return lock;
      } catch (error) {
        refusals.push(String(error));
        throw error;
      }
    };
  });
}

const wakeLocks = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __locks: WakeLockSentinel[]; __refusals: string[] };
    return { held: w.__locks.map((lock) => !lock.released), refusals: w.__refusals.length };
  });

test.describe('with the screen wake lock allowed', () => {
  test.use({ permissions: ['camera', 'screen-wake-lock'] });

  test('the live screen holds the screen on and lets go after back', async ({ page, app }) => {
    await watchWakeLocks(page);
    await app.start('/', { store: rated, hooks: { adsFail: true } });
    expect(await wakeLocks(page)).toEqual({ held: [], refusals: 0 });
    await page.getByTestId('go-live').click();
    await expect(page.getByTestId('live-overlay')).toBeVisible();
    await expect.poll(() => wakeLocks(page)).toEqual({ held: [true], refusals: 0 });
    await page.goBack();
    await expect(page.getByTestId('go-live')).toBeVisible();
    await expect.poll(() => wakeLocks(page)).toEqual({ held: [false], refusals: 0 });
  });
});

test('a browser that refuses the wake lock goes live with nothing on the screen about it', async ({ page, app }) => {
  await watchWakeLocks(page);
  await app.start('/', { store: rated, hooks: { adsFail: true } });
  await page.getByTestId('go-live').click();
  await expect.poll(async () => (await wakeLocks(page)).refusals).toBe(1);
  await expect(page.getByTestId('comment-row').first()).toBeVisible();
  await expect(page.getByTestId('camera-message')).toHaveCount(0);
  expect((await app.logs()).filter((line) => line.startsWith('Error'))).toEqual([]);
});

test('a camera track that ends says the camera stopped, and the picture comes back by itself', async ({
  page,
  app,
}) => {
  await app.start('/', { store: rated, hooks: { adsFail: true } });
  await page.getByTestId('go-live').click();
  const video = page.locator('[data-testid="live-screen"] video');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.srcObject !== null)).toBe(true);
  // As the browser does when the camera is unplugged or taken away: the track ends on its own.
  await video.evaluate((v: HTMLVideoElement) => {
    const track = (v.srcObject as MediaStream).getVideoTracks()[0];
    track.stop();
    track.dispatchEvent(new Event('ended'));
  });
  const message = page.getByTestId('camera-message');
  await expect(message).toHaveText(CameraTexts.stopped);
  await expect(page.getByTestId('comment-row').first()).toBeVisible();
  await expect(message).toHaveCount(0, { timeout: 10_000 });
  await expect
    .poll(() =>
      video.evaluate((v: HTMLVideoElement) => (v.srcObject as MediaStream | null)?.getVideoTracks()[0]?.readyState),
    )
    .toBe('live');
});

/** A phone browser's keyboard of `height`: the visual viewport shrinks by it over the page, as Chrome's does. */
async function simulatedKeyboard(page: Page) {
  await page.addInitScript(() => {
    const viewport = Object.assign(new EventTarget(), {
      height: window.innerHeight,
      width: window.innerWidth,
      scale: 1,
      offsetTop: 0,
      offsetLeft: 0,
      pageTop: 0,
      pageLeft: 0,
      onresize: null,
      onscroll: null,
    });
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    Object.assign(window, {
      __keyboard(height: number) {
        viewport.height = Math.max(0, window.innerHeight - height);
        viewport.dispatchEvent(new Event('resize'));
      },
    });
  });
  return (height: number) =>
    page.evaluate((h) => (window as unknown as { __keyboard(h: number): void }).__keyboard(h), height);
}

test('on a 640-high phone the focused viewers field stays above a keyboard of 300, and "Go to live!" gives way', async ({
  page,
  app,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  const keyboard = await simulatedKeyboard(page);
  await app.start('/', { store: rated, hooks: { adsFail: true } });
  const field = page.getByTestId('viewers-input');
  await field.focus();
  await keyboard(300);
  await expect(page.getByTestId('go-live')).toHaveCount(0);
  await expect
    .poll(async () => (await field.boundingBox())!.y + (await field.boundingBox())!.height)
    .toBeLessThanOrEqual(640 - 300);
  await expect.poll(async () => (await field.boundingBox())!.y).toBeGreaterThan(56);
  await field.pressSequentially('5');
  await expect(field).toHaveValue('140005');
  // The keyboard goes: the button is back and nothing typed is lost.
  await keyboard(0);
  await expect(page.getByTestId('go-live')).toBeVisible();
  await expect(field).toHaveValue('140005');
});
