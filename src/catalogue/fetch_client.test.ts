/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import { categorySources } from './category_sources';
import { fetchClient } from './http_client';
import { Helper } from './helper';

/**
 * This category finds its sections by the tag `th` and reads its blocks in the international
 * shape, so the page below has to put its article inside a `th`.
 */
const source = categorySources.internationalgroup;

/**
 * The rupee sign matters: it takes three bytes in UTF-8, so a page decoded with the wrong charset
 * shows up in the price.
 */
const tourPage =
  '<table><tr><th><article><a href="Bali.html"><img src="bali.jpg"></a><b class="TourTitile">Bali</b>' +
  '<i class="price">₹ 75,000</i><i class="DayNight">6D</i><i class="Night">5N</i><i class="Date">9 Jun</i>' +
  '</article></th></tr></table>';

let server: Server;
let pageBase: string;
/**
 * Each test assigns its own handler. The server looks this variable up on every request, so one
 * server does for all tests.
 */
let handle: (request: IncomingMessage, response: ServerResponse) => void;

// The app's jest set-up puts Expo's fetch in place, its native side stubbed out. These tests
// talk to a real local server, so they put Node's own fetch back for their duration.
const expoFetch = globalThis.fetch;

beforeAll(async () => {
  // Evaluated in Node's main context, outside the globals that jest gives a test file.
  globalThis.fetch = runInThisContext('fetch') as typeof fetch;
  server = createServer((request, response) => handle(request, response));
  // Port 0 lets the system pick a free port, so `pageBase` can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  pageBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  globalThis.fetch = expoFetch;
  // `close` calls back only after open connections have ended, and the time-out test leaves an
  // answer unfinished, so connections are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const helper = (client = fetchClient()) => new Helper(source, client, { pageBase });
const titlesAndPrices = async (client = fetchClient()) =>
  (await helper(client).getAllManga()).map((record) => [record.title, record.info1]);

describe('fetchClient', () => {
  it('fails on a broken connection, and the same Helper reads the page on the next call', async () => {
    let requests = 0;
    handle = (request, response) => {
      requests++;
      if (requests === 1) {
        // Cutting the socket before any answer makes the fetch itself reject, unlike an error
        // status, which still brings a page.
        request.socket.destroy();
        return;
      }
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(tourPage);
    };
    const same = helper();
    await expect(same.getAllManga()).rejects.toThrow(
      new RegExp(`^could not fetch ${pageBase}${source.pagePath}: fetch failed`),
    );
    expect((await same.getAllManga()).map((record) => record.title)).toEqual(['Bali']);
    expect(requests).toBe(2);
  });

  it('reads an error page like any page, whatever its status', async () => {
    handle = (_, response) =>
      response.writeHead(503, { 'Content-Type': 'text/html; charset=utf-8' }).end(tourPage);
    expect(await titlesAndPrices()).toEqual([['Bali', '₹ 75,000']]);
  });

  it('follows redirects', async () => {
    handle = (request, response) => {
      // The page's own address gives only the redirect, so the tour can come only from a second
      // request.
      if (request.url === `/${source.pagePath}`) {
        response.writeHead(301, { Location: '/moved.html' }).end();
      } else {
        response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(tourPage);
      }
    };
    expect(await titlesAndPrices()).toEqual([['Bali', '₹ 75,000']]);
  });

  it('passes the Content-Type on: without a charset the page reads as ISO-8859-1', async () => {
    handle = (_, response) =>
      response.writeHead(200, { 'Content-Type': 'text/html' }).end(tourPage);
    // The sign's bytes E2 82 B9 become one character each: â, the control character U+0082 and ¹.
    expect(await titlesAndPrices()).toEqual([['Bali', 'â\u0082¹ 75,000']]);
  });

  it('gives up on a page that does not arrive in time, when given a time-out', async () => {
    handle = (_, response) => {
      response.writeHead(200, { 'Content-Type': 'text/html' });
      // Headers and a first piece arrive but the answer never ends, so the time limit has to cover
      // the body too.
      response.write('<table><tr><th>');
    };
    await expect(helper(fetchClient({ timeoutMs: 100 })).getAllManga()).rejects.toThrow(
      `could not fetch ${pageBase}${source.pagePath}: no complete answer within 100 ms`,
    );
  });
});
