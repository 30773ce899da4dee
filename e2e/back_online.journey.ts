/**
 * Journey: a traveller on a weak signal. With the browser offline a tour screen says that
 * the phone has no connection and that the tours will come once it is back, still with
 * "Try again"; when the connection returns, the screen reads its page again by itself and
 * shows the list, and says so to a screen reader. A screen already showing its list is not
 * fetched again because the connection came back.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { doubleTapMs } from '../src/platform/double_tap';
import {
  categoryTitle,
  countRequests,
  expect,
  indiaCustomiseTile,
  indiaGroupTile,
  keepScreenshot,
  landingPages,
  openApp,
  regionTiles,
  shown,
  tapStartTile,
  test,
  tourCards,
} from './support';

const offlineWords = 'No connection. The tours will load when the phone is back online.';

/**
 * Opens the tour list and a region index once, online, and goes back to the start screen:
 * their code is in then, as on a phone, where it never comes over the network.
 */
async function screensLoaded(page: Page): Promise<void> {
  for (const [tile, body] of [
    [0, tourCards(page)],
    [indiaGroupTile, regionTiles(page)],
  ] as const) {
    await tapStartTile(page, tile);
    await expect(body.first()).toBeVisible();
    await page.goBack();
    await expect(shown(page, 'start-tile-0')).toBeVisible();
  }
}

async function goOffline(context: BrowserContext, page: Page): Promise<void> {
  await context.setOffline(true);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
}

async function expectOfflineBody(page: Page): Promise<void> {
  await expect(shown(page, 'progress')).toHaveCount(0);
  await expect(shown(page, 'fetch-failure-message')).toHaveText(offlineWords);
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
}

const screens = [
  {
    name: 'a tour list',
    tile: 0,
    title: 'Fix Departure Tours',
    body: tourCards,
    arrived: /^\d+ tours loaded\.$/,
  },
  {
    name: 'a region index',
    tile: indiaCustomiseTile,
    title: 'INDIA CUSTOMISE TOURS',
    body: regionTiles,
    arrived: /^\d+ regions loaded\.$/,
  },
] as const;

for (const screen of screens) {
  test(`${screen.name} opened offline says so, and shows its list by itself once back online`, async ({
    context,
    page,
    site,
  }) => {
    await openApp(page, site);
    await screensLoaded(page);
    await goOffline(context, page);
    await tapStartTile(page, screen.tile);
    await expect(categoryTitle(page)).toHaveText(screen.title);
    await expectOfflineBody(page);
    // "Try again" is still there, and offline it fails the same way.
    await page.getByRole('button', { name: 'Try again' }).tap();
    await expectOfflineBody(page);

    await context.setOffline(false);
    await expect(screen.body(page).first()).toBeVisible();
    await expect(shown(page, 'fetch-failure')).toHaveCount(0);
    await expect(shown(page, 'arrival-notice')).toHaveText(screen.arrived);
    await expect(shown(page, 'arrival-notice')).toHaveAttribute('aria-live', 'polite');
  });
}

test('the search with a page that failed offline reads it again once back online', async ({
  context,
  page,
  site,
}) => {
  await openApp(page, site);
  await shown(page, 'search-button').tap();
  await expect(shown(page, 'search-field')).toBeFocused();
  await page.goBack();
  await expect(shown(page, 'start-tile-0')).toBeVisible();

  // The international group page is on its way when the connection goes.
  let offline!: () => void;
  const wentOffline = new Promise<void>((resolve) => (offline = resolve));
  let requests = 0;
  await page.route(site.pageBase + landingPages.internationalGroup, async (route) => {
    requests += 1;
    if (requests === 1) {
      await wentOffline;
      await route.abort('internetdisconnected');
    } else await route.continue();
  });
  // A tap at the same place within a double tap's time of the first would be taken as its
  // second, and push nothing: the search now opens and closes faster than that.
  await page.waitForTimeout(doubleTapMs);
  await shown(page, 'search-button').tap();
  await shown(page, 'search-field').fill('jun');
  await expect.poll(() => requests).toBe(1);
  await goOffline(context, page);
  offline();
  const failure = shown(page, 'search-failed-internationalGroup');
  await expect(failure).toContainText('International group tours could not be loaded');
  await expect(failure).toContainText(offlineWords);
  await expect(shown(page, 'search-progress')).toBeHidden();
  const found = async () =>
    Number(/^(\d+)/.exec(await shown(page, 'search-status').innerText())?.[1] ?? 0);
  const before = await found();

  await context.setOffline(false);
  await expect(failure).toHaveCount(0);
  await expect.poll(found).toBeGreaterThan(before);
  expect(requests).toBe(2);
  await expect(shown(page, 'arrival-notice')).toHaveText('International group tours loaded.');
});

test('a list on show is not fetched again when the connection comes back', async ({
  context,
  page,
  site,
}) => {
  const fetches = await countRequests(page, site.pageBase + landingPages.fixedDeparture);
  await openApp(page, site);
  await tapStartTile(page, 0);
  await expect(tourCards(page).first()).toBeVisible();
  expect(fetches()).toBe(1);
  await goOffline(context, page);
  await context.setOffline(false);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(true);
  // Time enough for a fetch to have started and shown its progress.
  await page.waitForTimeout(1000);
  expect(fetches()).toBe(1);
  await expect(shown(page, 'progress')).toHaveCount(0);
  await expect(tourCards(page).first()).toBeVisible();
});

test('the offline failure body in each theme, at 360 wide', async ({ context, page, site }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await openApp(page, site);
  await screensLoaded(page);
  await goOffline(context, page);
  await tapStartTile(page, 0);
  for (const theme of ['light', 'dark', 'amoled'] as const) {
    await page.evaluate((kind) => window.__orvellaThemeEvent!(kind), theme);
    await expectOfflineBody(page);
    await keepScreenshot(page, `offline-body-${theme}`);
  }
});
