/*
 * Checks the region index end to end from the home page: tiles, captions, pictures, theme colours,
 * press targets, loading, failure and pull to refresh. The category loader and the navigation hook
 * are replaced, so a test decides when each fetch ends and reads what a press pushed. Most tests
 * go through showIndex, which renders the page and answers its first load; those about loading and
 * failure render the page themselves and leave that load pending or reject it. Tiles are found by
 * test IDs that end in their position, counted from 1.
 */
import '../../test_support/test_site';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  AmoledThemeEvent,
  changeThemeBloc,
  type ChangeThemeEvent,
  DarkThemeEvent,
  LightThemeEvent,
} from '../bloc';
import type { Manga } from '../catalogue';
import { FetchFailure, failureMessages } from '../catalogue/http/fetch_failure';
import { setPlatformServices, snackLines } from '../platform';
import { HomePage } from './home_page';
import { refreshFailedLine } from '../features/page_reading/use_category_fetch';
import { deferredLoadsEachTest } from '../../test_support/deferred_loads';
import { renderWithQueries } from '../../test_support/query_client';
import { hostParent, listBackground, loadIconFont, region } from '../../test_support/screens';

/**
 * Jest lifts the jest.mock calls above these constants and lets their factories refer to outside
 * variables whose names start with "mock", so the prefix has to stay.
 */
const mockPush = jest.fn();
const mockLoads = deferredLoadsEachTest<Manga[]>();
jest.mock('../features/page_reading/category_records', () => ({
  // The wrapper reads mockLoads when a load starts, not when the factory runs; passing
  // mockLoads.load directly could touch the constant before it is set.
  loadCategoryRecords: (id: string, signal?: AbortSignal) => mockLoads.load(id, signal),
}));
jest.mock('../navigation/routes', () => ({ usePageNavigation: () => ({ push: mockPush }) }));

beforeAll(loadIconFont);

// Failed fetches are logged for developers; not into the test report.
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setPlatformServices({ log: () => undefined });
});
afterEach(() => restoreLog());

// The press tests compare the whole list of calls, so a push left over from an earlier test would
// fail them.
beforeEach(() => {
  mockPush.mockReset();
});

/**
 * Settling number 0 answers the first load of the test, so call this once per test and before
 * anything else that loads. A later load, such as a refresh, is number 1.
 */
async function showIndex(id: 'indiacustomise' | 'indiagrouptours', titles: string[]) {
  renderWithQueries(<HomePage id={id} />);
  await mockLoads.settle(0, titles.map(region));
}

/**
 * names(3) gives "Region 1", "Region 2" and "Region 3", so a caption's number equals its tile's
 * position.
 */
const names = (count: number) => Array.from({ length: count }, (_, i) => `Region ${i + 1}`);

/**
 * The picture is decorative and hidden from accessibility, hence the query that includes hidden
 * elements. The path is cut after its last "images/", which leaves for example "group/g3.jpg".
 */
