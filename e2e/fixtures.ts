import { test as base, expect, type Page } from '@playwright/test';

export interface StartOptions {
  /** Settings to seed into the store before the app loads. */
  store?: Record<string, string>;
  /** Switches read by the ad stand-ins. */
  hooks?: { adsFail?: boolean; bannersFail?: boolean };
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
        [store, hooks] as const,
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

export { expect };
