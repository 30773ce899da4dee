/**
 * Prints the saved tours' figures in the web preview, in Chromium:
 * - a tap on a heart in a list of 2,000 tours: the longest task from the tap to the frame
 *   that shows the heart changed (goal: none over 50 ms), and how many tour cards React
 *   rendered again for it (goal: the tapped one alone), over 7 taps;
 * - the saved screen holding 200 tours: from the tap on the drawer's "Saved tours" to the
 *   first frame with a saved card on show, median of 7 runs in fresh profiles (goal:
 *   200 ms).
 * Run by bench/bench.ts.
 */
import type { Page } from '@playwright/test';

import { categoryIds } from '../src/catalogue/category_sources';
import { savedTour, serializeSavedTours } from '../src/catalogue/tours/saved_tours';
import { serveLongPage } from '../e2e/long_list';
import { longestTaskBetween, longTaskRecorder, withApp } from './browser_bench';
import { median } from './stats';
import { runMain } from '../scripts/run/run_main';
import { verdict } from './section';

const LIST_TOURS = 2000;
const TAPS = 7;
/**
 * Long tasks are recorded from 50 ms up, so a run that meets this goal normally has nothing
 * recorded and its longest task counts as 0.
 */
const TASK_GOAL_MS = 50;
const SAVED_TOURS = 200;
const SAVED_RUNS = 7;
const FIRST_CARD_GOAL_MS = 200;
/**
 * The number in the test id of the drawer's saved tours entry. Both the page script that notes the
 * tap and the tap itself in `openSaved` use it, so the two stay on the same entry.
 */
const savedEntry = 12;

/**
 * Runs in the page before its scripts: every long task (over 50 ms), and a stand-in for
 * React's developer tools hook that counts, at each commit, the tour cards that rendered
 * again (a card's props: record, variant, info1Size and list).
 */
const watcher = `
  window.__saved = { longTasks: [], cardRenders: 0 };
  const figures = window.__saved;
  ${longTaskRecorder('figures')}
  const isCard = (fiber) => {
    const props = fiber.memoizedProps;
    return props !== null && typeof props === 'object' && 'record' in props && 'variant' in props
      && 'info1Size' in props && 'list' in props && typeof fiber.type === 'function';
  };
  // A fiber React did not visit in a commit keeps the flags of the commit that last
  // rendered it; a fiber it rendered again is the other of its two copies. So a card counts
  // when it is flagged as rendered and is not the copy that was current at the last commit.
  let lastCurrent = new WeakSet();
  const count = (fiber) => {
    let rendered = 0;
    const current = new WeakSet();
    const stack = [fiber];
    while (stack.length > 0) {
      const at = stack.pop();
      if (isCard(at)) {
        current.add(at);
        if (at.alternate !== null && (at.flags & 1) !== 0 && !lastCurrent.has(at)) rendered += 1;
      }
      if (at.sibling) stack.push(at.sibling);
      if (at.child) stack.push(at.child);
    }
    lastCurrent = current;
    return rendered;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(this.renderers.size + 1, renderer); return this.renderers.size; },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) { figures.cardRenders += count(root.current); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
`;

interface Tap {
  readonly longestTaskMs: number;
  readonly tapToFrameMs: number;
  readonly cardRenders: number;
}

/**
 * Taps the heart at `index` among the visible ones and measures what follows. Both times are read
 * from the page's own `performance.now()`, so their difference needs no matching of clocks between
 * Node and the browser.
 */
