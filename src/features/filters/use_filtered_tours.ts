/**
 * A tour list as its filter shows it. Each tour's facts are read once, just after a list
 * first holds it on a given day; a change of filter then only walks the list again.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { Manga, PageShape } from '../../catalogue';
import {
  calendarDayOf,
  tourFacts,
  type CalendarDay,
  type TourFacts,
} from '../../catalogue/tours/tour_facts';
import { filterTours, isNoFilter, type FilteredTours } from '../../catalogue/tours/tour_filter';
import { useTourFilter, type TourFilterState } from './tour_filter_scope';

const factsRead = new WeakMap<Manga, { readonly on: number; readonly facts: TourFacts }>();

const dayNumberOf = (day: CalendarDay) => day.year * 10000 + day.month * 100 + day.day;
const dayOfNumber = (n: number): CalendarDay => ({
  year: Math.floor(n / 10000),
  month: Math.floor(n / 100) % 100,
  day: n % 100,
});

/** The facts of a tour's record on a day, read once and kept while the record lives. */
export function factsOf(record: Manga, shape: PageShape, today: CalendarDay): TourFacts {
  const on = dayNumberOf(today);
  const kept = factsRead.get(record);
  if (kept !== undefined && kept.on === on) return kept.facts;
  const facts = tourFacts(record, shape, today);
  factsRead.set(record, { on, facts });
  return facts;
}

export interface FilteredList<T> extends FilteredTours<T>, TourFilterState {
  readonly today: CalendarDay;
  /** What the list shows: the matches, then the undecided tours once asked for. */
  readonly shown: readonly T[];
  readonly total: number;
  /** Whether the undecided tours are shown. */
  readonly revealed: boolean;
  reveal(): void;
}

/**
 * The tours of `items` the current filter keeps, in its order. `recordOf` and `shapeOf`
 * give each item's card and the shape of the page it comes from.
 */
export function useFilteredTours<T>(
  items: readonly T[],
  recordOf: (item: T) => Manga,
  shapeOf: (item: T) => PageShape,
): FilteredList<T> {
  const { filter, setFilter } = useTourFilter();
  // A date without a year is read from today: the facts are read again on a new day.
  const todayNumber = dayNumberOf(calendarDayOf(new Date()));
  const today = useMemo(() => dayOfNumber(todayNumber), [todayNumber]);
  const narrowing = !isNoFilter(filter);
  const facts = useMemo(
    () =>
      narrowing ? items.map((item) => factsOf(recordOf(item), shapeOf(item), today)) : undefined,
    [narrowing, items, recordOf, shapeOf, today],
  );
  // With no filter set the list shows as it came, and its first cards do not wait for the
  // facts: they are read in a task of their own just after, so the first change finds them.
  useEffect(() => {
    if (narrowing) return;
    const timer = setTimeout(() => {
      for (const item of items) factsOf(recordOf(item), shapeOf(item), today);
    }, 0);
    return () => clearTimeout(timer);
  }, [narrowing, items, recordOf, shapeOf, today]);
  const result = useMemo(
    () =>
      facts === undefined
        ? { matches: items, unknown: [], missing: [] }
        : filterTours(items, facts, filter, todayNumber),
    [items, facts, filter, todayNumber],
  );
  // Asking to see the undecided tours holds for this filter only.
  const [revealedFor, setRevealedFor] = useState<unknown>(undefined);
  const revealed = revealedFor === filter;
  const reveal = useCallback(() => setRevealedFor(filter), [filter]);
  const shown = useMemo(
    () =>
      revealed && result.unknown.length > 0
        ? [...result.matches, ...result.unknown]
        : result.matches,
    [revealed, result],
  );
  return { ...result, filter, setFilter, today, shown, total: items.length, revealed, reveal };
}
