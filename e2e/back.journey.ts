/**
 * Journey: a traveller finds their way back with the browser's back button: from a
 * category page to the start screen, from a region list to its index and on to the start
 * screen, from the enquiry form to the screen it was opened from. On the start screen the
 * back closes an open drawer; with nothing left in the app, it leaves the app.
 */
import type { Page } from '@playwright/test';

import {
  categoryTitle,
  contactTile,
  expect,
  indiaGroupTile,
  launches,
  openApp,
  regionTiles,
  shown,
  tapRegionTile,
  openDrawer,
  tapStartTile,
  test,
  tourCards,
} from './support';

/** What the visible screen is: the start screen, a tour list, a region index, the form. */
type Screen =
  | { readonly kind: 'start' }
  | { readonly kind: 'tours' | 'regions'; readonly title: string }
  | { readonly kind: 'enquiry' };

const start: Screen = { kind: 'start' };

/** The back with nothing left in the app goes to the page before it, the empty one. */
async function expectBackLeavesApp(page: Page): Promise<void> {
  await page.goBack();
  await expect.poll(() => page.url(), { timeout: 5_000 }).toBe('about:blank');
  await expect(shown(page, 'start-tile-0')).toHaveCount(0);
}

async function expectScreen(page: Page, screen: Screen): Promise<void> {
  if (screen.kind === 'start') {
    await expect(shown(page, 'start-tile-0')).toBeVisible();
    await expect(categoryTitle(page)).toHaveCount(0);
    return;
  }
  await expect(shown(page, 'start-tile-0')).toHaveCount(0);
  if (screen.kind === 'enquiry') {
    await expect(shown(page, 'enquiry-screen')).toBeVisible();
    await expect(categoryTitle(page)).toHaveCount(0);
    return;
  }
  await expect(shown(page, 'enquiry-screen')).toHaveCount(0);
  await expect(categoryTitle(page)).toHaveText(screen.title);
  await expect(shown(page, 'bottom-bar')).toBeVisible();
  const body = screen.kind === 'tours' ? tourCards(page) : regionTiles(page);
  await expect(body.first()).toBeVisible();
}

interface BackCase {
  readonly name: string;
  /** Taps from the start screen, each followed by the screen it shows. */
  readonly taps: readonly { readonly tap: (page: Page) => Promise<void>; readonly shows: Screen }[];
}

const fixedList: Screen = { kind: 'tours', title: 'Fix Departure Tours' };
const groupIndex: Screen = { kind: 'regions', title: 'INDIA GROUP TOUR' };
const himachal: Screen = { kind: 'tours', title: 'HIMACHAL TOUR' };
const enquiryForm: Screen = { kind: 'enquiry' };

const cases: readonly BackCase[] = [
  {
    name: 'a category page returns to the start screen',
    taps: [{ tap: (page) => tapStartTile(page, 0), shows: fixedList }],
  },
  {
    name: 'a region list returns to its index, then to the start screen',
    taps: [
      { tap: (page) => tapStartTile(page, indiaGroupTile), shows: groupIndex },
      { tap: (page) => tapRegionTile(page, 3), shows: himachal },
    ],
  },
  {
    name: 'the enquiry form returns to the category screen, then to the start screen',
    taps: [
      { tap: (page) => tapStartTile(page, 0), shows: fixedList },
      { tap: (page) => shown(page, 'enquiry-button').tap(), shows: enquiryForm },
    ],
  },
];

for (const backCase of cases) {
  test(`back from ${backCase.name}`, async ({ page, site }) => {
    await openApp(page, site);
    const visited: Screen[] = [start];
    for (const step of backCase.taps) {
      await step.tap(page);
      await expectScreen(page, step.shows);
      visited.push(step.shows);
    }
    // Each back shows the screen before, down to the start screen.
    for (const screen of visited.slice(0, -1).reverse()) {
      await page.goBack();
      await expectScreen(page, screen);
    }
    expect(await launches(page)).toEqual([]);
    await expectBackLeavesApp(page);
  });
}

/**
 * Ways back to the start screen that leave nothing in the app to go back to.
 *
 * Known fault, reported, not yet mended: src/platform/back.web.ts keeps its history entry
 * (the guard) once the drawer has closed or a page has been left with the in-app back, so
 * the first back on the start screen does nothing and only the second leaves the app.
 * These journeys are marked as failing until the guard is dropped again; once it is, they
 * pass, Playwright reports them as unexpectedly passing, and the marks come off.
 */
const settledOnStart: readonly { readonly name: string; go(page: Page): Promise<void> }[] = [
  {
    name: 'its drawer closed by the back',
    async go(page) {
      await openDrawer(page);
      await page.goBack();
      await expect(shown(page, 'drawer')).toHaveCount(0);
    },
  },
  {
    name: 'its drawer closed by a tap on the scrim',
    async go(page) {
      await openDrawer(page);
      await shown(page, 'drawer-scrim').tap({ position: { x: 370, y: 400 } });
      await expect(shown(page, 'drawer')).toHaveCount(0);
    },
  },
  {
    name: 'the contact screen left by its "Go back"',
    async go(page) {
      await tapStartTile(page, contactTile);
      await expect(shown(page, 'contact-screen')).toBeVisible();
      await shown(page, 'info-back').tap();
      await expect(shown(page, 'contact-screen')).toHaveCount(0);
    },
  },
];

for (const way of settledOnStart) {
  test(`on the start screen after ${way.name}, the back leaves the app`, async ({ page, site }) => {
    await openApp(page, site);
    await way.go(page);
    await expectScreen(page, start);
    await expectBackLeavesApp(page);
  });
}
