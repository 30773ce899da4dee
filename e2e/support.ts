/**
 * Shared steps of the browser journeys: open the app, tap a start tile, open the drawer,
 * read what the app launched, wait for pictures and for things to stop moving, read
 * colours, keep screenshots. Each test gets a fresh page of the app served by the global
 * set-up; pages the app opens in a new tab (a PDF, the tariff) are closed as they appear,
 * and requests to any host other than the app and the demo site are refused, so a journey
 * never leaves the machine.
 *
 * This browser has no dialer and no mail app. Addresses of other schemes than the web's
 * (a "tel:" the page navigates to, a "mailto:" it opens in a window) are written down as
 * they are handed over and go no further: a real external-protocol hand-over would leave
 * the page deaf to taps, or start a handler program on this machine.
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
export const contactTile = 7;

/** The landing pages, as paths under the page base: the ones the app reads. */
export { landingPages } from '../src/catalogue/category_sources';

const screensDir = path.resolve(__dirname, '..', 'test-results', 'screens');

declare global {
  interface Window {
    /** Addresses the page handed to other apps of the device, oldest first. */
    __e2eHandOvers?: string[];
  }
}

/** Runs in the page before its scripts: writes down and stops every hand-over to another app. */
function recordHandOvers(): void {
  const record: string[] = [];
  window.__e2eHandOvers = record;
  const ofTheWeb = (url: string) => /^(https?|about|blob|data):/i.test(url);
  type NavigateEvent = Event & { readonly destination: { readonly url: string } };
  const navigation = (window as unknown as { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (event) => {
    const { url } = (event as NavigateEvent).destination;
    if (ofTheWeb(url)) return;
    record.push(url);
    if (event.cancelable) event.preventDefault();
  });
  const open = window.open.bind(window);
  window.open = (url?: string | URL, ...rest: [string?, string?]) => {
    const address = url === undefined ? '' : new URL(String(url), window.location.href).href;
    if (address === '' || ofTheWeb(address)) return open(url, ...rest);
    record.push(address);
    return null;
  };
}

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
  page: async ({ page }, provide) => {
    await page.addInitScript(recordHandOvers);
    // Only the app's own tabs: a page the test opens itself (axe-core does) is left alone.
    const close = (opened: Page) => void opened.close().catch(() => undefined);
    page.on('popup', close);
    await provide(page);
    page.off('popup', close);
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

/** Opens the app and the tour list of start tile `tile`, and waits for its first card. */
export async function openList(page: Page, site: SuiteAddresses, tile = 0): Promise<void> {
  await openApp(page, site);
  await tapStartTile(page, tile);
  await expect(tourCards(page).first()).toBeVisible();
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

/**
 * The addresses the page handed to other apps of the device (the dialer, the mail app),
 * oldest first: "tel:" addresses it navigated to and "mailto:" ones it opened a window on.
 */
export async function handOvers(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.__e2eHandOvers ?? [])]);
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
  change: (original: Buffer) => { body: Buffer | string; contentType?: string; status?: number },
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
      status: changed.status ?? 200,
      headers: {
        'Content-Type': changed.contentType ?? original.headers()['content-type'] ?? 'text/html',
        'Access-Control-Allow-Origin': '*',
      },
      body: changed.body,
    });
  });
  return { release: () => release(), requests: () => seen };
}

/**
 * Waits until `target` stands still (the app's slides and fades run in script, out of
 * sight of the page's animation list) and returns where it stands.
 */
export async function settledBox(
  target: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = await target.boundingBox();
        const now = JSON.stringify(box);
        const still = box !== null && now === last;
        last = now;
        return still;
      },
      { message: 'standing still', intervals: [100] },
    )
    .toBe(true);
  return (await target.boundingBox())!;
}

/** Waits until `target` is fully opaque, its fade-in over. */
export async function faded(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate((element) => {
        for (let node: Element | null = element; node; node = node.parentElement) {
          if (Number(getComputedStyle(node).opacity) < 1) return false;
        }
        return true;
      }),
    )
    .toBe(true);
}

/** The value the browser computes for CSS `property` of `target`. */
export function cssOf(target: Locator, property: string): Promise<string> {
  return target.evaluate(
    (element, name) => getComputedStyle(element).getPropertyValue(name),
    property,
  );
}

