import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { chromiumArgs, findChromium } from './chromium';
import { expect, expectCommentsShown, holdClock, test } from './fixtures';

/** A camera that films a white wall: a YUV4MPEG2 clip of white frames (Y 235, neutral colour), 320 × 240. */
function whiteWall(): string {
  const [width, height] = [320, 240];
  const frame = Buffer.concat([
    Buffer.from('FRAME\n'),
    Buffer.alloc(width * height, 235),
    Buffer.alloc((width / 2) * (height / 2) * 2, 128),
  ]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`);
  const path = join(mkdtempSync(join(tmpdir(), 'orvanta-wall-')), 'white.y4m');
  writeFileSync(path, Buffer.concat([header, frame, frame]));
  return path;
}

const rated = { rate: 'true' };

/**
 * The grey, dark pixels of a part of the page: a shadow under white letters over a white picture. Coloured pixels
 * (the heart bursts, the faces) do not count.
 */
async function darkPixels(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const shot = await page.screenshot({ clip: box, scale: 'css' });
  const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  let dark = 0;
  for (let i = 0; i < data.length; i += info.channels) {
    const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
    if (Math.max(r, g, b) < 200 && Math.max(r, g, b) - Math.min(r, g, b) < 30) dark += 1;
  }
  return dark;
}

const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on the page');
  return box;
};

// The camera films a white wall, for every test of this file.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs, `--use-file-for-fake-video-capture=${whiteWall()}`],
  },
});

test.describe('over a white wall', () => {
  test('the white texts over the camera keep a dark shadow around their letters', async ({ page, app }) => {
    await page.clock.install();
    await app.start('/', { store: { ...rated, username: 'Mara Live' }, hooks: { adsFail: true } });
    await holdClock(page);
    await page.getByTestId('go-live').click();
    await expectCommentsShown(page);
    const video = page.locator('[data-testid="live-screen"] video');
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBe(320);

    // The camera's picture is white where nothing is drawn over it.
    const screen = await boxOf(page.getByTestId('live-screen'));
    expect(await darkPixels(page, { x: screen.width / 2 - 20, y: screen.height / 2 - 20, width: 40, height: 40 })).toBe(
      0,
    );

    const name = await boxOf(page.getByTestId('profile-name'));
    expect.soft(await darkPixels(page, name)).toBeGreaterThan(20);
    const field = await boxOf(page.getByText('Add a comment'));
    expect.soft(await darkPixels(page, field)).toBeGreaterThan(20);

    // The comments: their letters, right of the faces, left of the heart bursts, in the rows near the bottom.
    const list = await boxOf(page.getByTestId('comment-list'));
    const texts = { x: list.x + 70, y: list.y + list.height - 100, width: list.width * 0.5 - 70, height: 100 };
    expect.soft(await darkPixels(page, texts)).toBeGreaterThan(50);

    // The count is black on its light badge: a dark shadow would only smudge it.
    expect(await page.getByTestId('viewer-count').evaluate((count) => getComputedStyle(count).textShadow)).toBe('none');
  });
});

for (const size of [
  { name: 'a phone', viewport: { width: 412, height: 839 } },
  { name: 'a wide screen', viewport: { width: 1280, height: 800 } },
]) {
  test(`on ${size.name} a 65-character name stays on one line, ending before the badges`, async ({ page, app }) => {
    await page.setViewportSize(size.viewport);
    const long = 'W'.repeat(65);
    await app.start('/', { store: { ...rated, username: long }, hooks: { adsFail: true } });
    await page.getByTestId('go-live').click();
    const name = page.getByTestId('profile-name');
    await expect(name).toHaveText(long);
    const [nameBox, live, viewers, picture] = await Promise.all(
      [
        name,
        page.getByText('LIVE', { exact: true }),
        page.getByTestId('viewer-badge'),
        page.getByTestId('profile-placeholder'),
      ].map(boxOf),
    );
    expect(nameBox.x + nameBox.width).toBeLessThanOrEqual(live.x);
    expect(live.x + live.width).toBeLessThanOrEqual(viewers.x);
    // One line, within the header, cut with an ellipsis.
    expect(nameBox.height).toBeLessThan(30);
    expect(nameBox.y + nameBox.height).toBeLessThanOrEqual(picture.y + picture.height);
    const cut = await name.evaluate((element) => ({
      overflow: element.scrollWidth > element.clientWidth,
      ellipsis: getComputedStyle(element).textOverflow,
      wrap: getComputedStyle(element).whiteSpace,
    }));
    expect(cut).toEqual({ overflow: true, ellipsis: 'ellipsis', wrap: 'nowrap' });
    // The badges keep their size.
    expect(viewers.width).toBeGreaterThan(60);
  });
}
