/**
 * Prints the page's JS heap before and after 20 theme states over three stacked category
 * screens, each time after a full collection (CDP HeapProfiler.collectGarbage, then
 * Runtime.getHeapUsage). Every theme state refetches and reparses every stacked screen;
 * nothing of the earlier fetches should stay. Run by the benchmark (bench/theme_heap.ts).
 */
import type { CDPSession, Page } from '@playwright/test';

import type { SuiteAddresses } from '../e2e/addresses';
import { serveLongPage } from '../e2e/long_list';
import { landingPages } from '../src/catalogue/category_sources';
import { collectedHeap, megabytes as mb, withAppPage } from './browser_bench';
import { runMain } from '../scripts/run/run_main';
import { verdict } from './section';

export const themeStates = 20;
/** The heap after the theme states, collected, may be at most this much above the start. */
export const heapGoalBytes = 10 * 2 ** 20;
const kinds = ['dark', 'amoled', 'light'] as const;
/** Drawer entries 4 and 5: the two international lists, above the fixed departure list. */
const stackedEntries = [4, 5];

async function uncollectedHeap(cdp: CDPSession): Promise<number> {
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Start screen, then the fixed departure list, then two more lists pushed from the drawer. */
async function stackThreeLists(page: Page, site: SuiteAddresses): Promise<void> {
  await page.goto(site.appUrl);
  await visible(page, 'start-tile-0').tap();
  await visible(page, 'tour-card').first().waitFor();
  for (const entry of stackedEntries) {
    await visible(page, 'menu-button').tap();
    await visible(page, `settings-entry-${entry}`).tap();
    await visible(page, 'tour-card').first().waitFor();
  }
  if ((await page.getByTestId('category-title').count()) !== 3) {
    throw new Error('expected three category screens on the stack');
  }
}

export interface HeapFigures {
  readonly startBytes: number;
  /** After half the theme states, collected: growth that goes on from here is kept per state. */
  readonly halfwayBytes: number;
  readonly afterBytes: number;
  /** The most seen between theme states, without a forced collection. */
  readonly peakBytes: number;
  readonly fetches: number;
}

/** The three stacked lists' pages: the demo site's, or each a page of `tours` tours. */
async function measure(page: Page, site: SuiteAddresses, tours?: number): Promise<HeapFigures> {
  if (tours !== undefined) {
    await serveLongPage(page, site, tours, undefined, [
      landingPages.fixedDeparture,
      landingPages.internationalGroup,
      landingPages.internationalCustomise,
    ]);
  }
  let fetches = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('Landing-Page.html')) fetches += 1;
  });
  await stackThreeLists(page, site);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const startBytes = await collectedHeap(cdp);
  const before = fetches;
  let peakBytes = startBytes;
  let halfwayBytes = startBytes;
  for (let i = 0; i < themeStates; i++) {
    await page.evaluate((kind) => window.__orvellaThemeEvent!(kind), kinds[i % kinds.length]!);
    const expected = before + 3 * (i + 1);
    for (let wait = 0; fetches < expected; wait++) {
      if (wait > 300) throw new Error(`theme state ${i + 1}: ${fetches - before} fetches`);
      await page.waitForTimeout(20);
    }
    await visible(page, 'tour-card').first().waitFor();
    await page.getByTestId('progress').waitFor({ state: 'detached' });
    peakBytes = Math.max(peakBytes, await uncollectedHeap(cdp));
    if (i + 1 === themeStates / 2) halfwayBytes = await collectedHeap(cdp);
  }
  const afterBytes = await collectedHeap(cdp);
  return { startBytes, halfwayBytes, afterBytes, peakBytes, fetches: fetches - before };
}

async function report(label: string, tours?: number): Promise<boolean> {
  const figures = await withAppPage((page, site) => measure(page, site, tours));
  const grown = figures.afterBytes - figures.startBytes;
  const met = grown <= heapGoalBytes;
  console.log(
    `theme heap, ${label}: ${themeStates} theme states over 3 stacked lists (${figures.fetches} page fetches): ` +
      `heap after a collection ${mb(figures.startBytes)} at the start, ` +
      `${mb(figures.halfwayBytes)} after ${themeStates / 2}, ${mb(figures.afterBytes)} after ${themeStates} ` +
      `(${grown >= 0 ? '+' : ''}${mb(grown)}; goal: within ${mb(heapGoalBytes)}) ${verdict(met)}; ` +
      `most seen uncollected ${mb(figures.peakBytes)}`,
  );
  return met;
}

async function main(): Promise<void> {
  const demo = await report('demo site pages');
  const long = await report('pages of 2,000 tours', 2000);
  process.exitCode = demo && long ? 0 : 3;
}

runMain(main);
