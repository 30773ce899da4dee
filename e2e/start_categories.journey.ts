/**
 * Journey: a traveller opens the app, sees the banner and the eight tiles of the start
 * screen, and opens each of the six main tour categories from its tile.
 */
import { demoPage, toursIn } from './demo_pages';
import {
  categoryTitle,
  expect,
  keepScreenshot,
  launches,
  landingPages,
  openApp,
  pictureSources,
  regionTiles,
  shown,
  tapStartTile,
  test,
  tourCards,
  waitForPictures,
} from './support';

/**
 * The position in this array is the tile's index, 0 to 5. These are the labels on the start
 * screen; the category screens carry other titles, listed in `mainTiles`.
 */
const tileTitles = [
  'Up-Coming Fix Departure Tour Packages',
  'India Group Tour Packages',
  'India Customize Ready Tour Packages',
  'International Group Tour Packages',
  'International Customize Ready Tour Packages',
  'Short & Weekend Tours',
];

test('the start screen shows the banner and eight picture tiles, two to a row', async ({
  page,
  site,
}) => {
  await openApp(page, site);

  // Locators look nothing up until they are used, so this list can be built once and each check
  // finds its tile afresh.
  const tiles = Array.from({ length: 8 }, (_, index) => shown(page, `start-tile-${index}`));
  for (const [index, title] of tileTitles.entries()) {
    await expect(tiles[index]!).toContainText(title);
  }
  // Tiles 6 (the tariff) and 7 (contact) carry no visible title.
  await expect(tiles[6]!).toHaveText(/^\s*$/);
  await expect(tiles[7]!).toHaveText(/^\s*$/);
  // Index 8 would be a ninth tile, so its absence fixes the number of tiles at eight.
  await expect(shown(page, 'start-tile-8')).toHaveCount(0);

  // Two columns: tiles 0 and 1 share a row, tile 2 starts the next one.
  const [first, second, third] = await Promise.all(
    tiles.slice(0, 3).map((tile) => tile.boundingBox()),
  );
  // `boundingBox` gives null for an element that is not visible; stopping here keeps the `!` below
  // from failing with a less telling error.
  expect(first && second && third).toBeTruthy();
  expect(Math.abs(first!.y - second!.y)).toBeLessThan(2);
  expect(second!.x).toBeGreaterThan(first!.x);
  // Half a tile's height leaves room for small offsets: with tile 0 at y 300 and 120 high, tile 2
  // must start below 360, which a tile in the same row would not.
  expect(third!.y).toBeGreaterThan(first!.y + first!.height / 2);

  // The banner: a full-width picture, 170 high, above the tiles.
  const banner = shown(page, 'start-banner');
  await expect(banner).toBeVisible();
  const bannerBox = await banner.boundingBox();
  expect(bannerBox!.width).toBeGreaterThanOrEqual(389);
  // Layout can give fractions of a pixel, so 169.6 passes as 170 while 170.5 rounds up to 171 and
  // fails.
  expect(Math.round(bannerBox!.height)).toBe(170);
  expect(bannerBox!.y + bannerBox!.height).toBeLessThanOrEqual(first!.y + 1);
  expect((await pictureSources(banner)).some((source) => source.includes('/index.'))).toBe(true);

  await waitForPictures(banner);
  // Only the first two rows are waited for here; `keepScreenshot` waits by itself for whatever
  // pictures are in view.
  for (const tile of tiles.slice(0, 4)) await waitForPictures(tile);
  // Each tile's picture covers its whole tile, cropped: not drawn at the picture's own size.
  for (const tile of tiles) {
    const tileBox = (await tile.boundingBox())!;
    const pictureBoxes = await tile.evaluate((element) =>
      [...element.querySelectorAll('img')].map((image) => {
        // The rectangle's sizes are getters that do not survive the trip from the page to the
        // test, so they are copied into a plain object.
        const { width, height } = image.getBoundingClientRect();
        return { width, height };
      }),
    );
    // Without this a tile with no picture would pass, as the loop below would have nothing to
    // check.
    expect(pictureBoxes.length).toBeGreaterThan(0);
    for (const box of pictureBoxes) {
      expect(Math.abs(box.width - tileBox.width)).toBeLessThan(2);
      expect(Math.abs(box.height - tileBox.height)).toBeLessThan(2);
    }
  }
  expect(await launches(page)).toEqual([]);
  await keepScreenshot(page, 'start-screen');
});

