/*
 * Drives the search screen from typing to result cards, with the readings of the five pages held
 * back until a test settles them. A reading begins when the screen renders, waits in `mockLoads`
 * under its page's id, and ends when `answer` or `answerAll` gives it tours or an error. Each test
 * therefore renders first and answers afterwards: a reading must be asked for before it can be
 * settled. The expected results and counts all come from the tours in `pages`.
 */
import '../../test_support/test_site';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FoundTour, SearchPageId } from '../catalogue/tours';
import { FetchFailure, failureMessages, offlineMessage } from '../catalogue/http/fetch_failure';
import { SearchScreen } from './search_screen';
import { fakePlatform, type FakePlatform } from '../../test_support/fake_platform';
import { deferredLoadsEachTest, nextFrame } from '../../test_support/deferred_loads';
import { renderWithQueries } from '../../test_support/query_client';
import { loadIconFont, textsIn, tour } from '../../test_support/screens';

/** The reading of each page, waiting for the test. */
const mockLoads = deferredLoadsEachTest<FoundTour[]>();
// Jest hoists this call above the imports, so the factory may refer only to outside names that
// begin with `mock`. `mockLoads` is read inside the arrow function, when a page is loaded, by
// which time it has been assigned.
jest.mock('../features/page_reading/search_records', () => ({
  loadSearchPage: (id: string, signal?: AbortSignal) => mockLoads.load(id, signal),
}));
// Lets the back button render without a navigator. Each call hands out new mock functions, so a
// test cannot check a push or a return through them.
jest.mock('../navigation/routes', () => ({
  usePageNavigation: () => ({ push: jest.fn(), goBack: jest.fn() }),
}));

/**
 * Replaced before each test, because the itinerary test compares the whole list of opened
 * addresses.
 */
let fake: FakePlatform;

beforeAll(loadIconFont);
beforeEach(() => {
  fake = fakePlatform();
});
afterEach(() => fake.restore());

/**
 * Builds a tour whose slug is its title with dashes: "Shimla Manali" gives "Shimla-Manali", the
 * name of the PDF a tap opens. Only an India list ending in a digit counts as a region, so
 * `indiagrouptours3` yields itself and `fixtours` an empty list.
 */
const found = (page: SearchPageId, list: FoundTour['list'], title: string, info3 = '1 May') => ({
  record: tour({ title, slug: title.replace(/ /g, '-'), info3 }),
  page,
  list,
  regions: list.startsWith('india') && /\d$/.test(list) ? [list] : [],
});

/**
 * Five tours over five pages, the last page being read successfully but empty. All carry the
 * default "1 May", and no title contains "may", so that query finds all five. The key order
 * matters too: the first test expects the pages to be read in it.
 */
const pages: Record<SearchPageId, FoundTour[]> = {
  fixedDeparture: [found('fixedDeparture', 'fixtours', 'Kashmir Great Lakes')],
  indiaGroup: [
    found('indiaGroup', 'indiagrouptours3', 'Shimla Manali'),
    found('indiaGroup', 'indiagrouptours1', 'Vaishnodevi Yatra'),
  ],
  indiaCustomise: [found('indiaCustomise', 'indiacustomisetours2', 'Srinagar Houseboat')],
  internationalGroup: [found('internationalGroup', 'internationalgroup', 'Dubai Desert')],
  internationalCustomise: [],
};

/** Settles the latest reading of `page`. */
const answer = (page: SearchPageId, outcome: FoundTour[] | Error) =>
  mockLoads.settle(page, outcome);
/**
 * Counts the requests for a page, repeats included: 1 after the first render, 2 once it has been
 * read again.
 */
const readsOf = (page: SearchPageId) => mockLoads.keys().filter((key) => key === page).length;

/**
 * Settles the pages one after another. The page given as `except` fails with `noConnection` while
 * the other four still deliver their tours.
 */
async function answerAll(except?: SearchPageId) {
  for (const page of Object.keys(pages) as SearchPageId[]) {
    await answer(
      page,
      page === except ? new FetchFailure('noConnection', 'connection refused') : pages[page],
    );
  }
}

/** Types `text` into the field, and lets the results it lists finish their first layout. */
async function type(text: string) {
  fireEvent.changeText(screen.getByLabelText('Search tours'), text);
  await nextFrame();
}
/**
 * Reduces each result to its caption, the first text, and its tour title, the third. A change in
 * the order of a card's texts breaks these positions.
 */
const results = () =>
  screen.queryAllByTestId('search-result').map((result) => {
    const texts = textsIn(result).map((t) => t.text);
    return [texts[0], texts[2]];
  });
const status = () => textsIn(screen.getByTestId('search-status'))[0]?.text;

