/**
 * Every kind of screen of the app, as a journey reaches it from the start: one row each.
 * The journeys that walk the whole app (axe, words whole at every size) take this table,
 * so a new screen is one more row here.
 */
import type { Page } from '@playwright/test';

import type { SuiteAddresses } from './addresses';
import {
  comingSoonTile,
  contactTile,
  expect,
  holdLandingPage,
  indiaCustomiseTile,
  indiaGroupTile,
  landingPages,
  longPress,
  openAddress,
  openApp,
  openDrawer,
  openList,
  regionTiles,
  settledBox,
  settledDialog,
  shown,
  tapDrawerEntry,
  tapRegionTile,
  tapStartTile,
  tourCards,
  waitForPictures,
} from './support';

/**
 * Tile numbers count from 0, as in the test id "start-tile-0". They go to tapStartTile and
 * openList, like the tile constants taken from the support module.
 */
const fixDepartureTile = 0;
const internationalGroupTile = 3;
/**
 * Number of an entry in the drawer, not of a tile: it goes to tapDrawerEntry.
 */
const aboutEntry = 9;

/**
 * One row of the table. The two optional fields are undefined when left out, so a row without
 * followsTheme counts as keeping the light look, and one without layer is not drawn over another
 * screen.
 */
export interface ScreenKind {
  /**
   * Has to be unique, since the screenshot journey uses it as test title and, with other
   * characters turned into hyphens, as file name: '"Contact" dialog' gives "Contact-dialog.png".
   * Two names differing only in punctuation would write to the same file.
   */
  readonly name: string;
  /** Shown inside a category's root, which gives the document no title. */
  readonly inCategoryRoot: boolean;
  /** Drawn in the theme the user chose; the others keep the root's light look. */
  readonly followsTheme?: boolean;
  /** Where the screen's own content lies when it is drawn over another (a drawer, a dialog). */
  readonly layer?: string;
  /**
   * Takes a page on which nothing has been opened yet and resolves when the screen is there to be
   * examined. Callers go straight on to scaling the text or taking a picture, so each row must do
   * its own waiting.
   */
  reach(page: Page, site: SuiteAddresses): Promise<void>;
}

/**
 * Opens a start tile that leads to a list of regions. The tiles come first and their pictures
 * after them, so it waits for a tile and then for the picture of region tile 1.
 */
async function openRegionIndex(page: Page, site: SuiteAddresses, tile: number): Promise<void> {
  await openApp(page, site);
  await tapStartTile(page, tile);
  await expect(regionTiles(page).first()).toBeVisible();
  await waitForPictures(shown(page, 'region-tile-1'));
}

/**
 * Stops as soon as the field is visible, when the search may still be loading. The rows that use
 * it wait for the progress to go themselves.
 */
async function openSearch(page: Page, site: SuiteAddresses): Promise<void> {
  await openApp(page, site);
  await shown(page, 'search-button').tap();
  await expect(shown(page, 'search-field')).toBeVisible();
}

/**
 * No row builds on another: each reach makes the whole way from opening the app, so the rows can
 * run alone and in any order.
 */
