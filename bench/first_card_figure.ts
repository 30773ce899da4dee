/**
 * Prints the first tap's figures in the web preview, each run in a fresh browser profile:
 * the tap on the first start tile ("Up-Coming Fix Departure Tour Packages"), 300 ms after
 * the start screen showed, to the first tour card on show, against the demo site (median
 * of several runs); and with that page replaced by one of 2,000 tours, the longest task
 * the main thread ran from the tap to the first card (median of three runs). One line
 * each; exit 3 when a goal is missed. Run by `npm run bench`.
 *
 * `--against <folder>`: another web build made for the same demo site (E2E_DIST of an
 * earlier version, say) is timed too, its runs taken in turns with the app's, so that a
 * change in the machine's load falls on both alike; its figures print after the app's.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { serveLongPage } from '../e2e/long_list';
import { median } from './stats';
import { longestTaskBetween, longTaskRecorder, withApp } from './browser_bench';
import { runMain } from '../scripts/run/run_main';
import { startDistServer } from '../scripts/run/serve_dist.mjs';
import { verdict } from './section';

const DEMO_RUNS = 9;
const LONG_RUNS = 3;
const LONG_TOURS = 2000;
const SETTLE_MS = 300;
const FIRST_CARD_GOAL_MS = 100;
const LONG_TASK_GOAL_MS = 50;

/**
 * Runs in the page before its scripts: notes the tap (the first touch or pointer down),
 * the first frame after it with a tour card on show, and every task the browser reports
 * as long (over 50 ms).
 */
const watcher = `
  window.__firstCard = { tapAt: undefined, cardAt: undefined, longTasks: [] };
  const figures = window.__firstCard;
  ${longTaskRecorder('figures')}
  const look = () => {
    const cards = document.querySelectorAll('[data-testid="tour-card"]');
    for (const card of cards) {
      if (card.checkVisibility()) {
        figures.cardAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(look);
  };
  const tapped = (event) => {
    if (figures.tapAt !== undefined) return;
    figures.tapAt = event.timeStamp;
    requestAnimationFrame(look);
  };
  document.addEventListener('touchstart', tapped, true);
  document.addEventListener('pointerdown', tapped, true);
`;

interface Run {
  /** From the tap to the first frame with a card on show, ms. */
  readonly firstCardMs: number;
  /** The longest task over 50 ms between the two, ms; 0 for none. */
  readonly longestTaskMs: number;
}

async function tapToFirstCard(page: Page, appUrl: string): Promise<Run> {
  await page.addInitScript({ content: watcher });
  await page.goto(appUrl);
  const tile = page.getByTestId('start-tile-0').filter({ visible: true });
  await tile.waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await tile.tap();
  const shown = await page.waitForFunction(
    () => {
      const figures = (window as unknown as { __firstCard: { cardAt?: number } }).__firstCard;
      return figures.cardAt !== undefined && figures;
    },
    undefined,
    { timeout: 60_000, polling: 50 },
  );
  // The observer hears of a task once it has ended: give it a frame to report.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  const { tapAt, cardAt } = (await shown.jsonValue()) as { tapAt: number; cardAt: number };
  const longTasks = await page.evaluate(
    () =>
      (window as unknown as { __firstCard: { longTasks: [number, number][] } }).__firstCard
        .longTasks,
  );
  await page.context().close();
  return {
    firstCardMs: cardAt - tapAt,
    longestTaskMs: longestTaskBetween(longTasks, tapAt, cardAt),
  };
}

const list = (values: readonly number[]) => values.map((ms) => ms.toFixed(0)).join(' ');

interface Figures {
  readonly demo: Run[];
  readonly long: Run[];
}

/** Prints one build's two figures; whether both goals are met. */
function report(label: string, { demo, long }: Figures): boolean {
  const firstCard = median(demo.map((run) => run.firstCardMs));
  const longest = median(long.map((run) => run.longestTaskMs));
  const firstCardMet = firstCard <= FIRST_CARD_GOAL_MS;
  const longestMet = longest <= LONG_TASK_GOAL_MS;
  console.log(
    `first card${label}: tap to first card against the demo site, ${SETTLE_MS} ms after the start screen ` +
      `showed, fresh profile, median of ${DEMO_RUNS}: ${firstCard.toFixed(0)} ms ` +
      `(goal ≤ ${FIRST_CARD_GOAL_MS} ms: ${verdict(firstCardMet)}); runs ${list(demo.map((run) => run.firstCardMs))}`,
  );
  console.log(
    `first card${label}: longest task from the tap to the first card of ${LONG_TOURS.toLocaleString('en')} tours, ` +
      `median of ${LONG_RUNS} cold runs: ${longest === 0 ? 'none over 50 ms' : `${longest.toFixed(0)} ms`} ` +
      `(goal ≤ ${LONG_TASK_GOAL_MS} ms: ${verdict(longestMet)}); runs ` +
      `${list(long.map((run) => run.longestTaskMs))} (0: none over 50 ms), tap to card ` +
      `${list(long.map((run) => run.firstCardMs))} ms`,
  );
  return firstCardMet && longestMet;
}

async function main(): Promise<void> {
  const at = process.argv.indexOf('--against');
  const against = at < 0 ? undefined : process.argv[at + 1];
  const [ours, theirs] = await withApp(async (openPage, site) => {
    const other =
      against === undefined ? undefined : await startDistServer({ root: path.resolve(against) });
    try {
      const urls = other === undefined ? [site.appUrl] : [site.appUrl, other.url];
      const figures = urls.map((): Figures => ({ demo: [], long: [] }));
      for (let run = 0; run < DEMO_RUNS; run++) {
        for (let k = 0; k < urls.length; k++) {
          figures[k]!.demo.push(await tapToFirstCard(await openPage(), urls[k]!));
        }
      }
      for (let run = 0; run < LONG_RUNS; run++) {
        for (let k = 0; k < urls.length; k++) {
          const page = await openPage();
          await serveLongPage(page, site, LONG_TOURS);
          figures[k]!.long.push(await tapToFirstCard(page, urls[k]!));
        }
      }
      return figures;
    } finally {
      await other?.close();
    }
  });
  const met = report('', ours!);
  if (theirs !== undefined) report(` (${against})`, theirs);
  process.exitCode = met ? 0 : 3;
}

runMain(main);
