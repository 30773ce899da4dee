/**
 * Prints the longest main-thread task from the tap on a filter's choice to the frame that
 * shows the new list, in the web preview, on a fixed departure list of 2,000 tours: a sort,
 * a budget, a length and the way back, each tapped in turn. Run by bench/filter.ts.
 */
import type { Page } from '@playwright/test';

import { landingPages } from '../src/catalogue/category_sources';
import { longestTaskBetween, longTaskRecorder, withAppPage } from './browser_bench';
import { indiaGroupPage } from '../test_support/bench_pages';
import { median } from './stats';
import { runMain } from '../scripts/run/run_main';

const goalMs = 50;

/**
 * Each change: the control, then the choice tapped. Each shows another first card or
 * another count (the page's tours all leave on the same days, and give days, not nights).
 */
const changes: readonly [string, string][] = [
  ['filter-sort', 'Price: high to low'],
  ['filter-budget', 'Up to ₹30,000'],
  ['filter-sort', 'Soonest departure'],
  ['filter-budget', 'Any budget'],
  ['filter-sort', 'Price: high to low'],
  ['filter-nights', '4–6 nights'],
  ['filter-nights', 'Any length'],
  ['filter-sort', 'As listed'],
];

/**
 * Runs in the page before its scripts: notes every long task, and after a tap the first
 * frame whose count or first card differs from what was on show at the tap.
 */
const watcher = `
  window.__filterTap = { longTasks: [], runs: [] };
  const figures = window.__filterTap;
  ${longTaskRecorder('figures')}
  const signature = () => {
    const count = document.querySelector('[data-testid="filter-count"]');
    const titles = [...document.querySelectorAll('[data-testid="tour-card-title"]')]
      .filter((node) => node.checkVisibility())
      .map((node) => [node.getBoundingClientRect().top, node.textContent]);
    titles.sort((a, b) => a[0] - b[0]);
    return (count ? count.textContent : '') + '|' + (titles[0] ? titles[0][1] : '');
  };
  const tapped = (event) => {
    if (!event.target.closest || !event.target.closest('[role="menuitem"]')) return;
    const last = figures.runs[figures.runs.length - 1];
    if (last && event.timeStamp - last.tapAt < 200) return;
    const before = signature();
    const run = { tapAt: event.timeStamp, shownAt: undefined };
    figures.runs.push(run);
    const look = () => {
      if (signature() !== before) run.shownAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
  document.addEventListener('touchstart', tapped, true);
  document.addEventListener('pointerdown', tapped, true);
`;

async function serveBigPage(page: Page, pageBase: string): Promise<void> {
  const body = indiaGroupPage().html;
  await page.route(pageBase + landingPages.fixedDeparture, (route) =>
    route.fulfill({
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8', 'Access-Control-Allow-Origin': '*' },
      body,
    }),
  );
  await page.route(/\/images\/tours\//, (route) => route.abort());
}

interface Figures {
  readonly longTasks: [number, number][];
  readonly runs: { tapAt: number; shownAt?: number }[];
}

async function main(): Promise<void> {
  const figures = await withAppPage(async (page, site) => {
    await page.addInitScript({ content: watcher });
    await serveBigPage(page, site.pageBase);
    // A month that the page's tours leave in, so that a month's change shows a new list.
    await page.goto(`${site.appUrl}category/fixtours?month=${nextMay()}`);
    await page
      .getByTestId('tour-card')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 120_000 });
    await page.waitForTimeout(500);
    for (const [control, choice] of changes) {
      await page.getByTestId(control).filter({ visible: true }).tap();
      const item = page.getByRole('menuitem', { name: choice, exact: true });
      // The menu measures itself, then grows from its button: tap it once it has settled.
      await item.waitFor();
      await page.waitForTimeout(1000);
      await item.tap();
      await page.waitForFunction(
        () => {
          const runs = (window as unknown as { __filterTap: Figures }).__filterTap.runs;
          return runs.length > 0 && runs[runs.length - 1]!.shownAt !== undefined;
        },
        undefined,
        { timeout: 30_000, polling: 50 },
      );
      await page.waitForTimeout(300);
    }
    return page.evaluate(() => (window as unknown as { __filterTap: Figures }).__filterTap);
  });
  const longest = figures.runs.map(({ tapAt, shownAt }) =>
    longestTaskBetween(figures.longTasks, tapAt, shownAt!),
  );
  const toShown = figures.runs.map(({ tapAt, shownAt }) => shownAt! - tapAt);
  const worst = Math.max(...longest);
  const met = longest.length === changes.length && worst <= goalMs;
  console.log(
    `filter in Chromium: longest task from the tap to the new list, per change ` +
      `${longest.map((ms) => ms.toFixed(0)).join(' ')} ms (0: none over 50 ms), ` +
      `tap to new list median ${median(toShown).toFixed(0)} ms, 2,000 tours   ` +
      `goal: no task over ${goalMs} ms   ${met ? 'met' : 'MISSED'}`,
  );
  process.exitCode = met ? 0 : 3;
}

/** "2027-05": the May of the months the filter offers. */
function nextMay(): string {
  const now = new Date();
  const year = now.getMonth() + 1 <= 5 ? now.getFullYear() : now.getFullYear() + 1;
  return `${year}-05`;
}

runMain(main);
