/**
 * Prints how long a keystroke takes to bring its results on screen in the web preview's
 * search, with five landing pages of 2,000 tours each: from the key going down to the
 * first frame after the results are drawn, for every prefix of a few queries typed one
 * key at a time. Run by bench/search.ts.
 */
import type { Page } from '@playwright/test';

import { landingPages } from '../src/catalogue/category_sources';
import { withAppPage } from './browser_bench';
import { customisePage, indiaGroupPage, searchQueries } from '../test_support/bench_pages';
import { median } from './stats';
import { runMain } from '../scripts/run/run_main';

const goalMs = 50;

declare global {
  interface Window {
    __keystrokeMs?: number[];
  }
}

/** Serves every landing page as 2,000 tours of its own shape. */
async function serveBigPages(page: Page, pageBase: string): Promise<void> {
  const group = indiaGroupPage().html;
  const customise = customisePage().html;
  for (const path of Object.values(landingPages)) {
    await page.route(pageBase + path, (route) =>
      route.fulfill({
        status: 200,
        headers: {
          'Content-Type': 'text/html; charset=utf-8',
          'Access-Control-Allow-Origin': '*',
        },
        body: path === landingPages.indiaCustomise ? customise : group,
      }),
    );
  }
  // The tour pictures are not what is measured.
  await page.route(/\/images\/tours\//, (route) => route.abort());
}

/** Notes, for every key typed into the field, the time to the frame after its input. */
function watchKeystrokes(): void {
  const times: number[] = [];
  window.__keystrokeMs = times;
  let down = 0;
  document.addEventListener('keydown', (event) => (down = event.timeStamp), true);
  document.addEventListener(
    'input',
    () => {
      // An input without a key (the field emptied between queries) is not counted.
      if (down === 0) return;
      const start = down;
      down = 0;
      // React draws the results while the input event is handled; the frame after shows them.
      requestAnimationFrame(() => times.push(performance.now() - start));
    },
    true,
  );
}

async function main(): Promise<void> {
  const times = await withAppPage(async (page, site) => {
    await serveBigPages(page, site.pageBase);
    await page.goto(site.appUrl);
    await page.getByTestId('search-button').filter({ visible: true }).tap();
    const field = page.getByTestId('search-field').filter({ visible: true });
    await field.waitFor();
    await page
      .getByTestId('search-progress')
      .filter({ visible: true })
      .waitFor({ state: 'hidden', timeout: 120_000 });
    await page.evaluate(watchKeystrokes);
    for (const query of searchQueries) {
      await field.fill('');
      await page.keyboard.type(query, { delay: 80 });
      await page.waitForTimeout(100);
    }
    return page.evaluate(() => window.__keystrokeMs ?? []);
  });
  const typed = times.filter((t) => Number.isFinite(t));
  const middle = median(typed);
  const met = typed.length > 0 && middle <= goalMs;
  console.log(
    `search in Chromium: keystroke to its results on screen, median ${middle.toFixed(1)} ms, ` +
      `slowest ${Math.max(...typed).toFixed(1)} ms over ${typed.length} keys, 10,000 tours   ` +
      `goal ≤ ${goalMs} ms   ${met ? 'met' : 'MISSED'}`,
  );
  process.exitCode = met ? 0 : 3;
}

runMain(main);
