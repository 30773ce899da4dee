/** @jest-environment node */
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { categoryIds, categorySources, landingPages, type CategoryId } from '../../src/catalogue';
import { categories } from '../../src/catalogue/categories';
import { runNode } from '../../test_support/run_node';

// Every run of the checker is a Node process of its own, and the silent-site test alone waits
// about 27 × 0.5 s = 13.5 s, well beyond Jest's default of 5 seconds.
jest.setTimeout(120_000);

const root = join(__dirname, '..', '..');
const demoServer = join(root, 'demo-site', 'server.js');

interface CheckerRun {
  readonly code: number | null;
  /** Each category's outcome: "N tours", "N regions" or "FAILED: ...". */
  readonly rows: ReadonlyMap<CategoryId, string>;
  /**
   * Holds what the checker writes with console.log and with console.error alike: the tests look
   * here for its rows and for its "Could not read" and usage lines.
   */
  readonly output: string;
}

/**
 * Runs the checker as a child process from the project root, so tests see its real exit status and
 * text. The rows are parsed from the printed table; with --json they stay empty, and jsonRows
 * reads the objects from the output instead.
 */
async function runChecker(...args: string[]): Promise<CheckerRun> {
  const { code, output } = await runNode(
    ['scripts/run/run_bundled.mjs', 'scripts/check_site/check_site.ts', ...args],
    {
      cwd: root,
    },
  );
  const rows = new Map<CategoryId, string>();
  for (const line of output.split('\n')) {
    const id = line.split(' ')[0] as CategoryId;
    // The table pads its columns by at least two spaces, so two blanks before the outcome mark the
    // last column. A line ending in "  12 tours" gives "12 tours"; the closing summary line has no
    // such ending.
    const outcome = /\s{2}(FAILED: .*|\d+ (?:tours|regions))$/.exec(line)?.[1];
    // The cast above proves nothing, so the id is checked here. Association file lines are
    // indented, which makes their first word empty, and they drop out. Rows enter the map in
    // printed order, which a test below compares with categoryIds.
    if (categoryIds.includes(id) && outcome !== undefined) rows.set(id, outcome);
  }
  return { code, rows, output };
}

/**
 * Port 0 lets the system pick a free port, so the number can be read only once the server is
 * listening. The final "/" matters, as page names are appended to the result directly.
 */
async function listen(server: Server): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
}

interface DemoSiteModule {
  startDemoSite(options: { port?: number }): Promise<{ pageBase: string; close(): Promise<void> }>;
}

const describeWithDemoSite = existsSync(demoServer) ? describe : describe.skip;

describeWithDemoSite('check-site against the demo site', () => {
  it('reads all 27 categories and exits 0', async () => {
    // Loaded inside the test, not in the describe body: Jest runs the body of a skipped describe
    // too, to collect its tests, and a missing demo server would then throw.
    const { startDemoSite } = jest.requireActual<DemoSiteModule>(demoServer);
    const site = await startDemoSite({ port: 0 });
    try {
      const run = await runChecker(site.pageBase);
      // Checks completeness and order at once: a category that printed no outcome, or printed it
      // out of turn, makes the lists differ.
      expect([...run.rows.keys()]).toEqual(categoryIds);
      for (const outcome of run.rows.values()) expect(outcome).toMatch(/^\d+ (tours|regions)$/);
      expect(run.code).toBe(0);
      // Each row gives the category's app link, and the site's association files name the app.
      expect(run.output).toMatch(
        /^indiacustomisetours3 .* orvella:\/\/category\/indiacustomisetours3 +\d+ tours$/m,
      );
      expect(run.output).toMatch(
        /^ {2}\.well-known\/assetlinks\.json +names this app \(com\.orvella\.tours\)$/m,
      );
      expect(run.output).toMatch(
        /^ {2}\.well-known\/apple-app-site-association +names this app \(com\.orvella\.tours\)$/m,
      );
      // The same pages read from the folder the site serves give the same counts.
      const fromFolder = await runChecker(join(root, 'demo-site', 'public'));
      expect(fromFolder.rows).toEqual(run.rows);
      expect(fromFolder.code).toBe(0);
    } finally {
      // Closed even when an expectation throws, so that the listening server does not outlive the
      // test and hold the Jest process open.
      await site.close();
    }
  });
});

