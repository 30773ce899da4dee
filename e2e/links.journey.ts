/**
 * Journey: every screen has an address. A traveller opens a link to a screen and finds it
 * above the start screen; the address follows their taps, survives a reload and the
 * browser's back and forward buttons; a link the app does not know lands on the start
 * screen with a word saying so.
 */
import type { Page } from '@playwright/test';

import {
  categoryTitle,
  expect,
  indiaCustomiseTile,
  keepScreenshot,
  landingPages,
  regionTiles,
  shown,
  tapRegionTile,
  tapStartTile,
  test,
  tourCards,
} from './support';

/** The path of the page's address. */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Both checks are needed. Contact, about and enquiry may show no category title either, so the
 * missing title alone would not prove the start screen; the visible first tile does.
 */
async function expectStartScreen(page: Page): Promise<void> {
  await expect(shown(page, 'start-tile-0')).toBeVisible();
  await expect(categoryTitle(page)).toHaveCount(0);
}

/** What a cold link shows: a category screen by its title and body, or a page by its test id. */
type Shows =
  | { readonly title: string; readonly body: 'tours' | 'regions' }
  | { readonly screen: 'contact-screen' | 'about-screen' | 'enquiry-screen' };

/**
 * Each entry pairs a link with the screen it must open and the address expected once it has
 * opened. The two paths built from `landingPages` name a page of the agency site, yet must end at
 * a `/category/` address.
 */
const coldLinks: readonly {
  readonly path: string;
  readonly shows: Shows;
  readonly canonical: string;
}[] = [
  {
    path: '/category/fixtours',
    shows: { title: 'Fix Departure Tours', body: 'tours' },
    canonical: '/category/fixtours',
  },
  {
    path: '/category/indiagrouptours',
    shows: { title: 'INDIA GROUP TOUR', body: 'regions' },
    canonical: '/category/indiagrouptours',
  },
  {
    path: '/category/indiacustomisetours3',
    shows: { title: 'HIMACHAL TOUR', body: 'tours' },
    canonical: '/category/indiacustomisetours3',
  },
  {
    path: `/${landingPages.indiaCustomise}`,
    shows: { title: 'INDIA CUSTOMISE TOURS', body: 'regions' },
    canonical: '/category/indiacustomise',
  },
  {
    path: `/${landingPages.internationalGroup}`,
    shows: { title: 'International Group Tours', body: 'tours' },
    canonical: '/category/internationalgroup',
  },
  { path: '/contact', shows: { screen: 'contact-screen' }, canonical: '/contact' },
  { path: '/about', shows: { screen: 'about-screen' }, canonical: '/about' },
  { path: '/enquiry', shows: { screen: 'enquiry-screen' }, canonical: '/enquiry' },
];

for (const link of coldLinks) {
  test(`a link to ${link.path} opens its screen above the start screen`, async ({ page, site }) => {
    // Every path starts with a slash, so it resolves against the origin of `appUrl`; any path in
    // `appUrl` itself would be dropped.
    await page.goto(new URL(link.path, site.appUrl).href);
    // The `in` test narrows the `Shows` union: only the other variant carries a title and a body.
    if ('screen' in link.shows) {
      await expect(shown(page, link.shows.screen)).toBeVisible();
    } else {
      await expect(categoryTitle(page)).toHaveText(link.shows.title);
      const body = link.shows.body === 'tours' ? tourCards(page) : regionTiles(page);
      await expect(body.first()).toBeVisible();
    }
    // This comes after the wait for the opened screen on purpose: on a page that has drawn nothing
    // yet, a count of zero would pass at once.
    await expect(shown(page, 'start-tile-0')).toHaveCount(0);
    // `pathOf` reads the address once and does not wait, so the poll repeats it until the app has
    // settled on the canonical path.
    await expect.poll(() => pathOf(page)).toBe(link.canonical);

    // The test loaded only this one address, so going back reaches the start screen only if the
    // app has put it beneath the linked screen.
    await page.goBack();
    await expectStartScreen(page);
    await expect.poll(() => pathOf(page)).toBe('/');
  });
}

test('a link to the search with words opens it holding them, their tours found', async ({
  page,
  site,
}) => {
  // `%20` must reach the field as a space, while the query checked below stays percent-encoded; a
  // `+` there would fail the comparison.
  await page.goto(new URL('/search?q=kashmir%20ladakh', site.appUrl).href);
  await expect(shown(page, 'search-field')).toHaveValue('kashmir ladakh');
  await expect(shown(page, 'search-result').first()).toBeVisible();
  // The words only filter the list: the screen stays the search, its address the same.
  await expect.poll(() => new URL(page.url()).search).toBe('?q=kashmir%20ladakh');
  await page.goBack();
  await expectStartScreen(page);
});

test('the address follows the taps, a reload stays, back and forward move between screens', async ({
  page,
  site,
}) => {
  await page.goto(site.appUrl);
  await expectStartScreen(page);
  expect(pathOf(page)).toBe('/');

  await tapStartTile(page, indiaCustomiseTile);
  await expect(categoryTitle(page)).toHaveText('INDIA CUSTOMISE TOURS');
  await expect.poll(() => pathOf(page)).toBe('/category/indiacustomise');

  // The tile must be one whose address ends in a single digit, as the pattern below allows no
  // more.
  await tapRegionTile(page, 3);
  await expect(tourCards(page).first()).toBeVisible();
  // Read only after a tour card is visible: earlier, the title could still be that of the index,
  // and the later comparisons would hold the wrong text.
  const regionTitle = (await categoryTitle(page).textContent()) ?? '';
  await expect.poll(() => pathOf(page)).toMatch(/^\/category\/indiacustomisetours\d$/);
  // Kept after the poll has matched, so it cannot be the index's address.
  const regionPath = pathOf(page);
  await keepScreenshot(page, 'links-region-list');

  await page.reload();
  await expect(categoryTitle(page)).toHaveText(regionTitle);
  await expect(tourCards(page).first()).toBeVisible();
  // A reload keeps the address, so one plain read shows whether the app left it alone while
  // reopening the list.
  expect(pathOf(page)).toBe(regionPath);

  // The step back comes after the reload, so the index must return even though the page has
  // started afresh in between.
  await page.goBack();
  await expect(categoryTitle(page)).toHaveText('INDIA CUSTOMISE TOURS');
  await expect.poll(() => pathOf(page)).toBe('/category/indiacustomise');

  await page.goForward();
  await expect(categoryTitle(page)).toHaveText(regionTitle);
  await expect.poll(() => pathOf(page)).toBe(regionPath);
});

// The third path extends `/category/fixtours`, which opens a screen in `coldLinks`, so a known
// beginning must not be enough.
for (const path of [
  '/no-such-page',
  '/category/nowhere',
  '/category/fixtours/extra',
  '/category/fix%20tours',
]) {
  test(`an unknown link ${path} opens the start screen and says it is not in the app`, async ({
    page,
    site,
  }) => {
    await page.goto(new URL(path, site.appUrl).href);
    await expectStartScreen(page);
    await expect(shown(page, 'snack-bar')).toContainText('That link is not in the app.');
    // The unknown path must not linger in the address bar once the start screen has taken its
    // place.
    await expect.poll(() => pathOf(page)).toBe('/');
    if (path === '/no-such-page') await keepScreenshot(page, 'links-unknown');
  });
}
