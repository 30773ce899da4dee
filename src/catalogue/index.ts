export * from './category_sources';
export { categoryHelper } from './category_helper';
export * from './http/fetch_failure';
export {
  fetchClient,
  NO_PROGRESS_MS,
  type FetchClientOptions,
  type HttpClient,
  type HttpResponse,
} from './http/http_client';
export { Helper, type HelperOptions, type ReadOptions } from './helper';
export type { Manga } from './manga';
export { SiteConfig } from './site_config';