/**
 * `body` tells the variants apart: `page` and `card` exist only for 'tours', so the test must
 * check `body` before reading them.
 */
type Opens =
  | { readonly body: 'tours'; readonly page: string; readonly card: 'dated' | 'international' }
  | { readonly body: 'regions' | 'comingSoon' };

/** The six main categories, in the order of the start screen's tiles 0 to 5. */
const mainTiles: readonly (Opens & { readonly tile: number; readonly title: string })[] = [
  {
    tile: 0,
    title: 'Fix Departure Tours',
    body: 'tours',
    page: landingPages.fixedDeparture,
    card: 'dated',
  },
  { tile: 1, title: 'INDIA GROUP TOUR', body: 'regions' },
  { tile: 2, title: 'INDIA CUSTOMISE TOURS', body: 'regions' },
  {
    tile: 3,
    title: 'International Group Tours',
    body: 'tours',
    page: landingPages.internationalGroup,
    card: 'international',
  },
  {
    tile: 4,
    title: 'International Customise Tours',
    body: 'tours',
    page: landingPages.internationalCustomise,
    card: 'international',
  },
  { tile: 5, title: 'Short Weekend Tours', body: 'comingSoon' },
];

// Each row becomes a test of its own with a fresh page, so one failing category does not hide the
// others.
for (const opens of mainTiles) {
  test(`tile ${opens.tile} opens "${opens.title}"`, async ({ page, site, request }) => {
    await openApp(page, site);
    await tapStartTile(page, opens.tile);

    await expect(categoryTitle(page)).toHaveText(opens.title);
    await expect(shown(page, 'menu-button')).toBeVisible();
    // The category page covers the start screen.
    await expect(shown(page, `start-tile-${opens.tile}`)).toHaveCount(0);

    if (opens.body === 'tours') {
      // The expected texts are read from the demo site's own page, so the first card is compared
      // with the first tour found there.
      const [tour] = toursIn(
        await demoPage(request, site, opens.page),
        { tag: 'th' },
        'TourTitile',
      );
      expect(tour).toBeDefined();
      await expect(shown(page, 'tour-list')).toBeVisible();
      const card = tourCards(page).first();
      await expect(card).toBeVisible();
      await expect(card).toContainText(tour!.title);
      // A tour without a price falls back to '', which every card contains, so the price is
      // compared only where the page gives one.
      await expect(card).toContainText(tour!.texts.price ?? '');
      await expect(card).toContainText(`Departure Date: ${tour!.texts.Date ?? ''}`);
      await expect(card).not.toContainText('Daily Departure');
      const note = tour!.texts.SpecialNote?.trim();
      // A missing or blank note is falsy after trimming and skips both checks. Otherwise the card
      // kind decides: an international card must leave the note out, a dated one must show it.
      if (note && opens.card === 'international') await expect(card).not.toContainText(note);
      if (note && opens.card === 'dated') await expect(card).toContainText(note);
      await waitForPictures(card);
      // `every` is true for an empty list; the wait above has already made sure that the card
      // holds at least one picture.
      expect(
        (await pictureSources(card)).every((source) => source.startsWith(site.imageBase)),
      ).toBe(true);
    } else if (opens.body === 'regions') {
      await expect(shown(page, 'region-grid')).toBeVisible();
      await expect(regionTiles(page).first()).toBeVisible();
      await expect(tourCards(page)).toHaveCount(0);
    } else {
      await expect(shown(page, 'coming-soon')).toHaveText('COMMING SOON');
      await expect(tourCards(page)).toHaveCount(0);
      await expect(page.getByText('Incorrect data received')).toHaveCount(0);
      await keepScreenshot(page, 'coming-soon');
    }
    await expect(shown(page, 'progress')).toHaveCount(0);
    expect(await launches(page)).toEqual([]);
    if (opens.tile === 3) await keepScreenshot(page, 'list-international');
  });
}
