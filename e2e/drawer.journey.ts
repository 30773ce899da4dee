/**
 * Journey: from the menu button a traveller opens the side drawer, sees its eleven entries
 * (and the search and the saved tours after them) and the agency logo, and uses it to reach every part of the app: the categories, a new
 * start screen, the tariff, the store page, the contact and about screens. Pages pushed
 * from the drawer cover it; coming back shows it still open.
 */
import { AgencyContact } from '../src/catalogue/agency_contact';
import {
  categoryTitle,
  drawerEntries,
  drawerPanel,
  expect,
  focusedTestId,
  indiaGroupTile,
  keepScreenshot,
  launches,
  openApp,
  openDrawer,
  regionTiles,
  setSafeAreaInsets,
  settledBox,
  shown,
  takesTapAtCentre,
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
  // After the agency's eleven: the search over every tour, and the tours saved on the phone.
  'Search tours',
  'Saved tours',
];

test('the menu button opens the drawer: eleven entries, the search and the saved tours, the logo row, inset 50 / 50 / 25', async ({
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
    // The list scrolls when the entries do not fit the panel.
    await entry.scrollIntoViewIfNeeded();
    await expect(entry.getByText(text, { exact: true })).toBeVisible();
    const entryBox = (await entry.boundingBox())!;
    if (index > 0) {
      const before = (await shown(page, `settings-entry-${index - 1}`).boundingBox())!;
      above = before.y + before.height;
    }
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

test("a page's own back button over the open drawer shows the drawer still open", async ({
  page,
  site,
}) => {
  await openApp(page, site);
  const openBox = await settledBox(await openDrawer(page));
  await tapDrawerEntry(page, 9);
  await expect(shown(page, 'about-screen')).toBeVisible();
  await shown(page, 'info-back').tap();
  await expect(shown(page, 'start-tile-0')).toBeVisible();
  await expect(drawerPanel(page)).toBeVisible();
  expect(await settledBox(drawerPanel(page))).toEqual(openBox);
  // The browser's back then closes the drawer, and leaves the start screen as it is.
  await page.goBack();
  await expect(drawerPanel(page)).toHaveCount(0);
  await expect(shown(page, 'start-tile-0')).toBeVisible();
});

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

/** Phones' system bars: a status bar the title bar reaches under, a gesture area. */
const systemBars = [
  { name: 'a status bar of 40', top: 40, bottom: 0 },
  { name: 'a status bar of 64 and a gesture area of 34', top: 64, bottom: 34 },
] as const;

for (const bars of systemBars) {
  test(`under ${bars.name} the open drawer lies above both bars, and every entry takes its tap`, async ({
    page,
    site,
  }) => {
    await setSafeAreaInsets(page, { top: bars.top, bottom: bars.bottom });
    await openApp(page, site);
    const viewport = page.viewportSize()!;
    // The start screen, then a tour list with its bottom bar.
    for (const screen of ['start screen', 'tour list']) {
      if (screen === 'tour list') {
        await tapStartTile(page, 0);
        await expect(categoryTitle(page)).toHaveText(entryTexts[1]!);
        await expect(shown(page, 'bottom-bar')).toBeVisible();
      }
      // The title bar reaches up under the status bar, deeper than the drawer's top.
      const bar = await settledBox(shown(page, 'title-bar'));
      expect(Math.round(bar.height), screen).toBe(56 + bars.top);

      const panel = await openDrawer(page);
      const box = await settledBox(panel);
      expect(Math.round(box.y), screen).toBe(Math.max(50, bars.top));
      expect(Math.round(viewport.height - (box.y + box.height)), screen).toBe(
        Math.max(25, bars.bottom),
      );
      for (const [index, text] of entryTexts.entries()) {
        const entry = shown(page, `settings-entry-${index}`);
        await entry.scrollIntoViewIfNeeded();
        expect(await takesTapAtCentre(entry), `${screen}: "${text}"`).toBe(true);
      }
      // The logo row at the panel's foot, over the bottom bar on the tour list.
      const logo = panel.locator('img').locator('..');
      expect(await takesTapAtCentre(logo), `${screen}: the logo row`).toBe(true);
      if (screen === 'start screen') {
        await page.keyboard.press('Escape');
        await expect(shown(page, 'drawer')).toHaveCount(0);
      }
    }
    // "Home", right under the status bar's reach, opens a new start screen.
    await tapDrawerEntry(page, 0);
    await expect(shown(page, 'start-tile-0')).toBeVisible();
    await expect(categoryTitle(page)).toHaveCount(0);
  });
}

test('the open drawer is modal: focus moves into it, the screen under it is out of reach, Escape closes it', async ({
  page,
  site,
}) => {
  await openApp(page, site);
  await tapStartTile(page, 0);
  // The title bar's heading is the title alone, without the menu button.
  const heading = page.getByRole('heading', { name: entryTexts[1], exact: true });
  await expect(heading).toBeVisible();
  await expect(heading.getByRole('button')).toHaveCount(0);
  const menuButton = page.getByRole('button', { name: 'Open navigation menu', exact: true });
  await expect(menuButton).toBeVisible();

  await openDrawer(page);
  const dialog = page.getByRole('dialog', { name: 'Navigation menu', exact: true });
  await expect(dialog).toBeVisible();
  expect(await focusedTestId(page)).toBe('settings-entry-0');
  // Readers no longer find the covered screen: its heading, menu button and bottom bar.
  await expect(heading).toHaveCount(0);
  await expect(menuButton).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ENQUIRY NOW' })).toHaveCount(0);
  // Each entry is named by its text alone (no icon glyph); the scrim is a button.
  for (const [index, text] of entryTexts.entries()) {
    await expect(shown(page, `settings-entry-${index}`)).toHaveAccessibleName(text);
  }
  await expect(dialog.getByRole('button', { name: 'Close navigation menu' })).toHaveCount(1);

  // Tab walks the drawer's entries, and never into the screen under it.
  const reached = new Set<string>();
  for (let step = 1; step <= entryTexts.length + 3; step++) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(() => {
      const focused = document.activeElement;
      if (focused?.closest('[data-testid="drawer-covered"]')) return 'covered';
      return focused?.closest('[data-testid^="settings-entry-"]')?.getAttribute('data-testid');
    });
    expect(where, `Tab ${step}`).not.toBe('covered');
    if (where) reached.add(where);
  }
  const later = entryTexts.slice(1).map((_, index) => `settings-entry-${index + 1}`);
  expect([...reached]).toEqual(expect.arrayContaining(later));

  // Escape closes it and gives the focus back to the menu button, which opens it again.
  await page.keyboard.press('Escape');
  await expect(shown(page, 'drawer')).toHaveCount(0);
  await expect(heading).toBeVisible();
  expect(await focusedTestId(page)).toBe('menu-button');
  await page.keyboard.press('Enter');
  await expect(drawerPanel(page)).toBeVisible();
  await expect.poll(() => focusedTestId(page)).toBe('settings-entry-0');
  // The back action closes it as well.
  await page.goBack();
  await expect(shown(page, 'drawer')).toHaveCount(0);
  expect(await focusedTestId(page)).toBe('menu-button');
});
