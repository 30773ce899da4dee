/**
 * Shared steps of the browser journeys: open the app, tap a start tile, read what the app
 * launched, wait for pictures, keep screenshots. Each test gets a fresh page of the app
 * served by the global set-up; pages the app opens in a new tab (a PDF, the tariff) are
 * closed as they appear, and requests to any host other than the app and the demo site are
 * refused, so a journey never leaves the machine.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { expect, test as base, type Locator, type Page } from '@playwright/test';

import { suiteAddresses, type SuiteAddresses } from './addresses';

export { expect };

/** The start screen's tile of each region index. */
export const indiaGroupTile = 1;
export const indiaCustomiseTile = 2;
export const comingSoonTile = 5;
export const tariffTile = 6;

/** The landing pages of the demo site, as paths under the page base. */
export const landingPages = {
  indiaCustomise: 'India-Customize-Landing-Page.html',
  indiaGroup: 'India-Group-Tour-Landing-Page.html',
  fixedDeparture: 'Fixed-Departure-Landing-Page.html',
  internationalCustomise: 'International-Customize-Tour-Landing-Page.html',
  internationalGroup: 'International-Group-Tour-Landing-Page.html',
} as const;

const screensDir = path.resolve(__dirname, '..', 'test-results', 'screens');

interface Fixtures {
  site: SuiteAddresses;
}

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern
  site: async ({}, provide) => {
    await provide(suiteAddresses());
  },
  context: async ({ context, site }, provide) => {
    const allowed = new Set(
      [site.appUrl, site.pageBase, site.imageBase].map((url) => new URL(url).origin),
    );
    await context.route(
      (url) => url.protocol.startsWith('http') && !allowed.has(url.origin),
      (route) => route.abort('blockedbyclient'),
    );
    await provide(context);
  },
  page: async ({ page, context }, provide) => {
    const closeOthers = (opened: Page) => {
      if (opened !== page) void opened.close().catch(() => undefined);
    };
    context.on('page', closeOthers);
    await provide(page);
    context.off('page', closeOthers);
  },
});

/** A visible element with this test id (screens beneath the top one stay in the page). */
export function shown(page: Page, testId: string | RegExp): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

/** The region tiles of the visible region index, "region-tile-1" onwards. */
export function regionTiles(page: Page): Locator {
  return shown(page, /^region-tile-\d+$/);
}

/** The tour cards of the visible tour list. */
export function tourCards(page: Page): Locator {
  return shown(page, 'tour-card');
}

/** Opens the app on its start screen and waits until its tiles are there. */
export async function openApp(page: Page, site: SuiteAddresses): Promise<void> {
  await page.goto(site.appUrl);
  await expect(shown(page, 'start-tile-0')).toBeVisible();
}

/** Taps tile `index` of the start screen. */
export async function tapStartTile(page: Page, index: number): Promise<void> {
  await shown(page, `start-tile-${index}`).tap();
}

/** Taps the region tile at `position` (counting from 1) of the visible region index. */
export async function tapRegionTile(page: Page, position: number): Promise<void> {
  await shown(page, `region-tile-${position}`).tap();
}

/** Every address the app has launched in this page, oldest first. */
export async function launches(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.__orvellaLaunches ?? [])]);
}

/** Waits until the app has launched `count` addresses in all and returns them. */
export async function waitForLaunches(page: Page, count: number): Promise<string[]> {
  await expect.poll(async () => (await launches(page)).length, { message: 'launches' }).toBe(count);
  return launches(page);
}

/** The title text of the visible category screen. */
export function categoryTitle(page: Page): Locator {
  return shown(page, 'category-title');
}

/** Waits until every picture inside `scope` has loaded and has a size. */
export async function waitForPictures(scope: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        scope.evaluateAll((elements) => {
          const images = elements.flatMap((element) => [...element.querySelectorAll('img')]);
          return (
            images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0)
          );
        }),
      { message: 'pictures loaded' },
    )
    .toBe(true);
}

/** The addresses of the pictures shown inside `scope`. */
export async function pictureSources(scope: Locator): Promise<string[]> {
  return scope.evaluateAll((elements) =>
    elements.flatMap((element) =>
      [...element.querySelectorAll('img')].map((image) => image.currentSrc || image.src),
    ),
  );
}

/**
 * The texts a user can see in the body of the visible screen: everything below the title
 * bar and outside the bottom action bar.
 */
export async function bodyTexts(page: Page): Promise<string[]> {
  const titleBox = await categoryTitle(page).boundingBox();
  const below = titleBox ? titleBox.y + titleBox.height : 0;
  const texts = await page.evaluate((top) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      if (
        !text ||
        !parent ||
        !parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      )
        continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.top < top) continue;
      if (parent.closest('[data-testid="bottom-bar"]')) continue;
      // Only what is painted on top: a screen beneath the visible one does not count.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (hit && (hit === parent || parent.contains(hit) || hit.contains(parent))) found.push(text);
    }
    return found;
  }, below);
  return texts;
}

/**
 * Keeps a screenshot of the page as test-results/screens/<name>.png, once every picture in
 * view has loaded and no fade is running.
 */
export async function keepScreenshot(page: Page, name: string): Promise<string> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const inView = [...document.querySelectorAll('img')].filter((image) => {
            const box = image.getBoundingClientRect();
            return (
              image.checkVisibility() &&
              box.bottom > 0 &&
              box.top < window.innerHeight &&
              box.width > 0 &&
              box.height > 0
            );
          });
          const loaded = inView.every((image) => image.complete && image.naturalWidth > 0);
          return (
            loaded &&
            document.getAnimations().every((animation) => animation.playState !== 'running')
          );
        }),
      { message: `pictures in view settled before the "${name}" screenshot` },
    )
    .toBe(true);
  mkdirSync(screensDir, { recursive: true });
  const file = path.join(screensDir, `${name}.png`);
  await page.screenshot({ path: file, animations: 'disabled', caret: 'hide' });
  return file;
}

/**
 * Holds the responses to requests for one landing page until `release()` is called, so
 * a journey can watch the screen while the fetch is running. `change` rewrites the page
 * before it is handed to the app (the real one from the demo site is fetched first).
 */
export async function holdLandingPage(
  page: Page,
  site: SuiteAddresses,
  pagePath: string,
  change: (original: Buffer) => { body: Buffer | string; contentType?: string },
  options: { skipFirst?: number } = {},
): Promise<{ release(): void; requests(): number }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let seen = 0;
  await page.route(site.pageBase + pagePath, async (route) => {
    seen += 1;
    if (seen <= (options.skipFirst ?? 0)) {
      await route.continue();
      return;
    }
    const original = await route.fetch();
    const changed = change(await original.body());
    await released;
    await route.fulfill({
      status: 200,
      headers: {
        'Content-Type': changed.contentType ?? original.headers()['content-type'] ?? 'text/html',
        'Access-Control-Allow-Origin': '*',
      },
      body: changed.body,
    });
  });
  return { release: () => release(), requests: () => seen };
}
