/**
 * Journey: the agency site is out of reach, or answers with an error. Every tour screen
 * says so in words a traveller can act on, offers "Try again", and shows the tours once the
 * site is back; a page with tours under an error status still shows them; a page with no
 * tours stays a plain empty list, no words.
 */
import type { Page } from '@playwright/test';

import type { SuiteAddresses } from './addresses';
import {
  bodyTexts,
  categoryTitle,
  expect,
  holdLandingPage,
  indiaCustomiseTile,
  keepScreenshot,
  landingPages,
  openApp,
  regionTiles,
  shown,
  tapStartTile,
  test,
  tourCards,
} from './support';

const noConnection =
  'Could not connect to the agency. Check that the phone is online, then try again.';
const siteError = 'The agency’s site answered with an error. Try again in a moment.';

/** Refuses every connection to the landing page, as a stopped site does; returns the way back. */
async function stopSite(page: Page, site: SuiteAddresses, pagePath: string) {
  const url = site.pageBase + pagePath;
  const refuse = (route: { abort(code: string): Promise<void> }) =>
    route.abort('connectionrefused');
  await page.route(url, refuse);
  return () => page.unroute(url, refuse);
}

async function expectFailureBody(page: Page, words: string): Promise<void> {
  await expect(shown(page, 'progress')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveText(words);
  expect(await bodyTexts(page)).toEqual([words, 'Try again']);
}

const screens = [
  { name: 'a tour list', tile: 0, title: 'Fix Departure Tours', page: landingPages.fixedDeparture },
  {
    name: 'a region index',
    tile: indiaCustomiseTile,
    title: 'INDIA CUSTOMISE TOURS',
    page: landingPages.indiaCustomise,
  },
] as const;

for (const screen of screens) {
  test(`${screen.name} with the site stopped says so, then "Try again" shows it once the site is back`, async ({
    page,
    site,
  }) => {
    const restart = await stopSite(page, site, screen.page);
    await openApp(page, site);
    await tapStartTile(page, screen.tile);
    await expect(categoryTitle(page)).toHaveText(screen.title);
    await expectFailureBody(page, noConnection);
    await expect(shown(page, 'bottom-bar')).toBeVisible();

    // Still out: a second try fails the same way.
    await page.getByRole('button', { name: 'Try again' }).tap();
    await expectFailureBody(page, noConnection);

    await restart();
    await page.getByRole('button', { name: 'Try again' }).tap();
    const body = screen.tile === 0 ? tourCards(page) : regionTiles(page);
    await expect(body.first()).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
}

test('the failure body in each theme, at 360 wide', async ({ page, site }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await stopSite(page, site, landingPages.fixedDeparture);
  await openApp(page, site);
  await tapStartTile(page, 0);
  for (const theme of ['light', 'dark', 'amoled'] as const) {
    await page.evaluate((kind) => window.__orvellaThemeEvent!(kind), theme);
    await expectFailureBody(page, noConnection);
    await keepScreenshot(page, `failure-body-${theme}`);
  }
});

test('a 500 with an error page says the site answered with an error', async ({ page, site }) => {
  const held = await holdLandingPage(page, site, landingPages.fixedDeparture, () => ({
    status: 500,
    body: '<html><body><h1>Internal Server Error</h1></body></html>',
    contentType: 'text/html; charset=utf-8',
  }));
  held.release();
  await openApp(page, site);
  await tapStartTile(page, 0);
  await expectFailureBody(page, siteError);
});

test('a 500 whose page holds tours still shows them', async ({ page, site }) => {
  const held = await holdLandingPage(page, site, landingPages.fixedDeparture, (original) => ({
    status: 500,
    body: original,
  }));
  held.release();
  await openApp(page, site);
  await tapStartTile(page, 0);
  await expect(tourCards(page).first()).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a page with no tours stays a plain empty list, no words', async ({ page, site }) => {
  const held = await holdLandingPage(page, site, landingPages.fixedDeparture, () => ({
    body: '<html><body><p>No departures today.</p></body></html>',
    contentType: 'text/html; charset=utf-8',
  }));
  held.release();
  await openApp(page, site);
  await tapStartTile(page, 0);
  await expect(shown(page, 'tour-list')).toBeVisible();
  await expect(shown(page, 'progress')).toHaveCount(0);
  await expect(tourCards(page)).toHaveCount(0);
  expect(await bodyTexts(page)).toEqual([]);
  await expect(page.getByRole('alert')).toHaveCount(0);
});
