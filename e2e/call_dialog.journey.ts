/**
 * Journey: on a category screen a traveller taps "CALL NOW", sees the "Contact" dialog with
 * the agency's two numbers, dials one or both, and closes the dialog again: with a tap on
 * the dark overlay, with its close button or with the browser's back.
 */
import type { Page } from '@playwright/test';

import { AgencyContact, dialUrl, displayPhone } from '../src/catalogue/agency_contact';
import type { SuiteAddresses } from './addresses';
import {
  categoryTitle,
  expect,
  handOvers,
  keepScreenshot,
  launches,
  openApp,
  settledDialog,
  shown,
  tapStartTile,
  test,
  tourCards,
  waitForLaunches,
} from './support';

const listTitle = 'Fix Departure Tours';
const [dial1, dial2] = [dialUrl(AgencyContact.phone1), dialUrl(AgencyContact.phone2)];

/** Opens the fixed departure list and its "Contact" dialog. */
async function openCallDialog(page: Page, site: SuiteAddresses) {
  await openApp(page, site);
  await tapStartTile(page, 0);
  await expect(categoryTitle(page)).toHaveText(listTitle);
  await expect(tourCards(page).first()).toBeVisible();
  await shown(page, 'call-button').tap();
  return settledDialog(page);
}

test('"CALL NOW" shows the "Contact" dialog; each number dials and the dialog stays', async ({
  page,
  site,
}) => {
  const dialog = await openCallDialog(page, site);
  await expect(dialog.getByRole('heading', { name: 'Contact', exact: true })).toBeVisible();
  await expect(shown(page, 'call-phone1')).toHaveText(displayPhone(AgencyContact.phone1));
  await expect(shown(page, 'call-phone2')).toHaveText(displayPhone(AgencyContact.phone2));
  expect(displayPhone(AgencyContact.phone1)).toMatch(/^\+91-\d{10}$/);
  expect(displayPhone(AgencyContact.phone2)).toMatch(/^\+91-\d{10}$/);
  await expect(shown(page, 'alert-close')).toBeVisible();
  await expect(shown(page, 'alert-overlay')).toHaveAttribute('aria-label', 'Dismiss');
  // Centred on the screen, over the list.
  const viewport = page.viewportSize()!;
  const box = (await dialog.boundingBox())!;
  expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(2);
  expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2);
  expect(await launches(page)).toEqual([]);
  await keepScreenshot(page, 'call-dialog');

  await shown(page, 'call-phone1').tap();
  expect(await waitForLaunches(page, 1)).toEqual([dial1]);
  expect(dial1).toBe(`tel:+${AgencyContact.phone1.countryCode}${AgencyContact.phone1.subscriber}`);
  await expect(dialog).toBeVisible();

  // A tap inside the dialog, off the numbers, leaves it open.
  await dialog.getByRole('heading', { name: 'Contact' }).tap();
  await shown(page, 'call-phone2').tap();
  expect(await waitForLaunches(page, 2)).toEqual([dial1, dial2]);
  await expect(dialog).toBeVisible();
  await shown(page, 'call-phone1').tap();
  expect(await waitForLaunches(page, 3)).toEqual([dial1, dial2, dial1]);
  await expect(dialog).toBeVisible();
  // Each dial address went to the browser to hand to a dialer.
  expect(await handOvers(page)).toEqual([dial1, dial2, dial1]);
  await expect(categoryTitle(page)).toHaveText(listTitle);
});

const closings: readonly { readonly name: string; close(page: Page): Promise<void> }[] = [
  {
    name: 'a tap on the overlay above the dialog',
    async close(page) {
      const overlay = shown(page, 'alert-overlay');
      const [overlayBox, dialogBox] = await Promise.all([
        overlay.boundingBox(),
        shown(page, 'alert-dialog').boundingBox(),
      ]);
      const point = { x: dialogBox!.x + dialogBox!.width / 2, y: dialogBox!.y / 2 };
      await overlay.tap({ position: { x: point.x - overlayBox!.x, y: point.y - overlayBox!.y } });
    },
  },
  {
    name: 'its close button',
    close: (page) => shown(page, 'alert-close').tap(),
  },
  {
    name: "the browser's back",
    async close(page) {
      await page.goBack();
    },
  },
];

for (const closing of closings) {
  test(`the "Contact" dialog closes with ${closing.name}`, async ({ page, site }) => {
    await openCallDialog(page, site);
    await closing.close(page);

    await expect(shown(page, 'alert-dialog')).toHaveCount(0);
    await expect(shown(page, 'alert-overlay')).toHaveCount(0);
    await expect(categoryTitle(page)).toHaveText(listTitle);
    await expect(tourCards(page).first()).toBeVisible();
    expect(await launches(page)).toEqual([]);
    // Nothing of the dialog is left holding the back: it leaves the list for the start screen.
    await page.goBack();
    await expect(shown(page, 'start-tile-0')).toBeVisible();
    await expect(categoryTitle(page)).toHaveCount(0);
  });
}

test('the "Contact" dialog is a modal dialog named "Contact"', async ({ page, site }) => {
  await openCallDialog(page, site);
  const dialog = page.getByRole('dialog', { name: 'Contact', exact: true });
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(dialog.getByRole('button', { name: 'Close' })).toBeVisible();
});

test('on a screen lower than the dialog, it scrolls; a tap beside it still closes it', async ({
  page,
  site,
}) => {
  await page.setViewportSize({ width: 390, height: 260 });
  const dialog = await openCallDialog(page, site);
  const scroller = dialog.locator('xpath=ancestor::*[@data-testid="alert-scroll"][1]');
  const { clientHeight, scrollHeight } = await scroller.evaluate((element) => ({
    clientHeight: element.clientHeight,
    scrollHeight: element.scrollHeight,
  }));
  expect(clientHeight).toBeLessThanOrEqual(260);
  expect(scrollHeight).toBeGreaterThan(clientHeight);
  // Scrolled to its foot, the second number can be dialled.
  await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(shown(page, 'call-phone2')).toBeInViewport();
  await shown(page, 'call-phone2').tap();
  expect(await waitForLaunches(page, 1)).toEqual([dial2]);

  // The overlay beside the dialog (the dialog leaves 40 free on either side).
  const box = (await scroller.boundingBox())!;
  await page.touchscreen.tap(box.x / 2, box.y + box.height / 2);
  await expect(shown(page, 'alert-dialog')).toHaveCount(0);
});
