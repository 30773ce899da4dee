/*
 * Checks how many tours reach FlashList at each moment, reading its data prop instead of counting
 * drawn cards. Fake timers hold the second step back, so the first can be seen. A refresh is
 * played by changing the state of a small wrapper, which keeps the same list mounted.
 */
import { FlashList } from '@shopify/flash-list';
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions } from 'react-native';

import type { Manga } from '../catalogue';
import { renderInRoot, tour } from '../../test_support/screens';
import { firstRenderTours, TourList } from './tour_list';

/**
 * Slugs count from 0 and titles from 1: tours(3) runs from t0, 'Tour 1' to t2, 'Tour 3'.
 */
const tours = (count: number, title = 'Tour') =>
  Array.from({ length: count }, (_, k) => tour({ title: `${title} ${k + 1}`, slug: `t${k}` }));

const listed = () => screen.UNSAFE_getByType(FlashList).props.data as unknown[];

/** A list on show; what `replace` is given replaces its tours, as a refresh does. */
function renderList(first: Manga[]) {
  let replace: (records: Manga[]) => void = () => {};
  function Shown() {
    const [records, setRecords] = useState(first);
    // Hands the setter out of the component; it is in place once renderInRoot has rendered.
    replace = setRecords;
    return (
      <TourList
        records={records}
        variant="dated"
        info1Size={16}
        refreshing={false}
        onRefresh={() => {}}
      />
    );
  }
  renderInRoot(<Shown />);
  return (records: Manga[]) => act(() => replace(records));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TourList', () => {
  it('lays out a long list in two steps: the first screenful, then every tour', () => {
    renderList(tours(2000));
    const screenful = firstRenderTours(Dimensions.get('window').height);
    expect(screenful).toBeLessThan(20);
    expect(listed()).toHaveLength(screenful);
    act(() => jest.runOnlyPendingTimers());
    expect(listed()).toHaveLength(2000);
  });

  it('takes a short list, and the new tours of a refresh, in one step', () => {
    const replace = renderList(tours(3));
    expect(listed()).toHaveLength(3);
    const refreshed = tours(500, 'Refreshed');
    replace(refreshed);
    // No timer has run, and toBe wants the very same array, so a shortened first step would fail.
    expect(listed()).toBe(refreshed);
  });
});
