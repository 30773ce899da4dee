import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { Manga } from '../../catalogue';
import { loadIconFont, renderInRoot, tour } from '../../../test_support/screens';
import { FIRST_RENDER_TOURS, TourList } from './tour_list';

const tours = (count: number, title = 'Tour') =>
  Array.from({ length: count }, (_, k) => tour({ title: `${title} ${k + 1}`, slug: `t${k}` }));

const cardsOnShow = () => screen.queryAllByTestId('tour-card').length;

/** Scrolls the list to its far end, as a fling does. */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('tour-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1_000_000 },
      contentSize: { width: 400, height: 1_000_900 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
  act(() => jest.runOnlyPendingTimers());
}

/** A list on show; what `replace` is given replaces its tours, as a refresh does. */
function renderList(first: Manga[]) {
  let replace: (records: Manga[]) => void = () => {};
  function Shown() {
    const [records, setRecords] = useState(first);
    replace = setRecords;
    return (
      <TourList
        records={records}
        variant="dated"
        info1Size={16}
        list="fixtours"
        refreshing={false}
        onRefresh={() => {}}
      />
    );
  }
  renderInRoot(<Shown />);
  return (records: Manga[]) => act(() => replace(records));
}

// The cards' icons draw again once their font is in: loaded first, it is in from the start.
beforeAll(loadIconFont);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TourList', () => {
  it('lays out a list in two steps: its first tours, then every tour', () => {
    renderList(tours(2000));
    expect(cardsOnShow()).toBe(FIRST_RENDER_TOURS);
    expect(screen.getByText(`Tour ${FIRST_RENDER_TOURS}`)).toBeOnTheScreen();
    expect(screen.queryByText(`Tour ${FIRST_RENDER_TOURS + 1}`)).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText(`Tour ${FIRST_RENDER_TOURS + 1}`)).toBeOnTheScreen();
    scrollToEnd();
    expect(screen.getByText('Tour 2000')).toBeOnTheScreen();
  });

  it('takes a list of two, and the new tours of a refresh, in one step', () => {
    const replace = renderList(tours(FIRST_RENDER_TOURS));
    expect(cardsOnShow()).toBe(FIRST_RENDER_TOURS);
    expect(screen.getByText('Tour 1')).toBeOnTheScreen();
    replace(tours(500, 'Refreshed'));
    // Before any other task runs, the refreshed tours are there past the first two.
    expect(screen.queryByText('Tour 1')).toBeNull();
    expect(cardsOnShow()).toBeGreaterThan(FIRST_RENDER_TOURS);
    expect(screen.getByText(`Refreshed ${FIRST_RENDER_TOURS + 1}`)).toBeOnTheScreen();
    scrollToEnd();
    expect(screen.getByText('Refreshed 500')).toBeOnTheScreen();
  });
});
