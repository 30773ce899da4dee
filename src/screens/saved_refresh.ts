/**
 * A pull to refresh on the saved screen: each page its tours come from is read once, and
 * each page read whole freshens the saved tours on it (search_records.ts). Resolves with
 * the pages that could not be read; those change nothing.
 */
import type { SearchPageId } from '../catalogue';
import type { SavedTour } from '../catalogue/saved_tours';
import { loadSearchPage } from './search_records';

export async function refreshSavedTours(
  tours: readonly SavedTour[],
): Promise<readonly SearchPageId[]> {
  const pages = [...new Set(tours.map((tour) => tour.page))];
  const reads = await Promise.allSettled(pages.map((page) => loadSearchPage(page)));
  return pages.filter((_, at) => reads[at]!.status === 'rejected');
}
