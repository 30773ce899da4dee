/**
 * The search screen's reading of the five pages: one query each, fetched once when the
 * screen opens, whatever is typed, and again only when the user asks to for a page that
 * failed (or, for such a page, when the connection comes back). Each page is indexed once,
 * when it comes in, in slices that hand the thread back between them; the search covers
 * the pages indexed so far, in page order. A page read but not yet indexed shows as still
 * loading, so the screen never says "nothing found" while its tours may yet match.
 */
import { useQueries } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { FoundTour, SearchPageId } from '../../catalogue/tours';
import { searchableTour, searchPageIds } from '../../catalogue/tours/found_tour';
import { buildTourIndex, type TourIndex } from '../../catalogue/tours/tour_search';
import { nextOpening } from '../../state/page_keys';
import { pageReading, type PageReading, type QueryStateSeen } from '../../state/page_reading';
import { useOnline } from '../../state/use_online';
import { loadSearchPage } from '../page_reading';
import { regionName } from '../../catalogue/tours/tour_text';
import { monthWord } from '../../utils/number_words';
import { runInSlices } from '../../utils/slices';

/** How the reading of one of the five pages stands, with its tours once read. */
export type SearchPageReading = PageReading<readonly FoundTour[]>;

/** A result as the list shows it: the tour and a key that stays with it while typing. */
export interface SearchItem {
  readonly key: string;
  readonly tour: FoundTour;
}

export interface TourSearch {
  /** Each page's reading; one read but not yet indexed is still loading. */
  readonly pages: Readonly<Record<SearchPageId, SearchPageReading>>;
  /** The indexes of the pages indexed so far, in page order, to search together. */
  readonly indexes: readonly TourIndex<SearchItem>[];
  /** Fetches a page again (meant for one that failed). */
  retry(page: SearchPageId): void;
}

/** The items of page `id`'s tours, each with the key it keeps in the results. */
export function searchItems(id: SearchPageId, tours: readonly FoundTour[]): SearchItem[] {
  return tours.map((tour, n) => ({ key: `${id}:${n}`, tour }));
}

/** The tours one step of the indexing takes: well under a slice on a phone. */
const INDEX_PART = 200;

const describeItem = ({ tour }: SearchItem) => searchableTour(tour, regionName);

/**
 * Indexes `items` a part of INDEX_PART at a time, in slices; `done` gets the parts'
 * indexes, in order, which searched together find what one index of them all finds.
 * Gives what stops it.
 */
export function indexInSlices(
  items: readonly SearchItem[],
  done: (indexes: readonly TourIndex<SearchItem>[]) => void,
): () => void {
  const parts: TourIndex<SearchItem>[] = [];
  let next = 0;
  return runInSlices(
    () => {
      // The filter row over the results names months through Intl, whose first formatter
      // takes several ms to make: made here, in a slice, not in a keystroke's render.
      if (next === 0) monthWord(1, 'long');
      const end = Math.min(items.length, next + INDEX_PART);
      parts.push(buildTourIndex(items.slice(next, end), describeItem));
      next = end;
      return next >= items.length;
    },
    () => done(parts),
  );
}

const noTries = Object.fromEntries(searchPageIds.map((id) => [id, 0])) as Record<
  SearchPageId,
  number
>;

/**
 * The query of page `id` for one opening of the search, at try `attempt`: each "Try again"
 * is a fetch of its own, shown running. Rules common to every page's query: state/page_queries.ts.
 */
function searchPageQuery(id: SearchPageId, opening: number, attempt: number) {
  return {
    queryKey: ['search', id, opening, attempt] as const,
    queryFn: ({ signal }: { signal: AbortSignal }) => loadSearchPage(id, signal),
  };
}

/**
 * The five readings as the screen follows them, the phone being `online` or not. The
 * library hands back the same record until a page's reading (or the connection) changes.
 */
function pagesOf(
  queries: readonly QueryStateSeen<FoundTour[]>[],
  online: boolean,
): Record<SearchPageId, SearchPageReading> {
  const pages = {} as Record<SearchPageId, SearchPageReading>;
  searchPageIds.forEach((id, n) => {
    pages[id] = pageReading<readonly FoundTour[]>(queries[n]!, online);
  });
  return pages;
}

export function useTourSearch(): TourSearch {
  const [opening] = useState(nextOpening);
  const [tries, setTries] = useState(noTries);
  const online = useOnline();
  const combine = useCallback(
    (queries: readonly QueryStateSeen<FoundTour[]>[]) => pagesOf(queries, online),
    [online],
  );
  const pages = useQueries({
    queries: searchPageIds.map((id) => searchPageQuery(id, opening, tries[id])),
    combine,
  });

  const retry = useCallback(
    (id: SearchPageId) => setTries((current) => ({ ...current, [id]: current[id] + 1 })),
    [],
  );

  const indexed = usePageIndexes(pages);
  const shown = useMemo(() => {
    const readings = { ...pages };
    for (const id of searchPageIds) {
      const reading = pages[id];
      if (reading.status === 'ok' && !indexed.has(reading.data)) readings[id] = stillLoading;
    }
    return readings;
  }, [pages, indexed]);
  const indexes = useMemo(
    () =>
      searchPageIds.flatMap((id) => {
        const reading = pages[id];
        return reading.status === 'ok' ? (indexed.get(reading.data) ?? []) : [];
      }),
    [pages, indexed],
  );
  return { pages: shown, indexes, retry };
}

const stillLoading: SearchPageReading = { status: 'loading' };

type PageIndexes = ReadonlyMap<readonly FoundTour[], readonly TourIndex<SearchItem>[]>;

/**
 * The indexes of each page's tours as read, by the list read: each list is indexed once,
 * in slices, from when it comes in. An indexing under way stops when the screen goes.
 */
function usePageIndexes(pages: Readonly<Record<SearchPageId, SearchPageReading>>): PageIndexes {
  const [indexed, setIndexed] = useState<PageIndexes>(() => new Map());
  const underWay = useRef(new Map<readonly FoundTour[], () => void>());
  useEffect(() => {
    for (const id of searchPageIds) {
      const reading = pages[id];
      if (reading.status !== 'ok') continue;
      const tours = reading.data;
      if (indexed.has(tours) || underWay.current.has(tours)) continue;
      const stop = indexInSlices(searchItems(id, tours), (indexes) => {
        underWay.current.delete(tours);
        setIndexed((current) => new Map(current).set(tours, indexes));
      });
      underWay.current.set(tours, stop);
    }
  }, [pages, indexed]);
  useEffect(() => {
    const building = underWay.current;
    return () => {
      for (const stop of building.values()) stop();
      building.clear();
    };
  }, []);
  return indexed;
}
