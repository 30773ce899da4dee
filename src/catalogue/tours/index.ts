/** The tours of the pages once read: their facts, the search, the filter and the saved tours. */
export { searchableTour, searchPageIds, type FoundTour, type SearchPageId } from './found_tour';
export type { SearchPage } from './search_pages';
export {
  buildTourIndex,
  searchTours,
  searchWords,
  type SearchableTour,
  type TourIndex,
} from './tour_search';