describe('search screen', () => {
  it('reads each page once and finds as the user types, with where each tour comes from', async () => {
    renderWithQueries(<SearchScreen />);
    expect(screen.getByLabelText('Search tours').props.returnKeyType).toBe('search');
    expect(screen.getByTestId('search-progress')).toBeOnTheScreen();
    await answerAll();
    await type('ka');
    await type('kashmir');
    // Only the first title contains "Kashmir"; the other two tours are found through the region
    // name in their caption.
    expect(results()).toEqual([
      ['Fixed departures', 'Kashmir Great Lakes'],
      ['India group · KASHMIR-VAISHNODEVI-AMRITSAR-AMARNATH YATRA', 'Vaishnodevi Yatra'],
      ['India customise · LADAKH - KASHMIR', 'Srinagar Houseboat'],
    ]);
    await type('yatra');
    expect(results()).toEqual([
      ['India group · KASHMIR-VAISHNODEVI-AMRITSAR-AMARNATH YATRA', 'Vaishnodevi Yatra'],
    ]);
    // A query matches the beginnings of words: "l" finds "Lakes" and "LADAKH", but not "Shimla
    // Manali", which only has the letter inside its words.
    await type('l');
    expect(results()).toEqual([
      ['Fixed departures', 'Kashmir Great Lakes'],
      ['India customise · LADAKH - KASHMIR', 'Srinagar Houseboat'],
    ]);
    expect(status()).toBe('2 tours found');
    // Four queries have been typed by now, yet each page was asked for once: typing searches what
    // is already loaded.
    expect(mockLoads.keys()).toEqual(Object.keys(pages));
  });

  it('shows each result as the card of its own list, and opens its itinerary', async () => {
    renderWithQueries(<SearchScreen />);
    await answerAll();
    // `getByTestId` throws on more than one match, so each query here must leave exactly one card.
    const lastLine = () => textsIn(screen.getByTestId('tour-card')).at(-1)?.text;
    await type('srinagar');
    // This record holds "1 May" as well, but the card variant of its customise list ends with the
    // daily line instead.
    expect(lastLine()).toBe(' Daily Departure');
    await type('shimla');
    expect(lastLine()).toBe('Departure Date: 1 May');
    fireEvent.press(screen.getByTestId('tour-card'));
    await waitFor(() => expect(fake.opened).toEqual(['https://www.site.test/Shimla-Manali.pdf']));
  });

  it('starts from the query it is opened with', async () => {
    renderWithQueries(<SearchScreen initialQuery="dubai" />);
    await answerAll();
    expect(screen.getByLabelText('Search tours').props.value).toBe('dubai');
    expect(results()).toEqual([['International group', 'Dubai Desert']]);
  });

  it('says when nothing matches, with the contact bar, and what can be searched for no words', async () => {
    renderWithQueries(<SearchScreen />);
    await answerAll();
    expect(status()).toBe('Search by place, region or tour name');
    // Spaces alone contain no search words, so the hint stays and neither results nor contact bar
    // appear.
    await type('  ');
    expect(status()).toBe('Search by place, region or tour name');
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    await type('zanzibar ');
    expect(status()).toBe('No tours match “zanzibar”');
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.getByTestId('bottom-bar')).toBeOnTheScreen();
  });

  // The only Dubai tour is on the page that fails. Nothing is found, but `noMatch` also needs
  // every page to be read, so the failure line stands in its place while the contact bar still
  // shows.
  it('never says nothing matches while a page that failed may hold the tours', async () => {
    renderWithQueries(<SearchScreen initialQuery="dubai" />);
    await answerAll('internationalGroup');
    expect(screen.getByText('International group tours could not be loaded')).toBeOnTheScreen();
    expect(screen.queryByText(/No tours match/)).toBeNull();
    expect(screen.getByTestId('bottom-bar')).toBeOnTheScreen();
  });

  it('keeps the other pages when one fails, and reads only that one again', async () => {
    renderWithQueries(<SearchScreen initialQuery="may" />);
    await answerAll('internationalGroup');
    expect(screen.getByText('International group tours could not be loaded')).toBeOnTheScreen();
    // What went wrong, in the lists' words.
    expect(screen.getByText(failureMessages.noConnection)).toBeOnTheScreen();
    expect(results().map(([, title]) => title)).not.toContain('Dubai Desert');
    // Fixed departures give 1, India group 2 and India customise 1. The Dubai tour makes it 5
    // after the retry.
    expect(status()).toBe('4 tours found');
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('search-progress')).toBeOnTheScreen();
    expect(readsOf('internationalGroup')).toBe(2);
    expect(readsOf('indiaGroup')).toBe(1);
    await answer('internationalGroup', pages.internationalGroup);
    expect(screen.queryByText('International group tours could not be loaded')).toBeNull();
    expect(status()).toBe('5 tours found');
  });

  it('says a page failed for want of a connection while offline, and reads it again when back', async () => {
    // Set before rendering, so the screen is offline from its first reading. The pages are still
    // asked for once, which gives `answerAll` something to settle.
    act(() => onlineManager.setOnline(false));
    renderWithQueries(<SearchScreen initialQuery="may" />);
    await answerAll('internationalGroup');
    const failure = screen.getByTestId('search-failed-internationalGroup');
    expect(failure).toHaveTextContent(/International group tours could not be loaded/);
    expect(failure).toHaveTextContent(new RegExp(offlineMessage));
    expect(readsOf('internationalGroup')).toBe(1);
    // Coming back online is enough to start the second reading, with no press on the button. The
    // asynchronous `act` lets that reading begin before it is counted, and `onlineManager`, shared
    // by the whole module, is left online again.
    await act(async () => onlineManager.setOnline(true));
    expect(readsOf('internationalGroup')).toBe(2);
    expect(screen.getByTestId('search-progress')).toBeOnTheScreen();
    await answer('internationalGroup', pages.internationalGroup);
    expect(screen.queryByTestId('search-failed-internationalGroup')).toBeNull();
    expect(status()).toBe('5 tours found');
  });
});
