/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import { categorySources, type CategorySource } from '../category_sources';
import type { FetchFailureKind } from './fetch_failure';
import { fetchClient, MAX_REDIRECTS } from './http_client';
import { Helper } from '../helper';

/**
 * The tests feed `tours` pages made of article blocks in a table heading and `regions` pages made
 * of a `blix` list, so both page shapes go through the client.
 */
const tours = categorySources.internationalgroup;
const regions = categorySources.indiacustomise;

/**
 * The title is also the link and image name, so a record's title alone tells a test which answer
 * it came from. The rupee sign is the block's one character outside ASCII, and the charset tests
 * below depend on it: without it this page would read the same in all three encodings.
 */
const tourBlock = (title: string) =>
  `<article><a href="${title}.html"><img src="${title}.jpg"></a><b class="TourTitile">${title}</b>` +
  `<i class="price">₹ 75,000</i><i class="DayNight">6D</i><i class="Night">5N</i><i class="Date">9 Jun</i>` +
  '</article>';
const tourPage = (title = 'Bali') => `<table><tr><th>${tourBlock(title)}</th></tr></table>`;
/** Serves both kinds of Helper: a tour section and a region list. */
const healthyPage = `${tourPage()}<ul class="blix"><li><a href="Goa.html">Goa</a></li></ul>`;
/**
 * The charset has to be stated: a page sent without one is read as ISO-8859-1, as a test further
 * down shows.
 */
const utf8Html = { 'Content-Type': 'text/html; charset=utf-8' };

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

let server: Server;
let pageBase: string;
/**
 * The server looks this variable up at each request, so a test changes the answer by assigning it,
 * even between two calls of one Helper. Nothing resets it between tests, so a test that uses the
 * shared server sets it before its first request.
 */
let handle: Handler;
/**
 * Paths asked of the shared server, in order of arrival. Each hop of a redirect chain adds one,
 * and a path is noted before its handler runs, so a request that is never answered counts too.
 */
const requested: string[] = [];

const healthy: Handler = (_, response) => response.writeHead(200, utf8Html).end(healthyPage);

// The app's jest set-up puts Expo's fetch in place, its native side stubbed out. These tests
// talk to a real local server, so they put Node's own fetch back for their duration.
const expoFetch = globalThis.fetch;

/**
 * Port 0 lets the system pick a free port, hence the port in the result. A failed `listen` is
 * reported by an `error` event rather than by the callback, so the promise needs both.
 */
async function listen(target: Server, port = 0): Promise<number> {
  await new Promise<void>((resolve, reject) => {
    target.once('error', reject);
    target.listen(port, '127.0.0.1', () => {
      // Left in place, this listener would swallow the server's next error, since rejecting a
      // settled promise does nothing.
      target.off('error', reject);
      resolve();
    });
  });
  return (target.address() as AddressInfo).port;
}

async function close(target: Server): Promise<void> {
  // `close` calls back only once the server's connections have ended, so those still open, such as
  // a stalled answer from the tests below, are cut first.
  target.closeAllConnections();
  await new Promise((resolve) => target.close(resolve));
}

beforeAll(async () => {
  // Jest runs test files in a vm context of their own with its own globals. Evaluating the name in
  // the main context reaches Node's fetch instead of the one set there.
  globalThis.fetch = runInThisContext('fetch') as typeof fetch;
  server = createServer((request, response) => {
    requested.push(request.url ?? '');
    handle(request, response);
  });
  // Server and client share this process: while a big page is parsed neither runs, and the
  // server's idle timer (5 s by default) would close a kept-alive connection just as the
  // client sends its next request on it.
  server.keepAliveTimeout = 60_000;
  // The port is known only now, after the test tables have been built. That is why their patterns
  // match any port and `pageBase` is read only inside running tests.
  pageBase = `http://127.0.0.1:${await listen(server)}/`;
});

afterAll(async () => {
  globalThis.fetch = expoFetch;
  await close(server);
});

beforeEach(() => {
  // Emptied in place, because the server's callback keeps pushing to this same array.
  requested.length = 0;
});

const titles = async (helper: Helper) => (await helper.getAllManga()).map((r) => r.title);
const pageUrl = (source: CategorySource) => pageBase + source.pagePath;

/** Sends the head of an answer, then part of its body, and leaves the socket to `end`. */
function partly(
  headers: Record<string, string | number>,
  end: (response: ServerResponse) => void,
): Handler {
  return (_, response) => {
    response.writeHead(200, { ...utf8Html, ...headers });
    // The cut falls inside the first link's address, after `Bali.ht`. With a `Content-Length` of
    // 5000 the client is still owed most of the body; without one Node sends chunks, and the
    // closing empty chunk never goes out.
    response.write(tourPage().slice(0, 40));
    // Let the head and the first bytes leave before the connection goes.
    setTimeout(() => end(response), 20);
  };
}

