import type { CategorySource } from './category_sources';
import { decodePage } from './decode_page';
import { fetchClient, type HttpClient } from './http_client';
import type { Manga } from './manga';
import { sliceClock } from './page_scan';
import { scrapePageInSlices } from './scrape_page';
import { SiteConfig } from './site_config';

export interface HelperOptions {
  /** The site the page is read from; the app's configured site when left out. */
  readonly pageBase?: string;
}

export interface ReadOptions {
  /**
   * Once aborted, the read stops at its next pause (after the fetch, or between two
   * slices of the page) and rejects with the signal's reason.
   */
  readonly signal?: AbortSignal;
}

/**
 * How long one slice of reading a page may hold the thread (ms) before handing it back:
 * short enough that a tap or a frame waiting on it is not held up noticeably, long enough
 * that the pauses cost little of the whole read.
 */
export const READ_SLICE_MS = 25;

/**
 * Reads one category's tours (or regions) from the agency's live page. Keeps nothing
 * between calls: every call fetches and reads the page afresh, and either gives the
 * whole list or rejects with an Error saying what failed and where. The page is read in
 * slices that hand the thread back between them, so the screen stays answerable.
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

  async getAllManga(options: ReadOptions = {}): Promise<Manga[]> {
    const { signal } = options;
    const url = this.pageBase + this.source.pagePath;
    let response;
    try {
      response = await this.client.get(url);
    } catch (error) {
      throw new Error(`could not fetch ${url}: ${failureReason(error)}`, { cause: error });
    }
    signal?.throwIfAborted();
    // Decoding is the reading's first step, in the same slice.
    const startedAt = sliceClock();
    return scrapePageInSlices(decodePage(response, url), this.source, {
      sliceMs: READ_SLICE_MS,
      signal,
      startedAt,
    });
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
