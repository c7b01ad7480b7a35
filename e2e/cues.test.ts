import type { Page } from '@playwright/test';

import { fingerHold, goLive, liveWith, middle, mom, mouseHold, nameless, ownRows, reactionRows } from './cueHelpers';
import { expect, rowTexts, test } from './fixtures';

for (const [how, tap] of [
  ['a click', (page: Page, at: { x: number; y: number }) => page.mouse.click(at.x, at.y)],
  ['a finger', (page: Page, at: { x: number; y: number }) => page.touchscreen.tap(at.x, at.y)],
] as const) {
  test(`with "when I tap the screen", ${how} on the picture brings the first own comment within 2 s under its name, the second only on the next`, async ({
    page,
    app,
  }) => {
    await liveWith(page, app, 'tap');

    // Long past the 8 to 12 s of by themselves, nothing has come without a tap.
    await page.clock.runFor(20_000);
    expect(await ownRows(page)).toEqual([]);

    await tap(page, middle(page));
    await page.clock.runFor(2000);
    await expect.poll(() => ownRows(page)).toEqual([{ name: 'Mom', message: mom.text }]);
    // Nothing of the tap shows: no selection, no focus moved onto the picture.
    expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('BODY');

    await page.clock.runFor(10_000);
    expect(await ownRows(page)).toHaveLength(1);

    // A tap on the comments themselves is a tap on the picture too.
    const list = (await page.getByTestId('comment-list').boundingBox())!;
    await tap(page, { x: list.x + list.width / 2, y: list.y + list.height - 30 });
    await page.clock.runFor(2000);
    await expect.poll(async () => (await ownRows(page)).map((row) => row.message)).toEqual([mom.text, nameless.text]);
    // The nameless one is named as the audience is.
    expect((await ownRows(page))[1].name).toMatch(/^\S+ {2}\S+$/);

    // After the last, a tap brings nothing; the camera switch stays the switch.
    await tap(page, middle(page));
    await page.clock.runFor(3000);
    expect(await ownRows(page)).toHaveLength(2);
    expect(await page.getByRole('button').count()).toBe(1);
  });
}

test('with "by themselves", taps bring no own comment early, and the first comes on its schedule', async ({
  page,
  app,
}) => {
  await liveWith(page, app, undefined);
  for (let i = 0; i < 10; i++) {
    await page.mouse.click(middle(page).x, middle(page).y);
    await page.touchscreen.tap(middle(page).x, middle(page).y + 40);
    await page.clock.runFor(700);
  }
  expect(await ownRows(page)).toEqual([]);
  await page.clock.runFor(12_300 - 7000);
  await expect.poll(() => ownRows(page)).toEqual([{ name: 'Mom', message: mom.text }]);
});

for (const [how, hold] of [
  ['the mouse', mouseHold],
  ['a finger', fingerHold],
] as const) {
  test(`a long press of ${how} on the picture brings at least 6 reaction rows within 4 s and a heart burst at once, and shows nothing of itself`, async ({
    page,
    app,
  }) => {
    await liveWith(page, app, undefined);
    const large = page.getByTestId('hearts-large').locator('[data-playback]');
    await expect(large).toHaveAttribute('data-playback', 'paused');

    // A press shorter than half a second is no long press.
    await hold(page, middle(page), 400);
    await page.clock.runFor(3000);
    expect(await reactionRows(page)).toEqual([]);
    await expect(large).toHaveAttribute('data-playback', 'paused');

    await hold(page, middle(page), 600);
    // The burst comes with the press, well before the 5 s replay.
    await expect(large).toHaveAttribute('data-playback', 'playing');
    await page.clock.runFor(3400);
    const wave = await reactionRows(page);
    expect(wave.length).toBeGreaterThanOrEqual(6);
    expect(wave.length).toBeLessThanOrEqual(10);
    expect(new Set(wave.map((row) => row.message)).size).toBe(wave.length);
    for (const row of wave) expect(row.name).toMatch(/^\S+ {2}\S+$/);
    // Neither the press nor the held finger selected anything or moved the focus; quick taps zoom nothing.
    expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
    const look = await page
      .getByTestId('live-overlay')
      .evaluate((layer) => [getComputedStyle(layer).touchAction, getComputedStyle(layer).userSelect]);
    expect(look).toEqual(['manipulation', 'none']);
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('BODY');
  });
}

