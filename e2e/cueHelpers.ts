/** What the browser tests of the live screen's cues share: the stored comments, the rows, the gestures. */
import type { Page } from '@playwright/test';

import { Reactions } from '../src/simulation/reactions';

import { expect, holdClock, rowTexts, type AppDriver } from './fixtures';

export const mom = { name: 'Mom', text: 'what are you doing on camera??' };
export const nameless = { name: '', text: 'is that your kitchen' };

/** Two own comments stored to come `when`; the user has rated, so no prompt comes up over the live screen. */
export const storeWith = (when: 'tap' | undefined, locale = 'en') => ({
  rate: 'true',
  locale,
  ownComments: JSON.stringify({ v: 1, ...(when && { when }), items: [mom, nameless] }),
});

export const ownRows = async (page: Page) =>
  (await rowTexts(page)).filter(({ message }) => message === mom.text || message === nameless.text);
export const reactionRows = async (page: Page, locale = 'en') => {
  const texts: readonly string[] = Reactions[locale as keyof typeof Reactions];
  return (await rowTexts(page)).filter(({ message }) => texts.includes(message));
};

/** Opens the live screen on a held clock, its opening six shown. */
export async function goLive(page: Page) {
  await holdClock(page);
  await page.getByTestId('go-live').click();
  await expect(page.getByTestId('comment-row')).toHaveCount(6);
}

/** On the page's own clock: the app started with the two own comments coming `when`, then the live screen opened. */
export async function liveWith(page: Page, app: AppDriver, when: 'tap' | undefined, locale?: string) {
  await page.clock.install();
  await app.start('/', { store: storeWith(when, locale), hooks: { adsFail: true } });
  await goLive(page);
}

/** A point of the camera picture clear of every control: the middle of the screen, left of the toolbar. */
export const middle = (page: Page) => {
  const { width, height } = page.viewportSize()!;
  return { x: width / 2 - 40, y: height / 2 };
};

/** A finger on the screen at a point for `ms` of the page's clock, then lifted. */
export async function fingerHold(page: Page, at: { x: number; y: number }, ms: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y }] });
  await page.clock.runFor(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The mouse pressed at a point for `ms` of the page's clock, then let go. */
export async function mouseHold(page: Page, at: { x: number; y: number }, ms: number) {
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.clock.runFor(ms);
  await page.mouse.up();
}