async function tapHeart(page: Page, index: number): Promise<Tap> {
  const heart = page.getByTestId('save-heart').filter({ visible: true }).nth(index);
  // Read before the tap, since the change is recognised by the attribute differing from this
  // value. That works for saving and for unsaving alike.
  const before = await heart.getAttribute('aria-pressed');
  // The card count starts from zero for this tap. The long tasks are left to pile up over the
  // page's life, which is why `tapAt` is passed on later to pick out the ones that belong here.
  await page.evaluate(() => {
    const figures = (window as unknown as { __saved: { cardRenders: number } }).__saved;
    figures.cardRenders = 0;
  });
  const box = (await heart.boundingBox())!;
  // Taken after the heart's box is known, so finding the box is not timed. The tap's own trip from
  // Node to the page is included.
  const tapAt = await page.evaluate(() => performance.now());
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const shownAt = (await (
    await page.waitForFunction(
      ({ index, before }) => {
        // Hidden hearts are dropped here as in the locator above, so `index` counts along the same
        // row of hearts.
        const hearts = [...document.querySelectorAll('[data-testid="save-heart"]')].filter(
          (element) => (element as HTMLElement).checkVisibility(),
        );
        // Gives false while the attribute is unchanged, which keeps the wait going, then the time
        // of the frame that saw the change. Polling by `raf` makes this check run once a frame.
        return hearts[index]?.getAttribute('aria-pressed') !== before && performance.now();
      },
      { index, before },
      { polling: 'raf', timeout: 10_000 },
    )
  ).jsonValue()) as number;
  // Let any work the tap left behind run, and the observer report it.
  await page.waitForTimeout(300);
  const { longTasks, cardRenders } = await page.evaluate(
    () =>
      (window as unknown as { __saved: { longTasks: [number, number][]; cardRenders: number } })
        .__saved,
  );
  return {
    longestTaskMs: longestTaskBetween(longTasks, tapAt),
    tapToFrameMs: shownAt - tapAt,
    cardRenders,
  };
}

/** Two hundred tours saved from every tour list in turn, as the stored value. */
function storedTours(): string {
  // Three of the category ids are left out, and the tours are dealt round the remaining lists:
  // tour `k` goes to list `k % lists.length`.
  const lists = categoryIds.filter(
    (id) => !/^(indiacustomise|indiagrouptours|indiabeach)$/.test(id),
  );
  // Month 11 is December, and every tour is stamped one minute before the one ahead of it. Tour 0
  // gets 31 December 2026, 00:00 UTC, and tour 199 gets 30 December, 20:41, so no two share a
  // time.
  const tours = Array.from({ length: SAVED_TOURS }, (_, k) =>
    savedTour(
      {
        title: `Saved tour ${k + 1}`,
        slug: `saved-tour-${k + 1}`,
        info1: '₹ 24,999/- per person',
        info2: '5N / 6D',
        info3: '12 May, 26 May 2027',
        info4: 'Meals included',
        imageSrc: `images/tours/saved-${k + 1}.jpg`,
      },
      lists[k % lists.length]!,
      Date.UTC(2026, 11, 31) - k * 60_000,
    ),
  );
  return serializeSavedTours(tours);
}

/**
 * One timed opening of the saved screen, in ms. It closes the page's context at the end, so the
 * caller must pass a new page every time.
 */