/** A chain of `count` redirects starting at the page, ending on the healthy page. */
/** Sends `page` a character at a time, one every `everyMs`, then ends. */
function trickling(page: string, everyMs: number): Handler {
  // `page` must not be empty, as the end is noticed only after a character is written. It should
  // be ASCII if a character is to be one byte.
  return (_, response) => {
    response.writeHead(200, utf8Html);
    let sent = 0;
    const timer = setInterval(() => {
      response.write(page[sent++]!);
      if (sent === page.length) {
        clearInterval(timer);
        response.end();
      }
    }, everyMs);
  };
}

/**
 * The step is read from the path, and a path that is not a hop counts as step 0. With `count` 5
 * the page leads to `/hop1`, and so on to `/hop5`, which answers with the healthy page: five
 * redirects, six requests.
 */
function redirects(count: number): Handler {
  return (request, response) => {
    const step = Number(/^\/hop(\d+)$/.exec(request.url ?? '')?.[1] ?? 0);
    if (step < count) response.writeHead(302, { Location: `/hop${step + 1}` }).end('moved');
    else healthy(request, response);
  };
}

describe('a Helper through network faults, then on a healthy page', () => {
  // A pattern means the call must fail with a matching message; a list gives the titles it must
  // return, empty for a page read without finding tours. In the UTF-8 row, `<p>caf` fills offsets
  // 0 to 5, so 0xE9 stands at 6; it opens a three-byte sequence with only one byte left, and is
  // refused there. The loop row expects seven addresses: the six asked for and the one refused.
  // Its `{6}` and the hop counts must change along with `MAX_REDIRECTS`.
  const faults: [string, Handler, RegExp | string[]][] = [
    [
      'the connection reset in the middle of the body',
      partly({ 'Content-Length': 5000 }, (response) => response.socket?.resetAndDestroy()),
      /: terminated: (read ECONNRESET|other side closed)/,
    ],
    [
      'a body shorter than its Content-Length',
      partly({ 'Content-Length': 5000 }, (response) => response.socket?.end()),
      /: terminated: other side closed/,
    ],
    [
      'a chunked body cut short',
      partly({}, (response) => response.socket?.end()),
      /: terminated: other side closed/,
    ],
    [
      'garbage instead of an HTTP answer',
      (request) => request.socket.end('SSH-2.0-OpenSSH_9.6\r\nnot http at all\r\n\r\n'),
      /: fetch failed: .*(HPE_INVALID_CONSTANT|Expected HTTP)/,
    ],
    [
      'invalid UTF-8 under a UTF-8 header',
      (_, response) =>
        response.writeHead(200, utf8Html).end(Buffer.from([...Buffer.from('<p>caf'), 0xe9, 0x3c])),
      /^http:\/\/127\.0\.0\.1:\d+\/.* is not valid UTF-8 \(byte 0xE9 at offset 6\)$/,
    ],
    [
      'US-ASCII with a byte above 0x7F',
      (_, response) =>
        response.writeHead(200, { 'Content-Type': 'text/html; charset=us-ascii' }).end(tourPage()),
      /is not valid US-ASCII \(byte 0xE2 at offset \d+\)$/,
    ],
    [
      'a redirect loop',
      (request, response) => response.writeHead(301, { Location: request.url }).end(),
      new RegExp(`: more than ${MAX_REDIRECTS} redirects: (http://[^ ]+ -> ){6}http://[^ ]+$`),
    ],
    [
      'six redirects',
      redirects(6),
      /: more than 5 redirects: http:\S+ -> http:\S+\/hop1 -> .* -> http:\S+\/hop6$/,
    ],
    ['five redirects (the most a page may take)', redirects(5), ['Bali']],
    [
      'a 302 answer without a Location, whose body is a valid page',
      (_, response) => response.writeHead(302, utf8Html).end(tourPage('Here')),
      ['Here'],
    ],
    [
      'a redirect to an address outside the web',
      (_, response) => response.writeHead(302, { Location: 'ftp://agency.test/' }).end(),
      /: redirected from http:\S+ to ftp:\/\/agency\.test\/, not a web address$/,
    ],
    [
      'a 404 answer whose body is a valid page',
      (_, response) => response.writeHead(404, utf8Html).end(tourPage('Lost')),
      ['Lost'],
    ],
    [
      'a 500 answer whose body is a valid page',
      (_, response) => response.writeHead(500, utf8Html).end(tourPage('Broken')),
      ['Broken'],
    ],
    ['an empty 200 body', (_, response) => response.writeHead(200, utf8Html).end(), []],
  ];

  it.each(faults)('%s', async (_, fault, expected) => {
    let faulty = true;
    // The flag is read at each request, so the Helper that met the fault gets the healthy page on
    // its next call.
    handle = (request, response) => (faulty ? fault : healthy)(request, response);
    const helper = new Helper(tours, fetchClient(), { pageBase });
    const outcome = helper.getAllManga();
    if (expected instanceof RegExp) {
      await expect(outcome).rejects.toThrow(expected);
    } else {
      expect((await outcome).map((record) => record.title)).toEqual(expected);
    }
    faulty = false;
    // Redirect rows have made several requests by now, so only the difference counts. Exactly one
    // more shows that the second call asks the site afresh and needs no retry.
    const before = requested.length;
    expect(await titles(helper)).toEqual(['Bali']);
    expect(requested.length).toBe(before + 1);
  });

  it('gives up a loop after the sixth redirect, having asked six times', async () => {
    handle = (request, response) => response.writeHead(307, { Location: request.url }).end();
    await expect(new Helper(tours, fetchClient(), { pageBase }).getAllManga()).rejects.toThrow(
      'more than 5 redirects',
    );
    // The first request plus five followed redirects make six; the sixth answer's redirect is
    // refused without being requested.
    expect(requested).toHaveLength(MAX_REDIRECTS + 1);
  });

  it('follows relative and absolute Locations, and reads the page the chain ends on', async () => {
    handle = (request, response) => {
      if (request.url === `/${tours.pagePath}`) {
        // This Location is relative to the page's own address. It resolves to `/tours/new.html`,
        // as expected below, only while `tours.pagePath` has no folder in it.
        response.writeHead(301, { Location: 'tours/new.html' }).end('<p>Moved</p>');
      } else if (request.url === '/tours/new.html') {
        response.writeHead(308, { Location: `${pageBase}final.html` }).end('<p>Moved</p>');
      } else {
        // For `/final.html` the slice gives `final`, so the title proves that the record came from
        // the last address in the chain.
        response.writeHead(200, utf8Html).end(tourPage(request.url?.slice(1, 6)));
      }
    };
    expect(await titles(new Helper(tours, fetchClient(), { pageBase }))).toEqual(['final']);
    expect(requested).toEqual([`/${tours.pagePath}`, '/tours/new.html', '/final.html']);
  });

  it('connection refused', async () => {
    // Opening and closing a server yields a port on which nothing listens, so connecting to it is
    // refused.
    const spare = createServer(healthy);
    const port = await listen(spare);
    await close(spare);
    const base = `http://127.0.0.1:${port}/`;
    const helper = new Helper(tours, fetchClient(), { pageBase: base });
    await expect(helper.getAllManga()).rejects.toThrow(
      `could not fetch ${base}${tours.pagePath}: fetch failed: connect ECONNREFUSED 127.0.0.1:${port}`,
    );
    // It must be the same port, because the Helper keeps the `pageBase` it was given.
    await listen(spare, port);
    try {
      expect(await titles(helper)).toEqual(['Bali']);
    } finally {
      await close(spare);
    }
  });

  it('a page sent a byte every 50 ms', async () => {
    // The `li` has no end tag, so the parser closes that block only when `</ul>` arrives.
    handle = trickling('<ul class="blix"><li><a>Goa</a></ul>', 50);
    const helper = new Helper(regions, fetchClient(), { pageBase });
    expect(await titles(helper)).toEqual(['Goa']);
    handle = healthy;
    expect(await titles(helper)).toEqual(['Goa']);
  });

  it('two calls at once on one Helper, each with its own answer', async () => {
    const waiting: ServerResponse[] = [];
    handle = (_, response) => {
      waiting.push(response);
      // Both requests are in before either is answered, the first one last.
      if (waiting.length === 2) {
        waiting[1]!.writeHead(200, utf8Html).end(tourPage('Second'));
        // Answering in reverse order would swap the titles if results were matched by arrival. The
        // expectation takes the first call's request to reach the server first.
        setTimeout(() => waiting[0]!.writeHead(200, utf8Html).end(tourPage('First')), 20);
      }
    };
    const helper = new Helper(tours, fetchClient(), { pageBase });
    const [first, second] = await Promise.all([titles(helper), titles(helper)]);
    expect([first, second]).toEqual([['First'], ['Second']]);
    handle = healthy;
    expect(await titles(helper)).toEqual(['Bali']);
  });

  it('a 20 MB page arrives whole and is read to its end', async () => {
    // Mostly one long comment. The parser still reads every character of it, which under
    // jest's transform takes some seconds; bench/big_page.ts times a page of 20 MB of tours.
    const padding = `<!--${'x'.repeat(20 * 1024 * 1024)}-->`;
    // The tours stand on both sides of the padding, so `Last` can appear only if the whole body
    // was received and parsed.
    const big = Buffer.from(`${tourPage('First')}${padding}${tourPage('Last')}`);
    handle = (_, response) => response.writeHead(200, utf8Html).end(big);
    const helper = new Helper(tours, fetchClient(), { pageBase });
    expect(await titles(helper)).toEqual(['First', 'Last']);
    handle = healthy;
    expect(await titles(helper)).toEqual(['Bali']);
  }, 60_000);
});

