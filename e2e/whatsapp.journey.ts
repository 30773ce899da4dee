/**
 * Journey: on a category screen or a region index a traveller taps "WHATSAPP" and the app
 * opens a WhatsApp chat with the agency, "Hello" already typed; the screen stays as it was.
 */
import { AgencyContact } from '../src/catalogue/agency_contact';
import {
  categoryTitle,
  expect,
  handOvers,
  indiaGroupTile,
  openApp,
  regionTiles,
  shown,
  tapStartTile,
  test,
  tourCards,
  waitForLaunches,
} from './support';

const screens = [
  { name: 'the fixed departure list', tile: 0, title: 'Fix Departure Tours', body: tourCards },
  {
    name: 'the India group index',
    tile: indiaGroupTile,
    title: 'INDIA GROUP TOUR',
    body: regionTiles,
  },
] as const;

for (const screen of screens) {
  test(`"WHATSAPP" on ${screen.name} opens the agency's chat with "Hello"`, async ({
    page,
    site,
  }) => {
    const { countryCode, subscriber } = AgencyContact.phone1;
    expect(AgencyContact.whatsappNumber).toBe(`${countryCode}${subscriber}`);

    await openApp(page, site);
    await tapStartTile(page, screen.tile);
    await expect(categoryTitle(page)).toHaveText(screen.title);
    await expect(screen.body(page).first()).toBeVisible();
    await shown(page, 'whatsapp-button').tap();

    expect(await waitForLaunches(page, 1)).toEqual([
      `https://wa.me/${countryCode}${subscriber}?text=Hello`,
    ]);
    await expect(categoryTitle(page)).toHaveText(screen.title);
    await expect(screen.body(page).first()).toBeVisible();
    await expect(shown(page, 'bottom-bar')).toBeVisible();
    await expect(shown(page, 'alert-dialog')).toHaveCount(0);
    await expect(shown(page, 'enquiry-screen')).toHaveCount(0);
    expect(await handOvers(page)).toEqual([]);
  });
}