async function openSaved(page: Page, appUrl: string, stored: string): Promise<number> {
  // Init scripts run before the page's own, so the tours are already in storage when the app
  // starts. They must be added before `goto`.
  await page.addInitScript((value) => localStorage.setItem('saved_tours', value), stored);
  // The listener is on the capture phase, so it notes the tap before handlers further down the
  // tree run. An event's `timeStamp` and `performance.now()` count from the same origin, so the
  // two can be subtracted.
  await page.addInitScript({
    content: `
      window.__firstSaved = { tapAt: undefined, cardAt: undefined };
      const figures = window.__firstSaved;
      const look = () => {
        for (const card of document.querySelectorAll('[data-testid="saved-tour"]')) {
          if (card.checkVisibility()) { figures.cardAt = performance.now(); return; }
        }
        requestAnimationFrame(look);
      };
      document.addEventListener('pointerdown', (event) => {
        if (!event.target.closest?.('[data-testid="settings-entry-${savedEntry}"]')) return;
        figures.tapAt = event.timeStamp;
        requestAnimationFrame(look);
      }, true);
    `,
  });
  // The stored tours name made-up pictures; aborting their requests keeps image loading out of the
  // figure.
  await page.route(/\/images\/tours\//, (route) => route.abort());
  await page.goto(appUrl);
  await page.getByTestId('start-tile-0').filter({ visible: true }).waitFor();
  await page.getByTestId('menu-button').filter({ visible: true }).tap();
  const entry = page.getByTestId(`settings-entry-${savedEntry}`).filter({ visible: true });
  await entry.waitFor();
  // Gives work begun by opening the drawer time to finish before the timed tap.
  await page.waitForTimeout(500);
  await entry.tap();
  // Polling every 50 ms does not coarsen the result, because the page has already noted both times
  // itself.
  const figures = await page.waitForFunction(
    () => {
      const seen = (window as unknown as { __firstSaved: { tapAt?: number; cardAt?: number } })
        .__firstSaved;
      return seen.cardAt !== undefined && seen;
    },
    undefined,
    { timeout: 30_000, polling: 50 },
  );
  const { tapAt, cardAt } = (await figures.jsonValue()) as { tapAt: number; cardAt: number };
  await page.context().close();
  return cardAt - tapAt;
}

async function main(): Promise<void> {
  const { taps, firstCards } = await withApp(async (openPage, site) => {
    const page = await openPage();
    // Must be added before `goto`: React looks for the developer tools hook while it loads, and
    // would miss one installed later.
    await page.addInitScript({ content: watcher });
    await serveLongPage(page, site, LIST_TOURS);
    await page.goto(new URL('category/fixtours', site.appUrl).href);
    await page.getByTestId('save-heart').filter({ visible: true }).first().waitFor();
    await page.waitForTimeout(1000);
    const taps: Tap[] = [];
    // Hearts 0 and 1 take turns, so the seven taps go 0, 1, 0, 1, 0, 1, 0 and cover both saving
    // and unsaving.
    for (let k = 0; k < TAPS; k++) taps.push(await tapHeart(page, k % 2));
    await page.context().close();
    const stored = storedTours();
    const firstCards: number[] = [];
    for (let run = 0; run < SAVED_RUNS; run++) {
      firstCards.push(await openSaved(await openPage(), site.appUrl, stored));
    }
    return { taps, firstCards };
  });
  const longest = Math.max(...taps.map((tap) => tap.longestTaskMs));
  const renders = Math.max(...taps.map((tap) => tap.cardRenders));
  // Judged on the worst tap, not the median: renders of 1, 1, 2 miss the goal. A maximum of 0
  // misses it too, since the tapped card itself has to render again.
  const tapMet = longest <= TASK_GOAL_MS && renders === 1;
  const list = (values: readonly number[]) => values.map((v) => v.toFixed(0)).join(' ');
  console.log(
    `saved: heart tap on a list of ${LIST_TOURS.toLocaleString('en')} tours, ${TAPS} taps: longest task ` +
      `${longest === 0 ? 'none over 50 ms' : `${longest.toFixed(0)} ms`} (goal: none over ${TASK_GOAL_MS} ms), ` +
      `tour cards rendered again per tap at most ${renders} (goal: 1): ${verdict(tapMet)}; ` +
      `tap to frame ${list(taps.map((tap) => tap.tapToFrameMs))} ms, cards rendered ${list(taps.map((tap) => tap.cardRenders))}`,
  );
  const firstCard = median(firstCards);
  const savedMet = firstCard <= FIRST_CARD_GOAL_MS;
  console.log(
    `saved: ${SAVED_TOURS} saved tours, tap on "Saved tours" to its first card, fresh profile, median of ` +
      `${SAVED_RUNS}: ${firstCard.toFixed(0)} ms (goal ≤ ${FIRST_CARD_GOAL_MS} ms: ${verdict(savedMet)}); ` +
      `runs ${list(firstCards)}`,
  );
  // 3 means the figures were measured but a goal was missed, as in bench/list_scroll_figure.ts.
  // Setting `exitCode` rather than calling `exit` lets pending output finish.
  process.exitCode = tapMet && savedMet ? 0 : 3;
}

runMain(main);
