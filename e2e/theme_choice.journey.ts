/**
 * Journey: a traveller picks a theme in the drawer and finds it again at the next start;
 * in every theme each text on a surface that follows the theme stays readable, and no tour
 * card cuts a line at a phone's width.
 */
import type { Page } from '@playwright/test';

import { cutCardLines, lowContrastTexts, scaleCardText } from './readable';
import {
  drawerPanel,
  expect,
  indiaCustomiseTile,
  indiaGroupTile,
  keepScreenshot,
  openApp,
  openDrawer,
  regionTiles,
  settledDialog,
  shown,
  tapStartTile,
  test,
  tourCards,
  waitForPictures,
} from './support';

/**
 * These names drive one contrast test each and serve as keys into the two tables below: "dark"
 * seeds storage with "1" and expects the radio labelled "Dark" to be checked.
 */
const themes = ['light', 'dark', 'amoled'] as const;
const storedOption = { light: '0', dark: '1', amoled: '2' } as const;
const choiceLabel = { light: 'Light', dark: 'Dark', amoled: 'AMOLED' } as const;

function themeRadios(page: Page) {
  return drawerPanel(page).getByRole('radiogroup', { name: 'Theme' }).getByRole('radio');
}

/**
 * Two locators are joined: radios that contain a checked element, and radios that carry
 * aria-checked themselves, so the mark may sit on either. The texts are read at once, without the
 * retrying of an expect, and come back as an array so that none or two checked radios also fail
 * the comparison.
 */
async function checkedTheme(page: Page): Promise<string[]> {
  return themeRadios(page)
    .filter({ has: page.locator('[aria-checked="true"]') })
    .or(drawerPanel(page).locator('[role="radio"][aria-checked="true"]'))
    .allInnerTexts();
}

// Holds for every test here unless a describe block sets its own viewport, as those further down
// do.
test.use({ viewport: { width: 360, height: 780 } });

