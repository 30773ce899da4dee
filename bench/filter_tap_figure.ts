/**
 * Prints the filters' figures in the web preview, on a fixed departure list of 2,000 tours:
 * - the list opened from an address that sets a filter and a sort, ADDRESS_RUNS times in
 *   fresh profiles: the longest main-thread task of each load from the request for its
 *   page to a second after its first card showed (goal: none over 50 ms, in every run);
 * - the longest task from the tap on a filter's choice to the frame that shows the new
 *   list: a sort, a budget, a length and the way back, each tapped in turn.
 * Run by bench/filter.ts.
 */
import type { Page } from '@playwright/test';

import type { SuiteAddresses } from '../e2e/addresses';
import { landingPages } from '../src/catalogue/category_sources';
import {
  LONG_TASK_MS as goalMs,
  longestTaskBetween,
  longTaskRecorder,
  longTaskRuns,
  watchLongTasks,
  withApp,
} from './browser_bench';
import { indiaGroupPage } from '../test_support/bench_pages';
import { median } from './stats';
import { runMain } from '../scripts/run/run_main';
import { verdict } from './section';

const ADDRESS_RUNS = 10;
/** How long after the first card a load's tasks still count: the list settling. */
const SETTLE_MS = 1000;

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

const firstCard = (page: Page) =>
  page.getByTestId('tour-card').filter({ visible: true }).first().waitFor({ timeout: 120_000 });

/** The list opened from `address`: its longest task from its page's request on. */
async function loadFromAddress(page: Page, site: SuiteAddresses, address: string) {
  const longTasks = await watchLongTasks(page);
  await serveBigPage(page, site.pageBase);
  await page.goto(site.appUrl + address);
  await firstCard(page);
  await page.waitForTimeout(SETTLE_MS);
  const requestedAt = await page.evaluate(
    (path) =>
      performance.getEntriesByType('resource').find((e) => e.name.endsWith(path))?.startTime,
    landingPages.fixedDeparture,
  );
  if (requestedAt === undefined) throw new Error(`no request for ${landingPages.fixedDeparture}`);
  const longest = longestTaskBetween(await longTasks(), requestedAt);
  await page.context().close();
  return longest;
}

/** Taps every change in turn; the page's figures. */
async function tapChanges(page: Page, site: SuiteAddresses): Promise<Figures> {
  await page.addInitScript({ content: watcher });
  await serveBigPage(page, site.pageBase);
  // A month that the page's tours leave in, so that a month's change shows a new list.
  await page.goto(`${site.appUrl}category/fixtours?month=${nextMay()}`);
  await firstCard(page);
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
}

async function main(): Promise<void> {
  const address = `category/fixtours?month=${nextMay()}&budget=30000&sort=price`;
  const { loads, figures } = await withApp(async (openPage, site) => {
    const loads: number[] = [];
    for (let run = 0; run < ADDRESS_RUNS; run++) {
      loads.push(await loadFromAddress(await openPage(), site, address));
    }
    return { loads, figures: await tapChanges(await openPage(), site) };
  });
  const fromAddress = longTaskRuns(loads);
  console.log(
    `filter in Chromium: ${address} opened, 2,000 tours, fresh profile each run, from the ` +
      `page's request to ${SETTLE_MS} ms after the first card: ${fromAddress.text}`,
  );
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
      `goal: no task over ${goalMs} ms   ${verdict(met)}`,
  );
  process.exitCode = met && fromAddress.met ? 0 : 3;
}

/** "2027-05": the May of the months the filter offers. */
function nextMay(): string {
  const now = new Date();
  const year = now.getMonth() + 1 <= 5 ? now.getFullYear() : now.getFullYear() + 1;
  return `${year}-05`;
}

runMain(main);
