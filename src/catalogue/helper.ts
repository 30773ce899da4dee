import type { CategorySource } from './category_sources';
import { decodePage } from './decode_page';
import { FetchFailure, failureKindOf } from './fetch_failure';
import { fetchClient, type HttpClient } from './http_client';
import type { Manga } from './manga';
import { scrapePage } from './scrape_page';
import { SiteConfig } from './site_config';

export interface HelperOptions {
  /** The site the page is read from; the app's configured site when left out. */
  readonly pageBase?: string;
}

/**
 * Reads one category's tours (or regions) from the agency's live page. Keeps nothing
 * between calls: every call fetches and reads the page afresh, and either gives the
 * whole list or rejects with a `FetchFailure` of the kind that went wrong (fetch_failure.ts),
 * its message saying what failed and where.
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
    const url = this.pageBase + this.source.pagePath;
    let response;
    try {
      response = await this.client.get(url);
    } catch (error) {
      const kind = error instanceof FetchFailure ? error.kind : 'noConnection';
      throw new FetchFailure(kind, `could not fetch ${url}: ${failureReason(error)}`, {
        cause: error,
      });
    }
    const status = response.status ?? 200;
    let records: Manga[];
    try {
      records = scrapePage(decodePage(response, url), this.source);
    } catch (error) {
      const kind = failureKindOf({ stage: 'reading', status }) ?? 'unreadable';
      const answer = status === 200 ? '' : ` (${url} answered ${status})`;
      throw new FetchFailure(kind, `${failureReason(error)}${answer}`);
    }
    const kind = failureKindOf({ stage: 'read', status, records: records.length });
    if (kind !== null) throw new FetchFailure(kind, `${url} answered ${status} with no tours`);
    return records;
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
      // A failure passed on under its cause's own words says them once.
      if (message !== '' && message !== parts[parts.length - 1]) parts.push(message);
      cause = (cause as Error).cause;
    } else {
      parts.push(String(cause));
      cause = undefined;
    }
  }
  return parts.length > 0 ? parts.join(': ') : 'unknown failure';
}
