/*
 * Checks that splitting a page's index into parts changes nothing in what a search finds, and that
 * an indexing can be stopped. Both tests first turn the same 450 made-up tours into keyed items.
 */
import type { FoundTour } from '../../catalogue/tours';
import { searchableTour } from '../../catalogue/tours/found_tour';
import { regionName } from '../../catalogue/tours/tour_text';
import {
  buildTourIndex,
  searchTourIndexes,
  searchTours,
  type TourIndex,
} from '../../catalogue/tours/tour_search';
import { tour } from '../../../test_support/screens';
import { indexInSlices, searchItems, type SearchItem } from './use_tour_search';

/**
 * Every seventh title gets a second place: n = 7 gives "Leh Ladakh Kashmir Tour 7", so "kashmir"
 * also matches outside the fifth of the tours it heads.
 */
const places = ['Kashmir', 'Goa', 'Leh Ladakh', 'Shimla', 'Kerala'];
/** 450 tours: more than two of the indexing's parts, titles and regions mixed. */
const tours: FoundTour[] = Array.from({ length: 450 }, (_, n) => ({
  record: tour({
    title: `${places[n % 5]} ${n % 7 === 0 ? 'Kashmir ' : ''}Tour ${n}`,
    slug: `tour-${n}`,
    info3: `${(n % 28) + 1} May`,
  }),
  page: 'indiaGroup',
  list: n % 3 === 0 ? 'indiagrouptours1' : 'indiagrouptours3',
  regions: n % 3 === 0 ? ['indiagrouptours1'] : ['indiagrouptours3'],
}));

describe('indexInSlices', () => {
  it('finds exactly what one index of the whole page finds, in the same order', async () => {
    const items = searchItems('indiaGroup', tours);
    const parts = await new Promise<readonly TourIndex<SearchItem>[]>((done) =>
      indexInSlices(items, done),
    );
    // 450 items at 200 a part make parts of 200, 200 and 50. With a single part, the comparison
    // below would say nothing about searching several together.
    expect(parts.length).toBeGreaterThan(1);
    const whole = buildTourIndex(items, ({ tour: one }) => searchableTour(one, regionName));
    for (const query of ['kashmir', 'goa tour', 'tour 4', 'may', 'amarnath', 'kashmir 3', 'zzz']) {
      const keys = (found: SearchItem[]) => found.map((item) => item.key);
      expect(keys(searchTourIndexes(parts, query))).toEqual(keys(searchTours(whole, query)));
    }
  });

  it('indexes nothing more once stopped', async () => {
    const done = jest.fn();
    // The trailing call runs the returned stop function at once, before the wait below.
    indexInSlices(searchItems('indiaGroup', tours), done)();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(done).not.toHaveBeenCalled();
  });
});
