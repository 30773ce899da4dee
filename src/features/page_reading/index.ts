/**
 * A page's reading: the query of a category's page and its read-ahead from the tap, the
 * search's pages, the saved tours' refresh, and the bodies a reading shows on its way.
 */
export { loadSearchPage } from './search_records';
