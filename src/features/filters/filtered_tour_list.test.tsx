/*
 * Runs the home page's tour list under a filter from its parameters to the cards on screen.
 * CategoryPage stands in for the navigation: it holds the parameters, hands them to the filter
 * scope and takes back what the scope writes, so a press on the page changes the list as it would
 * in use. Loads stay pending until a test settles them by their index, in the order they were
 * started. The same four tours serve nearly every test, which makes the expected lists easy to
 * compare.
 */
import '../../../test_support/test_site';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { changeThemeBloc, DarkThemeEvent } from '../../bloc';
import type { Manga } from '../../catalogue';
import { FetchFailure } from '../../catalogue/http/fetch_failure';
import type { FilterParams, WrittenFilter } from '../../catalogue/tours/tour_filter';
import { setPlatformServices } from '../../platform';
import { deferredLoadsEachTest } from '../../../test_support/deferred_loads';
import { renderWithQueries } from '../../../test_support/query_client';
import { loadIconFont, textsIn, tour } from '../../../test_support/screens';
import { HomePage } from '../../screens/home_page';
import { TourFilterScope } from './tour_filter_scope';

const mockLoads = deferredLoadsEachTest<Manga[]>();
// The page's loads go to mockLoads, so a test decides when each one ends and whether with tours or
// an error.
jest.mock('../page_reading/category_records', () => ({
  loadCategoryRecords: (id: string, signal?: AbortSignal) => mockLoads.load(id, signal),
}));
jest.mock('../../navigation/routes', () => ({ usePageNavigation: () => ({ push: jest.fn() }) }));

let restoreLog: () => void;
beforeAll(loadIconFont);
beforeEach(() => {
  // Logging is silenced for the test; the function returned is kept so that afterEach can undo the
  // change.
  restoreLog = setPlatformServices({ log: () => undefined });
});
afterEach(() => restoreLog());

const settle = (index: number, outcome: Manga[] | Error) => mockLoads.settle(index, outcome);

/** The page's parameters, as the navigation keeps them, with the last ones written. */
let written: WrittenFilter[];
function CategoryPage({ initial }: { initial: FilterParams }) {
  const [params, setParams] = useState<FilterParams>(initial);
  return (
    <TourFilterScope
      params={params}
      setParams={(next) => {
        written.push(next);
        // Merging means a filter is cleared only when its key is written as undefined; a key left
        // out would keep its old value.
        setParams({ ...params, ...next });
      }}
    >
      <HomePage id="groupall" />
    </TourFilterScope>
  );
}

const renderList = (params: FilterParams = {}) => {
  // Starting afresh on each render keeps the writes of an earlier test out of the checks.
  written = [];
  renderWithQueries(<CategoryPage initial={params} />);
};

const cardTitles = () => screen.queryAllByTestId('tour-card').map((card) => textsIn(card)[1]?.text);
/** The cards once the list has drawn them all (a long list draws its first two first). */
const drawn = async () => {
  // One zero timeout inside act gives the list its turn to draw the remaining cards.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return cardTitles();
};
const count = () => textsIn(screen.getByTestId('filter-count'))[0]?.text;

// The India group page's tours, as the scraper gives them (customise fields aside).
const kashmir = tour({
  title: 'Kashmir',
  info1: '₹ 18,500/-',
  info2: '5N / 6D',
  info3: '5 May, 19 May 2027',
});
const goa = tour({ title: 'Goa', info1: '₹ 12,900/-', info2: '3N / 4D', info3: '9 Jan 2027' });
const leh = tour({ title: 'Leh', info1: '₹ 41,000/-', info2: '7N / 8D', info3: '2 Jun 2027' });
/**
 * The price holds no amount, so a budget cannot decide on this tour, while its length and
 * departure can still be read.
 */
const onRequest = tour({
  title: 'Spiti',
  info1: 'Price on request',
  info2: '6N / 7D',
  info3: '7 May 2027',
});
/**
 * The page order differs from the price order both ways, so a sort that did nothing would fail its
 * test.
 */
const tours = [kashmir, goa, leh, onRequest];

