import { clientFollowsRedirects } from './client_follows_redirects';

/** What the scraper needs from the network: the page's bytes and its Content-Type. */
export interface HttpResponse {
  /** The Content-Type header as sent, or null when there is none. */
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}

export interface FetchClientOptions {
  /**
   * Abandon a page that has not fully arrived after this many milliseconds. The app sets
   * none (the phone's own networking decides); the site checker does.
   */
  readonly timeoutMs?: number;
}

/** The most redirects one page may take; the next one fails the fetch. */
export const MAX_REDIRECTS = 5;

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

/**
 * The client the app uses: global fetch, no headers of our own, redirects followed (at
 * most `MAX_REDIRECTS`, where the platform lets the client follow them itself; see
 * client_follows_redirects.ts). The status code is not looked at otherwise: an error
 * page's body is read like any page.
 */
export function fetchClient(options: FetchClientOptions = {}): HttpClient {
  const { timeoutMs } = options;
  return {
    async get(url) {
      if (timeoutMs === undefined) return read(url, undefined);
      const controller = new AbortController();
      const timer = setTimeout(
        () => controller.abort(new Error(`no complete answer within ${timeoutMs} ms`)),
        timeoutMs,
      );
      try {
        return await read(url, controller.signal);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

async function read(url: string, signal: AbortSignal | undefined): Promise<HttpResponse> {
  if (!clientFollowsRedirects) {
    const response = await fetch(url, { redirect: 'follow', signal });
    return whole(response);
  }
  const chain = [url];
  for (;;) {
    const current = chain[chain.length - 1]!;
    const response = await fetch(current, { redirect: 'manual', signal });
    const location = REDIRECT_STATUSES.has(response.status)
      ? response.headers.get('location')
      : null;
    // A 3xx without a Location is an answer like any other.
    if (location === null) return whole(response);
    await discard(response);
    let next: string;
    try {
      next = new URL(location, current).href;
    } catch {
      throw new Error(`redirected from ${current} to ${JSON.stringify(location)}, not an address`);
    }
    if (!/^https?:$/.test(new URL(next).protocol)) {
      throw new Error(`redirected from ${current} to ${next}, not a web address`);
    }
    chain.push(next);
    if (chain.length > MAX_REDIRECTS + 1) {
      throw new Error(`more than ${MAX_REDIRECTS} redirects: ${chain.join(' -> ')}`);
    }
  }
}

async function whole(response: Response): Promise<HttpResponse> {
  const body = new Uint8Array(await response.arrayBuffer());
  return { contentType: response.headers.get('content-type'), body };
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
