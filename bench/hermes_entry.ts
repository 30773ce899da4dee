/**
 * The catalogue's benchmark as the phone's engine runs it: bundled for Hermes by
 * bench/hermes.ts, it times parse5.parse alone and our scrape (bytes to records,
 * through a Helper) on a group page of 200 and of 2,000 tours, in pairs of one run each
 * (each begun on a collected heap, the order swapped every other pair), and prints one JSON
 * line per page. Hermes has no console (print) and a clock in whole milliseconds, so every
 * figure is the median of many runs; the ratio is the median of the pairs' own ratios.
 *
 * The scrape reads the page in slices, handing the thread back between them with a timer.
 * The timer is watched here: a slice runs from the moment the thread comes back (the read's
 * start, or a timer's callback) to the next timer asked for (or the read's end), and the
 * longest slice of each run is noted.
 */
import { parse } from 'parse5';

import { categorySources, Helper } from '../src/catalogue';
import { MemoryClient } from '../src/catalogue/http/memory_client';
import { indiaGroupPage } from '../test_support/bench_pages';
import { median, pairedRatio } from './stats';

declare function print(...values: unknown[]): void;
declare function gc(): void;

/** When the slice now running began, and the longest slice of the run so far (ms). */
const slices = { start: 0, longest: 0 };
const engineSetTimeout = globalThis.setTimeout;
const endSlice = () => {
  slices.longest = Math.max(slices.longest, Date.now() - slices.start);
};
globalThis.setTimeout = ((callback: () => void, delay?: number) => {
  endSlice();
  return engineSetTimeout(() => {
    slices.start = Date.now();
    callback();
  }, delay);
}) as typeof setTimeout;

/** Pairs run first and not counted. */
const WARM_UP_PAIRS = 4;

const sizes = [
  { sections: 10, blocksPerSection: 20, runs: 30 },
  { sections: 10, blocksPerSection: 200, runs: 30 },
];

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
    const timeParse = () => {
      gc();
      const start = Date.now();
      parse(page.html);
      return Date.now() - start;
    };
    const longestSlices: number[] = [];
    const timeScrape = async () => {
      gc();
      const start = Date.now();
      slices.start = start;
      slices.longest = 0;
      const read = helper.getAllManga();
      await read.then(endSlice);
      longestSlices.push(slices.longest);
      return Date.now() - start;
    };
    const parseTimes: number[] = [];
    const scrapeTimes: number[] = [];
    for (let run = 0; run < runs + WARM_UP_PAIRS; run++) {
      // Each pair runs the two back to back, in the other order every other pair.
      let parsed: number;
      let scraped: number;
      if (run % 2 === 0) {
        parsed = timeParse();
        scraped = await timeScrape();
      } else {
        scraped = await timeScrape();
        parsed = timeParse();
      }
      if (run >= WARM_UP_PAIRS) {
        parseTimes.push(parsed);
        scrapeTimes.push(scraped);
      } else {
        longestSlices.pop();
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
        pairedRatio: pairedRatio(scrapeTimes, parseTimes),
        longestSliceMs: Math.max(...longestSlices),
        medianLongestSliceMs: median(longestSlices),
      }),
    );
  }
}

main().catch((error: unknown) => print(JSON.stringify({ error: String(error) })));
