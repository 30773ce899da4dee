import type { CategorySource } from './category_sources';
import { decodePage } from './decode_page';
import { fetchClient, type HttpClient } from './http_client';
import type { Manga } from './manga';
import { scrapePage, scrapeSections, type ScrapedSection } from './scrape_page';
import { SiteConfig } from './site_config';

export interface HelperOptions {
  /** The site the page is read from; the app's configured site when left out. */
  readonly pageBase?: string;
}

/**
 * Reads one category's tours (or regions) from the agency's live page. Keeps nothing
 * between calls: every call fetches and reads the page afresh, and either gives the
 * whole list or rejects with an Error saying what failed and where.
 */
export class Helper {
  readonly source: CategorySource;
  readonly client: HttpClient;
  readonly pageBase: string;

  constructor(
    source: CategorySource,
    client: HttpClient = fetchClient(),
    options: HelperOptions = {},
  ) {
    this.source = source;
    this.client = client;
    this.pageBase = options.pageBase ?? SiteConfig.pageBase;
  }

  async getAllManga(): Promise<Manga[]> {
    return scrapePage(await this.page(), this.source);
  }

  /** The same tours as `getAllManga`, section by section (tour pages only). */
  async getTourSections(): Promise<ScrapedSection[]> {
    return scrapeSections(await this.page(), this.source);
  }

  /** The page's text, fetched afresh. */
  private async page(): Promise<string> {
    const url = this.pageBase + this.source.pagePath;
    let response;
    try {
      response = await this.client.get(url);
    } catch (error) {
      throw new Error(`could not fetch ${url}: ${failureReason(error)}`, { cause: error });
    }
    return decodePage(response, url);
  }
}

/**
 * An error's message followed by those of its causes ("fetch failed: other side closed").
 * Read by shape rather than `instanceof Error`, which fails for errors from another realm.
 */
function failureReason(error: unknown): string {
  const parts: string[] = [];
  let cause = error;
  for (let depth = 0; cause !== undefined && cause !== null && depth < 5; depth++) {
    if (typeof cause === 'object' && typeof (cause as Error).message === 'string') {
      const { message } = cause as Error;
      if (message !== '') parts.push(message);
      cause = (cause as Error).cause;
    } else {
      parts.push(String(cause));
      cause = undefined;
    }
  }
  return parts.length > 0 ? parts.join(': ') : 'unknown failure';
}
