/**
 * The catalogue's benchmark as the phone's engine runs it: bundled for Hermes by
 * scripts/bench_hermes.ts, it times parse5.parse alone and our scrape (bytes to records,
 * through a Helper) on a group page of 200 and of 2,000 tours, the two taking turns, and
 * prints one JSON line per page. Hermes has no console (print) and a clock in whole
 * milliseconds, so every figure is the median of many runs.
 */
import { parse } from 'parse5';

import { categorySources, Helper } from '../src/catalogue';
import { MemoryClient } from '../src/catalogue/memory_client';
import { indiaGroupPage } from './bench_pages';

declare function print(...values: unknown[]): void;
declare function gc(): void;

const sizes = [
  { sections: 10, blocksPerSection: 20, runs: 30 },
  { sections: 10, blocksPerSection: 200, runs: 30 },
];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

async function main(): Promise<void> {
  const source = categorySources.groupall;
  const pageBase = 'https://bench.test/';
  for (const { runs, ...size } of sizes) {
    const page = indiaGroupPage(size);
    const client = new MemoryClient().serve(pageBase + source.pagePath, {
      contentType: 'text/html; charset=utf-8',
      body: page.bytes,
    });
    const helper = new Helper(source, client, { pageBase });
    const records = await helper.getAllManga();
    const parseTimes: number[] = [];
    const scrapeTimes: number[] = [];
    for (let run = 0; run < runs + 2; run++) {
      gc();
      let start = Date.now();
      parse(page.html);
      const parsed = Date.now() - start;
      gc();
      start = Date.now();
      await helper.getAllManga();
      const scraped = Date.now() - start;
      // The first two turns warm up.
      if (run >= 2) {
        parseTimes.push(parsed);
        scrapeTimes.push(scraped);
      }
    }
    print(
      JSON.stringify({
        blocks: page.blocks,
        megabytes: page.bytes.length / 1e6,
        records: records.length,
        runs,
        parseMs: median(parseTimes),
        scrapeMs: median(scrapeTimes),
        fastestParseMs: Math.min(...parseTimes),
        fastestScrapeMs: Math.min(...scrapeTimes),
      }),
    );
  }
}

main().catch((error: unknown) => print(JSON.stringify({ error: String(error) })));
