/**
 * Journey: a tap hands an address over and nothing on the device takes it. The snack bar
 * names what could not be opened, the screen stays as it was, and nothing reaches the
 * page's report of unhandled failures.
 */
import { expect, keepScreenshot, openList, shown, tapTourAction, test, tourCards } from './support';

test.beforeEach(async ({ page }) => {
  // This browser refuses every new window: the app's way of handing over a PDF or a chat.
  await page.addInitScript(() => {
    window.open = () => {
      throw new Error('no viewer on this device');
    };
  });
});

for (const [tap, line] of [
  ['a tour card', 'No app on this phone can open the itinerary.'],
  ['"WHATSAPP"', 'WhatsApp is not installed on this phone.'],
  ['"Ask on WhatsApp" in a tour\'s sheet', 'WhatsApp is not installed on this phone.'],
] as const) {
  test(`${tap} with nothing to open it says so in the snack bar`, async ({ page, site }) => {
    const unhandled: string[] = [];
    page.on('pageerror', (error) => unhandled.push(error.message));
    await openList(page, site);
    if (tap === 'a tour card') await tourCards(page).first().tap();
    else if (tap === '"WHATSAPP"') await shown(page, 'whatsapp-button').tap();
    else await tapTourAction(page, tourCards(page).first(), 'Ask on WhatsApp');
    await expect(shown(page, 'snack-bar')).toContainText(line);
    await expect(tourCards(page).first()).toBeVisible();
    expect(unhandled).toEqual([]);
    if (tap === 'a tour card') await keepScreenshot(page, 'launch-refused-snack-bar');
  });
}
