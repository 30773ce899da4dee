/*
 * Exercises both halves of the tour filter: sorting tours into matches and undecided ones, and
 * turning a filter into address parameters and back. One small table of tours, each with a
 * different fact absent or out of range, is run through `filterTours` with a fixed day as today,
 * so the expected lists depend on no clock. The cases state only the settings that differ from
 * `noFilter`. The address cases check that bad values drop out singly, and that writing a filter
 * gives back the query it was read from.
 */
import { monthKey, type TourFacts } from './tour_facts';
import {
  filterOfParams,
  filterTours,
  noFilter,
  queryOfFilter,
  type FilterParams,
  type TourFilter,
} from './tour_filter';

/**
 * `filterOfParams` must arrive at the same number from the text "2027-05": 2027 * 12 + 5 - 1 =
 * 24328.
 */
const may = monthKey(2027, 5);
const jun = monthKey(2027, 6);

/**
 * `months` has three cases: undefined means the departures are unknown, 'any' a tour that leaves
 * daily, and a list fixed months. A list without `soonest` is still a known fact, so a month
 * filter can rule that tour out, yet the 'soonest' sort has no number for it.
 */
const facts = (
  price: number | undefined,
  nights: number | undefined,
  months: number[] | 'any' | undefined,
  soonest?: number,
): TourFacts => ({
  price,
  nights,
  days: undefined,
  departures:
    months === undefined
      ? undefined
      : months === 'any'
        ? { kind: 'any' }
        : { kind: 'dates', months, soonest },
});

// name → facts, in page order
const tours: Record<string, TourFacts> = {
  kashmir: facts(18500, 5, [may], 20270505),
  goa: facts(12900, 3, 'any'),
  leh: facts(41000, 7, [jun], 20270601),
  noPrice: facts(undefined, 4, [may], 20270512),
  noLength: facts(9999, undefined, [may], 20270520),
  noDates: facts(26000, 5, undefined),
  pastOnly: facts(15000, 2, [monthKey(2026, 10)], undefined),
};
const names = Object.keys(tours);
/**
 * `filterTours` pairs tours and facts by index, so both arrays come from the same keys in the same
 * order.
 */
const allFacts = names.map((n) => tours[n]!);
/**
 * Earlier than every `soonest` above, which is why goa, leaving any day, sorts first by 'soonest'.
 * A day after 20270505 would move it behind kashmir.
 */
const today = 20261231;

const run = (filter: Partial<TourFilter>) => {
  const result = filterTours(names, allFacts, { ...noFilter, ...filter }, today);
  return [result.matches, result.unknown, result.missing];
};

describe('filterTours', () => {
  // Each row gives a name, the filter, then the expected matches, unknown tours and missing facts.
  // A known fact that fails outweighs a missing one: in the last row noPrice lacks a price and has
  // 4 nights, but its only month is May, so June rules it out instead of leaving it unknown. Under
  // 'price-desc' prices are negated while an absent one stays undefined, so noPrice is last in
  // both directions.
  it.each<[string, Partial<TourFilter>, string[], string[], string[]]>([
    ['no filter: every tour, as listed', {}, names, [], []],
    [
      'May: its dates and the daily tour; no dates is unknown',
      { month: may },
      ['kashmir', 'goa', 'noPrice', 'noLength'],
      ['noDates'],
      ['departure'],
    ],
    [
      'budget: up to and including it; no price is unknown',
      { budget: 15000 },
      ['goa', 'noLength', 'pastOnly'],
      ['noPrice'],
      ['price'],
    ],
    ['length 4–6', { nights: '4-6' }, ['kashmir', 'noPrice', 'noDates'], ['noLength'], ['length']],
    ['7 nights or more', { nights: '7+' }, ['leh'], ['noLength'], ['length']],
    ['1–3 nights', { nights: '1-3' }, ['goa', 'pastOnly'], ['noLength'], ['length']],
    [
      'May and 4–6 nights under ₹30,000: a known fact that fails rules a tour out',
      { month: may, budget: 30000, nights: '4-6' },
      ['kashmir'],
      ['noPrice', 'noLength', 'noDates'],
      ['price', 'length', 'departure'],
    ],
    [
      'price low to high: tours without a price last, in page order',
      { sort: 'price' },
      ['noLength', 'goa', 'pastOnly', 'kashmir', 'noDates', 'leh', 'noPrice'],
      [],
      [],
    ],
    [
      'price high to low',
      { sort: 'price-desc' },
      ['leh', 'noDates', 'kashmir', 'pastOnly', 'goa', 'noLength', 'noPrice'],
      [],
      [],
    ],
    [
      'soonest: any day is today; no dates and only past dates last, in page order',
      { sort: 'soonest' },
      ['goa', 'kashmir', 'noPrice', 'noLength', 'leh', 'noDates', 'pastOnly'],
      [],
      [],
    ],
    [
      'a sort applies to the matches only',
      { budget: 30000, sort: 'price' },
      ['noLength', 'goa', 'pastOnly', 'kashmir', 'noDates'],
      ['noPrice'],
      ['price'],
    ],
    ['nothing left', { month: jun, budget: 15000, nights: '4-6' }, [], [], []],
  ])('%s', (_name, filter, matches, unknown, missing) => {
    expect(run(filter)).toEqual([matches, unknown, missing]);
  });

  it('keeps equal tours in page order', () => {
    // All three share one facts object, so the comparison of prices gives 0 and only the index
    // decides.
    const same = facts(20000, 5, [may], 20270505);
    const result = filterTours(
      ['a', 'b', 'c'],
      [same, same, same],
      { ...noFilter, sort: 'price' },
      today,
    );
    expect(result.matches).toEqual(['a', 'b', 'c']);
  });
});

describe('filters in an address', () => {
  // A budget must be one of the listed amounts, so '20000' is ignored although it is a number;
  // '2027-13' fails on the month and '4-7' is no listed range.
  it.each<[string, FilterParams, Partial<TourFilter>]>([
    [
      'all four',
      { month: '2027-05', budget: '30000', nights: '4-6', sort: 'price' },
      { month: may, budget: 30000, nights: '4-6', sort: 'price' },
    ],
    ['7 nights or more, and a "+" typed that came as a blank', { nights: '7 ' }, { nights: '7+' }],
    ['the others', { nights: '7+', sort: 'price-desc' }, { nights: '7+', sort: 'price-desc' }],
    [
      'malformed values are ignored, the rest applies',
      { month: '2027-13', budget: '20000', nights: '4-7', sort: 'price' },
      { sort: 'price' },
    ],
    ['a month in another form', { month: '05-2027', budget: '30,000' }, {}],
    ['as listed is the same as none', { sort: 'listed', month: '2027-5' }, {}],
  ])('%s', (_name, params, filter) => {
    expect(filterOfParams(params)).toEqual({ ...noFilter, ...filter });
  });

  // The parameters are given in reverse to show that the order comes from `filterParamNames`. The
  // "+" must be written as %2B, since a bare one would be read back as a blank.
  it('writes what it reads, in a fixed order', () => {
    const filter = filterOfParams({
      sort: 'price',
      nights: '7+',
      budget: '30000',
      month: '2027-05',
    });
    expect(queryOfFilter(filter)).toBe('month=2027-05&budget=30000&nights=7%2B&sort=price');
    expect(queryOfFilter(noFilter)).toBe('');
  });
});