export const screenKinds: readonly ScreenKind[] = [
  {
    name: 'start',
    inCategoryRoot: false,
    followsTheme: true,
    async reach(page, site) {
      await openApp(page, site);
      await waitForPictures(shown(page, 'start-tile-0'));
    },
  },
  {
    name: 'empty search',
    inCategoryRoot: false,
    async reach(page, site) {
      await openSearch(page, site);
      await expect(shown(page, 'search-progress')).toBeHidden();
    },
  },
  {
    name: 'search',
    inCategoryRoot: false,
    async reach(page, site) {
      await openSearch(page, site);
      // A result is awaited before the progress is checked: just after the text is filled in, the
      // progress may not have appeared yet, and a check for hidden alone could pass too early.
      await shown(page, 'search-field').fill('kashmir');
      await expect(shown(page, 'search-result').first()).toBeVisible();
      await expect(shown(page, 'search-progress')).toBeHidden();
    },
  },
  {
    name: 'dated list',
    inCategoryRoot: true,
    followsTheme: true,
    reach: (page, site) => openList(page, site, fixDepartureTile),
  },
  {
    name: 'daily list',
    inCategoryRoot: true,
    followsTheme: true,
    async reach(page, site) {
      // This list lies behind a region tile, so the way leads through the region index and not
      // straight from the start tile.
      await openRegionIndex(page, site, indiaCustomiseTile);
      await tapRegionTile(page, 1);
      await expect(tourCards(page).first()).toBeVisible();
    },
  },
  {
    name: 'international list',
    inCategoryRoot: true,
    followsTheme: true,
    reach: (page, site) => openList(page, site, internationalGroupTile),
  },
  {
    name: 'India group index',
    inCategoryRoot: true,
    followsTheme: true,
    reach: (page, site) => openRegionIndex(page, site, indiaGroupTile),
  },
  {
    name: 'India customise index',
    inCategoryRoot: true,
    followsTheme: true,
    reach: (page, site) => openRegionIndex(page, site, indiaCustomiseTile),
  },
  {
    name: 'coming soon',
    inCategoryRoot: true,
    followsTheme: true,
    async reach(page, site) {
      await openApp(page, site);
      await tapStartTile(page, comingSoonTile);
      await expect(shown(page, 'coming-soon')).toBeVisible();
    },
  },
  {
    name: 'list filtered to nothing',
    inCategoryRoot: true,
    followsTheme: true,
    async reach(page, site) {
      await openApp(page, site);
      // The plus sign is written as %2B because a bare "+" in a query is read as a space; the
      // filter is meant to get "7+". Both limits together leave no tour of the demo page, which
      // brings up the empty state.
      await openAddress(page, site, 'category/fixtours?budget=15000&nights=7%2B');
      await expect(shown(page, 'filter-nothing-left')).toBeVisible();
    },
  },
  {
    name: 'filtered list with tours of no readable price',
    inCategoryRoot: true,
    followsTheme: true,
    async reach(page, site) {
      // The pattern has no g flag, so only the first price on the page is rewritten: "₹ 16,999/-
      // per person" becomes "Price on request per person", and later prices stay readable. The
      // answer is released at once, before the app opens, because this row needs the changed page
      // and not the delay.
      await holdLandingPage(page, site, landingPages.fixedDeparture, (original) => ({
        body: original.toString('utf8').replace(/₹\s*[\d,]+\/-/, 'Price on request'),
        contentType: 'text/html; charset=utf-8',
      })).then(({ release }) => release());
      await openApp(page, site);
      await openAddress(page, site, 'category/fixtours?budget=30000');
      await expect(shown(page, 'filter-more')).toBeVisible();
    },
  },
  {
    name: 'filter menu',
    inCategoryRoot: true,
    followsTheme: true,
    layer: '[data-testid="menu-surface"]',
    async reach(page, site) {
      await openList(page, site, fixDepartureTile);
      await shown(page, 'filter-month').tap();
      await settledBox(page.getByRole('menuitem').last());
    },
  },
  {
    name: 'tour actions sheet',
    inCategoryRoot: true,
    layer: '[data-testid="tour-actions"]',
    async reach(page, site) {
      await openList(page, site, fixDepartureTile);
      // A long press is what opens the sheet; a plain tap on a card opens its itinerary instead.
      await longPress(page, tourCards(page).first());
      await expect(shown(page, 'tour-actions')).toBeVisible();
    },
  },
  {
    name: 'saved tours',
    inCategoryRoot: false,
    followsTheme: true,
    async reach(page, site) {
      await openList(page, site, fixDepartureTile);
      // One tour has to be saved first, or the address would show the empty state, which is the
      // next row's screen.
      await shown(page, 'save-heart').first().tap();
      await openAddress(page, site, 'saved');
      await expect(shown(page, 'saved-tour').first()).toBeVisible();
    },
  },
  {
    name: 'no saved tours',
    inCategoryRoot: false,
    followsTheme: true,
    // Relies on storage that holds no saved tours when the row starts, so nothing may be saved on
    // the way.
    async reach(page, site) {
      await openApp(page, site);
      await openAddress(page, site, 'saved');
      await expect(shown(page, 'saved-title')).toBeVisible();
    },
  },
  {
    name: 'failure body',
    inCategoryRoot: true,
    followsTheme: true,
    async reach(page, site) {
      // The route must be in place before the tile is tapped, or the list would load as usual.
      // Only this one landing page is refused, so requests for other pages go through.
      await page.route(site.pageBase + landingPages.fixedDeparture, (route) =>
        route.abort('connectionrefused'),
      );
      await openApp(page, site);
      await tapStartTile(page, fixDepartureTile);
      await expect(shown(page, 'fetch-failure')).toBeVisible();
    },
  },
  {
    name: 'open drawer',
    inCategoryRoot: false,
    followsTheme: true,
    layer: '[data-testid="settings-panel"]',
    async reach(page, site) {
      await openApp(page, site);
      await openDrawer(page);
    },
  },
  {
    name: '"Contact" dialog',
    inCategoryRoot: true,
    followsTheme: true,
    layer: '[data-testid="alert-dialog"]',
    async reach(page, site) {
      await openList(page, site, fixDepartureTile);
      await shown(page, 'call-button').tap();
      // The dialog is awaited until it has settled, so that it is not measured or pictured while
      // still opening.
      await settledDialog(page);
    },
  },
  {
    name: 'enquiry form',
    inCategoryRoot: true,
    async reach(page, site) {
      await openList(page, site, fixDepartureTile);
      await shown(page, 'enquiry-button').tap();
      await expect(shown(page, 'enquiry-details')).toBeVisible();
    },
  },
  {
    name: 'about',
    inCategoryRoot: false,
    async reach(page, site) {
      await openApp(page, site);
      await openDrawer(page);
      await tapDrawerEntry(page, aboutEntry);
      await expect(shown(page, 'about-screen')).toBeVisible();
    },
  },
  {
    name: 'contact',
    inCategoryRoot: false,
    async reach(page, site) {
      await openApp(page, site);
      await tapStartTile(page, contactTile);
      await expect(shown(page, 'contact-screen')).toBeVisible();
      // The pictures inside the head office block load apart from the text, so a visible screen
      // alone is not enough.
      await waitForPictures(shown(page, 'head-office'));
    },
  },
];
