/**
 * Journeys of restless users: leaving a category screen while its fetch runs, double
 * taps on a tile, a card, a drawer entry, "CALL NOW" and a number, closing the enquiry
 * form before the mail composer answers, and 20 theme states in quick succession over
 * three stacked category screens. A gone screen is never updated, only the newest fetch
 * feeds a body, a double tap acts once, and the console stays quiet.
 */
import type { Locator, Page, Route } from '@playwright/test';

import type { SuiteAddresses } from './addresses';
import { watchConsole } from './console_watch';
import {
  categoryTitle,
  drawerPanel,
  expect,
  handOvers,
  holdLandingPage,
  indiaGroupTile,
  landingPages,
  launches,
  openApp,
  openDrawer,
  openList,
  settledDialog,
  shown,
  tapStartTile,
  test,
  tourCards,
} from './support';

/** Long enough for anything a tap started to have shown itself. */
const settleMs = 800;

/**
 * Two taps of one finger on the middle of `target`, 100 ms apart, as a double tap. The
 * touches carry their own times, as a phone's do: a page kept busy by the first tap takes
 * the second late, yet still sees it come 100 ms after the first.
 */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  for (const at of [start, start + 0.1]) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [point],
      timestamp: at,
    });
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: at + 0.03,
    });
  }
  await cdp.detach();
  await page.waitForTimeout(settleMs);
}

/** The category screens in the page, covered ones included. */
const categoryScreens = (page: Page) => page.getByTestId('category-title').count();

/**
 * Answers every request for `pagePath` with the demo page, its first tour renamed after
 * the request's number ("Fetch 1.", "Fetch 2.", ...), each after the delay `delayOf` gives.
 */
async function numberFetches(
  page: Page,
  site: SuiteAddresses,
  pagePath: string,
  delayOf: (serial: number) => number,
): Promise<() => number> {
  let serial = 0;
  await page.route(site.pageBase + pagePath, async (route: Route) => {
    const mine = ++serial;
    const original = await route.fetch();
    const html = (await original.text()).replace(
      /(class="TourTitile"[^>]*>)[^<]*/,
      `$1Fetch ${mine}.`,
    );
    await new Promise((resolve) => setTimeout(resolve, delayOf(mine)));
    await route.fulfill({ response: original, body: html });
  });
  return () => serial;
}

test('leaving a category screen while its fetch runs: the result finds no screen', async ({
  page,
  site,
}) => {
  const heard = watchConsole(page);
  const held = await holdLandingPage(page, site, landingPages.fixedDeparture, (body) => ({ body }));
  await openApp(page, site);
  await tapStartTile(page, 0);
  await expect(shown(page, 'progress')).toBeVisible();
  await page.goBack();
  await expect(shown(page, 'start-tile-0')).toBeVisible();
  await expect(categoryTitle(page)).toHaveCount(0);

  held.release();
  await page.waitForTimeout(settleMs);
  await expect(page.getByTestId('tour-card')).toHaveCount(0);
  await expect(page.getByTestId('category-title')).toHaveCount(0);
  expect(held.requests()).toBe(1);
  expect(heard()).toEqual([]);
});

test('only the newest fetch feeds the body, whatever order the answers come in', async ({
  page,
  site,
}) => {
  const heard = watchConsole(page);
  // The second fetch (the first theme state's) answers long after the third.
  const fetches = await numberFetches(page, site, landingPages.fixedDeparture, (serial) =>
    serial === 2 ? 1500 : 0,
  );
  await openList(page, site);
  await expect(tourCards(page).first()).toContainText('Fetch 1.');
  await page.evaluate(() => window.__orvellaThemeEvent!('dark'));
  await expect.poll(fetches).toBe(2);
  await page.evaluate(() => window.__orvellaThemeEvent!('light'));
  await expect.poll(fetches).toBe(3);
  await expect(tourCards(page).first()).toContainText('Fetch 3.');
  await page.waitForTimeout(1500 + settleMs);
  await expect(tourCards(page).first()).toContainText('Fetch 3.');
  expect(heard()).toEqual([]);
});

