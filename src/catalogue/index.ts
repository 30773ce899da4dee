export * from './category_sources';
export { categoryHelper } from './category_helper';
export {
  fetchClient,
  type FetchClientOptions,
  type HttpClient,
  type HttpResponse,
} from './http_client';
export { Helper, type HelperOptions, type ReadOptions } from './helper';
export type { Manga } from './manga';
export { SiteConfig } from './site_config';