/**
 * One tour block with every element but the "price" one. Its cell is a th of class "t1", so the
 * categories reading either section meet the same fault. It declares no charset: the server below
 * sends one in its header, and the test on files adds a meta element.
 */
const brokenGroupPage =
  '<!DOCTYPE html><table><tr><th class="t1"><article><a href="Goa.html"><img src="goa.jpg"></a>' +
  '<div class="TourTitile">Goa</div><div class="DayNight">4 Days</div><div class="Night">3 Nights</div>' +
  '<div class="Date">1 May</div><div class="SpecialNote">-</div></article></th></tr></table>';

describe('check-site against a broken site', () => {
  const server = createServer((request, response) => {
    if (request.url === `/${landingPages.indiaGroup}`) {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(brokenGroupPage);
    } else {
      response.writeHead(404, { 'Content-Type': 'text/html' }).end('<h1>Not Found</h1>');
    }
  });
  afterAll(() => {
    // Connections left open would keep close() from finishing, so they are dropped first.
    server.closeAllConnections();
    server.close();
  });

  it('names the fault of every failing category and exits 1', async () => {
    const base = await listen(server);
    const run = { ...(await runChecker(base)), base };
    const noPrice = (section: string) =>
      `FAILED: the 1st tour block of the 1st "${section}" section of ${landingPages.indiaGroup} ` +
      'has no element of class "price"';
    // One failing category must not stop the others: checkCategory turns each error into a row, so
    // a row is expected for every id.
    expect(run.rows.size).toBe(categoryIds.length);
    expect(run.rows.get('groupall')).toBe(noPrice('th'));
    expect(run.rows.get('indiagrouptours1')).toBe(noPrice('t1'));
    // A section the page lacks is no fault: no tours.
    expect(run.rows.get('indiagrouptours2')).toBe('0 tours');
    // The other pages answer 404 with a page of their own and no tours on it: an error.
    const answered404 = (page: string) => `FAILED: ${run.base}${page} answered 404 with no tours`;
    expect(run.rows.get('fixtours')).toBe(answered404(landingPages.fixedDeparture));
    expect(run.rows.get('indiacustomise')).toBe(answered404(landingPages.indiaCustomise));
    const elsewhere = categoryIds.filter(
      (id) => categorySources[id].pagePath !== landingPages.indiaGroup,
    );
    // The two added are groupall and indiagrouptours1, which fail on the missing price; all
    // categories of the other pages fail on the 404.
    expect([...run.rows.values()].filter((outcome) => outcome.startsWith('FAILED'))).toHaveLength(
      elsewhere.length + 2,
    );
    // Association files it does not have are told, and leave the exit status to the categories.
    expect(run.output).toMatch(
      /^ {2}\.well-known\/assetlinks\.json +NOT READ: .*assetlinks\.json is no JSON file \(text\/html\)$/m,
    );
    // Status 1 and not 2: a 404 is still an answer, so the client did not throw and no page was
    // noted as unreadable.
    expect(run.code).toBe(1);
  });
});

/** The objects printed by --json, one a line. */
const jsonRows = (run: CheckerRun) =>
  run.output
    .split('\n')
    .filter((line) => line.startsWith('{'))
    .map((line) => JSON.parse(line) as Record<string, unknown>);

