/**
 * Journey: a cold start draws the start screen with only what it needs. Until its first
 * text is on show, the page has loaded no script holding the query library, the scraper
 * (the HTML parser) or the tour lists: those come once the start screen is idle. A tap on
 * a tile still shows the list.
 */
import { expect, openApp, shown, tapStartTile, test, tourCards } from './support';

/** A text each of them carries, which the minifier leaves as it is. */
const startsLater = {
  'the query library': 'Missing queryFn',
  'the scraper': 'abrupt-closing-of-empty-comment',
  'the tour lists': 'LayoutManager is not initialized, layout info is unavailable',
} as const;

declare global {
  interface Window {
    __scriptsAtFirstText?: string[];
  }
}

/**
 * Notes, in the frame that first shows the start screen's first tile title, every script
 * the page has asked for: the ones in the page, and the chunks added to it since.
 */
function noteScriptsAtFirstText(): void {
  const check = () => {
    const tile = document.querySelector('[data-testid="start-tile-0"]');
    if (tile?.textContent?.includes('Up-Coming')) {
      window.__scriptsAtFirstText = [...document.scripts].map((script) => script.src);
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

test('a cold start runs no code of the query library, the scraper or the lists before its first text', async ({
  page,
  site,
}) => {
  await page.addInitScript(noteScriptsAtFirstText);
  await openApp(page, site);
  await expect.poll(() => page.evaluate(() => window.__scriptsAtFirstText)).toBeDefined();
  const scripts = (await page.evaluate(() => window.__scriptsAtFirstText!)).filter(
    (address) => address !== '',
  );
  expect(scripts.length).toBeGreaterThan(0);
  for (const address of scripts) {
    const code = await (await page.request.get(address)).text();
    expect(code.length, address).toBeGreaterThan(0);
    for (const [what, marker] of Object.entries(startsLater)) {
      expect(code.includes(marker), `${what} in ${address}`).toBe(false);
    }
  }

  await tapStartTile(page, 0);
  await expect(tourCards(page).first()).toBeVisible();
  await expect(shown(page, 'fetch-failure')).toHaveCount(0);

  // Each of them came with a script the list needed: the markers are where they should be.
  const later = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.endsWith('.js')),
  );
  const laterCode = await Promise.all(
    later.map(async (address) => (await page.request.get(address)).text()),
  );
  for (const marker of Object.values(startsLater)) {
    expect(laterCode.some((code) => code.includes(marker))).toBe(true);
  }
});
