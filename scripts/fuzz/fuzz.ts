/**
 * npm run fuzz [-- --seed N] [--pages N] [--show]
 *
 * Scrapes seeded mutations of the landing pages (and of small pages of the same kinds)
 * for every category reading each, and compares each result with the second scraper's:
 * the same records or both a rejection, nothing thrown outside the promise, no scrape
 * over a second, and no growth of the heap over the run. Page k of a run uses seed
 * N + k; a failing page prints the command that replays it alone. Run bundled, as the app
 * runs parse5 (scripts/run/run_bundled.mjs).
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { checkPage, fuzzPage } from './fuzz_pages';
import { runMain } from '../run/run_main';

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** The heap may grow by this much over a run before it counts as a leak. */
const HEAP_SLACK_BYTES = 8 * 2 ** 20;
/** Pages scraped before the heap is first measured, so that compiled code and caches are in. */
const WARM_UP_PAGES = 200;

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  if (at < 0) return fallback;
  const value = Number(process.argv[at + 1]);
  if (!Number.isInteger(value) || value < 0) throw new Error(`--${name} needs a whole number`);
  return value;
}

async function main(): Promise<number> {
  const firstSeed = option('seed', 1);
  const pageCount = option('pages', 20_000);
  const show = process.argv.includes('--show');
  const escaped: unknown[] = [];
  process.on('unhandledRejection', (reason) => escaped.push(reason));
  process.on('uncaughtException', (error) => escaped.push(error));

  let scrapes = 0;
  let agreements = 0;
  let rejections = 0;
  let slowestMs = 0;
  let failedPages = 0;
  const decodingSeeds: number[] = [];
  let heapStart = 0;
  const started = performance.now();

  for (let k = 0; k < pageCount; k++) {
    if (k === Math.min(WARM_UP_PAGES, pageCount - 1)) {
      collectGarbage();
      heapStart = process.memoryUsage().heapUsed;
    }
    const seed = firstSeed + k;
    const page = fuzzPage(seed);
    const check = await checkPage(page);
    scrapes += check.scrapes;
    agreements += check.agreements;
    rejections += check.rejections;
    slowestMs = Math.max(slowestMs, check.slowestMs);
    if (show) {
      console.log(`seed ${seed}: ${page.base} ${page.pagePath}, ${page.response.contentType}`);
      for (const mutation of page.mutations) console.log(`  ${mutation}`);
    }
    if (check.faults.length === 0) continue;
    failedPages++;
    if (check.decodingDiffers) decodingSeeds.push(seed);
    if (failedPages <= 20 || show) {
      console.log(
        `\nFAILED seed ${seed} (${page.base} ${page.pagePath}` +
          `${check.decodingDiffers ? ', decoded differently' : ''}): ` +
          `replay with  npm run fuzz -- --seed ${seed} --pages 1 --show`,
      );
      for (const fault of check.faults.slice(0, 4)) console.log(`  ${fault}`);
    }
  }

  await new Promise((resolve) => setTimeout(resolve, 0));
  collectGarbage();
  const heapEnd = process.memoryUsage().heapUsed;
  const heapGrowth = heapEnd - heapStart;
  const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MB`;
  const seconds = ((performance.now() - started) / 1000).toFixed(0);
  console.log(
    `\nfuzz: ${pageCount} pages from seed ${firstSeed} in ${seconds} s, ${scrapes} scrapes, ` +
      `${agreements} agreements (${rejections} of them both rejections), ` +
      `${failedPages} pages failed, slowest scrape ${slowestMs.toFixed(1)} ms, ` +
      `heap after a collection ${mb(heapStart)} at page ${Math.min(WARM_UP_PAGES, pageCount - 1)}, ` +
      `${mb(heapEnd)} at the end`,
  );
  if (decodingSeeds.length > 0) {
    console.log(
      `decoded differently from the second scraper (${decodingSeeds.length} failed pages): ` +
        `seeds ${decodingSeeds.slice(0, 30).join(', ')}${decodingSeeds.length > 30 ? ', ...' : ''}`,
    );
  }
  for (const error of escaped) console.log(`ESCAPED the promise: ${String(error)}`);
  const heapOk = pageCount <= WARM_UP_PAGES || heapGrowth <= HEAP_SLACK_BYTES;
  if (!heapOk) console.log(`HEAP GREW by ${mb(heapGrowth)}`);
  return failedPages === 0 && escaped.length === 0 && heapOk ? 0 : 1;
}

runMain(main);
