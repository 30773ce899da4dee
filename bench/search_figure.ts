/**
 * Prints the search's figures in the web preview, with five landing pages of 2,000 tours
 * each (10,000 tours), in Chromium:
 * - over RUNS runs, each in a fresh profile: the search opened from the start screen, its
 *   five pages read, then a few queries typed one key at a time. Each key's time from the
 *   key going down to the first frame after its results are drawn (median over all runs),
 *   and the longest task of each run from the tap on the search to the last key's frame
 *   (goal: none over 50 ms, in every run);
 * - the search opened, a word typed and the search left, VISITS times in one page: the JS
 *   heap after full collections once each visit has ended (goal: the last within 5 MB of
 *   the first).
 * Run by bench/search.ts.
 */
import type { Page } from '@playwright/test';

import type { SuiteAddresses } from '../e2e/addresses';
import { landingPages } from '../src/catalogue/category_sources';
import {
  collectedHeap,
  longestTaskBetween,
  longTaskRuns,
  megabytes,
  pageNow,
  watchLongTasks,
  withApp,
} from './browser_bench';
import { customisePage, indiaGroupPage, searchQueries } from '../test_support/bench_pages';
import { verdict } from './section';
import { median } from './stats';
import { runMain } from '../scripts/run/run_main';

const RUNS = 10;
const VISITS = 5;
const KEYSTROKE_GOAL_MS = 50;
const HEAP_GOAL_BYTES = 5 * 2 ** 20;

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

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The start screen up, served the big pages. */
async function openApp(page: Page, site: SuiteAddresses): Promise<void> {
  await serveBigPages(page, site.pageBase);
  await page.goto(site.appUrl);
  await visible(page, 'start-tile-0').waitFor();
  await page.waitForTimeout(300);
}

/** Taps the search open and waits for its five pages to be read; the field it types in. */
async function openSearch(page: Page) {
  await visible(page, 'search-button').tap();
  const field = visible(page, 'search-field');
  await field.waitFor();
  await visible(page, 'search-progress').waitFor({ state: 'hidden', timeout: 120_000 });
  return field;
}

interface Run {
  readonly longestTaskMs: number;
  readonly keystrokesMs: readonly number[];
}

async function typingRun(page: Page, site: SuiteAddresses): Promise<Run> {
  const longTasks = await watchLongTasks(page);
  await openApp(page, site);
  const from = await pageNow(page);
  const field = await openSearch(page);
  await page.evaluate(watchKeystrokes);
  for (const query of searchQueries) {
    await field.fill('');
    await page.keyboard.type(query, { delay: 80 });
    await page.waitForTimeout(100);
  }
  const tasks = await longTasks();
  const keystrokesMs = await page.evaluate(() => window.__keystrokeMs ?? []);
  await page.context().close();
  return { longestTaskMs: longestTaskBetween(tasks, from), keystrokesMs };
}

/** The heap after each of VISITS visits to the search, collected, in bytes. */
async function heapOverVisits(page: Page, site: SuiteAddresses): Promise<number[]> {
  await openApp(page, site);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const heaps: number[] = [];
  for (let visit = 0; visit < VISITS; visit++) {
    const field = await openSearch(page);
    await field.fill(searchQueries[visit % searchQueries.length]!);
    await visible(page, 'search-result').first().waitFor();
    await visible(page, 'search-back').tap();
    await page.getByTestId('search-page').waitFor({ state: 'detached' });
    await visible(page, 'start-tile-0').waitFor();
    await page.waitForTimeout(500);
    heaps.push(await collectedHeap(cdp));
  }
  await page.context().close();
  return heaps;
}

async function main(): Promise<void> {
  const { runs, heaps } = await withApp(async (openPage, site) => {
    const runs: Run[] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await typingRun(await openPage(), site));
    return { runs, heaps: await heapOverVisits(await openPage(), site) };
  });
  const typed = runs.flatMap((run) => run.keystrokesMs).filter((t) => Number.isFinite(t));
  const middle = median(typed);
  const keystrokeMet = typed.length > 0 && middle <= KEYSTROKE_GOAL_MS;
  console.log(
    `search in Chromium: keystroke to its results on screen, median ${middle.toFixed(1)} ms, ` +
      `slowest ${Math.max(...typed).toFixed(1)} ms over ${typed.length} keys in ${RUNS} runs, ` +
      `10,000 tours   goal ≤ ${KEYSTROKE_GOAL_MS} ms   ${verdict(keystrokeMet)}`,
  );
  const tasks = longTaskRuns(runs.map((run) => run.longestTaskMs));
  console.log(
    `search in Chromium: from the tap on the search through its five pages' reading and ` +
      `${searchQueries.length} queries typed, fresh profile each run: ${tasks.text}`,
  );
  const grown = heaps[heaps.length - 1]! - heaps[0]!;
  const heapMet = heaps.length === VISITS && Math.abs(grown) <= HEAP_GOAL_BYTES;
  console.log(
    `search in Chromium: heap after a collection once the search over 10,000 tours was opened ` +
      `and left, after each of ${VISITS} visits ${heaps.map(megabytes).join(', ')} ` +
      `(last − first ${grown >= 0 ? '+' : ''}${megabytes(grown)})   goal: within ` +
      `${megabytes(HEAP_GOAL_BYTES)} of the first   ${verdict(heapMet)}`,
  );
  process.exitCode = keystrokeMet && tasks.met && heapMet ? 0 : 3;
}

runMain(main);
