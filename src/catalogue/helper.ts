import type { CategorySource } from './category_sources';
import { decodePage } from './html/decode_page';
import { FetchFailure, failureKindOf } from './http/fetch_failure';
import { fetchClient, type HttpClient } from './http/http_client';
import type { Manga } from './manga';
import { nextMacrotask, sliceClock, type Slicing } from './html/page_scan';
import { scrapePageInSlices, scrapeSectionsInSlices, type ScrapedSection } from './scrape_page';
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
 * whole list or rejects with a `FetchFailure` of the kind that went wrong (http/fetch_failure.ts),
 * its message saying what failed and where. The page is read in slices that hand the
 * thread back between them, so the screen stays answerable.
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

  getAllManga(options: ReadOptions = {}): Promise<Manga[]> {
    return this.read(
      (html, slicing) => scrapePageInSlices(html, this.source, slicing),
      (records) => records.length,
      options,
    );
  }

  /** The same tours as `getAllManga`, section by section (tour pages only). */
  getTourSections(options: ReadOptions = {}): Promise<ScrapedSection[]> {
    return this.read(
      (html, slicing) => scrapeSectionsInSlices(html, this.source, slicing),
      (sections) => sections.reduce((count, section) => count + section.records.length, 0),
      options,
    );
  }

  /**
   * Fetches the page afresh and reads it with `scrape`; `countOf` tells how many tours a
   * reading found, which decides whether an error status with its page counts as a failure.
   * An aborted read rejects with the signal's reason, never as a failure of the page.
   */
  private async read<T>(
    scrape: (html: string, slicing: Slicing) => Promise<T>,
    countOf: (read: T) => number,
    { signal }: ReadOptions,
  ): Promise<T> {
    const url = this.pageBase + this.source.pagePath;
    let response;
    try {
      response = await this.client.get(url);
    } catch (error) {
      signal?.throwIfAborted();
      const kind = error instanceof FetchFailure ? error.kind : 'noConnection';
      throw new FetchFailure(kind, `could not fetch ${url}: ${failureReason(error)}`, {
        cause: error,
      });
    }
    signal?.throwIfAborted();
    const status = response.status ?? 200;
    let read: T;
    try {
      // The reading starts in a task of its own, not in the one that took in the page's
      // last bytes; decoding is its first step, in the same slice.
      await nextMacrotask();
      signal?.throwIfAborted();
      const startedAt = sliceClock();
      read = await scrape(decodePage(response, url), { sliceMs: READ_SLICE_MS, signal, startedAt });
    } catch (error) {
      signal?.throwIfAborted();
      const kind = failureKindOf({ stage: 'reading', status }) ?? 'unreadable';
      const answer = status === 200 ? '' : ` (${url} answered ${status})`;
      throw new FetchFailure(kind, `${failureReason(error)}${answer}`);
    }
    const kind = failureKindOf({ stage: 'read', status, records: countOf(read) });
    if (kind !== null) throw new FetchFailure(kind, `${url} answered ${status} with no tours`);
    return read;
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
