/**
 * A tour list as its filter shows it. Each tour's facts are read once, from just after a
 * list first holds it on a given day, in slices that hand the thread back between them; a
 * change of filter then only walks the list again. With no filter set the list shows as it
 * came meanwhile; a filter or a sort set before every fact is read waits for them, the
 * list reading as still being read.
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
import { monthWord } from '../../utils/number_words';
import { runInSlices } from '../../utils/slices';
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

/** Whether the facts of `record` on `today` have been read. */
function factsKnown(record: Manga, today: CalendarDay): boolean {
  return factsRead.get(record)?.on === dayNumberOf(today);
}

/** The items a step of the facts' reading takes. */
const FACTS_PART = 25;

/**
 * Reads the facts of every item of `items` not read yet, in slices; then `done`. Gives
 * what stops it.
 */
function readFactsInSlices<T>(
  items: readonly T[],
  recordOf: (item: T) => Manga,
  shapeOf: (item: T) => PageShape,
  today: CalendarDay,
  done: () => void,
): () => void {
  let next = 0;
  return runInSlices(() => {
    // The filter row names months through Intl, whose first formatter takes several ms
    // to make: made here, in a slice, not in the render of the list the facts decide.
    if (next === 0) monthWord(1, 'long');
    const end = Math.min(items.length, next + FACTS_PART);
    for (; next < end; next++) factsOf(recordOf(items[next]!), shapeOf(items[next]!), today);
    return next >= items.length;
  }, done);
}

export interface FilteredList<T> extends FilteredTours<T>, TourFilterState {
  readonly today: CalendarDay;
  /**
   * Whether the list waits for its tours' facts: a filter or a sort is set and they are
   * still being read. It then has no matches yet.
   */
  readonly readingFacts: boolean;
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
  // Read before: a list shown again, or narrowed again, does not wait for a slice.
  const knownBefore = useMemo(
    () => items.every((item) => factsKnown(recordOf(item), today)),
    [items, recordOf, today],
  );
  const [readList, setReadList] = useState<{ items: readonly T[]; on: number }>();
  const allKnown = knownBefore || (readList?.items === items && readList.on === todayNumber);
  useEffect(() => {
    if (knownBefore) return;
    return readFactsInSlices(items, recordOf, shapeOf, today, () =>
      setReadList({ items, on: dayNumberOf(today) }),
    );
  }, [knownBefore, items, recordOf, shapeOf, today]);
  const readingFacts = narrowing && !allKnown;
  const result = useMemo(() => {
    if (!narrowing) return { matches: items, unknown: [], missing: [] };
    if (!allKnown) return { matches: [], unknown: [], missing: [] };
    const facts = items.map((item) => factsOf(recordOf(item), shapeOf(item), today));
    return filterTours(items, facts, filter, todayNumber);
  }, [narrowing, allKnown, items, recordOf, shapeOf, today, filter, todayNumber]);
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
  return {
    ...result,
    filter,
    setFilter,
    today,
    readingFacts,
    shown,
    total: items.length,
    revealed,
    reveal,
  };
}
