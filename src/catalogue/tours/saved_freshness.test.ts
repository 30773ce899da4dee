/*
 * Runs `freshenSavedTours` over three saved tours and compares the resulting array with one
 * derived from the same tours. The table gives one read per row, from a category's list or a whole
 * page; the two tests after it cover a tour that returns and a read that changes nothing. The
 * fixtures are shared, so expected values are built as copies.
 */
import { freshenSavedTours, type PageRead } from './saved_freshness';
import type { Manga } from '../manga';
import { savedTour, type SavedTour } from './saved_tours';

/**
 * The default price matters: `record('Manali')` equals what was saved, so a read holding it
 * changes nothing, while a second argument makes the record differ.
 */
const record = (slug: string, info1 = 'Rs 9,000'): Manga => ({
  title: `Tour ${slug}`,
  slug,
  info1,
  info2: '3N/4D',
  info3: '1 May',
  info4: '',
  imageSrc: `${slug}.jpg`,
});

const shimla = savedTour(record('Shimla'), 'indiagrouptours3', 3);
const manali = savedTour(record('Manali'), 'indiagrouptours3', 2);
const goa = savedTour(record('Goa'), 'fixtours', 1);
const saved = [shimla, manali, goa];

/**
 * Spreads into a new object, since `shimla`, `manali` and `goa` serve every case.
 */
const gone = (tour: SavedTour): SavedTour => ({ ...tour, listed: false });
const priced = (tour: SavedTour, info1: string): SavedTour => ({
  ...tour,
  record: { ...tour.record, info1 },
});

describe('a page read whole freshens the saved tours on it', () => {
  it.each<[string, PageRead, readonly SavedTour[]]>([
    [
      'its list finds a tour with a new price, and no longer holds another',
      { kind: 'list', list: 'indiagrouptours3', records: [record('Shimla', 'Rs 11,000')] },
      [priced(shimla, 'Rs 11,000'), gone(manali), goa],
    ],
    [
      'another list of the same page finds one: it is updated, the one it lacks stays listed',
      { kind: 'list', list: 'groupall', records: [record('Manali', 'Rs 8,000')] },
      [shimla, priced(manali, 'Rs 8,000'), goa],
    ],
    [
      'the search reads the whole page: what it lacks is gone, whatever list it was saved from',
      { kind: 'page', page: 'indiaGroup', records: [record('Manali')] },
      [gone(shimla), manali, goa],
    ],
    [
      'the same slug on another page changes nothing',
      { kind: 'list', list: 'customiseall', records: [record('Shimla', 'Rs 1')] },
      saved,
    ],
    [
      'a slug listed twice: the first block counts',
      {
        kind: 'page',
        page: 'fixedDeparture',
        records: [record('Goa', 'Rs 7,000'), record('Goa', 'Rs 1')],
      },
      [shimla, manali, priced(goa, 'Rs 7,000')],
    ],
  ])('%s', (_, read, expected) => {
    expect(freshenSavedTours(saved, read)).toEqual(expected);
  });

  it('lists a tour again when it comes back, and keeps when it was saved', () => {
    // The record is equal to the saved one, so only `listed: false` keeps the tour from being
    // returned as it is.
    const back = freshenSavedTours([gone(goa)], {
      kind: 'list',
      list: 'fixtours',
      records: [record('Goa')],
    });
    expect(back).toEqual([goa]);
  });

  it('hands back the same list when nothing changed, so nothing is written', () => {
    const read: PageRead = { kind: 'list', list: 'fixtours', records: [record('Goa')] };
    // `toBe` checks identity; `toEqual` would accept an equal copy.
    expect(freshenSavedTours(saved, read)).toBe(saved);
    const stillGone = [gone(goa)];
    // An empty read covers this tour, but it is already unlisted, so nothing counts as changed.
    expect(freshenSavedTours(stillGone, { ...read, records: [] })).toBe(stillGone);
  });
});
