// Chromium for the bench: the same binary and switches as the end-to-end tests.
import { chromium, devices } from '@playwright/test';

import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';

export { chromiumArgs, findChromium };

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
