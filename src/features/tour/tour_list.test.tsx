import { FlashList } from '@shopify/flash-list';
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { Manga } from '../../catalogue';
import { renderInRoot, tour } from '../../../test_support/screens';
import { FIRST_RENDER_TOURS, TourList } from './tour_list';

const tours = (count: number, title = 'Tour') =>
  Array.from({ length: count }, (_, k) => tour({ title: `${title} ${k + 1}`, slug: `t${k}` }));

const listed = () => screen.UNSAFE_getByType(FlashList).props.data as unknown[];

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

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TourList', () => {
  it('lays out a list in two steps: its first tours, then every tour', () => {
    renderList(tours(2000));
    expect(listed()).toHaveLength(FIRST_RENDER_TOURS);
    act(() => jest.runOnlyPendingTimers());
    expect(listed()).toHaveLength(2000);
  });

  it('takes a list of two, and the new tours of a refresh, in one step', () => {
    const replace = renderList(tours(FIRST_RENDER_TOURS));
    expect(listed()).toHaveLength(FIRST_RENDER_TOURS);
    const refreshed = tours(500, 'Refreshed');
    replace(refreshed);
    expect(listed()).toBe(refreshed);
  });
});
