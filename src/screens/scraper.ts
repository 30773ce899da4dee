/**
 * What the screens read the agency's pages with, the category lists and the search alike:
 * one module, so that on the web it is one chunk of its own (the parser with it), fetched
 * on first use and never part of the start.
 */
export { categoryHelper } from '../catalogue/category_helper';
export { fetchSearchPage, searchPages } from '../catalogue/search_pages';