describe('check-site on files', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'check-site-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  const groupCategories = categoryIds.filter(
    (id) => categorySources[id].pagePath === landingPages.indiaGroup,
  );

  it('runs only the categories of the pages given, and prints JSON objects with --json', async () => {
    const file = join(folder, landingPages.indiaGroup);
    // The file must bear the landing page's own name, or checkTarget refuses it. The list added at
    // the end holds the single link that indiagrouptours is expected to count below.
    writeFileSync(
      file,
      `<meta charset="utf-8">${brokenGroupPage}<ul class="blix"><li><a>Goa</a></ul>`,
    );
    const run = await runChecker('--json', file);
    const rows = jsonRows(run);
    expect(rows.map((row) => row.id)).toEqual(groupCategories);
    const row = (id: CategoryId) => rows.find((r) => r.id === id);
    const page = landingPages.indiaGroup;
    expect(row('indiagrouptours')).toEqual({
      id: 'indiagrouptours',
      title: categories.indiagrouptours.title,
      page,
      link: 'orvella://category/indiagrouptours',
      count: 1,
    });
    expect(row('indiagrouptours2')).toEqual({
      id: 'indiagrouptours2',
      title: categories.indiagrouptours2.title,
      page,
      link: 'orvella://category/indiagrouptours2',
      count: 0,
    });
    expect(row('groupall')).toEqual({
      id: 'groupall',
      title: categories.groupall.title,
      page,
      link: 'orvella://category/groupall',
      error: `the 1st tour block of the 1st "th" section of ${page} has no element of class "price"`,
    });
    expect(run.code).toBe(1);
  });

  it('exits 2 when a page of the folder cannot be read at all', async () => {
    // Only this page exists, so reading any other rejects with ENOENT. The rows still cover every
    // category, but an unreadable page outranks a failed category: the status is 2, though
    // groupall fails here as well.
    writeFileSync(join(folder, landingPages.indiaGroup), brokenGroupPage);
    const run = await runChecker('--json', folder);
    const rows = jsonRows(run);
    expect(rows.map((row) => row.id)).toEqual(categoryIds);
    expect(rows.find((row) => row.id === 'fixtours')?.error).toMatch(
      new RegExp(`^could not fetch file://.*/${landingPages.fixedDeparture}: ENOENT`),
    );
    expect(run.code).toBe(2);
  });

  it.each([
    [
      'a file that is no landing page',
      ['Other-Page.html'],
      /is not one of the site's landing pages/,
    ],
    ['a path that is not there', ['nowhere/'], /is neither a page base, a folder nor a file/],
    ['a page base and a file', ['http://127.0.0.1:1/', 'x.html'], /give one page base/],
  ])('exits 2 on %s', async (_, args, message) => {
    const paths = args.map((arg) =>
      arg.startsWith('http') || arg.startsWith('nowhere') ? arg : join(folder, arg),
    );
    // The files are created because checkTarget looks at the disk before it looks at names: a
    // missing Other-Page.html would be reported as "neither a page base, a folder nor a file"
    // instead.
    for (const path of paths) if (path.startsWith(folder)) writeFileSync(path, '');
    const run = await runChecker(...paths);
    expect(run.output).toMatch(message);
    expect(run.code).toBe(2);
  });
});

describe('check-site on a site that does not answer', () => {
  it('exits 2, naming the pages it could not read', async () => {
    const spare = createServer();
    const pageBase = await listen(spare);
    // Opening and closing a server yields a port that nobody listens on, so connections are
    // refused at once. The close is awaited, or the checker might still get through.
    await new Promise((resolve) => spare.close(resolve));
    const run = await runChecker(pageBase);
    expect(run.rows.get('fixtours')).toMatch(/^FAILED: could not fetch .*ECONNREFUSED/);
    // The unreadable addresses are listed in the order they were first met, so this also expects
    // the fixed departure page to head the list.
    expect(run.output).toContain(`Could not read: ${pageBase}${landingPages.fixedDeparture}`);
    expect(run.code).toBe(2);
  });

  it('gives up on a site that accepts and stays silent after --timeout seconds', async () => {
    const silent = createServer(() => undefined);
    const pageBase = await listen(silent);
    try {
      const started = Date.now();
      // 0.5 seconds becomes Math.round(0.5 * 1000) = 500 ms, the figure in the message. Putting
      // --json after the page base shows that options may stand on either side of it.
      const run = await runChecker('--timeout', '0.5', pageBase, '--json');
      expect(run.output).toContain('no progress for 500 ms');
      expect(run.code).toBe(2);
      // Each of the 27 categories waits out its own half second, no longer.
      expect(Date.now() - started).toBeLessThan(27 * 500 + 10_000);
    } finally {
      // The handler never answers, so a connection still open would leave the awaited close()
      // below waiting; dropping the connections comes first.
      silent.closeAllConnections();
      await new Promise((resolve) => silent.close(resolve));
    }
  });

  // The three cases are a missing value, a zero and a word that Number turns into NaN. Options are
  // parsed before the target, so no site is needed.
  it.each([['--timeout'], ['--timeout', '0'], ['--timeout=soon']])(
    'refuses %s with a usage line',
    async (...args) => {
      const run = await runChecker(...args);
      expect(run.output).toMatch(/--timeout needs a number of seconds above 0[\s\S]*usage:/);
      expect(run.code).toBe(2);
    },
  );
});

