import { test as base, expect, type Page } from '@playwright/test';

export interface StartOptions {
  /** Settings to seed into the store before the app loads. */
  store?: Record<string, string>;
  /** Switches read by the ad stand-ins and the drawn comment list. */
  hooks?: { adsFail?: boolean; bannersFail?: boolean; listView?: boolean };
}

export interface AppDriver {
  start(path?: string, options?: StartOptions): Promise<void>;
  store(): Promise<Record<string, string>>;
  /** Console lines the page wrote so far. */
  logs(): Promise<string[]>;
}

function driver(page: Page, lines: string[]): AppDriver {
  return {
    async start(path = '/', { store = {}, hooks = {} } = {}) {
      await page.addInitScript(
        ([seed, testHooks]) => {
          // Seed once per test, not on every reload.
          if (!sessionStorage.getItem('__seeded')) {
            localStorage.clear();
            for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
            sessionStorage.setItem('__seeded', '1');
          }
          (window as unknown as { __ORVANTA_TEST__: unknown }).__ORVANTA_TEST__ = testHooks;
        },
        // The comment list says where it is, for `listView`.
        [store, { listView: true, ...hooks }] as const,
      );
      await page.goto(path);
    },
    store: () =>
      page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? '']))),
    logs: async () => [...lines],
  };
}

export const test = base.extend<{ app: AppDriver }>({
  app: async ({ page }, provide) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    page.on('pageerror', (error) => lines.push(`Error: ${error.message}`));
    await provide(driver(page, lines));
  },
});

/**
 * Stops the page's clock a little ahead of where it is (it runs on while the page is asked), so a test moves
 * time itself. Returns the moment it stopped at, in ms.
 */
export async function holdClock(page: Page): Promise<number> {
  const at = (await page.evaluate(() => Date.now())) + 100;
  await page.clock.pauseAt(at);
  return at;
}

/**
 * Where the comment list was at its last stop or new row, as it says on its element; `drawn` is the rows it
 * held then.
 */
export async function listView(page: Page) {
  const list = page.getByTestId('comment-list');
  const read = async (name: string) => Number((await list.getAttribute(`data-${name}`)) ?? NaN);
  const height = await list.evaluate((element) => element.clientHeight);
  return {
    drawn: await read('rows'),
    offset: await read('offset'),
    end: await read('end'),
    /** The newest row's lower edge at the list's lower edge. */
    newestAtBottom: Math.abs((await read('newest-bottom')) - height) <= 2,
  };
}

/** The comment list has drawn its first rows. */
export const expectCommentsShown = (page: Page) =>
  expect.poll(async () => (await listView(page)).drawn, { timeout: 10_000 }).toBeGreaterThan(0);

export { expect };
