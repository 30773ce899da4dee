/**
 * Reads one of the search's pages through the scraper, loaded here on the first read: the
 * app starts without the scraper and the HTML parser under it (see category_records.ts).
 */
import type { FoundTour, SearchPageId } from '../catalogue';
import { loadScraper } from './category_records';

export function loadSearchPage(id: SearchPageId, signal?: AbortSignal): Promise<FoundTour[]> {
  return loadScraper().then(({ fetchSearchPage, searchPages }) =>
    fetchSearchPage(
      searchPages.find((page) => page.id === id)!,
      undefined,
      undefined,
      { signal },
    ),
  );
}
