/**
 * Journey: a traveller looks for a tour without knowing which list holds it. The search
 * from the start screen's magnifier reads the agency's five landing pages once, finds the
 * tours as the query is typed, each as the card of its own list with where it comes from,
 * says so when nothing matches, and keeps the other pages' tours when one page fails.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  keepScreenshot,
  landingPages,
  openApp,
  openDrawer,
  shown,
  inReadingOrder,
  tapDrawerEntry,
  test,
  waitForLaunches,
  waitForPictures,
} from './support';

const searchEntry = 11;

async function openSearch(page: Page): Promise<void> {
  await shown(page, 'search-button').tap();
  await expect(shown(page, 'search-field')).toBeFocused();
}

/** Waits until all five pages are in (the progress line gone). */
async function pagesRead(page: Page): Promise<void> {
  await expect(shown(page, 'search-progress')).toBeHidden();
}

/**
 * The texts of `selector` in the order a user reads them, top to bottom: the recycling list
 * may keep its cards in the page in another order than it shows them.
 */
const captions = (page: Page) => inReadingOrder(page, '[data-testid="search-result-source"]');
const resultTitles = (page: Page) =>
  inReadingOrder(page, '[data-testid="search-result"] [data-testid="tour-card-title"]');

test('a query typed into the search finds tours of four pages, each with its source', async ({
  page,
  site,
}) => {
  await openApp(page, site);
  await expect(shown(page, 'search-button')).toHaveAccessibleName('Search tours');
  await openSearch(page);
  await expect(shown(page, 'search-field')).toHaveAccessibleName('Search tours');
  await expect(shown(page, 'search-field')).toHaveAttribute('enterkeyhint', 'search');
  await page.keyboard.type('jun');
  await pagesRead(page);
  await expect(shown(page, 'search-status')).toHaveText(/^\d+ tours found$/);
  // The list is lazy: scroll to its end, noting every caption on the way.
  const seen = new Set<string>();
  const list = shown(page, 'search-results');
  for (let step = 0; step < 40; step++) {
    for (const caption of await captions(page)) seen.add(caption.split(' · ')[0]!);
    const atEnd = await list.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollTop += 600;
      return element.scrollTop === before;
    });
    if (atEnd) break;
    await page.waitForTimeout(50);
  }
  expect([...seen].sort()).toEqual([
    'India customise',
    'India group',
    'International customise',
    'International group',
  ]);
  await list.evaluate((element) => (element.scrollTop = 0));
  await waitForPictures(shown(page, 'search-result').first());
  await keepScreenshot(page, 'search-results');
});

test('two words find only the tours holding both, title matches first', async ({ page, site }) => {
  await openApp(page, site);
  await openSearch(page);
  await page.keyboard.type('Kashmír ladakh');
  await pagesRead(page);
  const titles = await resultTitles(page);
  // The card drops the title's hyphen, as on the list.
  expect(titles[0]).toMatch(/^Kashmir\s+Ladakh Road Trip$/);
  expect(await captions(page)).toContain('India group · LADAKH - KASHMIR');
  expect((await captions(page)).every((caption) => caption.endsWith('LADAKH - KASHMIR'))).toBe(
    true,
  );
});

test('no match says so, with the contact bar', async ({ page, site }) => {
  await openApp(page, site);
  await openSearch(page);
  await page.keyboard.type('zanzibar');
  await pagesRead(page);
  const status = shown(page, 'search-status');
  await expect(status).toHaveText('No tours match “zanzibar”');
  await expect(status).toHaveAttribute('aria-live', 'polite');
  await expect(shown(page, 'search-result')).toHaveCount(0);
  const bar = shown(page, 'bottom-bar');
  await expect(bar).toContainText('CALL NOW');
  await expect(bar).toContainText('WHATSAPP');
  await expect(bar).toContainText('ENQUIRY NOW');
  await keepScreenshot(page, 'search-no-match');
  for (let key = 0; key < 'zanzibar'.length; key++) await page.keyboard.press('Backspace');
  await expect(status).toHaveText('Search by place, region or tour name');
  await expect(shown(page, 'bottom-bar')).toHaveCount(0);
});

