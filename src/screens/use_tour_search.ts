/**
 * The search screen's reading of the five pages: each fetched once when the screen
 * opens, whatever is typed, and again only when the user asks to for a page that failed.
 * The index covers the pages read so far, in page order, and grows as each one comes in.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { FoundTour, SearchPageId } from '../catalogue';
import { searchableTour, searchPageIds } from '../catalogue/found_tour';
import { buildTourIndex, type TourIndex } from '../catalogue/tour_search';
import { loadSearchPage } from './search_records';
import { regionName } from './search_messages';

export type PageReading =
  | { readonly status: 'running' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'completed'; readonly tours: readonly FoundTour[] };

/** A result as the list shows it: the tour and a key that stays with it while typing. */
export interface SearchItem {
  readonly key: string;
  readonly tour: FoundTour;
}

export interface TourSearch {
  readonly pages: Readonly<Record<SearchPageId, PageReading>>;
  readonly index: TourIndex<SearchItem>;
  /** Fetches a page again (meant for one that failed). */
  retry(page: SearchPageId): void;
}

const running: PageReading = { status: 'running' };
const allRunning = Object.fromEntries(searchPageIds.map((id) => [id, running])) as Record<
  SearchPageId,
  PageReading
>;

/** The items of the pages read so far, in page order, indexed for searching. */
export function indexOfReadings(
  pages: Readonly<Record<SearchPageId, PageReading>>,
): TourIndex<SearchItem> {
  const items: SearchItem[] = [];
  for (const id of searchPageIds) {
    const reading = pages[id];
    if (reading.status !== 'completed') continue;
    reading.tours.forEach((tour, n) => items.push({ key: `${id}:${n}`, tour }));
  }
  return buildTourIndex(items, ({ tour }) => searchableTour(tour, regionName));
}

export function useTourSearch(): TourSearch {
  const [pages, setPages] = useState(allRunning);
  // The latest fetch of each page: an answer to an earlier one is dropped.
  const latest = useRef(new Map<SearchPageId, number>());
  const mounted = useRef(true);

  const read = useCallback((id: SearchPageId) => {
    const ticket = (latest.current.get(id) ?? 0) + 1;
    latest.current.set(id, ticket);
    const settle = (reading: PageReading) => {
      if (!mounted.current || latest.current.get(id) !== ticket) return;
      setPages((current) => ({ ...current, [id]: reading }));
    };
    loadSearchPage(id).then(
      (tours) => settle({ status: 'completed', tours }),
      (error: unknown) => settle({ status: 'failed', error }),
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    for (const id of searchPageIds) read(id);
    return () => {
      mounted.current = false;
    };
  }, [read]);

  const retry = useCallback(
    (id: SearchPageId) => {
      setPages((current) => ({ ...current, [id]: running }));
      read(id);
    },
    [read],
  );

  const index = useMemo(() => indexOfReadings(pages), [pages]);
  return { pages, index, retry };
}
