/**
 * Journey: from the menu button a traveller opens the side drawer, sees its eleven entries
 * and the agency logo, and uses it to reach every part of the app: the categories, a new
 * start screen, the tariff, the store page, the contact and about screens. Pages pushed
 * from the drawer cover it; coming back shows it still open.
 */
import { AgencyContact } from '../src/agency_contact';
import {
  categoryTitle,
  drawerEntries,
  drawerPanel,
  expect,
  indiaGroupTile,
  keepScreenshot,
  launches,
  openApp,
  openDrawer,
  regionTiles,
  settledBox,
  shown,
  tapDrawerEntry,
  tapRegionTile,
  tapStartTile,
  test,
  tourCards,
  waitForLaunches,
  waitForPictures,
} from './support';

const entryTexts = [
  'Home',
  'Fix Departure Tours',
  'India Group Tours',
  'India Customise Tours',
  'International Group Tours',
  'International Customise Tours',
  'Short Weekend Tours',
  'HOTELS - VEHICLES - TRAIN - FLIGHT BOOKING',
  'Contact Us',
  'About us',
  'Review us on playstore',
];

test('the menu button opens the drawer: eleven entries, the logo row, inset 50 / 50 / 25', async ({
  page,
  site,
}) => {
  await openApp(page, site);
  await expect(drawerPanel(page)).toHaveCount(0);
  const panel = await openDrawer(page);

  const viewport = page.viewportSize()!;
  const box = await settledBox(panel);
  expect(Math.round(box.x)).toBe(0);
  expect(Math.round(box.y)).toBe(50);
  expect(Math.round(viewport.width - (box.x + box.width))).toBe(50);
  expect(Math.round(viewport.height - (box.y + box.height))).toBe(25);

  await expect(drawerEntries(page)).toHaveCount(entryTexts.length);
  let above = box.y;
  for (const [index, text] of entryTexts.entries()) {
    const entry = shown(page, `settings-entry-${index}`);
    await expect(entry.getByText(text, { exact: true })).toBeVisible();
    const entryBox = (await entry.boundingBox())!;
    expect(entryBox.y, `entry ${index} lies under the one before`).toBeGreaterThanOrEqual(above);
    above = entryBox.y + entryBox.height;
  }
  const logo = panel.getByLabel('Orvella logo');
  await expect(logo).toBeVisible();
  expect((await logo.boundingBox())!.y).toBeGreaterThanOrEqual(above - 1);
  await waitForPictures(logo);
  await keepScreenshot(page, 'drawer-open');

  // The logo row does nothing; a tap on the scrim beside the panel closes the drawer.
  await logo.tap();
  await shown(page, 'drawer-scrim').tap({
    position: { x: box.x + box.width + 25, y: viewport.height / 2 },
  });
  await expect(shown(page, 'drawer')).toHaveCount(0);
  await expect(shown(page, 'start-tile-0')).toBeVisible();
  expect(await launches(page)).toEqual([]);
});

type Opens = { readonly category: string } | { readonly info: string; readonly title: string };

/** The entries that push a page, with what the page shows. */
const pageEntries: readonly (Opens & { readonly entry: number })[] = [
  { entry: 1, category: 'Fix Departure Tours' },
  { entry: 2, category: 'INDIA GROUP TOUR' },
  { entry: 3, category: 'INDIA CUSTOMISE TOURS' },
  { entry: 4, category: 'International Group Tours' },
  { entry: 5, category: 'International Customise Tours' },
  { entry: 6, category: 'Short Weekend Tours' },
  { entry: 8, info: 'contact-screen', title: 'Contact US' },
  { entry: 9, info: 'about-screen', title: 'About' },
];

for (const opens of pageEntries) {
  const text = entryTexts[opens.entry]!;
  test(`"${text}" pushes its page over the open drawer; back shows the drawer still open`, async ({
    page,
    site,
  }) => {
    await openApp(page, site);
    const panel = await openDrawer(page);
    const openBox = await settledBox(panel);
    await tapDrawerEntry(page, opens.entry);

    if ('category' in opens) {
      await expect(categoryTitle(page)).toHaveText(opens.category);
      await expect(shown(page, 'bottom-bar')).toBeVisible();
    } else {
      const screen = shown(page, opens.info);
      await expect(screen).toBeVisible();
      await expect(screen.getByRole('heading', { name: opens.title, exact: true })).toBeVisible();
    }
    // The new page covers the start screen and its drawer.
    await expect(shown(page, 'start-tile-0')).toHaveCount(0);
    await expect(drawerPanel(page)).toHaveCount(0);

    await page.goBack();
    await expect(shown(page, 'start-tile-0')).toBeVisible();
    await expect(categoryTitle(page)).toHaveCount(0);
    await expect(drawerPanel(page)).toBeVisible();
    expect(await settledBox(drawerPanel(page))).toEqual(openBox);
    expect(await launches(page)).toEqual([]);
  });
}

test('"Home" in a region list\'s drawer stacks a new start screen on that category\'s pages', async ({
  page,
  site,
}) => {
  await openApp(page, site);
  await tapStartTile(page, indiaGroupTile);
  await expect(categoryTitle(page)).toHaveText('INDIA GROUP TOUR');
  await expect(regionTiles(page).first()).toBeVisible();
  await tapRegionTile(page, 3);
  await expect(categoryTitle(page)).toHaveText('HIMACHAL TOUR');
  await expect(tourCards(page).first()).toBeVisible();
  await openDrawer(page);
  await tapDrawerEntry(page, 0);

  // A start screen of its own: its tiles, its own closed drawer, no bottom bar.
  await expect(shown(page, 'start-tile-0')).toBeVisible();
  await expect(shown(page, 'start-tile-7')).toBeVisible();
  await expect(categoryTitle(page)).toHaveCount(0);
  await expect(shown(page, 'bottom-bar')).toHaveCount(0);
  await expect(drawerPanel(page)).toHaveCount(0);

  // Back: the region list, its drawer still open; then the drawer closes, then the index.
  await page.goBack();
  await expect(categoryTitle(page)).toHaveText('HIMACHAL TOUR');
  await expect(drawerPanel(page)).toBeVisible();
  await expect(shown(page, 'start-tile-0')).toHaveCount(0);
  await page.goBack();
  await expect(shown(page, 'drawer')).toHaveCount(0);
  await expect(categoryTitle(page)).toHaveText('HIMACHAL TOUR');
  await page.goBack();
  await expect(categoryTitle(page)).toHaveText('INDIA GROUP TOUR');
  await expect(regionTiles(page).first()).toBeVisible();
  expect(await launches(page)).toEqual([]);
});

/** The entries that open an address, with the address. */
const linkEntries = [
  { entry: 7, address: (pageBase: string) => `${pageBase}tarif.pdf` },
  { entry: 10, address: () => AgencyContact.storePageUrl },
] as const;

for (const link of linkEntries) {
  const text = entryTexts[link.entry]!;
  test(`"${text}" opens its address and leaves the drawer open`, async ({ page, site }) => {
    await openApp(page, site);
    await openDrawer(page);
    await tapDrawerEntry(page, link.entry);

    expect(await waitForLaunches(page, 1)).toEqual([link.address(site.pageBase)]);
    await expect(drawerPanel(page)).toBeVisible();
    await expect(shown(page, `settings-entry-${link.entry}`)).toBeVisible();
    await expect(categoryTitle(page)).toHaveCount(0);
    await expect(shown(page, 'contact-screen')).toHaveCount(0);
  });
}
