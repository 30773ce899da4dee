/**
 * Journey: a traveller without a touch screen or mouse uses the web preview with the
 * keyboard alone. Tab reaches every control of a screen, and only controls, each with a
 * name; Enter and Space work them.
 */
import type { Page } from '@playwright/test';

import {
  categoryTitle,
  contactTile,
  expect,
  openApp,
  settledDialog,
  shown,
  test,
  tourCards,
  waitForLaunches,
} from './support';

interface Stop {
  readonly role: string | null;
  readonly name: string;
  readonly testId: string | null;
}

/** Where the focus is: its role, its name for a reader and its test id; null off the page. */
function focused(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const field = element.tagName === 'INPUT' || element.tagName === 'TEXTAREA';
    return {
      role: element.getAttribute('role') ?? (field ? 'textbox' : null),
      name: (element.getAttribute('aria-label') || element.textContent || '').trim(),
      testId: element.getAttribute('data-testid'),
    };
  });
}

const sameStop = (a: Stop, b: Stop) => a.testId === b.testId && a.name === b.name;

/** Tabs from the top of the page until the focus leaves it or comes round; the stops on the way. */
async function tabStops(page: Page, limit = 40): Promise<Stop[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: Stop[] = [];
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (stop === null || stops.some((seen) => sameStop(seen, stop))) break;
    stops.push(stop);
  }
  return stops;
}

/** Moves the focus forward until it stands on the element with `testId`. */
async function tabTo(page: Page, testId: string, limit = 40): Promise<void> {
  for (let step = 0; step < limit; step += 1) {
    if ((await focused(page))?.testId === testId) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${testId}`);
}

test('Tab walks the start screen: the menu button, the search, then the eight tiles, each named', async ({
  page,
  site,
}) => {
  await openApp(page, site);
  const stops = await tabStops(page);
  expect(stops.map((stop) => stop.testId)).toEqual([
    'menu-button',
    'search-button',
    ...Array.from({ length: 8 }, (_, index) => `start-tile-${index}`),
  ]);
  for (const stop of stops) {
    expect(stop.role).toBe('button');
    expect(stop.name).not.toBe('');
  }
});

test('Enter opens a tile, Space the "Contact" dialog, Enter dials and Escape closes it', async ({
  page,
  site,
}) => {
  await openApp(page, site);
  await tabTo(page, 'start-tile-0');
  await page.keyboard.press('Enter');
  await expect(categoryTitle(page)).toHaveText('Fix Departure Tours');
  await expect(tourCards(page).first()).toBeVisible();

  await tabTo(page, 'call-button');
  await page.keyboard.press('Space');
  const dialog = await settledDialog(page);
  await expect(page.getByRole('dialog', { name: 'Contact' })).toHaveAttribute('aria-modal', 'true');
  await tabTo(page, 'call-phone1');
  await page.keyboard.press('Enter');
  expect(await waitForLaunches(page, 1)).toHaveLength(1);
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(shown(page, 'alert-dialog')).toHaveCount(0);
  await expect(categoryTitle(page)).toHaveText('Fix Departure Tours');
});

test('on the contact screen Tab stops only at the back button and the four links', async ({
  page,
  site,
}) => {
  await openApp(page, site);
  await tabTo(page, `start-tile-${contactTile}`);
  await page.keyboard.press('Enter');
  await expect(shown(page, 'contact-screen')).toBeVisible();
  const stops = await tabStops(page);
  expect(stops.map((stop) => [stop.role, stop.name])).toEqual([
    ['button', 'Go back'],
    ['button', 'Facebook'],
    ['button', 'Web site'],
    ['button', 'Facebook'],
    ['button', 'Web site'],
  ]);
  // Space works a link.
  await tabTo(page, 'partner-website');
  await page.keyboard.press('Space');
  expect(await waitForLaunches(page, 1)).toHaveLength(1);
});

test('the enquiry form: Tab reaches the send button and the three named fields', async ({
  page,
  site,
}) => {
  await openApp(page, site);
  await tabTo(page, 'start-tile-0');
  await page.keyboard.press('Enter');
  await expect(tourCards(page).first()).toBeVisible();
  await tabTo(page, 'enquiry-button');
  await page.keyboard.press('Enter');
  await expect(shown(page, 'enquiry-screen')).toBeVisible();
  const stops = await tabStops(page);
  expect(stops.map((stop) => [stop.role, stop.testId, stop.name])).toEqual([
    ['button', 'enquiry-send', 'Send'],
    ['textbox', 'enquiry-recipient', 'Recipient'],
    ['textbox', 'enquiry-subject', 'Subject'],
    ['textbox', 'enquiry-details', 'Enquiry Details'],
  ]);
});
