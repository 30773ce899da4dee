/**
 * The search screen's reading of the five pages: one query each, fetched once when the
 * screen opens, whatever is typed, and again only when the user asks to for a page that
 * failed (or, for such a page, when the connection comes back). The index covers the pages
 * read so far, in page order, and grows as each one comes in.
 */
import { useQueries } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import type { FoundTour, SearchPageId } from '../../catalogue/tours';
import { searchableTour, searchPageIds } from '../../catalogue/tours/found_tour';
import { buildTourIndex, type TourIndex } from '../../catalogue/tours/tour_search';
import { nextOpening } from '../../state/page_keys';
import { pageReading, type PageReading, type QueryStateSeen } from '../../state/page_reading';
import { useOnline } from '../../state/use_online';
import { loadSearchPage } from '../page_reading';
import { regionName } from '../../catalogue/tours/tour_text';

/** How the reading of one of the five pages stands, with its tours once read. */
export type SearchPageReading = PageReading<readonly FoundTour[]>;

/** A result as the list shows it: the tour and a key that stays with it while typing. */
export interface SearchItem {
  readonly key: string;
  readonly tour: FoundTour;
}

export interface TourSearch {
  readonly pages: Readonly<Record<SearchPageId, SearchPageReading>>;
  readonly index: TourIndex<SearchItem>;
  /** Fetches a page again (meant for one that failed). */
  retry(page: SearchPageId): void;
}

/** The items of the pages read so far, in page order, indexed for searching. */
export function indexOfReadings(
  pages: Readonly<Record<SearchPageId, SearchPageReading>>,
): TourIndex<SearchItem> {
  const items: SearchItem[] = [];
  for (const id of searchPageIds) {
    const reading = pages[id];
    if (reading.status !== 'ok') continue;
    reading.data.forEach((tour, n) => items.push({ key: `${id}:${n}`, tour }));
  }
  return buildTourIndex(items, ({ tour }) => searchableTour(tour, regionName));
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
 * library hands back the same record until a page's reading (or the connection) changes,
 * so the index is built once per page read.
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

  const index = useMemo(() => indexOfReadings(pages), [pages]);
  return { pages, index, retry };
}
