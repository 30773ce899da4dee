export * from './category_sources';
export { categoryHelper } from './category_helper';
export * from './fetch_failure';
export {
  fetchClient,
  NO_PROGRESS_MS,
  type FetchClientOptions,
  type HttpClient,
  type HttpResponse,
} from './http_client';
export { Helper, type HelperOptions, type ReadOptions } from './helper';
export type { Manga } from './manga';
export { SiteConfig } from './site_config';
export { searchableTour, searchPageIds, type FoundTour, type SearchPageId } from './found_tour';
export type { SearchPage } from './search_pages';
export {
  buildTourIndex,
  searchTours,
  searchWords,
  type SearchableTour,
  type TourIndex,
} from './tour_search';
