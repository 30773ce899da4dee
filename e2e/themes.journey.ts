/**
 * Journey: the app's theme changes (light, dark, amoled) while a traveller looks at a tour
 * list. The list fetches its tours again and shows them; the bottom bar keeps its indigo
 * and yellow, the drawer takes the theme's colours, and the title bars and the start
 * screen stay white.
 */
import { fixedDepartureTours } from './demo_pages';
import {
  categoryTitle,
  countRequests,
  cssOf,
  drawerEntries,
  expect,
  iconColors,
  keepScreenshot,
  landingPages,
  openApp,
  openDrawer,
  shown,
  tapStartTile,
  test,
  titleBarAround,
  tourCards,
  waitForPictures,
} from './support';

const white = 'rgb(255, 255, 255)';
const indigo = 'rgb(63, 81, 181)';
const yellow = 'rgb(255, 235, 59)';
const blue = 'rgb(27, 114, 232)';
const mint = 'rgb(104, 240, 174)';

const themes = [
  { kind: 'light', panel: white, icons: blue, text: 'rgb(0, 0, 0)' },
  {
    kind: 'dark',
    panel: 'rgb(44, 46, 47)',
    icons: mint,
    text: white,
    screenshot: 'dark-theme-list',
  },
  { kind: 'amoled', panel: 'rgb(33, 33, 33)', icons: mint, text: white },
] as const;

const barButtons = [
  { testId: 'whatsapp-button', label: 'WHATSAPP' },
  { testId: 'enquiry-button', label: 'ENQUIRY NOW' },
  { testId: 'call-button', label: 'CALL NOW' },
] as const;

for (const theme of themes) {
  test(`in the ${theme.kind} theme the list is fetched again, the bar stays indigo, the drawer follows`, async ({
    page,
    site,
    request,
  }) => {
    const [tour] = await fixedDepartureTours(request, site);
    expect(tour).toBeDefined();
    const requests = await countRequests(page, site.pageBase + landingPages.fixedDeparture);

    await openApp(page, site);
    await tapStartTile(page, 0);
    await expect(tourCards(page).first()).toContainText(tour!.title);
    expect(requests()).toBe(1);

    await page.evaluate((kind) => window.__orvellaThemeEvent!(kind), theme.kind);
    // A new theme state, even the one on show, fetches the list again.
    await expect.poll(requests, { message: 'landing page requests' }).toBe(2);
    const card = tourCards(page).first();
    await expect(card).toContainText(tour!.title);
    await expect(shown(page, 'progress')).toHaveCount(0);
    await waitForPictures(card);

    const bar = shown(page, 'bottom-bar');
    expect(await cssOf(bar, 'background-color')).toBe(indigo);
    for (const button of barButtons) {
      const label = shown(page, button.testId).getByText(button.label, { exact: true });
      await expect(label).toBeVisible();
      expect(await cssOf(label, 'color'), button.label).toBe(yellow);
    }
    expect(await cssOf(titleBarAround(categoryTitle(page)), 'background-color')).toBe(white);
    if ('screenshot' in theme) await keepScreenshot(page, theme.screenshot);

    const panel = await openDrawer(page);
    expect(await cssOf(panel, 'background-color')).toBe(theme.panel);
    // The eleven entries, the search and the saved tours.
    await expect(drawerEntries(page)).toHaveCount(13);
    expect(await iconColors(panel)).toEqual(Array(13).fill(theme.icons));
    const home = shown(page, 'settings-entry-0').getByText('Home', { exact: true });
    expect(await cssOf(home, 'color')).toBe(theme.text);

    // The start screen under the list: white title bar, white page, in every theme.
    await page.goBack();
    await expect(shown(page, 'drawer')).toHaveCount(0);
    await page.goBack();
    const logo = shown(page, 'start-logo');
    await expect(logo).toBeVisible();
    expect(await cssOf(titleBarAround(logo), 'background-color')).toBe(white);
    expect(await cssOf(shown(page, 'start-page'), 'background-color')).toBe(white);
    const startPanel = await openDrawer(page);
    expect(await cssOf(startPanel, 'background-color')).toBe(theme.panel);
  });
}
