/**
 * Reads a category's records through the scraper, which is loaded here on the first read
 * and not before: the app starts without the scraper and the HTML parser under it, and
 * the web build keeps them in a chunk of their own. A tour list read whole freshens the
 * saved tours it holds.
 */
import type { CategoryId, Manga } from '../../catalogue';
import { runUnawaited } from '../../platform';
import { categories } from '../../catalogue/categories';
import { noteReadWhole } from '../saved';

export const loadScraper = () => import('./scraper');

export function loadCategoryRecords(id: CategoryId, signal?: AbortSignal): Promise<Manga[]> {
  return loadScraper()
    .then(({ categoryHelper }) => categoryHelper(id).getAllManga({ signal }))
    .then((records) => {
      // Only a tour list's records are tours its screen shows.
      if (categories[id].body.kind === 'tours') {
        runUnawaited(() => noteReadWhole({ kind: 'list', list: id, records }));
      }
      return records;
    });
}