/** The colours of the icon glyphs (drawn with an icon font) inside `scope`, in page order. */
export function iconColors(scope: Locator): Promise<string[]> {
  return scope.evaluate((element) =>
    [...element.querySelectorAll('*')]
      .filter((node) => /material|font-?awesome/i.test(getComputedStyle(node).fontFamily))
      .map((node) => getComputedStyle(node).color),
  );
}

/** The title bar around `inside`, something shown in it. */
export function titleBarAround(inside: Locator): Locator {
  return inside.locator('xpath=ancestor::*[@data-testid="title-bar"][1]');
}

/** Distances the phone's system bars take from the edges of the screen. */
export interface SafeAreaInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

/**
 * Makes the browser report system bars of these sizes to the page (CSS
 * `env(safe-area-inset-*)`), as a phone with a status bar and a gesture area does. The
 * app's safe-area provider reads them when it starts: call this before `openApp`.
 */
export async function setSafeAreaInsets(page: Page, insets: SafeAreaInsets): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride', { insets: { ...insets } });
}

/**
 * Whether a tap at the centre of `target` lands on it: the element the browser finds at
 * that point is `target` or lies inside it, not something drawn over it.
 */
export function takesTapAtCentre(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

/** The test id of the element holding the keyboard focus (or its nearest holder of one). */
export function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
  );
}

/** The side drawer's panel of the visible screen. */
export function drawerPanel(page: Page): Locator {
  return shown(page, 'settings-panel');
}

/** The entries of the open drawer, top to bottom. */
export function drawerEntries(page: Page): Locator {
  return shown(page, /^settings-entry-\d+$/);
}

/** Opens the visible screen's drawer with its menu button and waits until it has slid in. */
export async function openDrawer(page: Page): Promise<Locator> {
  await shown(page, 'menu-button').tap();
  const panel = drawerPanel(page);
  await expect(panel).toBeVisible();
  await settledBox(panel);
  return panel;
}

/** Taps entry `index` of the open drawer (0 is "Home"). */
export async function tapDrawerEntry(page: Page, index: number): Promise<void> {
  await shown(page, `settings-entry-${index}`).tap();
}

/** The "Contact" dialog, once it has slid in. */
export async function settledDialog(page: Page): Promise<Locator> {
  const dialog = shown(page, 'alert-dialog');
  await expect(dialog).toBeVisible();
  await settledBox(dialog);
  return dialog;
}

/**
 * Counts the page's requests for `url` from now on. Routing them keeps the browser's cache
 * out of the way, so every fetch the app makes is seen.
 */
export async function countRequests(page: Page, url: string): Promise<() => number> {
  let seen = 0;
  await page.route(url, async (route) => {
    seen += 1;
    await route.continue();
  });
  return () => seen;
}

/** Holds a finger on the middle of `target` for `ms`, then lifts it. */
export async function longPress(page: Page, target: Locator, ms = 1_000): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing on show to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/** Opens the sheet of the tour card `card` with a long press and taps the action `label`. */
export async function tapTourAction(page: Page, card: Locator, label: string): Promise<void> {
  await longPress(page, card);
  const sheet = shown(page, 'tour-actions');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: label, exact: true }).tap();
  await expect(sheet).toHaveCount(0);
}

/** The heart of the visible card titled `title`, as the card shows it. */
export function saveHeart(page: Page, title: string): Locator {
  return page.getByRole('button', { name: `Save ${title}`, exact: true }).filter({ visible: true });
}

/** The title of the visible tour card at `index`. */
export async function cardTitleAt(page: Page, index: number): Promise<string> {
  return (await shown(page, 'tour-card-title').nth(index).textContent()) ?? '';
}

/** Opens the app at `address` (a path of the app, as a link would). */
export async function openAddress(page: Page, site: SuiteAddresses, address: string) {
  await page.goto(new URL(address, site.appUrl).href);
}

/** The drawer's "Saved tours" entry. */
export const savedToursEntry = 12;

/** The texts of the visible elements matching `selector`, top to bottom as they are drawn. */
export const inReadingOrder = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((nodes) =>
    nodes
      .filter((node) => (node as HTMLElement).offsetParent !== null)
      .map((node) => ({
        top: node.getBoundingClientRect().top,
        text: (node as HTMLElement).innerText,
      }))
      .sort((a, b) => a.top - b.top)
      .map((item) => item.text),
  );

/** The titles of the visible tour cards, top to bottom. */
export const cardTitlesInOrder = (page: Page) =>
  inReadingOrder(page, '[data-testid="tour-card-title"]');
