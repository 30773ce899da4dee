/**
 * Narrowing a list of tours by month of departure, budget and length, and sorting it.
 * Pure: the facts of each tour are read once (tour_facts.ts) and passed in, so a change
 * of filter only walks the list again.
 */
import type { MonthKey, TourFacts } from './tour_facts';

export const budgets = [15000, 30000, 50000, 100000] as const;
export type Budget = (typeof budgets)[number];

export const nightRanges = ['1-3', '4-6', '7+'] as const;
export type NightRange = (typeof nightRanges)[number];

export const sortOrders = ['listed', 'price', 'price-desc', 'soonest'] as const;
export type SortOrder = (typeof sortOrders)[number];

export interface TourFilter {
  readonly month: MonthKey | undefined;
  readonly budget: Budget | undefined;
  readonly nights: NightRange | undefined;
  readonly sort: SortOrder;
}

export const noFilter: TourFilter = {
  month: undefined,
  budget: undefined,
  nights: undefined,
  sort: 'listed',
};

/** Whether the filter narrows the list (a sort alone does not). */
export function narrows(filter: TourFilter): boolean {
  return filter.month !== undefined || filter.budget !== undefined || filter.nights !== undefined;
}

export function isNoFilter(filter: TourFilter): boolean {
  return !narrows(filter) && filter.sort === 'listed';
}

/** A fact a filter needs. */
export type Fact = 'price' | 'length' | 'departure';

export interface FilteredTours<T> {
  /** The matches, in the filter's order. */
  readonly matches: readonly T[];
  /** Tours no known fact rules out but whose fact a filter needs is unknown, in page order. */
  readonly unknown: readonly T[];
  /** The facts missing among `unknown`, in a fixed order. */
  readonly missing: readonly Fact[];
}

function inRange(nights: number, range: NightRange): boolean {
  if (range === '1-3') return nights >= 1 && nights <= 3;
  if (range === '4-6') return nights >= 4 && nights <= 6;
  return nights >= 7;
}

/** Whether the tour passes (true), is ruled out (false), or lacks these facts (a list). */
function verdict(facts: TourFacts, filter: TourFilter): boolean | Fact[] {
  const missing: Fact[] = [];
  if (filter.budget !== undefined) {
    if (facts.price === undefined) missing.push('price');
    else if (facts.price > filter.budget) return false;
  }
  if (filter.nights !== undefined) {
    if (facts.nights === undefined) missing.push('length');
    else if (!inRange(facts.nights, filter.nights)) return false;
  }
  if (filter.month !== undefined) {
    const departures = facts.departures;
    if (departures === undefined) missing.push('departure');
    else if (departures.kind === 'dates' && !departures.months.includes(filter.month)) return false;
  }
  return missing.length === 0 ? true : missing;
}

/** The number a sort orders by, or undefined when the tour lacks it (it goes last). */
function sortValue(facts: TourFacts, sort: SortOrder, todayNumber: number): number | undefined {
  switch (sort) {
    case 'listed':
      return 0;
    case 'price':
      return facts.price;
    case 'price-desc':
      return facts.price === undefined ? undefined : -facts.price;
    case 'soonest': {
      const departures = facts.departures;
      if (departures === undefined) return undefined;
      return departures.kind === 'any' ? todayNumber : departures.soonest;
    }
  }
}

const factOrder: readonly Fact[] = ['price', 'length', 'departure'];

/**
 * The tours the filter keeps, sorted, and those it cannot decide on. `facts[i]` belongs
 * to `tours[i]`; `todayNumber` (e.g. 20270509) places a tour that leaves any day.
 * Sorting is stable: equal tours, and tours without the sorted fact (last), keep their
 * page order.
 */
export function filterTours<T>(
  tours: readonly T[],
  facts: readonly TourFacts[],
  filter: TourFilter,
  todayNumber: number,
): FilteredTours<T> {
  const kept: number[] = [];
  const unknown: T[] = [];
  const missing = new Set<Fact>();
  for (let i = 0; i < tours.length; i++) {
    const result = verdict(facts[i]!, filter);
    if (result === true) kept.push(i);
    else if (result !== false) {
      unknown.push(tours[i]!);
      for (const fact of result) missing.add(fact);
    }
  }
  if (filter.sort !== 'listed') {
    const values = new Map<number, number | undefined>();
    for (const i of kept) values.set(i, sortValue(facts[i]!, filter.sort, todayNumber));
    kept.sort((a, b) => {
      const [va, vb] = [values.get(a), values.get(b)];
      if (va === undefined || vb === undefined)
        return va === vb ? a - b : va === undefined ? 1 : -1;
      return va - vb || a - b;
    });
  }
  return {
    matches: kept.map((i) => tours[i]!),
    unknown,
    missing: factOrder.filter((fact) => missing.has(fact)),
  };
}

/**
 * A filter as an address writes it: `month=2027-05&budget=30000&nights=4-6&sort=price`.
 * Every value is text; an unset one is absent.
 */
export interface FilterParams {
  readonly month?: string;
  readonly budget?: string;
  readonly nights?: string;
  readonly sort?: string;
}

/** The parameter names, in the order an address writes them. */
export const filterParamNames = ['month', 'budget', 'nights', 'sort'] as const;

const monthParam = /^(\d{4})-(0[1-9]|1[0-2])$/;

/**
 * The filter an address asks for. A value that is unknown or malformed is ignored, and
 * the others still apply: an address only narrows what is shown.
 */
export function filterOfParams(params: FilterParams | undefined): TourFilter {
  if (params === undefined) return noFilter;
  const month = monthParam.exec(params.month ?? '');
  const budget = budgets.find((b) => String(b) === params.budget);
  // A "+" typed into an address arrives as a blank.
  const nightsText = params.nights === '7 ' ? '7+' : params.nights;
  const nights = nightRanges.find((range) => range === nightsText);
  const sort = sortOrders.find((order) => order === params.sort && order !== 'listed');
  return {
    month: month ? Number(month[1]) * 12 + Number(month[2]) - 1 : undefined,
    budget,
    nights,
    sort: sort ?? 'listed',
  };
}

export interface WrittenFilter {
  readonly month: string | undefined;
  readonly budget: string | undefined;
  readonly nights: string | undefined;
  readonly sort: string | undefined;
}

/** The parameters of a filter; an unset one is there as undefined, so it can be cleared. */
export function paramsOfFilter(filter: TourFilter): WrittenFilter {
  const month =
    filter.month === undefined
      ? undefined
      : `${Math.floor(filter.month / 12)}-${String((filter.month % 12) + 1).padStart(2, '0')}`;
  return {
    month,
    budget: filter.budget === undefined ? undefined : String(filter.budget),
    nights: filter.nights,
    sort: filter.sort === 'listed' ? undefined : filter.sort,
  };
}

/** The address's query for a filter ("month=2027-05&sort=price"), '' for none. */
export function queryOfFilter(filter: TourFilter): string {
  const params = paramsOfFilter(filter);
  return filterParamNames
    .filter((name) => params[name] !== undefined)
    .map((name) => `${name}=${encodeURIComponent(params[name]!)}`)
    .join('&');
}