test.describe('double taps', () => {
  // The second tap of a double tap on a tile or a drawer entry lands on the screen it opened
  // (the web preview has no push transition to take it): it must not open the card that has
  // come up under the finger.
  test('a double tap on a start tile opens one screen and nothing under the finger', async ({
    page,
    site,
  }) => {
    const heard = watchConsole(page);
    await openApp(page, site);
    await doubleTap(page, shown(page, 'start-tile-0'));
    await expect(categoryTitle(page)).toHaveText('Fix Departure Tours');
    await expect(tourCards(page).first()).toBeVisible();
    expect(await categoryScreens(page)).toBe(1);
    expect(await launches(page)).toEqual([]);
    expect(heard()).toEqual([]);
  });

  test('a double tap on a region tile opens one region list', async ({ page, site }) => {
    const heard = watchConsole(page);
    await openApp(page, site);
    await tapStartTile(page, indiaGroupTile);
    await expect(shown(page, 'region-tile-3')).toBeVisible();
    await doubleTap(page, shown(page, 'region-tile-3'));
    await expect(categoryTitle(page)).toHaveText('HIMACHAL TOUR');
    expect(await categoryScreens(page)).toBe(2);
    expect(await launches(page)).toEqual([]);
    expect(heard()).toEqual([]);
  });

  test('a double tap on a card opens its itinerary once', async ({ page, site }) => {
    const heard = watchConsole(page);
    await openList(page, site);
    await doubleTap(page, tourCards(page).first());
    expect(await launches(page)).toHaveLength(1);
    expect(heard()).toEqual([]);
  });

  test('a double tap on a drawer entry pushes one screen', async ({ page, site }) => {
    const heard = watchConsole(page);
    await openList(page, site);
    await openDrawer(page);
    await doubleTap(page, shown(page, 'settings-entry-4'));
    await expect(categoryTitle(page)).toHaveText('International Group Tours');
    expect(await categoryScreens(page)).toBe(2);
    expect(await launches(page)).toEqual([]);
    expect(heard()).toEqual([]);
  });
});

test('a double tap on "CALL NOW" opens one dialog that stays, and on a number dials once', async ({
  page,
  site,
}) => {
  const heard = watchConsole(page);
  await openList(page, site);
  await doubleTap(page, shown(page, 'call-button'));
  await expect(shown(page, 'alert-dialog')).toHaveCount(1);
  await settledDialog(page);
  await doubleTap(page, shown(page, 'call-phone1'));
  expect(await handOvers(page)).toHaveLength(1);
  await expect(shown(page, 'alert-dialog')).toHaveCount(1);
  expect(heard()).toEqual([]);
});

test('closing the enquiry form before the mail composer answers', async ({ page, site }) => {
  const heard = watchConsole(page);
  await openList(page, site);
  await shown(page, 'enquiry-button').tap();
  await expect(shown(page, 'enquiry-screen')).toBeVisible();
  // The browser's composer answers as soon as it has opened the "mailto:" address: the
  // browser's back is pressed right there, before the answer reaches the form.
  await page.evaluate(() => {
    const open = window.open;
    window.open = (...args: Parameters<typeof window.open>) => {
      window.history.back();
      return open(...args);
    };
  });
  await shown(page, 'enquiry-send').tap();
  await expect(shown(page, 'enquiry-screen')).toHaveCount(0);
  await expect(categoryTitle(page)).toHaveText('Fix Departure Tours');
  await page.waitForTimeout(settleMs);
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  expect(await handOvers(page)).toHaveLength(1);
  expect(heard()).toEqual([]);
});

test('20 theme states in quick succession: each stacked list ends with its newest fetch', async ({
  page,
  site,
}) => {
  const heard = watchConsole(page);
  const stacked = [
    { page: landingPages.fixedDeparture, title: 'Fix Departure Tours' },
    { page: landingPages.internationalGroup, title: 'International Group Tours' },
    { page: landingPages.internationalCustomise, title: 'International Customise Tours' },
  ];
  // Older fetches answer later than newer ones: 40 ms less for every later request.
  const counters = await Promise.all(
    stacked.map((list) => numberFetches(page, site, list.page, (serial) => 1000 - serial * 40)),
  );
  await openList(page, site);
  for (const entry of [4, 5]) {
    await openDrawer(page);
    await shown(page, `settings-entry-${entry}`).tap();
    await expect(tourCards(page).first()).toBeVisible();
  }
  expect(await categoryScreens(page)).toBe(3);

  await page.evaluate(() => {
    const kinds = ['dark', 'amoled', 'light'];
    for (let i = 0; i < 20; i++) window.__orvellaThemeEvent!(kinds[i % kinds.length]!);
  });
  await page.waitForTimeout(1000 + settleMs);
  for (const [position, list] of [...stacked.entries()].reverse()) {
    const newest = counters[position]!();
    // Its first fetch, then one for every theme state: none is skipped.
    expect(newest, `${list.title} fetches`).toBe(21);
    await expect(categoryTitle(page)).toHaveText(list.title);
    await expect(shown(page, 'progress')).toHaveCount(0);
    await expect(tourCards(page).first()).toContainText(`Fetch ${newest}.`);
    if (position === 0) break;
    // A screen the drawer pushed from may still have it open: back closes it first.
    if ((await drawerPanel(page).count()) > 0) await page.goBack();
    await expect(drawerPanel(page)).toHaveCount(0);
    await page.goBack();
  }
  expect(heard()).toEqual([]);
});