describe('a tour list under its filter', () => {
  it('shows every tour in page order while no filter is set', async () => {
    renderList();
    await settle(0, tours);
    expect(await drawn()).toEqual(['Kashmir', 'Goa', 'Leh', 'Spiti']);
    expect(count()).toBe('4 of 4 tours');
    expect(screen.queryByTestId('filter-more')).toBeNull();
    expect(screen.getByRole('button', { name: 'Month: Any month' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sort: As listed' })).toBeOnTheScreen();
  });

  // A page without tours is not the same as a filter that leaves none: the empty list itself is
  // drawn, even with a budget set.
  it('keeps the plain empty page of a page with no tours, with no row above it, filter or not', async () => {
    renderList({ budget: '30000' });
    await settle(0, []);
    expect(screen.getByTestId('tour-list')).toBeOnTheScreen();
    expect(screen.queryByTestId('filter-nothing-left')).toBeNull();
    expect(screen.queryByTestId('filter-row')).toBeNull();
  });

  it('narrows by budget and says which tours it cannot decide on, then shows them on request', async () => {
    renderList({ budget: '30000' });
    await settle(0, tours);
    // Kashmir at 18,500 and Goa at 12,900 fit within 30,000 and Leh at 41,000 does not. Spiti is
    // neither kept nor dropped, so it is counted in the line below the list until it is asked for.
    expect(await drawn()).toEqual(['Kashmir', 'Goa']);
    expect(count()).toBe('2 of 4 tours');
    expect(textsIn(screen.getByTestId('filter-more'))[0]?.text).toBe(
      '1 more tour gives no readable price',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Show it' }));
    expect(await drawn()).toEqual(['Kashmir', 'Goa', 'Spiti']);
    expect(count()).toBe('3 of 4 tours');
    expect(screen.queryByTestId('filter-more')).toBeNull();
  });

  it('sorts by price with the tour of no readable price last', async () => {
    renderList({ sort: 'price-desc' });
    await settle(0, tours);
    // Dearest first gives 41,000, 18,500 and 12,900. The unreadable price goes last here and also
    // in the low to high order checked further down, so it is not simply treated as zero.
    expect(await drawn()).toEqual(['Leh', 'Kashmir', 'Goa', 'Spiti']);
  });

  it('says in words when nothing is left, and "Clear filters" brings every tour back', async () => {
    // Only Goa has 1 to 3 nights and it leaves in January; only Leh leaves in June and it has 7
    // nights. Every length and date can be read, so no tour is left undecided.
    renderList({ month: '2027-06', nights: '1-3', sort: 'price' });
    await settle(0, tours);
    expect(screen.queryByTestId('tour-list')).toBeNull();
    expect(textsIn(screen.getByTestId('filter-nothing-left'))[0]?.text).toBe(
      'No tours of 1–3 nights in June 2027',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Clear filters' }));
    // The filters go from the page's parameters; the sort stays.
    expect(written.at(-1)).toEqual({
      month: undefined,
      budget: undefined,
      nights: undefined,
      sort: 'price',
    });
    expect(await drawn()).toEqual(['Goa', 'Kashmir', 'Leh', 'Spiti']);
  });

  it('applies the filter to the new list after "Try again", a pull to refresh and a new theme state', async () => {
    renderList({ nights: '4-6' });
    await settle(0, new FetchFailure('noConnection', 'offline'));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(1, tours);
    // Of the nights 5, 3, 7 and 6, only Kashmir's 5 and Spiti's 6 lie within 4 to 6.
    expect(await drawn()).toEqual(['Kashmir', 'Spiti']);

    // The handler is called directly, as no pull gesture can be made in the test; it starts the
    // load with index 2.
    await act(async () => screen.getByTestId('tour-list').props.refreshControl.props.onRefresh());
    await settle(2, [leh, onRequest, goa]);
    expect(await drawn()).toEqual(['Spiti']);

    await act(async () => changeThemeBloc().add(new DarkThemeEvent()));
    // Settles whichever load was started last, so the test does not depend on how many the theme
    // change sets off.
    await settle(mockLoads.started.length - 1, tours);
    expect(await drawn()).toEqual(['Kashmir', 'Spiti']);
    expect(count()).toBe('2 of 4 tours');
  });
});