const pictureOf = (position: number) =>
  String(
    screen.getByTestId(`region-picture-${position}`, { includeHiddenElements: true }).props
      .source[0]?.testUri,
  ).replace(/^.*images\//, '');

describe('region index', () => {
  it('shows one tile per region link, captioned with the site’s name, at size 13', async () => {
    // The empty title shows that a record without a name keeps its tile and its place: three
    // records give three captions, and no fourth tile.
    await showIndex('indiagrouptours', ['Kashmir', 'Ladakh', '']);
    const captions = [1, 2, 3].map((p) => screen.getByTestId(`region-caption-${p}`));
    expect(captions.map((c) => c.props.children)).toEqual(['Kashmir', 'Ladakh', '']);
    expect(StyleSheet.flatten(captions[0]?.props.style)).toMatchObject({ fontSize: 13 });
    expect(screen.queryByTestId('region-tile-4')).toBeNull();
  });

  it.each<[string, () => ChangeThemeEvent]>([
    ['light', () => new LightThemeEvent()],
    ['dark', () => new DarkThemeEvent()],
    ['amoled', () => new AmoledThemeEvent()],
  ])('writes its captions in black on their white card in the %s theme', async (_kind, event) => {
    // The theme is switched before the page is rendered, so the captions are drawn in it from the
    // start.
    await act(async () => changeThemeBloc().add(event()));
    await showIndex('indiacustomise', ['Kashmir']);
    const caption = screen.getByTestId('region-caption-1');
    expect(StyleSheet.flatten(caption.props.style).color).toBe('rgb(0, 0, 0)');
    const card = hostParent(caption);
    expect(StyleSheet.flatten(card?.props.style).backgroundColor).toBe('rgb(255, 255, 255)');
  });

  // The last mapped position differs: indiacustomise has nine regions and then "customiseall" at
  // 10, while indiagrouptours has ten and "groupall" at 11. Position 10 is tried in both because
  // it means something different in each.
  it.each([
    ['indiacustomise', 1, 'indiacustomisetours1'],
    ['indiacustomise', 3, 'indiacustomisetours3'],
    ['indiacustomise', 10, 'customiseall'],
    ['indiagrouptours', 3, 'indiagrouptours3'],
    ['indiagrouptours', 10, 'indiagrouptours10'],
    ['indiagrouptours', 11, 'groupall'],
  ] as const)('%s tile %d opens %s', async (id, position, target) => {
    await showIndex(id, names(12));
    fireEvent.press(screen.getByTestId(`region-tile-${position}`));
    expect(mockPush.mock.calls).toEqual([['Category', { id: target }]]);
  });

  it('keeps picture and target to the position when the site reorders its regions', async () => {
    // Third in the list is Kashmir, so position 3 carries that caption but still takes the third
    // picture and the third target.
    await showIndex('indiacustomise', ['Goa', 'North East', 'Kashmir', 'Himachal']);
    expect(screen.getByTestId('region-caption-3').props.children).toBe('Kashmir');
    expect(pictureOf(3)).toBe('group/g3.jpg');
    fireEvent.press(screen.getByTestId('region-tile-3'));
    expect(mockPush.mock.calls).toEqual([['Category', { id: 'indiacustomisetours3' }]]);
  });

  // These are the first positions without an entry: ten are mapped for indiacustomise and eleven
  // for indiagrouptours.
  it.each([
    ['indiacustomise', 11],
    ['indiagrouptours', 12],
  ] as const)('%s tile %d, past the mapped regions, opens nothing', async (id, position) => {
    await showIndex(id, names(position));
    expect(screen.getByTestId(`region-no-picture-${position}`)).toBeOnTheScreen();
    expect(screen.getByTestId(`region-caption-${position}`).props.children).toBe(
      `Region ${position}`,
    );
    // The tile still takes the press; regionTile returned undefined for it, so its handler has no
    // target to push.
    fireEvent.press(screen.getByTestId(`region-tile-${position}`));
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('lays the grid on the theme’s background, not on white', async () => {
    await act(async () => changeThemeBloc().add(new DarkThemeEvent()));
    await showIndex('indiacustomise', names(2));
    const background = listBackground(screen.getByTestId('region-grid'));
    // The second check keeps the first from passing merely because the dark theme's own background
    // was white.
    expect(background).toBe(changeThemeBloc().state.themeData.paper.colors.background);
    expect(background).not.toBe('rgb(255, 255, 255)');
  });

  it('shows the progress indicator, and no grid, while its fetch runs', () => {
    // Nothing settles the load here, so the page stays in its first fetch.
    renderWithQueries(<HomePage id="indiagrouptours" />);
    expect(screen.getByTestId('progress')).toBeOnTheScreen();
    expect(screen.queryByTestId('region-grid')).toBeNull();
  });

  it('says so with "Try again" when its fetch fails; a new try shows the grid', async () => {
    renderWithQueries(<HomePage id="indiagrouptours" />);
    // Settling with an error rejects the load. The new try below is a second load, hence number 1.
    await mockLoads.settle(0, new FetchFailure('noAnswer', 'no progress'));
    expect(screen.queryByTestId('progress')).toBeNull();
    expect(screen.queryByTestId('region-grid')).toBeNull();
    expect(screen.getByTestId('fetch-failure-message')).toHaveTextContent(failureMessages.noAnswer);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await mockLoads.settle(1, names(11).map(region));
    expect(screen.getAllByTestId(/^region-tile-/)).toHaveLength(11);
  });

  it('refreshes behind the grid on a pull, and keeps it when the refresh fails', async () => {
    await showIndex('indiacustomise', names(10));
    // The handler is called straight from the refresh control's props, in place of the pull
    // gesture. Load 1 is still open afterwards, which is why refreshing is expected to be true
    // until it is settled.
    await act(async () => screen.getByTestId('region-grid').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('region-grid').props.refreshControl.props.refreshing).toBe(true);
    await mockLoads.settle(1, new FetchFailure('noConnection', 'offline'));
    expect(screen.getAllByTestId(/^region-tile-/)).toHaveLength(10);
    expect(snackLines.current()?.text).toBe(refreshFailedLine);
  });
});
