/**
 * npm run bench:big-page
 *
 * How long a Helper takes over a 20 MB landing page served from a local server: the whole
 * call (fetch, decode, parse, walk), and the fetch and decoding alone. Run bundled
 * (scripts/run/run_bundled.mjs), as parse5 runs in the app.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { categorySources, fetchClient, Helper } from '../src/catalogue';
import { decodePage } from '../src/catalogue/html/decode_page';
import { runMain } from '../scripts/run/run_main';

const RUNS = 5;
const PAGE_BYTES = 20 * 1024 * 1024;

const source = categorySources.internationalgroup;
const block =
  '<article><a href="Bali.html"><img src="bali.jpg"></a><b class="TourTitile">Bali</b>' +
  '<i class="price">₹ 75,000</i><i class="DayNight">6D</i><i class="Night">5N</i>' +
  '<i class="Date">9 Jun</i></article>\n';
const count = Math.ceil(PAGE_BYTES / Buffer.byteLength(block));
const page = Buffer.from(`<table><tr><th>${block.repeat(count)}</th></tr></table>`);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

async function main(): Promise<void> {
  const server = createServer((_, response) =>
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(page),
  );
  // Server and client share this process: while the page is parsed neither runs, and the
  // server's idle timer (5 s by default) would close the kept-alive connection just as the
  // next run sends its request on it.
  server.keepAliveTimeout = 120_000;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const pageBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const client = fetchClient();
  const helper = new Helper(source, client, { pageBase });
  const url = pageBase + source.pagePath;

  const whole: number[] = [];
  const fetchAndDecode: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    let start = performance.now();
    const records = await helper.getAllManga();
    whole.push(performance.now() - start);
    if (records.length !== count) throw new Error(`read ${records.length} tours, not ${count}`);
    start = performance.now();
    decodePage(await client.get(url), url);
    fetchAndDecode.push(performance.now() - start);
  }
  server.close();
  const mb = (page.length / 1024 / 1024).toFixed(1);
  const figures = (times: number[]) =>
    `median ${median(times).toFixed(0)} ms, fastest ${Math.min(...times).toFixed(0)} ms`;
  console.log(`${mb} MB page, ${count} tours, ${RUNS} runs each`);
  console.log(`  getAllManga:         ${figures(whole)}`);
  console.log(`  fetch and decode:    ${figures(fetchAndDecode)}`);
}

runMain(main);
