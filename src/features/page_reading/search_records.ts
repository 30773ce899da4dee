/**
 * Reads one of the search's pages through the scraper, loaded here on the first read: the
 * app starts without the scraper and the HTML parser under it (see category_records.ts).
 * A page read whole freshens the saved tours that come from it.
 */
import type { FoundTour, SearchPageId } from '../../catalogue/tours';
import { runUnawaited } from '../../platform';
import { loadScraper } from './category_records';
import { noteReadWhole } from '../saved';

export function loadSearchPage(id: SearchPageId, signal?: AbortSignal): Promise<FoundTour[]> {
  return loadScraper()
    .then(({ fetchSearchPage, searchPages }) =>
      fetchSearchPage(
        searchPages.find((page) => page.id === id)!,
        undefined,
        undefined,
        {
          signal,
        },
      ),
    )
    .then((found) => {
      const records = found.map((tour) => tour.record);
      runUnawaited(() => noteReadWhole({ kind: 'page', page: id, records }));
      return found;
    });
}
