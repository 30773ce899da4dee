/*
 * Drives the category screen through fetches that stay pending until a test settles them by
 * number, so the states before, between and after answers can be checked one at a time. The reader
 * of category pages and the page navigation are mocked; the theme bloc, React Query's online state
 * and the snack bar line are the real shared ones. A test renders a category, settles fetch 0,
 * then may retry, pull or add a theme state, which starts the next fetch under the next number.
 * The expectations cover the frame around the body, the body for each outcome, and which of
 * several overlapping fetches may reach the display.
 */
import '../../test_support/test_site';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { changeThemeBloc, type ChangeThemeEvent, DarkThemeEvent, LightThemeEvent } from '../bloc';
import type { Manga } from '../catalogue';
import { FetchFailure, failureMessages, offlineMessage } from '../catalogue/http/fetch_failure';
import { setPlatformServices, snackLines } from '../platform';
import { deferredLoadsEachTest } from '../../test_support/deferred_loads';
import { fakePlatform } from '../../test_support/fake_platform';
import { renderWithQueries } from '../../test_support/query_client';
import { HomePage } from './home_page';
import { refreshFailedLine } from '../features/page_reading/use_category_fetch';
import {
  hostParent,
  listBackground,
  loadIconFont,
  textsIn,
  tour,
} from '../../test_support/screens';

/** Each read of a category's page waits for the test to settle it. */
const mockLoads = deferredLoadsEachTest<Manga[]>();
// Jest lifts this call above the imports, so the factory may mention only outside names that begin
// with `mock`. `mockLoads` is read inside the arrow function, at the time of a fetch, when the
// constant has long been set.
jest.mock('../features/page_reading/category_records', () => ({
  loadCategoryRecords: (id: string, signal?: AbortSignal) => mockLoads.load(id, signal),
}));
// Stands in for the navigation hook, so the screen renders here without a navigator around it.
jest.mock('../navigation/routes', () => ({ usePageNavigation: () => ({ push: jest.fn() }) }));

beforeAll(loadIconFont);

// Failed fetches are logged for developers; not into the test report.
let restoreLog: () => void;
// `setPlatformServices` hands back the function that undoes it. It is kept so that `afterEach` can
// put the earlier log back before the next test.
beforeEach(() => {
  restoreLog = setPlatformServices({ log: () => undefined });
});
afterEach(() => restoreLog());

/**
 * `index` counts the fetches of the current test from 0 in the order they started: after a render
 * and one "Try again", `settle(1, …)` answers the retry. An `Error` makes the fetch fail, an array
 * makes it complete.
 */
const settle = (index: number, outcome: Manga[] | Error) => mockLoads.settle(index, outcome);

/**
 * Adds to the app-wide bloc that the screen listens to. The async `act` lets the render and the
 * fetch that follow from the new state happen before the test goes on.
 */
const newThemeState = (event: ChangeThemeEvent = new DarkThemeEvent()) =>
  act(async () => changeThemeBloc().add(event));

/**
 * The title is the second text of a card, hence index 1. A card with fewer texts gives
 * `undefined`, which fails the comparison instead of throwing.
 */
const cardTitles = () => screen.queryAllByTestId('tour-card').map((card) => textsIn(card)[1]?.text);