describe('check-site --search', () => {
  it('lists the tours a query finds on the demo pages, best first, with where each comes from', async () => {
    // The query has an accent and a small "l" that the expected title lacks, so the match must
    // ignore both.
    const run = await runChecker(
      '--json',
      '--search',
      'Kashmír ladakh',
      join(root, 'demo-site', 'public'),
    );
    const rows = jsonRows(run);
    expect(rows[0]).toEqual({
      title: 'Kashmir - Ladakh Road Trip',
      source: 'India group · LADAKH - KASHMIR',
      itinerary: 'kashmir-ladakh-road-trip.pdf',
    });
    // Every other tour holds the words in its region's name, not its title.
    expect(rows.slice(1).every((row) => String(row.source).endsWith('LADAKH - KASHMIR'))).toBe(
      true,
    );
    // Keeps the check above from passing on nothing, since every() is true for an empty list.
    expect(rows.length).toBeGreaterThan(2);
    expect(run.code).toBe(0);
  });

  it('searches the pages given, and names a page it could not read', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'check-site-'));
    try {
      const file = join(folder, landingPages.indiaGroup);
      writeFileSync(file, brokenGroupPage);
      const run = await runChecker('--search', 'goa', file);
      expect(run.output).toContain('Searching 1 page of');
      expect(run.output).toContain(
        `FAILED: ${landingPages.indiaGroup}: the 1st tour block of the 1st "th" section`,
      );
      // The page was fetched but its tour block could not be parsed, which counts as a failed page
      // (1), not an unreadable one (2).
      expect(run.code).toBe(1);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('check-site --facts', () => {
  it('prints what the filters read of each tour, and warns of the lines they cannot read', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'check-site-'));
    const block = (title: string, price: string, days: string, dates: string) => `
      <article><h3 class="TourTitile">${title}</h3><p class="price">${price}</p>
      <span class="DayNight">${days}</span><span class="Night"></span><span class="Date">${dates}</span>
      <p class="SpecialNote"></p><img src="a.jpg"><a href="${title}.pdf">x</a></article>`;
    try {
      const file = join(folder, landingPages.internationalGroup);
      writeFileSync(
        file,
        `<html><head><meta charset="utf-8"></head><body><table><tr><th>${[
          block('Bali', '₹ 58,999/- per person', '5N / 6D', 'Any day'),
          block('Oslo', 'Price on request', '5 Star', '12 Apr, 10 May, 7 Jun 2027'),
        ].join('')}</th></tr></table></body></html>`,
      );
      const run = await runChecker('--facts', file);
      // Blocks count from 1, so Bali is block 1 and Oslo, at index 1, is the "2nd tour block" of
      // the warning below.
      expect(run.output).toMatch(/Bali\s+₹58,999\s+5N\s+every month/);
      expect(run.output).toMatch(/Oslo\s+\?\s+\?\s+April 2027, May 2027, June 2027/);
      expect(run.output).toContain(
        `${landingPages.internationalGroup}, 2nd tour block (Oslo): no readable price in "Price on request"`,
      );
      expect(run.output).toContain('no readable nights in "5 Star"');
      // Unreadable lines are a warning: the exit status is as for a page read in full.
      expect(run.code).toBe(0);

      const json = (await runChecker('--json', '--facts', file)).output
        .split('\n')
        .filter((line) => line.startsWith('{'))
        .map((line) => JSON.parse(line) as Record<string, unknown>);
      // Unknown facts are null, not undefined, which JSON.stringify would leave out. Months are
      // kept as year * 12 + month - 1: April 2027 is 24327, which divides back into 2027 and
      // remainder 3, printed as "2027-04". The year written after the last date holds for all
      // three.
      expect(json[1]).toMatchObject({
        block: 2,
        price: null,
        months: ['2027-04', '2027-05', '2027-06'],
      });
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
