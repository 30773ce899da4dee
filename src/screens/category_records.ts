/**
 * Reads a category's records through the scraper, which is loaded here on the first read
 * and not before: the app starts without the scraper and the HTML parser under it, and
 * the web build keeps them in a chunk of their own.
 */
import type { CategoryId, Manga } from '../catalogue';

export const loadScraper = () => import('./scraper');

export function loadCategoryRecords(id: CategoryId, signal?: AbortSignal): Promise<Manga[]> {
  return loadScraper().then(({ categoryHelper }) => categoryHelper(id).getAllManga({ signal }));
}