test('a press held for a minute is one wave, and one during a wave starts none', async ({ page, app }) => {
  await liveWith(page, app, undefined);
  await mouseHold(page, middle(page), 600);
  await page.clock.runFor(1000);
  await mouseHold(page, middle(page), 600);
  await page.clock.runFor(2000);
  const wave = (await reactionRows(page)).length;
  expect(wave).toBeLessThanOrEqual(10);
  // Held a minute, in steps, as a real minute passes; the wave's rows have left the last 100 by the end.
  await page.mouse.down();
  for (let s = 0; s < 12; s++) await page.clock.runFor(5000);
  await page.mouse.up();
  await page.clock.runFor(20_000);
  expect(await reactionRows(page)).toEqual([]);
  expect(await page.getByTestId('comment-row').count()).toBe(100);
});

test('a tap and a press after back bring nothing on the configuration screen, and the next visit starts afresh', async ({
  page,
  app,
}) => {
  await liveWith(page, app, 'tap');
  await page.mouse.click(middle(page).x, middle(page).y);
  await page.mouse.move(middle(page).x, middle(page).y);
  await page.mouse.down();
  await page.goBack();
  await page.mouse.up();
  await expect(page.getByTestId('go-live')).toBeVisible();
  await page.clock.runFor(5000);
  expect((await app.logs()).filter((line) => line.startsWith('Error'))).toEqual([]);
  // The stored comments are as they were.
  expect(JSON.parse((await app.store()).ownComments)).toEqual({ v: 1, when: 'tap', items: [mom, nameless] });
  await goLive(page);
  await page.clock.runFor(20_000);
  expect(await ownRows(page)).toEqual([]);
});

for (const [locale, dir] of [
  ['ar', 'rtl'],
  ['ja', 'cjk'],
  ['en', 'ltr'],
] as const) {
  test(`the stream during a wave, in ${locale} (screenshot)`, async ({ page, app }, info) => {
    await liveWith(page, app, undefined, locale);
    await page.clock.runFor(2000);
    await mouseHold(page, middle(page), 600);
    // In real time from here, so that the list glides as it does for a user.
    await page.clock.resume();
    await expect.poll(async () => (await reactionRows(page, locale)).length).toBeGreaterThanOrEqual(5);
    await page.waitForTimeout(600);
    await page.screenshot({ path: info.outputPath(`wave-${dir}.png`) });
  });
}

test('"when I tap the screen" chosen on the own-comments screen is stored and makes the live wait for taps (screenshots)', async ({
  page,
  app,
}, info) => {
  const items = [
    { name: 'أمي', text: 'ماذا تفعل أمام الكاميرا؟' },
    { name: 'お母さん', text: 'カメラの前で何してるの？' },
  ];
  await app.start('/own-comments', {
    store: { rate: 'true', ownComments: JSON.stringify({ v: 1, items }) },
    hooks: { adsFail: true },
  });
  const tapChoice = page.getByRole('radio', { name: 'when I tap the screen' });
  await expect(page.getByRole('radio', { name: 'by themselves' })).toBeChecked();
  await tapChoice.click();
  await expect(tapChoice).toBeChecked();
  await expect(page.getByText('During the live, a long press on the picture makes the crowd react.')).toBeVisible();
  await expect.poll(async () => JSON.parse((await app.store()).ownComments)).toEqual({ v: 1, when: 'tap', items });
  await page.screenshot({ path: info.outputPath('choice-phone.png') });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: info.outputPath('choice-desktop.png') });
  await page.setViewportSize({ width: 412, height: 915 });

  // A reload shows the choice as stored.
  await page.reload();
  await expect(page.getByRole('radio', { name: 'when I tap the screen' })).toBeChecked();

  await page.clock.install();
  await page.goto('/');
  await goLive(page);
  await page.clock.runFor(15_000);
  const own = async () => (await rowTexts(page)).filter(({ message }) => items.some((item) => item.text === message));
  expect(await own()).toEqual([]);
  await page.mouse.click(middle(page).x, middle(page).y);
  await page.clock.runFor(2000);
  await expect.poll(own).toEqual([{ name: items[0].name, message: items[0].text }]);
});
