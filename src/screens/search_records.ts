/**
 * Reads one of the search's pages through the scraper, loaded here on the first read: the
 * app starts without the scraper and the HTML parser under it (see category_records.ts).
 */
import type { FoundTour, SearchPageId } from '../catalogue';

export function loadSearchPage(id: SearchPageId): Promise<FoundTour[]> {
  return import('../catalogue/search_pages').then(({ fetchSearchPage, searchPages }) =>
    fetchSearchPage(searchPages.find((page) => page.id === id)!),
  );
}
