/**
 * Journey: the snack bar stands in one place on every screen: at the foot, above the phone's
 * gesture area, and on a screen with the strip of contact actions just above that strip,
 * however high large text makes it, so that it never covers "CALL NOW" or "WHATSAPP".
 */
import type { Locator, Page } from '@playwright/test';

import { scaleText } from './readable';
import {
  expect,
  openApp,
  openList,
  settledBox,
  shown,
  tapStartTile,
  tariffTile,
  test,
} from './support';

test.use({ viewport: { width: 320, height: 640 } });

test.beforeEach(async ({ page }) => {
  // This browser refuses every new window: the app's way of handing over a PDF or a chat.
  await page.addInitScript(() => {
    window.open = () => {
      throw new Error('no viewer on this device');
    };
  });
});

async function bottomOf(target: Locator): Promise<number> {
  const box = await settledBox(target);
  return box.y + box.height;
}

async function snackBottom(page: Page): Promise<number> {
  const snack = shown(page, 'snack-bar');
  await expect(snack).toBeVisible();
  return bottomOf(snack);
}

test('the snack bar stands at the same place on the start screen and on the enquiry form', async ({
  page,
  site,
}) => {
  await openApp(page, site);
  await tapStartTile(page, tariffTile);
  const onStart = await snackBottom(page);
  expect(onStart).toBeGreaterThan(640 - 24);

  await openList(page, site);
  await shown(page, 'enquiry-button').tap();
  await shown(page, 'enquiry-send').tap();
  // Its result, whatever this browser made of the hand-over.
  expect(await snackBottom(page)).toBeCloseTo(onStart, 0);
});

for (const scale of [1, 2]) {
  test(`on a tour list with text at ${scale} the snack bar stands just above the contact strip`, async ({
    page,
    site,
  }) => {
    await openList(page, site);
    await scaleText(page, scale);
    const bar = shown(page, 'bottom-bar');
    const barTop = (await settledBox(bar)).y;
    await shown(page, 'whatsapp-button').tap();
    const bottom = await snackBottom(page);
    expect(bottom).toBeLessThanOrEqual(barTop + 0.5);
    expect(bottom).toBeGreaterThan(barTop - 24);
  });
}
