/** @jest-environment node */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { categoryIds, landingPages, type CategoryId } from '../src/catalogue';

// These tests run the checker script in a child process against HTTP servers on the loopback
// address, then compare its exit code and its printed table with what each site should give. The
// checker reads its categories one after another, so a test may outlast Jest's default limit of
// five seconds.
jest.setTimeout(120_000);

const root = join(__dirname, '..');
const demoServer = join(root, 'demo-site', 'server.js');

interface CheckerRun {
  /**
   * Null when a signal ended the child instead of an exit.
   */
  readonly code: number | null;
  /** Each category's outcome: "N tours", "N regions" or "FAILED: ...". */
  readonly rows: ReadonlyMap<CategoryId, string>;
  readonly output: string;
}

/**
 * Resolves whatever the exit code is, so tests can assert on failures; only the child's "error"
 * event, such as a failed start, rejects.
 */
function runChecker(pageBase: string): Promise<CheckerRun> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['scripts/run-bundled.mjs', 'scripts/check-site.ts', pageBase],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    child.on('error', reject);
    // "close" comes after both pipes have ended, unlike "exit", so `output` is complete when it is
    // parsed.
    child.on('close', (code) => {
      const rows = new Map<CategoryId, string>();
      for (const line of output.split('\n')) {
        const id = line.split(' ')[0] as CategoryId;
        // The checker pads each column two wider than its longest entry, so two spaces always
        // precede the outcome: a row ending in "  0 tours" gives "0 tours". Heading and summary
        // lines drop out because their first word is no category id.
        const outcome = /\s{2}(FAILED: .*|\d+ (?:tours|regions))$/.exec(line)?.[1];
        if (categoryIds.includes(id) && outcome !== undefined) rows.set(id, outcome);
      }
      resolve({ code, rows, output });
    });
  });
}

/**
 * Port 0 lets the system choose a free port, which can be read only once the server is listening.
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
    const { startDemoSite } = jest.requireActual<DemoSiteModule>(demoServer);
    const site = await startDemoSite({ port: 0 });
    try {
      const run = await runChecker(site.pageBase);
      // A Map keeps insertion order, so this also checks that rows are printed in the order of
      // `categoryIds`.
      expect([...run.rows.keys()]).toEqual(categoryIds);
      for (const outcome of run.rows.values()) expect(outcome).toMatch(/^\d+ (tours|regions)$/);
      expect(run.code).toBe(0);
    } finally {
      await site.close();
    }
  });
});

describe('check-site against a broken site', () => {
  // One tour block with every field but the price. Its cell is both a "th" and of class "t1", so
  // two categories meet the same fault.
  const brokenGroupPage =
    '<!DOCTYPE html><table><tr><th class="t1"><article><a href="Goa.html"><img src="goa.jpg"></a>' +
    '<div class="TourTitile">Goa</div><div class="DayNight">4 Days</div><div class="Night">3 Nights</div>' +
    '<div class="Date">1 May</div><div class="SpecialNote">-</div></article></th></tr></table>';
  const server = createServer((request, response) => {
    if (request.url === `/${landingPages.indiaGroup}`) {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(brokenGroupPage);
    } else {
      response.writeHead(404, { 'Content-Type': 'text/html' }).end('<h1>Not Found</h1>');
    }
  });
  afterAll(() => {
    // Kept-alive connections would otherwise hold the server open after `close`.
    server.closeAllConnections();
    server.close();
  });

  it('names the fault of every failing category and exits 1', async () => {
    const run = await runChecker(await listen(server));
    const noPrice = (section: string) =>
      `FAILED: the 1st tour block of the 1st "${section}" section of ${landingPages.indiaGroup} ` +
      'has no element of class "price"';
    expect(run.rows.size).toBe(categoryIds.length);
    expect(run.rows.get('groupall')).toBe(noPrice('th'));
    expect(run.rows.get('indiagrouptours1')).toBe(noPrice('t1'));
    // The other pages answer 404 with a page of their own, read like any page.
    expect(run.rows.get('indiagrouptours2')).toBe('0 tours');
    expect(run.rows.get('fixtours')).toBe('0 tours');
    expect(run.rows.get('indiacustomise')).toBe('0 regions');
    expect([...run.rows.values()].filter((outcome) => outcome.startsWith('FAILED'))).toHaveLength(
      2,
    );
    expect(run.code).toBe(1);
  });
});
