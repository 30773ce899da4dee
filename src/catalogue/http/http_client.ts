import { clientFollowsRedirects } from './client_follows_redirects';
import { FetchFailure } from './fetch_failure';

/** What the scraper needs from the network: the page's bytes and its Content-Type. */
export interface HttpResponse {
  /** The Content-Type header as sent, or null when there is none. */
  readonly contentType: string | null;
  readonly body: Uint8Array;
  /** The HTTP status of the last answer; 200 when left out. */
  readonly status?: number;
}

export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}

export interface FetchClientOptions {
  /**
   * Give up on a page that makes no progress for this many milliseconds: no answer to the
   * request yet, or no new body bytes while the body is arriving. A slow page that keeps
   * coming is never cut off. `NO_PROGRESS_MS` when left out.
   */
  readonly noProgressMs?: number;
}

/**
 * Twenty seconds without a byte: far beyond a slow mobile link's pauses (a page at
 * 64 kbit/s brings a packet every fraction of a second), short enough that a user waiting
 * on a site that accepted the connection and went quiet is told so.
 */
export const NO_PROGRESS_MS = 20_000;

/** The most redirects one page may take; the next one fails the fetch. */
export const MAX_REDIRECTS = 5;

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

/**
 * The client the app, the site checker and the benchmarks use: global fetch, no headers of
 * our own, redirects followed (at most `MAX_REDIRECTS`, where the platform lets the client
 * follow them itself; see client_follows_redirects.ts), and a fetch that stops making
 * progress abandoned. The status is handed on with the body: an error page's body is read
 * like any page, and the reader decides what a page with an error status amounts to.
 *
 * Rejects with a `FetchFailure`: 'noAnswer' when the page stalled, 'noConnection' when the
 * platform's fetch failed, 'siteError' for a redirect chain that leads nowhere.
 */
export function fetchClient(options: FetchClientOptions = {}): HttpClient {
  const noProgressMs = options.noProgressMs ?? NO_PROGRESS_MS;
  return {
    async get(url) {
      const watch = new ProgressWatch(noProgressMs);
      try {
        return await read(url, watch);
      } catch (error) {
        if (watch.stalled) {
          throw new FetchFailure('noAnswer', `no progress for ${noProgressMs} ms`);
        }
        if (error instanceof FetchFailure) throw error;
        throw new FetchFailure('noConnection', messageOf(error), { cause: error });
      } finally {
        watch.stop();
      }
    },
  };
}

/** Aborts the fetch it watches when `progress()` has not been called for `limitMs`. */
class ProgressWatch {
  readonly controller = new AbortController();
  stalled = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly limitMs: number) {
    this.progress();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  progress(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.stalled = true;
      this.controller.abort(new Error(`no progress for ${this.limitMs} ms`));
    }, this.limitMs);
  }

  stop(): void {
    clearTimeout(this.timer);
  }
}

/** Read by shape: Node's fetch rejects with errors of another realm. */
function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

async function read(url: string, watch: ProgressWatch): Promise<HttpResponse> {
  const { signal } = watch;
  if (!clientFollowsRedirects) {
    const response = await fetch(url, { redirect: 'follow', signal });
    watch.progress();
    return whole(response, watch);
  }
  const chain = [url];
  for (;;) {
    const current = chain[chain.length - 1]!;
    const response = await fetch(current, { redirect: 'manual', signal });
    watch.progress();
    const location = REDIRECT_STATUSES.has(response.status)
      ? response.headers.get('location')
      : null;
    // A 3xx without a Location is an answer like any other.
    if (location === null) return whole(response, watch);
    await discard(response);
    let next: string;
    try {
      next = new URL(location, current).href;
    } catch {
      throw new FetchFailure(
        'siteError',
        `redirected from ${current} to ${JSON.stringify(location)}, not an address`,
      );
    }
    if (!/^https?:$/.test(new URL(next).protocol)) {
      throw new FetchFailure(
        'siteError',
        `redirected from ${current} to ${next}, not a web address`,
      );
    }
    chain.push(next);
    if (chain.length > MAX_REDIRECTS + 1) {
      throw new FetchFailure(
        'siteError',
        `more than ${MAX_REDIRECTS} redirects: ${chain.join(' -> ')}`,
      );
    }
  }
}

/**
 * The whole body, read piece by piece so that every piece counts as progress. A platform
 * whose fetch gives no body stream reads it in one go, the watch running from the headers.
 */
async function whole(response: Response, watch: ProgressWatch): Promise<HttpResponse> {
  const contentType = response.headers.get('content-type');
  const { status } = response;
  const reader = response.body?.getReader();
  if (reader === undefined) {
    return { contentType, status, body: new Uint8Array(await response.arrayBuffer()) };
  }
  const pieces: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    watch.progress();
    pieces.push(value);
    length += value.length;
  }
  if (pieces.length === 1) return { contentType, status, body: pieces[0]! };
  const body = new Uint8Array(length);
  let at = 0;
  for (const piece of pieces) {
    body.set(piece, at);
    at += piece.length;
  }
  return { contentType, status, body };
}

/**
 * Reads a redirect's own body to its end and drops it: the connection is then free for
 * the next request of the chain (cancelling the body would close it).
 */
async function discard(response: Response): Promise<void> {
  try {
    await response.arrayBuffer();
  } catch {
    // A redirect whose body breaks off still said where to go.
  }
}
