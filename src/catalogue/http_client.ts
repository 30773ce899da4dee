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

/**
 * The client the app uses: global fetch, redirects followed, no headers of our own.
 * The status code is not looked at: an error page's body is read like any page.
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
  const response = await fetch(url, { redirect: 'follow', signal });
  const body = new Uint8Array(await response.arrayBuffer());
  return { contentType: response.headers.get('content-type'), body };
}
