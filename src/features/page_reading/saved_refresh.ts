/**
 * A pull to refresh on the saved screen: each page its tours come from is read once, a
 * query of its own (state/page_queries.ts: fetched anew, kept no longer than it runs), and each
 * page read whole freshens the saved tours on it (search_records.ts). Resolves with the
 * pages that could not be read; those change nothing.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { SearchPageId } from '../../catalogue/tours';
import type { SavedTour } from '../../catalogue/tours/saved_tours';
import { nextOpening } from '../../state/page_keys';
import { loadSearchPage } from './search_records';

export async function refreshSavedTours(
  client: QueryClient,
  tours: readonly SavedTour[],
): Promise<readonly SearchPageId[]> {
  const pages = [...new Set(tours.map((tour) => tour.page))];
  const refresh = nextOpening();
  const reads = await Promise.allSettled(
    pages.map((page) =>
      client.fetchQuery({
        queryKey: ['saved', page, refresh],
        queryFn: ({ signal }) => loadSearchPage(page, signal),
      }),
    ),
  );
  return pages.filter((_, at) => reads[at]!.status === 'rejected');
}

/** `refreshSavedTours` with the client of the calling screen. */
export function useSavedToursRefresh(): (
  tours: readonly SavedTour[],
) => Promise<readonly SearchPageId[]> {
  const client = useQueryClient();
  return useCallback((tours) => refreshSavedTours(client, tours), [client]);
}
