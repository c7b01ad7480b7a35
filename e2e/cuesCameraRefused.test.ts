import { CameraTexts } from '../src/live/cameraTexts';

import { cameraRefusedBrowser } from './chromium';
import { liveWith, mom, mouseHold, ownRows, reactionRows } from './cueHelpers';
import { expect, test } from './fixtures';

test.use(cameraRefusedBrowser);

test('a tap on the notice is no cue, one beside it is, and a long press beside it makes the crowd react', async ({
  page,
  app,
}) => {
  await liveWith(page, app, 'tap');
  await expect(page.getByTestId('camera-message')).toHaveText(CameraTexts.offForSite);
  const notice = page.getByTestId('camera-message').getByRole('alert');
  const box = (await notice.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.clock.runFor(3000);
  expect(await ownRows(page)).toEqual([]);
  await page.mouse.click(box.x + box.width / 2, box.y - 60);
  await page.clock.runFor(2000);
  await expect.poll(() => ownRows(page)).toEqual([{ name: 'Mom', message: mom.text }]);
  await mouseHold(page, { x: box.x + box.width / 2, y: box.y - 60 }, 600);
  await page.clock.runFor(3400);
  expect((await reactionRows(page)).length).toBeGreaterThanOrEqual(6);
});