test('a fresh start is light, with Light checked among the three choices', async ({
  page,
  site,
}) => {
  await openApp(page, site);
  await openDrawer(page);
  await expect(themeRadios(page)).toHaveText(['Light', 'Dark', 'AMOLED']);
  expect(await checkedTheme(page)).toEqual(['Light']);
  await expect(drawerPanel(page)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  // Nothing is stored yet, so the light theme seen above is the default and not a saved choice.
  expect(await page.evaluate(() => localStorage.getItem('theme_option'))).toBeNull();
});

test('Dark chosen in the drawer is kept for the next start', async ({ page, site }) => {
  await openApp(page, site);
  await openDrawer(page);
  const dark = drawerPanel(page).getByRole('radio', { name: 'Dark' });
  await dark.scrollIntoViewIfNeeded();
  await dark.tap();
  // Waits until the choice has taken effect before the reload puts it to the test.
  await expect(dark).toHaveAttribute('aria-checked', 'true');
  await expect(drawerPanel(page)).toHaveCSS('background-color', 'rgb(44, 46, 47)');

  // A reload keeps localStorage but drops the page's memory, so Dark can only come back from what
  // was saved.
  await page.reload();
  await expect(shown(page, 'start-tile-0')).toBeVisible();
  await openDrawer(page);
  expect(await checkedTheme(page)).toEqual(['Dark']);
  await expect(drawerPanel(page)).toHaveCSS('background-color', 'rgb(44, 46, 47)');
});

for (const theme of themes) {
  test(`every text on a themed surface reads at 3:1 or more in the ${theme} theme`, async ({
    page,
    site,
  }) => {
    test.setTimeout(120_000);
    // The script runs before the page's own scripts on every navigation, so the later gotos start
    // in this theme too. It executes in the browser and can't see `theme`, hence the value passed
    // as an argument.
    await page.addInitScript(
      (value) => localStorage.setItem('theme_option', value),
      storedOption[theme],
    );
    const check = async (surface: string, what: string) =>
      expect(await lowContrastTexts(page, surface), what).toEqual([]);

    await openApp(page, site);
    await openDrawer(page);
    // Proves that the seeded option took effect; otherwise all three runs could measure the same
    // theme and pass.
    expect(await checkedTheme(page)).toEqual([choiceLabel[theme]]);
    await check('[data-testid="settings-panel"]', 'drawer');
    await keepScreenshot(page, `drawer-${theme}`);
    // The distance is larger than needed because the browser stops at the end of the list.
    await shown(page, 'settings-list').evaluate((list) => list.scrollBy(0, 10_000));
    await keepScreenshot(page, `drawer-${theme}-end`);

    await page.goto(site.appUrl);
    await tapStartTile(page, indiaCustomiseTile);
    await expect(regionTiles(page).first()).toBeVisible();
    await waitForPictures(shown(page, 'region-tile-1'));
    await check('[data-testid^="region-caption-"]', 'region captions');
    await keepScreenshot(page, `regions-${theme}`);

    await page.goto(site.appUrl);
    await tapStartTile(page, 0);
    await expect(tourCards(page).first()).toBeVisible();
    await waitForPictures(tourCards(page).first());
    await check('[data-testid="tour-card"]', 'tour cards');
    await keepScreenshot(page, `list-${theme}`);

    // Continues from the list just checked, with no fresh load, so the dialog opens over it.
    await shown(page, 'call-button').tap();
    await settledDialog(page);
    await check('[data-testid="alert-dialog"]', '"Contact" dialog');
    await keepScreenshot(page, `dialog-${theme}`);
  });
}

/** Every card of the list on show, scrolled through, with its lines whole. */
async function expectNoCutLines(page: Page, what: string): Promise<void> {
  await expect(tourCards(page).first()).toBeVisible();
  const list = shown(page, 'tour-list');
  // Each round checks before it scrolls, so the first screenful is covered as well.
  for (let step = 0; step < 40; step++) {
    expect(await cutCardLines(page), `${what}, step ${step}`).toEqual([]);
    const moved = await list.evaluate((element) => {
      // The scrolling element may be the list itself or one inside it, so the first with
      // overflowing content that it does not let spill is taken. The extra pixel absorbs rounding
      // of the heights.
      const scroller =
        [element, ...element.querySelectorAll('*')].find(
          (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
        ) ?? element;
      const before = scroller.scrollTop;
      // A step of less than a full height makes neighbouring views overlap. With 1200 of content
      // in a 500 box, the position goes 0, 400, then 700 where the browser clamps it; the next
      // step changes nothing and ends the loop.
      scroller.scrollTop += scroller.clientHeight * 0.8;
      return scroller.scrollTop !== before;
    });
    if (!moved) return;
    // Gives the list time to draw the cards of the new position, as the next check reads them once
    // without retrying.
    await page.waitForTimeout(150);
  }
}

/** The start tiles and region tiles that open a tour list. */
const directLists = [0, 3, 4];

for (const width of [360, 412]) {
  test.describe(`at ${width} wide`, () => {
    test.use({ viewport: { width, height: 780 } });

    test('no card line is cut on the lists of the start screen, also with text at 1.3', async ({
      page,
      site,
    }) => {
      test.setTimeout(120_000);
      for (const tile of directLists) {
        await openApp(page, site);
        await tapStartTile(page, tile);
        await expectNoCutLines(page, `start tile ${tile}`);
        await page.evaluate(() => window.scrollTo(0, 0));
        await scaleCardText(page);
        await page.waitForTimeout(300);
        // At the larger size this is one check of the list where it stands, not another scroll
        // through it.
        expect(await cutCardLines(page), `start tile ${tile} at text size 1.3`).toEqual([]);
      }
    });

    for (const index of [indiaGroupTile, indiaCustomiseTile]) {
      test(`no card line is cut on any region list of start tile ${index}`, async ({
        page,
        site,
      }) => {
        // Each list may take dozens of scroll steps with a pause after each, and one test visits
        // every region.
        test.setTimeout(180_000);
        await openApp(page, site);
        await tapStartTile(page, index);
        await expect(regionTiles(page).first()).toBeVisible();
        const count = await page.locator('[data-testid^="region-picture-"]').count();
        // With a count of zero the loop below would not run and the test would pass without
        // checking a list.
        expect(count).toBeGreaterThan(0);
        for (let position = 1; position <= count; position++) {
          await shown(page, `region-tile-${position}`).tap();
          await expectNoCutLines(page, `region ${position} of tile ${index}`);
          await page.goBack();
          // The index must be back on show before the next round taps a tile on it.
          await expect(shown(page, `region-tile-${position}`)).toBeVisible();
        }
      });
    }
  });
}

test.describe('on a short phone, 360 by 640', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the drawer shows that it scrolls, and every entry and choice comes clear of the logo row', async ({
    page,
    site,
  }) => {
    await openApp(page, site);
    await openDrawer(page);
    await expect(shown(page, 'settings-scroll-thumb')).toBeVisible();
    // Measured once, before any scrolling, and used as the limit for every target.
    const logoTop = (await shown(page, 'settings-logo-row').boundingBox())!.y;
    const targets = [
      ...(await page.locator('[data-testid^="settings-entry-"]').all()),
      ...(await themeRadios(page).all()),
    ];
    // Thirteen entries and three theme choices. `all()` does not wait for elements to appear, so
    // the count also guards against a list taken too early.
    expect(targets).toHaveLength(16);
    for (const target of targets) {
      await target.scrollIntoViewIfNeeded();
      const box = (await target.boundingBox())!;
      // Being in the viewport is not enough, since a target behind the logo row would count too.
      // With the row's top at 580, a target ending at 580.4 passes and one ending at 581 fails.
      expect(box.y + box.height, await target.innerText()).toBeLessThanOrEqual(logoTop + 0.5);
      await expect(target).toBeInViewport();
    }
    await keepScreenshot(page, 'drawer-360x640-end');
  });
});
