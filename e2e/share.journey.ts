/**
 * Journey: a traveller long-presses a tour card and chooses "Share" to send the tour to a
 * companion. Where the browser has a share sheet the tour goes to it; where it has none,
 * the tour is copied and a snack bar says so. The long press never opens the itinerary.
 */
import type { Page } from '@playwright/test';

import { fixedDepartureTours } from './demo_pages';
import {
  categoryTitle,
  expect,
  launches,
  openApp,
  shown,
  tapStartTile,
  tapTourAction,
  test,
  tourCards,
} from './support';

declare global {
  interface Window {
    /** Texts handed to the stubbed share sheet. */
    __e2eShared?: string[];
  }
}

async function firstFixedTour(page: Page, site: Parameters<typeof openApp>[1]) {
  await openApp(page, site);
  await tapStartTile(page, 0);
  await expect(categoryTitle(page)).toHaveText('Fix Departure Tours');
  await expect(tourCards(page).first()).toBeVisible();
}

test('"Share" on a long press hands the tour to the share sheet and opens no itinerary', async ({
  page,
  site,
  request,
}) => {
  const [tour] = await fixedDepartureTours(request, site);
  await page.addInitScript(() => {
    const shared: string[] = [];
    window.__e2eShared = shared;
    Object.defineProperty(navigator, 'share', {
      value: async ({ text }: { text: string }) => void shared.push(text),
    });
  });
  await firstFixedTour(page, site);
  await tapTourAction(page, tourCards(page).first(), 'Share');

  await expect.poll(() => page.evaluate(() => window.__e2eShared ?? [])).toHaveLength(1);
  const [text] = await page.evaluate(() => window.__e2eShared ?? []);
  const lines = text!.split('\n');
  expect(lines[0]).toBe(tour!.title.replace(/[*\-\n]/g, '').trim());
  expect(lines.at(-1)).toBe(`${site.pageBase}${tour!.slug}.pdf`);
  expect(lines.some((line) => line.startsWith('Departure Date:'))).toBe(true);
  // Time for a tap's launch to show up, had the long press also been one.
  await page.waitForTimeout(500);
  expect(await launches(page)).toEqual([]);
  await expect(shown(page, 'snack-bar')).toHaveCount(0);
});

test('without a share sheet the tour is copied and a snack bar says so', async ({
  page,
  site,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(site.appUrl).origin,
  });
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined });
  });
  await firstFixedTour(page, site);
  await tapTourAction(page, tourCards(page).first(), 'Share');

  await expect(shown(page, 'snack-bar')).toContainText('Tour copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(
    new RegExp(`\\n${site.pageBase.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}.+\\.pdf$`),
  );
  expect(await launches(page)).toEqual([]);
});
