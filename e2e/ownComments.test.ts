import type { Page } from '@playwright/test';

import { expect, holdClock, test } from './fixtures';

/** The review prompt would come up over the screens: the user has rated. */
const rated = { rate: 'true' };

/** Every row of the stream, name and text, oldest first. */
function rowTexts(page: Page) {
  return page.getByTestId('comment-row').evaluateAll((rows) =>
    rows.map((row) => {
      const [name, message] = Array.from(row.querySelectorAll('[dir="auto"]')).map((text) => text.textContent ?? '');
      return { name, message };
    }),
  );
}

async function write(page: Page, n: number, name: string, text: string) {
  await page.getByTestId('own-comments-add').click();
  await expect(page.getByTestId(`own-comment-text-${n}`)).toBeFocused();
  await page.getByTestId(`own-comment-text-${n}`).fill(text);
  if (name) await page.getByTestId(`own-comment-name-${n}`).fill(name);
}

test('two own comments written before going live come in the stream in their order, the first under its name', async ({
  page,
  app,
}) => {
  test.setTimeout(120_000);
  await page.clock.install();
  await app.start('/', { store: rated, hooks: { adsFail: true } });

  const row = page.getByRole('button', { name: /^Your own comments/ });
  await expect(row).toContainText('none');
  await row.click();
  await expect(page).toHaveURL(/\/own-comments$/);
  await expect(page.getByRole('heading', { name: 'your comments' })).toBeVisible();
  await write(page, 1, 'Mom', 'what are you doing on camera??');
  await write(page, 2, '', 'is that our kitchen');
  await expect(page.getByTestId('own-comment-shown-name-2')).toHaveText('a viewer');
  expect(JSON.parse((await app.store()).ownComments)).toEqual({
    v: 1,
    items: [
      { name: 'Mom', text: 'what are you doing on camera??' },
      { name: '', text: 'is that our kitchen' },
    ],
  });

  // The header's back arrow, as on the credits screen.
  await page.getByRole('link', { name: 'Configs, back' }).click();
  await expect(row).toContainText('2');

  await holdClock(page);
  await page.getByTestId('go-live').click();
  await expect(page.getByTestId('comment-row')).toHaveCount(6);
  const own = async () =>
    (await rowTexts(page)).filter(({ message }) => message.startsWith('what are you') || message.startsWith('is that'));

  await page.clock.runFor(7_900);
  expect(await own()).toEqual([]);
  // Due 8 to 12 s after the opening, it comes with the first delivery from then on.
  await page.clock.runFor(12_300 - 7_900);
  await expect.poll(own).toEqual([{ name: 'Mom', message: 'what are you doing on camera??' }]);

  // The next 10 to 20 s later, named as the audience is.
  let second: { name: string; message: string }[] = [];
  for (let s = 0; s < 21 && second.length === 0; s++) {
    await page.clock.runFor(1000);
    second = (await own()).filter(({ message }) => message === 'is that our kitchen');
  }
  expect(second).toHaveLength(1);
  expect(second[0].name).toMatch(/^\S+ {2}\S+$/);
});

test('an unreadable stored value is said to be so and kept after a visit of the screen', async ({ page, app }) => {
  const stored = '{"v":2,"items":"kept as it is"}';
  await app.start('/', { store: { ...rated, ownComments: stored } });
  await expect(page.getByRole('button', { name: /^Your own comments/ })).toContainText('none');
  await page.getByRole('button', { name: /^Your own comments/ }).click();
  await expect(page.getByText('Your saved comments could not be read.')).toBeVisible();
  await expect(page.getByTestId(/^own-comment-preview-/)).toHaveCount(0);
  // A new comment with no text yet is nothing to keep.
  await page.getByTestId('own-comments-add').click();
  await page.goBack();
  await expect(page.getByTestId('go-live')).toBeVisible();
  expect((await app.store()).ownComments).toBe(stored);
  // The address of the screen opens it after a reload, the value still as it was.
  await page.goto('/own-comments');
  await expect(page.getByText('Your saved comments could not be read.')).toBeVisible();
  expect((await app.store()).ownComments).toBe(stored);
});

test('a pasted line break becomes a blank in the browser, in the name as in the text', async ({ page, app }) => {
  await app.start('/own-comments', { store: rated, hooks: { adsFail: true } });
  await page.getByTestId('own-comments-add').click();
  for (const which of ['name', 'text']) {
    const field = page.getByTestId(`own-comment-${which}-1`);
    await field.focus();
    await page.keyboard.insertText('first\nsecond');
    await expect(field).toHaveValue('first second');
  }
  expect(JSON.parse((await app.store()).ownComments)).toEqual({
    v: 1,
    items: [{ name: 'first second', text: 'first second' }],
  });
});
