/**
 * Journey: a traveller with a screen reader walks through every screen of the app, and
 * axe-core checks each one as the reader would meet it. Any serious or critical violation
 * fails the screen, with two kept on purpose:
 * - the contrast of the app's own brand colours: the red price and blue date lines of a
 *   tour card (3.68 and 3.12 to 1 on white) and the enquiry form's title bar (white on its
 *   blue, 3.12 to 1). Only those elements are left out of the contrast rule; everything
 *   else is checked. (The About heading's blue, 3.32 to 1, passes as large bold text.)
 * - the empty document title of the screens shown inside a category's root, which hands
 *   the browser no title of its own.
 * The screens that follow the theme are checked in the light, dark and amoled themes, the
 * dark ones restored from the stored choice at start, on the same rules.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import type { SuiteAddresses } from './addresses';
import {
  comingSoonTile,
  contactTile,
  expect,
  indiaCustomiseTile,
  indiaGroupTile,
  longPress,
  openAddress,
  openApp,
  openDrawer,
  openList,
  regionTiles,
  settledDialog,
  shown,
  tapDrawerEntry,
  tapRegionTile,
  tapStartTile,
  test,
  tourCards,
  waitForPictures,
} from './support';

/** The elements drawn in the brand colours whose contrast is kept as it is. */
const brandColourElements = [
  '[data-testid="tour-card-info1"]',
  '[data-testid="tour-card-info3"]',
  '[data-testid="enquiry-title-bar"]',
];

const fixDepartureTile = 0;
const internationalGroupTile = 3;
const aboutEntry = 9;

interface Screen {
  readonly name: string;
  /** Shown inside a category's root, which gives the document no title. */
  readonly inCategoryRoot: boolean;
  /** Drawn in the theme the user chose; the others keep the root's light look. */
  readonly followsTheme?: boolean;
  reach(page: Page, site: SuiteAddresses): Promise<void>;
}

async function openRegionIndex(page: Page, site: SuiteAddresses, tile: number): Promise<void> {
  await openApp(page, site);
  await tapStartTile(page, tile);
  await expect(regionTiles(page).first()).toBeVisible();
  await waitForPictures(shown(page, 'region-tile-1'));
}

const screens: readonly Screen[] = [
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
    name: 'search',
    inCategoryRoot: false,
    async reach(page, site) {
      await openApp(page, site);
      await shown(page, 'search-button').tap();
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
    name: 'tour actions sheet',
    inCategoryRoot: true,
    async reach(page, site) {
      await openList(page, site, fixDepartureTile);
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
      await shown(page, 'save-heart').first().tap();
      await openAddress(page, site, 'saved');
      await expect(shown(page, 'saved-tour').first()).toBeVisible();
    },
  },
  {
    name: 'daily list',
    inCategoryRoot: true,
    followsTheme: true,
    async reach(page, site) {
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
    name: 'open drawer',
    inCategoryRoot: false,
    followsTheme: true,
    async reach(page, site) {
      await openApp(page, site);
      await openDrawer(page);
    },
  },
  {
    name: '"Contact" dialog',
    inCategoryRoot: true,
    followsTheme: true,
    async reach(page, site) {
      await openList(page, site, fixDepartureTile);
      await shown(page, 'call-button').tap();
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
      await waitForPictures(shown(page, 'head-office'));
    },
  },
];

interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly nodes: readonly string[];
}

/** The serious and critical violations on the page, less the two kept on purpose. */
async function seriousFindings(page: Page, inCategoryRoot: boolean): Promise<Finding[]> {
  const everythingButContrast = new AxeBuilder({ page }).disableRules([
    'color-contrast',
    ...(inCategoryRoot ? ['document-title'] : []),
  ]);
  const contrast = brandColourElements.reduce(
    (builder, selector) => builder.exclude(selector),
    new AxeBuilder({ page }).withRules(['color-contrast']),
  );
  const results = [await everythingButContrast.analyze(), await contrast.analyze()];
  return results
    .flatMap((result) => result.violations)
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact!,
      help: violation.help,
      nodes: violation.nodes.map((node) => node.html.slice(0, 160)),
    }));
}

/** The stored theme options, as the drawer's choice writes them. */
const storedOption = { light: undefined, dark: '1', amoled: '2' } as const;

for (const screen of screens) {
  for (const theme of screen.followsTheme
    ? (['light', 'dark', 'amoled'] as const)
    : (['light'] as const)) {
    const inTheme = theme === 'light' ? '' : ` in the ${theme} theme`;
    test(`axe finds no serious or critical violation on the ${screen.name} screen${inTheme}`, async ({
      page,
      site,
    }) => {
      const option = storedOption[theme];
      if (option !== undefined) {
        await page.addInitScript((value) => localStorage.setItem('theme_option', value), option);
      }
      await screen.reach(page, site);
      const findings = await seriousFindings(page, screen.inCategoryRoot);
      const count = (impact: string) => findings.filter((f) => f.impact === impact).length;
      test.info().annotations.push({
        type: 'axe',
        description: `${screen.name}${inTheme}: critical ${count('critical')}, serious ${count('serious')}`,
      });
      expect(findings).toEqual([]);
    });
  }
}