describe('fetchClient', () => {
  it('passes the Content-Type on: without a charset the page reads as ISO-8859-1', async () => {
    handle = (_, response) =>
      response.writeHead(200, { 'Content-Type': 'text/html' }).end(tourPage());
    const records = await new Helper(tours, fetchClient(), { pageBase }).getAllManga();
    // The rupee sign travels as the bytes E2 82 B9. Read as ISO-8859-1, each becomes a character
    // of its own: `â`, the control character U+0082 and `¹`.
    expect(records.map((record) => record.info1)).toEqual(['â\u0082¹ 75,000']);
  });

  it('reads a page that trickles in, a byte every 50 ms, long past the no-progress limit', async () => {
    handle = trickling('<ul class="blix"><li><a>Goa</a></ul>', 50);
    const started = Date.now();
    // The 36 characters take about 1.8 s, six times this limit, while the gaps of 50 ms stay well
    // below it. The read succeeds only if each arrival starts the wait again.
    const client = fetchClient({ noProgressMs: 300 });
    expect(await titles(new Helper(regions, client, { pageBase }))).toEqual(['Goa']);
    // Far longer than the limit in all: only a pause counts.
    expect(Date.now() - started).toBeGreaterThan(4 * 300);
  });
});

describe('what a failed fetch amounts to', () => {
  // The first handler leaves the request open without even a status line, the second stops after
  // the head and some body, so the limit is tested both before and after the response begins.
  const stalls: [string, Handler][] = [
    ['no answer to the request at all', () => undefined],
    [
      'the body stops after its first bytes',
      (_, response) => {
        response.writeHead(200, utf8Html);
        response.write('<table><tr><th>');
      },
    ],
  ];

  it.each(stalls)('%s: "did not answer" after the no-progress limit', async (_, stall) => {
    handle = stall;
    const started = Date.now();
    const outcome = new Helper(tours, fetchClient({ noProgressMs: 200 }), {
      pageBase,
    }).getAllManga();
    await expect(outcome).rejects.toMatchObject({
      kind: 'noAnswer',
      message: `could not fetch ${pageUrl(tours)}: no progress for 200 ms`,
    });
    // The 10 ms of slack allow for timers and `Date.now` running on different clocks, which can
    // make a 200 ms wait measure slightly less.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  // A string is the expected failure kind, a list the titles returned. The status matters only
  // when the page yields no tours: a 503 with a tour is read normally, an empty 404 is a
  // `siteError`, and a 200 without tours is an empty list. Likewise a block that cannot be read is
  // `siteError` under a 500 but `unreadable` under a 200.
  const answers: [string, Handler, FetchFailureKind | string[]][] = [
    [
      'a 500 with an error page',
      (_, r) => r.writeHead(500, utf8Html).end('<h1>Oops</h1>'),
      'siteError',
    ],
    ['a 404 with no body', (_, r) => r.writeHead(404).end(), 'siteError'],
    ['a 503 with tours on it', (_, r) => r.writeHead(503, utf8Html).end(tourPage('Up')), ['Up']],
    [
      'a 500 whose page breaks off in a block',
      (_, r) => r.writeHead(500, utf8Html).end('<table><tr><th><article></article>'),
      'siteError',
    ],
    [
      'a 200 whose block lacks its price',
      (_, r) => r.writeHead(200, utf8Html).end(tourPage().replace('class="price"', '')),
      'unreadable',
    ],
    ['a 200 with no tours', (_, r) => r.writeHead(200, utf8Html).end('<p>none today</p>'), []],
    ['a redirect loop', (q, r) => r.writeHead(301, { Location: q.url }).end(), 'siteError'],
    ['garbage instead of HTTP', (q) => q.socket.end('SSH-2.0\r\n\r\n'), 'noConnection'],
  ];

  it.each(answers)('%s', async (_, answer, expected) => {
    handle = answer;
    const outcome = new Helper(tours, fetchClient(), { pageBase }).getAllManga();
    if (Array.isArray(expected)) {
      expect((await outcome).map((record) => record.title)).toEqual(expected);
    } else {
      await expect(outcome).rejects.toMatchObject({ kind: expected });
    }
  });

  it('a refused connection is "no connection"', async () => {
    const spare = createServer(healthy);
    const port = await listen(spare);
    await close(spare);
    const helper = new Helper(tours, fetchClient(), { pageBase: `http://127.0.0.1:${port}/` });
    // The earlier refused-connection test pins the message; this one pins the kind, which callers
    // can test without parsing text.
    await expect(helper.getAllManga()).rejects.toMatchObject({ kind: 'noConnection' });
  });
});
