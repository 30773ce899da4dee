/**
 * Journey: from the start screen a traveller opens one of the two India region indexes,
 * sees a picture tile per region the agency site lists, and taps a region (or the last
 * tile, all regions) to see that region's tours.
 */
import { demoPage, regionNames, toursIn, type Sections } from './demo_pages';
import {
  categoryTitle,
  expect,
  indiaCustomiseTile,
  indiaGroupTile,
  keepScreenshot,
  landingPages,
  launches,
  openApp,
  pictureSources,
  regionTiles,
  shown,
  tapRegionTile,
  tapStartTile,
  test,
  tourCards,
  waitForPictures,
} from './support';

/**
 * `tiles` includes the last tile, which stands for all regions. `as const` makes this a tuple, so
 * the destructuring further down yields two definite entries; keep their order.
 */
const indexes = [
  {
    name: 'India customise',
    tile: indiaCustomiseTile,
    title: 'INDIA CUSTOMISE TOURS',
    page: landingPages.indiaCustomise,
    tiles: 10,
  },
  {
    name: 'India group',
    tile: indiaGroupTile,
    title: 'INDIA GROUP TOUR',
    page: landingPages.indiaGroup,
    tiles: 11,
  },
] as const;

for (const index of indexes) {
  test(`the ${index.name} index shows ${index.tiles} region tiles captioned from the site`, async ({
    page,
    site,
    request,
  }) => {
    const names = regionNames(await demoPage(request, site, index.page));
    // Checked before the app opens, so a demo page that lists another number of regions fails here
    // and not as a fault of the grid.
    expect(names).toHaveLength(index.tiles);

    await openApp(page, site);
    await tapStartTile(page, index.tile);
    await expect(categoryTitle(page)).toHaveText(index.title);
    await expect(shown(page, 'region-grid')).toBeVisible();
    await expect(regionTiles(page)).toHaveCount(index.tiles);
    // The names count from 0 and the tile ids from 1: `names[0]` belongs to `region-tile-1`.
    for (const [at, name] of names.entries()) {
      await expect(shown(page, `region-tile-${at + 1}`)).toContainText(name.trim());
    }
    await waitForPictures(shown(page, 'region-tile-1'));
    await waitForPictures(shown(page, 'region-tile-2'));
    // Opening an index must stay inside the app, so no address may have been handed over.
    expect(await launches(page)).toEqual([]);
    if (index.tile === indiaCustomiseTile) await keepScreenshot(page, 'region-grid');
  });
}

interface RegionCase {
  readonly index: (typeof indexes)[number];
  readonly position: number;
  readonly title: string;
  /**
   * Where the region's tours stand on the index page: a class such as `t3` for one region, the tag
   * `th` for the tile that takes them all.
   */
  readonly sections: Sections;
  /**
   * Part of the picture's address. The slash and the dot bound the name, so `/g3.` does not match
   * `/g13.` or `/g30.`, and the file extension stays open.
   */
  readonly picture: string;
  readonly departure: RegExp;
  readonly screenshot?: string;
}

const [customise, group] = indexes;

/**
 * Position 10 is the last tile of the customise index but an ordinary region, PILGRIMAGE, in the
 * group index, whose last tile is 11.
 */
const regionCases: RegionCase[] = [
  {
    index: customise,
    position: 3,
    title: 'HIMACHAL TOUR',
    sections: { className: 't3' },
    picture: '/g3.',
    departure: /Daily Departure/,
    screenshot: 'list-daily',
  },
  {
    index: customise,
    position: 10,
    title: 'INDIA CUSTOMISE TOURS',
    sections: { tag: 'th' },
    picture: '/all.',
    departure: /Daily Departure/,
  },
  {
    index: group,
    position: 3,
    title: 'HIMACHAL TOUR',
    sections: { className: 't3' },
    picture: '/g3.',
    departure: /Departure Date:/,
    screenshot: 'list-dated',
  },
  {
    index: group,
    position: 10,
    title: 'PILGRIMAGE',
    sections: { className: 't10' },
    picture: '/g10.',
    departure: /Departure Date:/,
  },
  {
    index: group,
    position: 11,
    title: 'INDIA GROUP TOURS',
    sections: { tag: 'th' },
    picture: '/all.',
    departure: /Departure Date:/,
  },
];

for (const region of regionCases) {
  test(`${region.index.name} tile ${region.position} opens "${region.title}" with its tours`, async ({
    page,
    site,
    request,
  }) => {
    // The two index pages mark tour titles with different classes. The comparison is by identity,
    // which works because each case holds the very object from `indexes`.
    const titleClass = region.index === customise ? 'TourHeading' : 'TourTitile';
    const tours = toursIn(
      await demoPage(request, site, region.index.page),
      region.sections,
      titleClass,
    );
    // An empty result would leave `tours[0]!` below undefined, so the test stops here first.
    expect(tours.length).toBeGreaterThan(0);

    await openApp(page, site);
    await tapStartTile(page, region.index.tile);
    await expect(regionTiles(page)).toHaveCount(region.index.tiles);
    const tile = shown(page, `region-tile-${region.position}`);
    // The tile shows its fixed picture, whatever the site calls the region.
    await waitForPictures(tile);
    expect((await pictureSources(tile)).some((source) => source.includes(region.picture))).toBe(
      true,
    );
    await tapRegionTile(page, region.position);

    await expect(categoryTitle(page)).toHaveText(region.title);
    // The title alone does not prove the move: customise tile 10 opens a list titled "INDIA
    // CUSTOMISE TOURS", the same as its index.
    await expect(shown(page, 'tour-list')).toBeVisible();
    const first = tourCards(page).first();
    await expect(first).toBeVisible();
    // The expected title comes from the demo page, so the list must begin with the first tour that
    // `toursIn` found for the region.
    await expect(first).toContainText(tours[0]!.title);
    await expect(first).toContainText(region.departure);
    await waitForPictures(first);
    // The index lies beneath: its tiles are no longer on show.
    await expect(regionTiles(page)).toHaveCount(0);
    expect(await launches(page)).toEqual([]);
    // Only the two cases at position 3 name a screenshot, one with daily and one with dated
    // departures.
    if (region.screenshot) await keepScreenshot(page, region.screenshot);
  });
}
