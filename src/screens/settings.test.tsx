/*
 * Checks the drawer's entries inside the running app: their order and look, the page each one
 * pushes, and the addresses two of them open. The panel is mounted as the start screen, so a press
 * goes through the real entry and its effect is read either from `app.routes()` or from the fake
 * platform. That fake records which addresses were asked about and which were opened, and
 * `fake.use` changes its answer before a render.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AgencyContact } from '../catalogue/agency_contact';
import { argb } from '../ui/colors';
import { SiteConfig } from '../catalogue/site_config';
import { deferredLoadsEachTest } from '../../test_support/deferred_loads';
import { fakePlatformEachTest } from '../../test_support/fake_platform';
import { loadAppFonts, renderInApp } from '../../test_support/render_in_app';

// The drawer's panel stands in for the start screen: each push then lands on the top root.
jest.mock('./starthome', () => ({ HomePage: jest.requireActual('./settings').SettingsPage }));
// `requireActual` is called inside the factory above because hoisted mocks run before the imports;
// this one simply draws nothing.
jest.mock('./home_page', () => ({ HomePage: () => null }));
// The search's pages are not read here: each read waits, and goes with the test.
const mockLoads = deferredLoadsEachTest<never[]>();
jest.mock('../features/page_reading/search_records', () => ({
  loadSearchPage: (id: string, signal?: AbortSignal) => mockLoads.load(id, signal),
}));

beforeAll(loadAppFonts);

/**
 * The checks on `asked` and `opened` compare whole lists, so they rely on both being empty when a
 * test starts.
 */
const fake = fakePlatformEachTest();

/**
 * `getAllByTestId` throws when nothing matches, so the first element is sure to exist.
 */
const entry = (index: number) => screen.getAllByTestId(`settings-entry-${index}`)[0]!;

describe('settings drawer', () => {
  it('lists the eleven entries in order, then the search and the saved tours', () => {
    renderInApp();
    const texts = [
      'Home',
      'Fix Departure Tours',
      'India Group Tours',
      'India Customise Tours',
      'International Group Tours',
      'International Customise Tours',
      'Short Weekend Tours',
      'HOTELS - VEHICLES - TRAIN - FLIGHT BOOKING',
      'Contact Us',
      'About us',
      'Review us on playstore',
      'Search tours',
      'Saved tours',
    ];
    texts.forEach((text, index) => expect(within(entry(index)).getByText(text)).toBeOnTheScreen());
    // Thirteen texts take the indexes 0 to 12, so the absence of 13 shows that the list ends
    // there.
    expect(screen.queryByTestId('settings-entry-13')).toBeNull();
  });

  it('draws the light theme: a white panel, blue icons and black 16-point texts', () => {
    renderInApp();
    expect(screen.getByTestId('settings-panel')).toHaveStyle({
      backgroundColor: argb(0xffffffff),
      borderTopRightRadius: 16,
      borderBottomRightRadius: 16,
    });
    // The icon is hidden from accessibility, and queries may skip such elements unless told to
    // include them.
    const icon = within(entry(3)).getByTestId('settings-icon-3', {
      includeHiddenElements: true,
    });
    expect(icon).toHaveStyle({ color: argb(0xff1b72e8) });
    expect(within(entry(3)).getByText('India Customise Tours')).toHaveStyle({
      color: argb(0xff000000),
      fontSize: 16,
      fontWeight: '400',
    });
  });

  // Entries 7 and 10 have no row because they open an address instead of pushing a page. `toEqual`
  // ignores undefined properties, so a row with `undefined` also fits a route without params.
  it.each<[number, string, object | undefined]>([
    [0, 'Home', undefined],
    [1, 'Category', { id: 'fixtours' }],
    [2, 'Category', { id: 'indiagrouptours' }],
    [3, 'Category', { id: 'indiacustomise' }],
    [4, 'Category', { id: 'internationalgroup' }],
    [5, 'Category', { id: 'internationalcustomise' }],
    [6, 'Category', { id: 'indiabeach' }],
    [8, 'Contact', undefined],
    [9, 'About', undefined],
    [11, 'Search', undefined],
  ])('entry %i pushes %s %j over the screen, which keeps its drawer', (index, name, params) => {
    const app = renderInApp();
    expect(screen.getByTestId('settings-panel')).toBeVisible();
    fireEvent.press(entry(index));
    expect(app.routes()).toEqual([{ name: 'Start' }, { name, params }]);
    // The screen below is still there, its entries with it, and out of sight under the page.
    const covered = screen.getAllByTestId('settings-panel', { includeHiddenElements: true })[0]!;
    expect(within(covered).getByText('Home', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(covered).not.toBeVisible();
    // Pushing a page must not ask the device about any address.
    expect(fake.asked).toEqual([]);
  });

  it.each([
    [7, `${SiteConfig.pageBase}tarif.pdf`],
    [10, AgencyContact.storePageUrl],
  ])('entry %i opens %s when the device can', async (index, url) => {
    const app = renderInApp();
    fireEvent.press(entry(index));
    await waitFor(() => expect(fake.opened).toEqual([url]));
    expect(fake.asked).toEqual([url]);
    // Only the start route remains: a link entry leaves the navigation stack alone.
    expect(app.routes()).toHaveLength(1);
  });

  it.each([7, 10])(
    'entry %i does nothing when the device cannot open its address',
    async (index) => {
      fake.use({ canOpen: false });
      renderInApp();
      fireEvent.press(entry(index));
      // `opened` is empty even before the press, so checking it at once would prove nothing.
      // Waiting for the question first shows that the press reached the device check.
      await waitFor(() => expect(fake.asked).toHaveLength(1));
      expect(fake.opened).toEqual([]);
      expect(fake.reported).toEqual([]);
    },
  );

  // The two lines differ because each entry passes its own target to `launch`, `tariff` or
  // `storePage`.
  it.each([
    [7, 'No app on this phone can open the tariff.'],
    [10, 'No app on this phone can open the store page.'],
  ])(
    'entry %d says in the snack bar when the query fails, and stays usable',
    async (index, line) => {
      // Here the check itself rejects, unlike the plain "no" in the test above.
      fake.use({ canOpen: () => Promise.reject(new Error('no launcher')) });
      renderInApp();
      fireEvent.press(entry(index));
      // The message appears only after the rejection has been handled, so the query has to wait
      // for it.
      expect(await screen.findByTestId('snack-bar')).toHaveTextContent(line);
      expect(fake.reported).toEqual([]);
      expect(entry(index)).toBeOnTheScreen();
    },
  );
});
