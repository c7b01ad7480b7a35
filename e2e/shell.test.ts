import { expect, test } from './fixtures';

test('first start shows the configuration header and the credits route behind back', async ({ page, app }) => {
  await app.start();
  await expect(page.getByText('Configs', { exact: true })).toBeVisible();
  const credits = page.getByTestId('open-credits');
  await expect(credits).toHaveText('policy & credits');
  await credits.click();
  // The title keeps its trailing blank.
  const title = page.getByRole('heading', { name: 'policy & credits' });
  await expect(title).toBeVisible();
  await expect(title).toHaveJSProperty('textContent', 'policy & credits ');
  await expect(page).toHaveURL(/\/credits$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('heading', { name: 'Configs' })).toBeVisible();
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
