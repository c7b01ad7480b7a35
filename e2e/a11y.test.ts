import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, expectCommentsShown, holdClock, test } from './fixtures';

/**
 * Colour pairs the screens are drawn with, whatever their contrast: the grey help and right-hand texts, the white
 * "Go to live!" on its green and the review prompt's blue "later".
 */
const DRAWN_COLOURS = [{ fg: '#808080' }, { fg: '#ffffff', bg: '#2eb82e' }, { fg: '#41acf3', bg: '#f5f5f5' }];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** The critical and serious findings of axe-core on the page, the drawn colours set aside. */
async function findings(page: Page) {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice', 'experimental'])
    .analyze();
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes
        .filter((node) => {
          if (violation.id !== 'color-contrast') return true;
          const data = node.any[0]?.data as ContrastData | undefined;
          return !DRAWN_COLOURS.some(
            ({ fg, bg }) => data?.fgColor === fg && (bg === undefined || data?.bgColor === bg),
          );
        })
        .map((node) => `${node.target.join(' ')}: ${node.failureSummary}`),
    }))
    .filter((violation) => violation.nodes.length > 0);
}

const CONTROLS = ['button', 'link', 'radio', 'textbox'] as const;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\s+/g, '\\s+');

/**
 * Every control in `scope` that is on screen has its role, an accessible name holding its visible text, and a
 * place to tap at least 48 high (an input's is its row; a link within a sentence has its line). Every element in
 * the tab order is one of them.
 */
async function controlsHold(page: Page, scope: Locator) {
  let seen = 0;
  for (const role of CONTROLS) {
    for (const control of await scope.getByRole(role).all()) {
      if (!(await control.isVisible())) continue;
      seen += 1;
      const text = role === 'textbox' ? '' : (await control.innerText()).trim();
      if (text) await expect(control).toHaveAccessibleName(new RegExp(escaped(text), 'i'));
      else await expect(control).toHaveAccessibleName(/\S/);
      const height = await control.evaluate((element) => {
        const own = element.getBoundingClientRect().height;
        // A link within a sentence is as high as its line, as everywhere (WCAG's inline exception).
        const parent = element.parentElement;
        if (
          (parent?.textContent ?? '').trim().length > (element.textContent ?? '').trim().length &&
          element.tagName !== 'INPUT'
        ) {
          return Infinity;
        }
        // A settings row puts the focus into its input wherever it is tapped.
        return element.tagName === 'INPUT' ? Math.max(own, parent?.getBoundingClientRect().height ?? 0) : own;
      });
      expect([role, text, height >= 48]).toEqual([role, text, true]);
    }
  }
  const unnamed = await scope.evaluate(
    (root, roles) => {
      const focusable = root.querySelectorAll<HTMLElement>('[tabindex="0"], a[href], button, input, textarea');
      return [...focusable]
        .filter((element) => element.getClientRects().length > 0)
        .filter((element) => {
          // An input's and a text area's own role is textbox.
          const implicit = ['INPUT', 'TEXTAREA'].includes(element.tagName) ? 'textbox' : element.tagName;
          const role = element.getAttribute('role') ?? implicit;
          return !roles.includes(role.toLowerCase()) && !['A', 'BUTTON'].includes(element.tagName);
        })
        .map((element) => element.outerHTML.slice(0, 120));
    },
    CONTROLS as unknown as string[],
  );
  expect(unnamed).toEqual([]);
  return seen;
}

