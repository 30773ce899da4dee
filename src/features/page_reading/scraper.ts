/**
 * What the screens read the agency's pages with, the category lists and the search alike:
 * one module, so that on the web it is one chunk of its own (the parser with it), fetched
 * on first use and never part of the start.
 */
import { categorySources } from '../../catalogue/category_sources';
import { scrapePage } from '../../catalogue/scrape_page';

export { categoryHelper } from '../../catalogue/category_helper';
export { fetchSearchPage, searchPages } from '../../catalogue/tours/search_pages';

/** A page of no tours, with a character reference: every part of the parser runs for it. */
const WARM_UP_PAGE =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Tours</title></head>' +
  '<body><section class="tours"><article><h2>Tours &amp; more</h2></article></section></body></html>';

/**
 * Starts the reading code ahead of the first page: its modules run (the parser's and its
 * entity tables among them) and it reads a page of no tours. A few milliseconds, for a
 * thread that is otherwise idle; the first real page no longer pays for them.
 */
export function warmUp(): void {
  scrapePage(WARM_UP_PAGE, categorySources.fixtours);
}