test('tapping a result opens its itinerary, as on its own list', async ({ page, site }) => {
  await openApp(page, site);
  await openSearch(page);
  await page.keyboard.type('honeymoon');
  await pagesRead(page);
  const result = shown(page, 'search-result');
  await expect(result).toHaveCount(1);
  await expect(result.getByTestId('search-result-source')).toHaveText('International customise');
  await result.getByTestId('tour-card').tap();
  const [launched] = await waitForLaunches(page, 1);
  expect(launched).toMatch(new RegExp(`^${site.pageBase.replace(/[.]/g, '\\.')}[^/]+\\.pdf$`));
});

test('a page refused leaves the others, and Try again reads it again', async ({ page, site }) => {
  let refused = 0;
  let served = 0;
  await page.route(site.pageBase + landingPages.internationalGroup, async (route) => {
    if (refused === 0) {
      refused += 1;
      await route.abort('connectionrefused');
      return;
    }
    served += 1;
    await route.continue();
  });
  await openApp(page, site);
  await openSearch(page);
  await page.keyboard.type('jun');
  const failure = shown(page, 'search-failed-internationalGroup');
  await expect(failure).toContainText('International group tours could not be loaded');
  // What went wrong, in the words of the lists' failures.
  await expect(failure).toContainText('Could not connect to the agency.');
  await pagesRead(page);
  await expect(shown(page, 'search-result').first()).toBeVisible();
  const before = await shown(page, 'search-status').innerText();
  await keepScreenshot(page, 'search-page-failed');
  await failure.getByRole('button', { name: /^Try again/ }).tap();
  await expect(failure).toHaveCount(0);
  await pagesRead(page);
  expect(served).toBe(1);
  const count = (status: string) => Number(/^(\d+)/.exec(status)?.[1]);
  await expect
    .poll(async () => count(await shown(page, 'search-status').innerText()))
    .toBeGreaterThan(count(before));
});

test('each page is fetched once per visit, whatever is typed', async ({ page, site }) => {
  const fetched = new Map<string, number>();
  for (const path of Object.values(landingPages)) {
    await page.route(site.pageBase + path, async (route) => {
      fetched.set(path, (fetched.get(path) ?? 0) + 1);
      await route.continue();
    });
  }
  await openApp(page, site);
  await openDrawer(page);
  await tapDrawerEntry(page, searchEntry);
  await expect(shown(page, 'search-field')).toBeFocused();
  for (const query of ['k', 'ka', 'kas', 'kashmir', 'kashmir m', 'goa', '']) {
    await shown(page, 'search-field').fill(query);
  }
  await pagesRead(page);
  const once = Object.fromEntries(Object.values(landingPages).map((path) => [path, 1]));
  expect(Object.fromEntries(fetched)).toEqual(once);
  // A new visit reads them again, once.
  await shown(page, 'search-back').tap();
  // The drawer is still open under the page it opened.
  await tapDrawerEntry(page, searchEntry);
  await shown(page, 'search-field').fill('goa');
  await pagesRead(page);
  expect(Object.fromEntries(fetched)).toEqual(
    Object.fromEntries(Object.values(landingPages).map((path) => [path, 2])),
  );
});

/** The colour a user sees behind the element: its own or the first one drawn beneath it. */
function surfaceBehind(page: Page, testId: string): Promise<string> {
  return page.evaluate(
    `(() => {
      let at = [...document.querySelectorAll('[data-testid="${testId}"]')].find((e) => e.checkVisibility());
      for (; at; at = at.parentElement) {
        const colour = getComputedStyle(at).backgroundColor;
        if (colour !== 'transparent' && colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return 'none';
    })()`,
  );
}

for (const [theme, option] of [
  ['light', undefined],
  ['dark', '1'],
  ['amoled', '2'],
] as const) {
  test(`in the ${theme} theme the strip under the field and the results are one surface`, async ({
    page,
    site,
  }) => {
    if (option)
      await page.addInitScript((value) => localStorage.setItem('theme_option', value), option);
    await openApp(page, site);
    await openSearch(page);
    await expect(shown(page, 'search-status')).toBeVisible();
    const strip = await surfaceBehind(page, 'search-status');
    await page.keyboard.type('kashmir');
    await pagesRead(page);
    await expect(shown(page, 'search-result').first()).toBeVisible();
    expect(await surfaceBehind(page, 'search-status')).toBe(strip);
    expect(await surfaceBehind(page, 'search-results')).toBe(strip);
  });
}