test.describe('setup screens for assistive technology', () => {
  test('the configuration screen', async ({ page, app }) => {
    await app.start('/');
    await expect(page.getByTestId('go-live')).toBeVisible();
    expect(await findings(page)).toEqual([]);
    // The header's text control, the three rows, both inputs, the banner and "Go to live!".
    expect(await controlsHold(page, page.locator('body'))).toBeGreaterThanOrEqual(7);
    await expect(page.getByRole('button', { name: 'policy & credits' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'username' })).toHaveValue('your name');
    await expect(page.getByRole('textbox', { name: 'viewers' })).toHaveValue('14000');
    await expect(page.getByRole('button', { name: 'Comments from language English' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Your own comments none' })).toBeVisible();
  });

  test('the own-comments screen, with its messages and its undo', async ({ page, app }) => {
    const items = [
      { name: 'Mom', text: 'what are you doing on camera??' },
      { name: '', text: 'שלום 👋' },
      { name: 'Dad', text: 'dinner is ready' },
    ];
    await app.start('/', { store: { ownComments: JSON.stringify({ v: 1, items }) } });
    await page.getByRole('button', { name: 'Your own comments 3' }).click();
    await expect(page.getByRole('heading', { name: 'your comments' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'text of comment 3' })).toHaveValue('dinner is ready');
    expect(await findings(page)).toEqual([]);
    // Per comment its two fields and three buttons, then "New comment" and the header's back arrow.
    expect(await controlsHold(page, page.locator('body'))).toBeGreaterThanOrEqual(17);
    await expect(page.getByRole('button', { name: 'Move comment 1 up' })).toBeDisabled();

    await page.getByRole('button', { name: 'Delete comment 2' }).click();
    await expect(page.getByRole('button', { name: 'Undo' })).toBeVisible();
    expect(await findings(page)).toEqual([]);
    expect(await controlsHold(page, page.locator('body'))).toBeGreaterThanOrEqual(13);
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(page.getByRole('textbox', { name: 'text of comment 2' })).toHaveValue('שלום 👋');
  });

  test('the configuration screen with its review prompt up', async ({ page, app }) => {
    await page.clock.install();
    await app.start('/');
    await expect(page.getByTestId('go-live')).toBeVisible();
    await holdClock(page);
    await page.clock.runFor(20_000);
    const sheet = page.getByTestId('rate-sheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Rate orvanta' })).toBeVisible();
    // axe-core keeps time with the page's timers.
    await page.clock.resume();
    expect(await findings(page)).toEqual([]);
    // Five stars, "close" and "later".
    expect(await controlsHold(page, sheet)).toBeGreaterThanOrEqual(7);
  });

  test('the comment-language screen: one radio button per language, the current one checked', async ({ page, app }) => {
    await app.start('/', { store: { locale: 'fa' } });
    await page.getByTestId('comments-language').click();
    const group = page.getByRole('radiogroup', { name: 'Comment language' });
    await expect(group.getByRole('radio')).toHaveCount(44);
    await expect(group.getByRole('radio', { checked: true })).toHaveAccessibleName('Persian (Farsi)');
    expect(await findings(page)).toEqual([]);
    expect(await controlsHold(page, page.locator('body'))).toBeGreaterThan(2);
    await expect(page.getByRole('heading', { name: 'change language' })).toBeVisible();

    await group.getByRole('radio', { name: 'Japanese' }).click();
    await expect(group.getByRole('radio', { checked: true })).toHaveAccessibleName('Japanese');
  });

  test('the credits screen, and its privacy policy', async ({ page, app }) => {
    await app.start('/');
    await page.getByRole('button', { name: 'policy & credits' }).click();
    await expect(page.getByRole('button', { name: 'privacy policy' })).toBeVisible();
    expect(await findings(page)).toEqual([]);
    expect(await controlsHold(page, page.locator('body'))).toBeGreaterThanOrEqual(3);

    await page.getByRole('button', { name: 'privacy policy' }).click();
    const policy = page.getByTestId('policy-view');
    await expect(policy).toBeVisible();
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(await findings(page)).toEqual([]);
    expect(await controlsHold(page, policy)).toBeGreaterThanOrEqual(1);
  });
});

test('the live screen gives assistive technology the name, the badges, the switch and the comments only', async ({
  page,
  app,
}) => {
  await app.start('/', { store: { username: 'Mara' }, hooks: { adsFail: true } });
  await page.getByTestId('go-live').click();
  await expectCommentsShown(page);
  const live = page.getByTestId('live-screen');
  await expect(live.getByRole('button')).toHaveCount(1);
  await expect(live.getByRole('button', { name: 'Switch camera' })).toBeVisible();
  await expect(live.getByRole('img')).toHaveCount(0);
  // Each comment is an item of the list, read out as its name, then its text.
  const rows = await page
    .getByTestId('comment-row')
    .evaluateAll((elements) =>
      elements.map((row) => [row.getAttribute('role'), row.closest('[role="list"]') !== null, row.textContent ?? '']),
    );
  expect(rows.length).toBeGreaterThan(5);
  for (const [role, inList, text] of rows)
    expect([role, inList, (text as string).trim() !== '']).toEqual(['listitem', true, true]);
  const tree = await live.ariaSnapshot();
  expect(tree).toContain('Mara');
  expect(tree).toContain('LIVE');
  expect(tree).not.toContain('Add a comment');
});
