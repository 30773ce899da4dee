/*
 * Renders the start screen with navigation and the platform services mocked, then checks what it
 * draws, what a screen reader is told and where a press leads. Presses end in mockPush or openUrl,
 * and the recorded calls are compared as whole arrays, so a second, unexpected call fails a test
 * as surely as a missing one. The mocks are shared by the tests, which is why their calls are
 * wiped before each.
 */
import '../../test_support/test_site';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { changeThemeBloc, DarkThemeEvent } from '../bloc';
import { setPlatformServices } from '../platform';
import { HomePage } from './starthome';
import { loadIconFont, textsIn, type TestNode } from '../../test_support/screens';

/**
 * The "mock" prefix is what lets the lifted factory below name this variable; it is read only when
 * a render calls usePageNavigation, by which time it is set.
 */
const mockPush = jest.fn();
jest.mock('../navigation/routes', () => ({ usePageNavigation: () => ({ push: mockPush }) }));
const canOpenUrl = jest.fn(async () => true);
const openUrl = jest.fn(async () => {});
let restore: () => void;

beforeAll(loadIconFont);

beforeEach(() => {
  mockPush.mockReset();
  // mockClear forgets the calls but keeps the async implementations; mockReset would leave these
  // two returning undefined instead of a promise.
  canOpenUrl.mockClear();
  openUrl.mockClear();
  restore = setPlatformServices({ canOpenUrl, openUrl, log: jest.fn() });
});
afterEach(() => restore());

/**
 * Title and picture by position: the index here is the number in the tile's test ID.
 */
const tiles = [
  ['Up-Coming Fix Departure Tour Packages', 'dubai-permit.jpg'],
  ['India Group Tour Packages', 'home/cust2.jpg'],
  ['India Customize Ready Tour Packages', 'home/group1.jpg'],
  ['International Group Tour Packages', 'home/int2.jpg'],
  ['International Customize Ready Tour Packages', 'home/int1.jpg'],
  ['Short & Weekend Tours', 'home/fix.jpg'],
  ['', 'home/hotel.png'],
  [' ', 'home/contact.jpg'],
];

/** The pictures drawn inside `scope`: jest hands each required asset out as { testUri }. */
const picturesIn = (scope: TestNode) =>
  scope.findAll((node) => node.type === 'Image' && node.props.source?.testUri !== undefined);

/** The asset a tile shows, past the loading animation standing in for it. */
function assetOf(tile: TestNode): string {
  const assets = picturesIn(tile).map((image) => String(image.props.source.testUri));
  // A tile without a picture of its own gives 'none', which shows up as a readable mismatch in the
  // comparison.
  return assets.find((asset) => !asset.endsWith('loading.gif')) ?? 'none';
}

describe('start screen', () => {
  it('shows eight tiles in order, each with its title in white and its picture', () => {
    render(<HomePage />);
    const shown = tiles.map((_, index) => {
      const tile = screen.getByTestId(`start-tile-${index}`);
      const [title] = textsIn(tile);
      expect(title?.style.color).toBe('rgb(255, 255, 255)');
      // Cuts the path down to the part the table holds: '../assets/images/home/fix.jpg' becomes
      // 'home/fix.jpg'.
      return [title?.text, assetOf(tile).replace(/^.*assets\/images\//, '')];
    });
    expect(shown).toEqual(tiles);
    // The loop proves only that tiles 0 to 7 exist; this rules out a ninth.
    expect(screen.queryByTestId('start-tile-8')).toBeNull();
  });

  it('names every tile for a screen reader, the untitled two by what they open', () => {
    render(<HomePage />);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Open navigation menu',
      'Search tours',
      'Up-Coming Fix Departure Tour Packages',
      'India Group Tour Packages',
      'India Customize Ready Tour Packages',
      'International Group Tour Packages',
      'International Customize Ready Tour Packages',
      'Short & Weekend Tours',
      'Tariff',
      'Contact US',
    ]);
  });

  it('reads the logo as "ORVELLA" and keeps the banner and tile pictures out of readers', () => {
    render(<HomePage />);
    expect(screen.getByLabelText('ORVELLA')).toBe(screen.getByTestId('start-logo'));
    // Queries pass over elements hidden from accessibility, so null means hidden here, not absent:
    // picturesIn walks the tree itself and still counts the banner among its 17 pictures.
    expect(screen.queryByTestId('start-banner')).toBeNull();
    const pictures = picturesIn(screen.getByTestId('start-scroll'));
    // The banner, and each tile's picture with the loading animation standing in for it.
    expect(pictures).toHaveLength(1 + 2 * tiles.length);
    for (const picture of pictures) expect(picture).not.toBeVisible();
  });

  it.each([
    [0, 'fixtours'],
    [1, 'indiagrouptours'],
    [2, 'indiacustomise'],
    [3, 'internationalgroup'],
    [4, 'internationalcustomise'],
    [5, 'indiabeach'],
  ])('tile %d opens the category %s', (index, id) => {
    render(<HomePage />);
    fireEvent.press(screen.getByTestId(`start-tile-${index}`));
    expect(mockPush.mock.calls).toEqual([['Category', { id }]]);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('tile 6 launches the tariff at once, without asking, and opens no page', async () => {
    render(<HomePage />);
    fireEvent.press(screen.getByTestId('start-tile-6'));
    // Lets pending promises settle, so that a late canOpenUrl or push call would be recorded
    // before the checks below.
    await act(async () => {});
    expect(openUrl.mock.calls).toEqual([['https://site.test/tarif.pdf']]);
    expect(canOpenUrl).not.toHaveBeenCalled();
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('tile 7 opens the contact screen', () => {
    render(<HomePage />);
    fireEvent.press(screen.getByTestId('start-tile-7'));
    expect(mockPush.mock.calls).toEqual([['Contact']]);
  });

  it('opens the drawer from the menu button', () => {
    render(<HomePage />);
    expect(screen.queryByTestId('drawer')).toBeNull();
    fireEvent.press(screen.getByTestId('menu-button'));
    expect(screen.getByTestId('drawer')).toBeOnTheScreen();
  });

  it('stays white, with the same tiles, under a new theme state', async () => {
    render(<HomePage />);
    const before = tiles.map((_, i) => textsIn(screen.getByTestId(`start-tile-${i}`)));
    await act(async () => changeThemeBloc().add(new DarkThemeEvent()));
    // Without this check the white colours below would prove nothing, as they would also hold if
    // the theme had never changed.
    expect(changeThemeBloc().state.themeData.brightness).toBe('dark');
    const bar = screen.getByTestId('title-bar');
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(StyleSheet.flatten(screen.getByTestId('start-page').props.style).backgroundColor).toBe(
      'rgb(255, 255, 255)',
    );
    expect(tiles.map((_, i) => textsIn(screen.getByTestId(`start-tile-${i}`)))).toEqual(before);
  });
});
