/*
 * Checks the frame around the screens: headers, routes, browser history and starts from unusual
 * addresses or stored values. Tests start the app through the fixture, move with the page's
 * controls or the browser's history, and compare the address with the screen shown. The last group
 * runs one scenario over several awkward names, which must pass from the store to the live screen
 * and back unchanged.
 */
import { expect, test } from './fixtures';

test('first start shows the configuration header and the credits route behind back', async ({ page, app }) => {
  await app.start();
  await expect(page.getByText('Configs', { exact: true })).toBeVisible();
  const credits = page.getByTestId('open-credits');
  await expect(credits).toHaveText('policy & credits');
  // The header's text control keeps off the screen's edge, as the title does at the other end.
  const box = (await credits.boundingBox())!;
  // The gap to the right edge: in a 400 wide viewport, a control at x 300 and 88 wide ends at 388
  // and leaves exactly 12, which passes.
  expect(page.viewportSize()!.width - (box.x + box.width)).toBeGreaterThanOrEqual(12);
  await credits.click();
  // The title keeps its trailing blank.
  const title = page.getByRole('heading', { name: 'policy & credits' });
  await expect(title).toBeVisible();
  // Reads the raw property because toHaveText normalizes white space and would not notice the
  // trailing blank.
  await expect(title).toHaveJSProperty('textContent', 'policy & credits ');
  await expect(page).toHaveURL(/\/credits$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('heading', { name: 'Configs' })).toBeVisible();
  // The header's own back arrow, a link to the screen beneath, does the same.
  await credits.click();
  const back = page.getByRole('link', { name: 'Configs, back' });
  await expect(back).toHaveAttribute('href', '/');
  await back.click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('heading', { name: 'Configs' })).toBeVisible();
  await expect(title).toBeHidden();
});

test('a reload on the live address lands on the configuration screen', async ({ page, app }) => {
  await app.start('/live');
  await expect(page.getByText('Configs', { exact: true })).toBeVisible();
});

test('a stored locale the table lacks keeps the app usable on English', async ({ page, app }) => {
  await app.start('/', { store: { locale: 'xx_YY' } });
  await expect(page.getByText('Configs', { exact: true })).toBeVisible();
  expect(await app.logs()).not.toContainEqual(expect.stringContaining('Error'));
});

const TINY_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

for (const [what, username] of [
  ['a lone surrogate', 'Mara \ud83d'],
  ['10,000 characters', 'n'.repeat(10_000)],
  ['only zero-width and right-to-left marks', '\u200b\u200c\u200d\u200f\u202b\u2067\u200e'],
]) {
  test(`a stored name of ${what} goes live at /live and back returns to the configuration screen`, async ({
    page,
    app,
  }) => {
    const pageErrors: string[] = [];
    // Attached before the app starts, so errors thrown during loading are collected too.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const store = { username, views: '500', image: TINY_PNG, rate: 'true' };
    await app.start('/', { store });
    await expect(page.getByTestId('username-input')).toHaveValue(username);
    // Taken just before going live, so the later comparison proves that the visit adds exactly one
    // history entry.
    const before = await page.evaluate(() => history.length);
    await page.getByTestId('go-live').click();
    await expect(page.getByTestId('live-screen')).toBeVisible();
    // The address is the path alone; the parameters stay in memory.
    expect(page.url()).toMatch(/\/live$/);
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    // Compares the raw text, so invisible marks and a lone surrogate must arrive unaltered.
    await expect(page.getByTestId('profile-name')).toHaveJSProperty('textContent', username);

    await page.goBack();
    // A count of 0 requires the screen to be gone from the document, where a hidden check would
    // accept one left mounted.
    await expect(page.getByTestId('live-screen')).toHaveCount(0);
    await expect(page.getByTestId('go-live')).toBeVisible();
    expect(page.url()).toMatch(/\/$/);
    expect(pageErrors).toEqual([]);
    expect(await app.store()).toMatchObject(store);

    // A reload on the live address, which carries no parameters, lands on the configuration screen.
    await page.goForward();
    // Going forward returns to the live address; the reload then drops the parameters held in
    // memory.
    await page.reload();
    await expect(page.getByTestId('go-live')).toBeVisible();
    await expect(page.getByTestId('live-screen')).toHaveCount(0);
  });
}
