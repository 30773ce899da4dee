/**
 * The app in Chromium for the benchmark figures measured in a browser: the same set-up as
 * the browser journeys (demo site, web export, its server; E2E_DIST reuses a build), one
 * phone-sized page, then everything closed again. Run through tsx, not bundled: the
 * figures are taken in the browser, not in this process.
 */
import { chromium, type CDPSession, type Page } from '@playwright/test';

import { suiteAddresses, type SuiteAddresses } from '../e2e/addresses';
import globalSetup from '../e2e/global_setup';
import { findChromium } from '../scripts/run/browser_tests.mjs';
import { verdict } from './section';

/**
 * The app served as for the journeys and Chromium launched; `openPage` opens a page in a
 * fresh context each time (its own profile: nothing cached, no storage), phone-sized.
 */
export async function withApp<T>(
  work: (openPage: () => Promise<Page>, site: SuiteAddresses) => Promise<T>,
): Promise<T> {
  const executablePath = findChromium(process.env) as string | undefined;
  if (!executablePath) throw new Error('no Chromium: set CHROME_PATH or install chromium');
  // The set-up reports what it starts on stdout; the figures own stdout here.
  const log = console.log;
  console.log = (...args: unknown[]) => console.error(...args);
  const teardown = await globalSetup({} as never).finally(() => (console.log = log));
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const openPage = async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    // tsx keeps function names with a helper of its own, which functions handed to
    // page.evaluate then call inside the page.
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    return context.newPage();
  };
  try {
    return await work(openPage, suiteAddresses());
  } finally {
    await browser.close();
    await teardown();
  }
}

/** withApp with one page. */
export function withAppPage<T>(work: (page: Page, site: SuiteAddresses) => Promise<T>): Promise<T> {
  return withApp(async (openPage, site) => work(await openPage(), site));
}

/**
 * A page script that keeps every task the browser reports as long (over 50 ms) in
 * `<figures>.longTasks`, as [start, duration] pairs; `figures` names an object it made.
 */
export const longTaskRecorder = (figures: string) => `
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) ${figures}.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });`;

/** The longest of `longTasks` that overlaps the time from `from` to `to` (0 for none). */
export function longestTaskBetween(
  longTasks: readonly (readonly [number, number])[],
  from: number,
  to = Infinity,
): number {
  let longest = 0;
  for (const [start, duration] of longTasks) {
    if (start + duration > from && start < to) longest = Math.max(longest, duration);
  }
  return longest;
}

/** A task the browser reports as long lasts over this; the figures' goal is none of them. */
export const LONG_TASK_MS = 50;

/**
 * Notes every long task of `page` from before its scripts run (call it before `goto`);
 * gives a reader of the tasks noted so far, as [start, duration] pairs.
 */
export async function watchLongTasks(page: Page): Promise<() => Promise<[number, number][]>> {
  await page.addInitScript({
    content: `window.__longTasks = { longTasks: [] }; ${longTaskRecorder('window.__longTasks')}`,
  });
  return async () => {
    // The observer hears of a task once it has ended: give it a frame to report.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    return page.evaluate(
      () =>
        (window as unknown as { __longTasks: { longTasks: [number, number][] } }).__longTasks
          .longTasks,
    );
  };
}

/** The page's own clock (`performance.now()`), the one its long tasks are timed on. */
export const pageNow = (page: Page) => page.evaluate(() => performance.now());

/**
 * The long-task figure over several runs: the longest task of each run (0 for none over
 * 50 ms) and how many runs had one, against the goal of none in any run.
 */
export function longTaskRuns(longest: readonly number[]): { text: string; met: boolean } {
  const over = longest.filter((ms) => ms > LONG_TASK_MS).length;
  const met = longest.length > 0 && over === 0;
  return {
    text:
      `longest task per run ${longest.map((ms) => String(Math.round(ms * 10) / 10)).join(' ')} ms ` +
      `(0: none over ${LONG_TASK_MS} ms); runs with one over ${LONG_TASK_MS} ms: ${over} of ${longest.length}   ` +
      `goal: none in ${longest.length} of ${longest.length}   ${verdict(met)}`,
    met,
  };
}

/** The page's JS heap in bytes after full collections (CDP; HeapProfiler enabled). */
export async function collectedHeap(cdp: CDPSession): Promise<number> {
  // Twice: what the first collection frees can let go of more for the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export const megabytes = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MB`;
