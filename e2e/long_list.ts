/**
 * A long tour list in the browser: the fixed departure landing page replaced by a page of
 * thousands of tours (the benchmark's generated page), and a scroll to its end in steps,
 * counting the steps that stopped short and the most cards mounted at any moment. Used
 * by the long list journey and by the list benchmark.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { indiaGroupPage } from '../test_support/bench_pages';
import { landingPages } from '../src/catalogue/category_sources';
import type { SuiteAddresses } from './addresses';

const demoPicture = readFileSync(
  path.resolve(
    __dirname,
    '..',
    'demo-site',
    'public',
    'images',
    'tours',
    'ajanta-ellora-shirdi.jpg',
  ),
);

/** Ten sections of `tours / 10` tours each; the last tour is titled "... <tours>". */
export interface LongPage {
  readonly tours: number;
  /** The title of the last tour as its card shows it. */
  readonly lastTitle: string;
}

/**
 * Serves a page of `tours` tours as the fixed departure landing page (start tile 0), or
 * as each of `pagePaths`, and one demo picture for every tour picture it names. `change`
 * may rewrite the page first.
 */
export async function serveLongPage(
  page: Page,
  site: SuiteAddresses,
  tours: number,
  change: (html: string) => string = (html) => html,
  pagePaths: readonly string[] = [landingPages.fixedDeparture],
): Promise<LongPage> {
  const sections = 10;
  const generated = indiaGroupPage({ sections, blocksPerSection: tours / sections });
  const html = change(generated.html);
  for (const pagePath of pagePaths) {
    await page.route(site.pageBase + pagePath, (route) =>
      route.fulfill({
        status: 200,
        headers: {
          'Content-Type': 'text/html; charset=utf-8',
          'Access-Control-Allow-Origin': '*',
        },
        body: html,
      }),
    );
  }
  await page.route(`${site.imageBase}images/tours/**`, (route) =>
    route.fulfill({
      status: 200,
      headers: { 'Content-Type': 'image/jpeg', 'Access-Control-Allow-Origin': '*' },
      body: demoPicture,
    }),
  );
  const lastTitle = /<div class="TourTitile">([^<]*)<\/div>(?![\s\S]*TourTitile)/.exec(html)?.[1];
  return { tours, lastTitle: lastTitle ?? '' };
}

export interface ScrollFigures {
  readonly steps: number;
  /** Steps that moved the list less than asked while its last card was not yet reached. */
  readonly stoppedShort: number;
  /** The most tour cards in the page at any moment of the scroll. */
  readonly maxMounted: number;
  /** Whether the last card ended up on the screen. */
  readonly reachedEnd: boolean;
}

/**
 * Scrolls the visible tour list from its top to its end, two screen heights a step, as a
 * fling or a drag of the scroll bar would, and waits for the list to draw after each step.
 * Gives up after `maxSteps`.
 */
export async function scrollListToEnd(
  page: Page,
  lastTitle: string,
  maxSteps = 2000,
): Promise<ScrollFigures> {
  return page.evaluate(
    async ({ lastTitle, maxSteps }) => {
      const cards = () => document.querySelectorAll('[data-testid="tour-card"]');
      const lists = [...document.querySelectorAll<HTMLElement>('[data-testid="tour-list"]')];
      const list = lists.find((element) => element.checkVisibility());
      if (!list) throw new Error('no tour list on show');
      let maxMounted = cards().length;
      const observer = new MutationObserver(() => {
        maxMounted = Math.max(maxMounted, cards().length);
      });
      observer.observe(list, { childList: true, subtree: true });
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const settle = async () => {
        // The list answers a scroll in a later frame and draws its new cards in batches.
        for (let i = 0; i < 3; i++) await frame();
        await new Promise((resolve) => setTimeout(resolve, 30));
      };
      const lastShown = () => {
        const box = list.getBoundingClientRect();
        return [...cards()].some((card) => {
          if (!card.textContent?.includes(lastTitle)) return false;
          const cardBox = card.getBoundingClientRect();
          return cardBox.bottom <= box.bottom + 1 && cardBox.top >= box.top - 1;
        });
      };
      let steps = 0;
      let stoppedShort = 0;
      while (steps < maxSteps && !lastShown()) {
        const asked = list.scrollTop + 2 * list.clientHeight;
        list.scrollTop = asked;
        steps += 1;
        await settle();
        const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
        if (list.scrollTop < asked - 1 && !(atEnd && lastShown())) stoppedShort += 1;
      }
      await settle();
      observer.disconnect();
      return { steps, stoppedShort, maxMounted, reachedEnd: lastShown() };
    },
    { lastTitle, maxSteps },
  );
}
