/**
 * The app in Chromium for the benchmark figures measured in a browser: the same set-up as
 * the browser journeys (demo site, web export, its server; E2E_DIST reuses a build), one
 * phone-sized page, then everything closed again. Run through tsx, not bundled: the
 * figures are taken in the browser, not in this process.
 */
import { chromium, type Page } from '@playwright/test';

import { suiteAddresses, type SuiteAddresses } from '../e2e/addresses';
import globalSetup from '../e2e/global_setup';
import { findChromium } from '../scripts/run/browser_tests.mjs';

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
