import type { HttpClient, HttpResponse } from './http_client';

/** An HttpClient serving pages from memory, for tests and benchmarks. */
export class MemoryClient implements HttpClient {
  /** Every address asked for, in order. */
  readonly requests: string[] = [];
  private readonly pages = new Map<string, HttpResponse | Error>();

  /** Serves `response` at `url` from now on; an Error makes the request fail with it. */
  serve(url: string, response: HttpResponse | Error): this {
    this.pages.set(url, response);
    return this;
  }

  async get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    const page = this.pages.get(url);
    if (page === undefined) throw new Error(`nothing served at ${url}`);
    if (page instanceof Error) throw page;
    return page;
  }
}
