/*
 * Holds back both steps a tour list waits for, the load of its records and the reading of their
 * facts, to check what shows in between. A test renders the list, settles the load, looks at the
 * screen, then runs the queued slices and looks again. The queue is shared by the whole file and
 * emptied before each test.
 */
import '../../../test_support/test_site';
import { act, screen } from '@testing-library/react-native';

import type { Manga } from '../../catalogue';
import { deferredLoadsEachTest } from '../../../test_support/deferred_loads';
import { renderWithQueries } from '../../../test_support/query_client';
import { loadIconFont, textsIn, tour } from '../../../test_support/screens';
import { HomePage } from '../../screens/home_page';
import { TourFilterScope } from './tour_filter_scope';

/** The slices of work asked for, run only when the test says. */
const mockSlices: { step: () => boolean; done: () => void; stopped: boolean }[] = [];
// Work is only queued here; the function handed back marks it stopped, as a caller does when it no
// longer wants the result. The factory may use mockSlices because Jest lets lifted mocks refer to
// names that begin with "mock".
jest.mock('../../utils/slices', () => ({
  runInSlices: (step: () => boolean, done: () => void) => {
    const work = { step, done, stopped: false };
    mockSlices.push(work);
    return () => (work.stopped = true);
  },
}));
const mockLoads = deferredLoadsEachTest<Manga[]>();
jest.mock('../page_reading/category_records', () => ({
  loadCategoryRecords: (id: string, signal?: AbortSignal) => mockLoads.load(id, signal),
}));
jest.mock('../../navigation/routes', () => ({ usePageNavigation: () => ({ push: jest.fn() }) }));

beforeAll(loadIconFont);
// Setting the length empties the same array the mock pushes to.
beforeEach(() => (mockSlices.length = 0));

/** Runs every slice not stopped to its end. */
const runSlices = () =>
  act(() => {
    // Taking the whole queue out first leaves work queued during the run for the next call.
    for (const work of mockSlices.splice(0)) {
      if (work.stopped) continue;
      // A step returns true once nothing is left to read, and only then may done be called.
      while (!work.step());
      work.done();
    }
  });

/** Tours of their own in each test: facts read in one test are not read in the next. */
const freshTours = () => [
  tour({ title: 'Kashmir', info1: '₹ 18,500/-', info2: '5N / 6D', info3: '5 May 2027' }),
  tour({ title: 'Goa', info1: '₹ 12,900/-', info2: '3N / 4D', info3: '9 Jan 2027' }),
  tour({ title: 'Leh', info1: '₹ 41,000/-', info2: '7N / 8D', info3: '2 Jun 2027' }),
];

const renderList = (params: Record<string, string>) =>
  renderWithQueries(
    <TourFilterScope params={params} setParams={() => undefined}>
      <HomePage id="groupall" />
    </TourFilterScope>,
  );
/**
 * The second text of a card is its title; with no cards drawn the result is an empty array.
 */
const cardTitles = () => screen.queryAllByTestId('tour-card').map((card) => textsIn(card)[1]?.text);
const drawn = async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return cardTitles();
};

describe('the tours’ facts, read in slices', () => {
  it('keep a list opened with a filter on the progress disc until they are read', async () => {
    renderList({ budget: '30000', sort: 'price-desc' });
    await mockLoads.settle(0, freshTours());
    expect(screen.getByTestId('progress')).toBeOnTheScreen();
    expect(cardTitles()).toEqual([]);
    await runSlices();
    expect(screen.queryByTestId('progress')).toBeNull();
    // Leh at 41,000 is over the budget of 30,000; the other two stand dearest first, 18,500 before
    // 12,900.
    expect(await drawn()).toEqual(['Kashmir', 'Goa']);
    expect(textsIn(screen.getByTestId('filter-count'))[0]?.text).toBe('2 of 3 tours');
  });

  it('do not hold up a list with no filter set', async () => {
    renderList({});
    await mockLoads.settle(0, freshTours());
    // The facts are queued for reading even with no filter set, yet the cards are drawn before
    // that work runs, and running it changes nothing.
    expect(mockSlices).toHaveLength(1);
    expect(await drawn()).toEqual(['Kashmir', 'Goa', 'Leh']);
    await runSlices();
    expect(await drawn()).toEqual(['Kashmir', 'Goa', 'Leh']);
  });
});