describe('category screen frame', () => {
  // `as const` keeps the ids as literal types, so they are accepted as a `CategoryId`. The size
  // may come from the category's row or from the default of 20; the test sees just the result.
  it.each([
    ['fixtours', 'Fix Departure Tours', 20],
    ['indiacustomise', 'INDIA CUSTOMISE TOURS', 18],
    ['indiagrouptours', 'INDIA GROUP TOUR', 20],
    ['internationalcustomise', 'International Customise Tours', 16],
    ['internationalgroup', 'International Group Tours', 17],
    ['groupall', 'INDIA GROUP TOURS', 20],
    ['indiagrouptours9', 'GOA - ANDAMAN ', 20],
  ] as const)('%s is titled %p at size %d, in black', (id, title, size) => {
    renderWithQueries(<HomePage id={id} />);
    const shown = screen.getByTestId('category-title');
    // Compares the raw child string, so the space at the end of 'GOA - ANDAMAN ' counts.
    expect(shown.props.children).toBe(title);
    expect(StyleSheet.flatten(shown.props.style)).toMatchObject({
      fontSize: size,
      color: 'rgb(0, 0, 0)',
    });
  });

  it('hosts the bottom bar, and the drawer behind the menu button', () => {
    renderWithQueries(<HomePage id="fixtours" />);
    const bar = screen.getByTestId('bottom-bar');
    expect(bar).toBeVisible();
    expect(bar).toHaveTextContent(/WHATSAPP.*ENQUIRY NOW.*CALL NOW/);
    // The settings panel is absent until the drawer opens, and then there is exactly one of it.
    expect(screen.queryByTestId('settings-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('menu-button'));
    expect(screen.getByTestId('drawer')).toBeOnTheScreen();
    expect(screen.getAllByTestId('settings-panel')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Fix Departure Tours' })).toBeVisible();
  });
});

describe('category screen fetch', () => {
  it('shows the progress indicator while the fetch runs', () => {
    renderWithQueries(<HomePage id="fixtours" />);
    expect(screen.getByTestId('progress')).toBeOnTheScreen();
    expect(screen.queryByTestId('tour-list')).toBeNull();
    // One id in the list means that rendering alone started a single fetch, for this category.
    expect(mockLoads.keys()).toEqual(['fixtours']);
  });

  it('shows one card per record, in order, when the fetch completes', async () => {
    renderWithQueries(<HomePage id="groupall" />);
    await settle(0, [
      tour({ title: 'Kashmir' }),
      tour({ title: 'Ladakh' }),
      tour({ title: 'Goa' }),
    ]);
    expect(screen.queryByTestId('progress')).toBeNull();
    expect(cardTitles()).toEqual(['Kashmir', 'Ladakh', 'Goa']);
  });

  it('shows the white list area without cards for an empty page', async () => {
    renderWithQueries(<HomePage id="customiseall" />);
    await settle(0, []);
    // An empty page is a completed fetch, not a failure: the list itself must still be there, with
    // its background and no cards.
    expect(listBackground(screen.getByTestId('tour-list'))).toBe('rgb(255, 255, 255)');
    expect(screen.queryAllByTestId('tour-card')).toHaveLength(0);
  });

  // Each row pairs a failure with the words a traveller should read. The last row is a plain
  // `Error` without a failure kind, which must fall back to the words for an unreadable page.
  it.each<[string, Error, string]>([
    [
      'no connection',
      new FetchFailure('noConnection', 'ECONNREFUSED'),
      failureMessages.noConnection,
    ],
    [
      'no answer',
      new FetchFailure('noAnswer', 'no progress for 20000 ms'),
      failureMessages.noAnswer,
    ],
    [
      'an unreadable page',
      new FetchFailure('unreadable', 'no "price" in the 3rd block'),
      failureMessages.unreadable,
    ],
    [
      'an error status',
      new FetchFailure('siteError', 'answered 500 with no tours'),
      failureMessages.siteError,
    ],
    ['any other fault', new Error('parser broke'), failureMessages.unreadable],
  ])(
    'after %s: says so in plain words with "Try again", announced, the detail only logged',
    async (_kind, error, words) => {
      // Installed over the silent log from `beforeEach`, and undone in `finally`, so a failed
      // expectation cannot leave it in place and the two layers come off in reverse order.
      const fake = fakePlatform();
      try {
        renderWithQueries(<HomePage id="fixtours" />);
        await settle(0, error);
        expect(screen.queryByTestId('progress')).toBeNull();
        expect(screen.queryByTestId('tour-list')).toBeNull();
        expect(screen.getByTestId('category-title')).toBeOnTheScreen();
        expect(screen.getByTestId('fetch-failure-message')).toHaveTextContent(words);
        expect(screen.getByRole('button', { name: 'Try again' })).toHaveTextContent('Try again');
        // Looks for the technical detail as part of any text. For the first row "ECONNREFUSED"
        // must be nowhere on the screen, while the log holds "The fixtours page could not be
        // shown: ECONNREFUSED" once.
        expect(screen.queryByText(error.message, { exact: false })).toBeNull();
        expect(fake.announced).toEqual([words]);
        expect(fake.logs).toEqual([`The fixtours page could not be shown: ${error.message}`]);
      } finally {
        fake.restore();
      }
    },
  );

  it('"Try again" fetches anew: the progress indicator, then the list', async () => {
    renderWithQueries(<HomePage id="fixtours" />);
    await settle(0, new FetchFailure('noConnection', 'offline'));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('progress')).toBeOnTheScreen();
    expect(screen.queryByTestId('fetch-failure')).toBeNull();
    await settle(1, [tour({ title: 'Back' })]);
    expect(cardTitles()).toEqual(['Back']);
  });

  it('offline: says so whatever the failure, announced, and fetches again once back', async () => {
    const fake = fakePlatform();
    try {
      // React Query's online state is shared by the whole module, so it is set before rendering
      // and has to be set back to true within the test.
      act(() => onlineManager.setOnline(false));
      renderWithQueries(<HomePage id="fixtours" />);
      await settle(0, new FetchFailure('noAnswer', 'no progress'));
      expect(screen.getByTestId('fetch-failure-message')).toHaveTextContent(offlineMessage);
      expect(fake.announced).toEqual([offlineMessage]);
      // Coming back online is enough to start fetch 1; nothing is pressed.
      await act(async () => onlineManager.setOnline(true));
      expect(screen.getByTestId('progress')).toBeOnTheScreen();
      await settle(1, [tour({ title: 'Back' })]);
      expect(cardTitles()).toEqual(['Back']);
    } finally {
      fake.restore();
    }
  });

  // The gesture has no counterpart in the test renderer, so `pull` calls the handler that the list
  // gave its refresh control.
  describe('pull to refresh', () => {
    // The list hears of the refresh once the query library has passed it on.
    const pull = () =>
      act(async () => screen.getByTestId('tour-list').props.refreshControl.props.onRefresh());

    it('keeps the list while it runs, then shows the fresh one', async () => {
      renderWithQueries(<HomePage id="fixtours" />);
      await settle(0, [tour({ title: 'Old' })]);
      await pull();
      expect(screen.getByTestId('tour-list').props.refreshControl.props.refreshing).toBe(true);
      expect(cardTitles()).toEqual(['Old']);
      await settle(1, [tour({ title: 'New' })]);
      expect(cardTitles()).toEqual(['New']);
      expect(screen.getByTestId('tour-list').props.refreshControl.props.refreshing).toBe(false);
    });

    it('keeps the list and says so in the snack bar when it fails', async () => {
      // Records the snack bar's text at every change, so the final comparison also proves that a
      // single line was shown and nothing followed it.
      const lines: (string | undefined)[] = [];
      const stop = snackLines.subscribe(() => lines.push(snackLines.current()?.text));
      try {
        renderWithQueries(<HomePage id="fixtours" />);
        await settle(0, [tour({ title: 'Kept' })]);
        await pull();
        await settle(1, new FetchFailure('noConnection', 'offline'));
        expect(cardTitles()).toEqual(['Kept']);
        expect(screen.queryByTestId('fetch-failure')).toBeNull();
        expect(lines).toEqual([refreshFailedLine]);
      } finally {
        stop();
      }
    });

    // Three fetches are in play: 0 fills the list, 1 is the pull, 2 comes from the theme state.
    // Answer 1 arrives while 2 is pending and must leave the progress indicator up; otherwise a
    // superseded refresh would bring back a list the theme change had discarded.
    it('drops a refresh that comes back after a new theme state', async () => {
      renderWithQueries(<HomePage id="fixtours" />);
      await settle(0, [tour({ title: 'Old' })]);
      await pull();
      await newThemeState(new LightThemeEvent());
      await settle(1, [tour({ title: 'Refreshed' })]);
      expect(screen.getByTestId('progress')).toBeOnTheScreen();
      await settle(2, [tour({ title: 'Themed' })]);
      expect(cardTitles()).toEqual(['Themed']);
    });
  });

  // Rendering again with the same id and opening the drawer both redraw the screen without a new
  // theme state, so the count of started fetches has to stay at 1.
  it('does not fetch again when it renders again for another reason', async () => {
    const { rerender } = renderWithQueries(<HomePage id="fixtours" />);
    rerender(<HomePage id="fixtours" />);
    fireEvent.press(screen.getByTestId('menu-button'));
    await settle(0, [tour()]);
    expect(mockLoads.started).toHaveLength(1);
  });

  it('fetches again for every new theme state, also for the theme already shown, and never shows the old list', async () => {
    renderWithQueries(<HomePage id="fixtours" />);
    await settle(0, [tour({ title: 'Old' })]);
    await newThemeState(new LightThemeEvent());
    expect(screen.getByTestId('progress')).toBeOnTheScreen();
    expect(cardTitles()).toEqual([]);
    await settle(1, [tour({ title: 'New' })]);
    expect(cardTitles()).toEqual(['New']);
    // The same event a second time: the theme does not change, yet a third fetch is expected. It
    // then fails, and the list from fetch 1 must not reappear in its place.
    await newThemeState(new LightThemeEvent());
    expect(mockLoads.keys()).toEqual(['fixtours', 'fixtours', 'fixtours']);
    await settle(2, new Error('offline'));
    expect(cardTitles()).toEqual([]);
    expect(screen.queryByTestId('progress')).toBeNull();
  });

  // Fetch 0 belongs to the first render and fetch 1 to the theme state. With the order [1, 0],
  // 'Fresh' is shown first and the late 'Stale' must not overwrite it.
  it.each([
    ['the older fetch settles first', [0, 1]],
    ['the older fetch settles last', [1, 0]],
  ])('shows only the newest fetch when %s', async (_case, order) => {
    renderWithQueries(<HomePage id="fixtours" />);
    await newThemeState();
    const outcomes = [[tour({ title: 'Stale' })], [tour({ title: 'Fresh' })]];
    // The indexes are 0 and 1, so the `?? []` is there for the type checker and is not reached.
    for (const index of order) await settle(index, outcomes[index] ?? []);
    expect(cardTitles()).toEqual(['Fresh']);
  });

  it('keeps showing progress when only a stale fetch has come back', async () => {
    renderWithQueries(<HomePage id="fixtours" />);
    await newThemeState();
    await settle(0, [tour({ title: 'Stale' })]);
    expect(screen.getByTestId('progress')).toBeOnTheScreen();
    expect(cardTitles()).toEqual([]);
  });
});

describe('coming-soon screen', () => {
  it('shows the progress indicator while its fetch runs', () => {
    renderWithQueries(<HomePage id="indiabeach" />);
    expect(screen.getByTestId('progress')).toBeOnTheScreen();
    expect(mockLoads.keys()).toEqual(['indiabeach']);
  });

  // The records make no difference to this body: two tours give the same notice as none, and no
  // cards.
  it.each([
    ['no records', []],
    ['some records', [tour(), tour()]],
  ])('says COMMING SOON, centred, after a fetch with %s', async (_case, records) => {
    renderWithQueries(<HomePage id="indiabeach" />);
    await settle(0, records);
    const notice = screen.getByTestId('coming-soon');
    expect(notice).toHaveTextContent('COMMING SOON');
    expect(StyleSheet.flatten(hostParent(notice)?.props.style)).toMatchObject({
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(screen.queryAllByTestId('tour-card')).toHaveLength(0);
    expect(screen.queryByText('Incorrect data received')).toBeNull();
  });

  it('says "Incorrect data received" at the top left, with the words and "Try again", when its fetch fails', async () => {
    renderWithQueries(<HomePage id="indiabeach" />);
    await settle(0, new FetchFailure('unreadable', 'no t10 section'));
    const message = screen.getByText('Incorrect data received');
    // `toEqual` rather than `toMatchObject`: the container may have no style besides `flex: 1`,
    // since any alignment would move the message away from the top left.
    expect(StyleSheet.flatten(hostParent(message)?.props.style)).toEqual({ flex: 1 });
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({
      color: changeThemeBloc().state.themeData.strongBodyText.color,
      fontWeight: '700',
    });
    expect(screen.getByTestId('fetch-failure-message')).toHaveTextContent(
      failureMessages.unreadable,
    );
    expect(screen.queryByTestId('coming-soon')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('progress')).toBeOnTheScreen();
    // An empty answer to the retry is still a success, so the notice replaces the failure.
    await settle(1, []);
    expect(screen.getByTestId('coming-soon')).toBeOnTheScreen();
  });
});
