/**
 * Journey: a traveller taps a tour card and gets the tour's PDF itinerary from the agency
 * site; on the start screen the tariff tile opens the tariff PDF.
 */
import type { APIRequestContext } from '@playwright/test';

import { demoPage, fixedDepartureTours, toursIn } from './demo_pages';
import {
  categoryTitle,
  expect,
  indiaCustomiseTile,
  landingPages,
  openApp,
  shown,
  tapRegionTile,
  tapStartTile,
  tariffTile,
  test,
  tourCards,
  waitForLaunches,
} from './support';

/** The demo site serves `url` as a PDF document. */
async function expectPdf(request: APIRequestContext, url: string): Promise<void> {
  // Fetched through the request context and not the page, so the result does not depend on how the
  // browser handles a PDF.
  const response = await request.get(url);
  expect(response.status(), url).toBe(200);
  expect(response.headers()['content-type']).toMatch(/^application\/pdf\b/);
  // A PDF begins with these five bytes. Decoding as latin1 turns each byte into one character, so
  // binary content cannot upset the comparison.
  expect((await response.body()).subarray(0, 5).toString('latin1')).toBe('%PDF-');
}

test('tapping a fixed departure tour opens its PDF itinerary', async ({ page, site, request }) => {
  // Titles and slugs are read from the demo site, so the expected address follows its content: a
  // slug `abc` must launch `abc.pdf` under the page base.
  const tours = await fixedDepartureTours(request, site);
  expect(tours.length).toBeGreaterThan(0);

  await openApp(page, site);
  await tapStartTile(page, 0);
  await expect(categoryTitle(page)).toHaveText('Fix Departure Tours');
  const card = tourCards(page).first();
  // Ties the first card to the first tour before the tap, so the address checked below belongs to
  // the card tapped.
  await expect(card).toContainText(tours[0]!.title);
  await card.tap();

  const [launched] = await waitForLaunches(page, 1);
  expect(launched).toBe(`${site.pageBase}${tours[0]!.slug}.pdf`);
  expect(launched!.startsWith(site.pageBase)).toBe(true);
  expect(launched!.endsWith('.pdf')).toBe(true);
  await expectPdf(request, launched!);
  // The list stays on show under whatever the browser made of the PDF.
  await expect(categoryTitle(page)).toHaveText('Fix Departure Tours');
  await expect(card).toBeVisible();
});

test("tapping a tour of a region list opens that tour's PDF itinerary", async ({
  page,
  site,
  request,
}) => {
  // The class `t3` and the region tile 3 tapped below stand for the same region and must change
  // together.
  const tours = toursIn(
    await demoPage(request, site, landingPages.indiaCustomise),
    { className: 't3' },
    'TourHeading',
  );
  // The second tour is preferred because a list that opened its first tour for every card would
  // otherwise pass; a region with one tour falls back to that one.
  const second = tours[1] ?? tours[0]!;

  await openApp(page, site);
  await tapStartTile(page, indiaCustomiseTile);
  await tapRegionTile(page, 3);
  await expect(categoryTitle(page)).toHaveText('HIMACHAL TOUR');
  const card = tourCards(page).nth(tours.indexOf(second));
  await expect(card).toContainText(second.title);
  await card.tap();

  const [launched] = await waitForLaunches(page, 1);
  expect(launched).toBe(`${site.pageBase}${second.slug}.pdf`);
  await expectPdf(request, launched!);
});

test('the tariff tile opens the tariff PDF at once and stays on the start screen', async ({
  page,
  site,
  request,
}) => {
  await openApp(page, site);
  await tapStartTile(page, tariffTile);

  const launched = await waitForLaunches(page, 1);
  // Comparing the whole array also rules out a second launch up to this point. The tariff lies
  // under the image base, unlike the itineraries.
  expect(launched).toEqual([`${site.imageBase}tarif.pdf`]);
  await expectPdf(request, launched[0]!);
  await expect(shown(page, 'start-tile-0')).toBeVisible();
  await expect(categoryTitle(page)).toHaveCount(0);
});
