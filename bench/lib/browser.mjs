// Chromium for the bench: the same binary and switches as the end-to-end tests (e2e/chromium.ts).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, devices } from 'playwright-core';

export function findChromium() {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROME_PATH points to ${fromEnv}, which does not exist.`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('The bench needs Chromium: install it (Debian: apt-get install chromium) or set CHROME_PATH.');
}

export const chromiumArgs = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** The phone the end-to-end tests play. */
export const phone = devices['Pixel 7'];

export async function launch() {
  const executablePath = findChromium();
  const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
  return { browser, executablePath, version: browser.version() };
}

/** A fresh phone-sized context with the camera allowed and the store seeded once. */
export async function newPhonePage(browser, baseURL, store = {}) {
  const context = await browser.newContext({ ...phone, baseURL, permissions: ['camera'] });
  const page = await context.newPage();
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('__seeded')) return;
    localStorage.clear();
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
    sessionStorage.setItem('__seeded', '1');
  }, store);
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}
