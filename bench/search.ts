/**
 * The tour search's figures on five landing pages of 2,000 tours each (10,000 tours):
 * what reading them for the search and indexing them costs on top of the five lists'
 * own scrapes, how long one keystroke's search takes, and the heap the index holds next
 * to the records it indexes. Then the search in the web preview, in Chromium
 * (bench/search_figure.ts, in a process of its own).
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { categorySources, Helper } from '../src/catalogue';
import {
  buildTourIndex,
  searchableTour,
  searchTours,
  type FoundTour,
} from '../src/catalogue/tours';
import { MemoryClient } from '../src/catalogue/http/memory_client';
import { fetchSearchPage, searchPages } from '../src/catalogue/tours/search_pages';
import { regionName } from '../src/catalogue/tours/tour_text';
import { harnessFigures, verdict, type BenchSection } from './section';
import { customisePage, indiaGroupPage, searchQueries } from '../test_support/bench_pages';
import { median } from './stats';

const BUILD_GOAL = 1.25;
const KEYSTROKE_GOAL_MS = 16;
const HEAP_GOAL = 1.5;
const ROUNDS = 15;

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** The keystrokes of someone typing a few queries, each prefix a search of its own. */
const typedQueries: readonly string[] = searchQueries.flatMap((query) =>
  [...query].map((_, end) => query.slice(0, end + 1)),
);

export const pageBase = 'https://bench.test/';

/** A client serving the five pages, each 2,000 tours of its own shape. */
export function benchClient(): MemoryClient {
  const group = indiaGroupPage().bytes;
  const customise = customisePage().bytes;
  const client = new MemoryClient();
  for (const page of searchPages) {
    client.serve(pageBase + page.source.pagePath, {
      contentType: 'text/html; charset=utf-8',
      body: page.source.shape === 'customise' ? customise : group,
    });
  }
  return client;
}

const index = (tours: readonly FoundTour[]) =>
  buildTourIndex(tours, (tour) => searchableTour(tour, regionName));

async function readAll(client: MemoryClient): Promise<FoundTour[]> {
  const pages = await Promise.all(
    searchPages.map((page) => fetchSearchPage(page, client, pageBase)),
  );
  return pages.flat();
}

/** Milliseconds of `run`, begun on a collected heap. */
export async function timed(run: () => unknown): Promise<number> {
  collectGarbage();
  const start = performance.now();
  await run();
  return performance.now() - start;
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

export function searchSection(): BenchSection {
  return {
    title: 'Search: five landing pages of 2,000 tours each (10,000 tours)',
    async run() {
      const client = benchClient();
      const listHelpers = searchPages.map(
        (page) => new Helper(categorySources[page.list], client, { pageBase }),
      );
      const fiveScrapes = () => Promise.all(listHelpers.map((helper) => helper.getAllManga()));
      const readAndIndex = async () => index(await readAll(client));

      // Paired by round, the order of the two swapped every other round; three warm-up rounds.
      const ratios: number[] = [];
      const scrapeTimes: number[] = [];
      const searchTimes: number[] = [];
      for (let round = -3; round < ROUNDS; round++) {
        let scrape: number;
        let search: number;
        if (round % 2 === 0) {
          scrape = await timed(fiveScrapes);
          search = await timed(readAndIndex);
        } else {
          search = await timed(readAndIndex);
          scrape = await timed(fiveScrapes);
        }
        if (round < 0) continue;
        scrapeTimes.push(scrape);
        searchTimes.push(search);
        ratios.push(search / scrape);
      }
      const buildRatio = median(ratios);

      const tours = await readAll(client);
      const built = index(tours);
      for (const query of typedQueries) searchTours(built, query);
      const keystrokes: number[] = [];
      for (let round = 0; round < 5; round++) {
        for (const query of typedQueries) {
          const start = performance.now();
          searchTours(built, query);
          keystrokes.push(performance.now() - start);
        }
      }
      const keystroke = median(keystrokes);
      const slowest = Math.max(...keystrokes);

      // The heap the records take, held alone, then the index made over them. The records
      // are copied first: as read, their texts may keep pieces of the pages alive.
      const heap = () => {
        collectGarbage();
        collectGarbage();
        return process.memoryUsage().heapUsed;
      };
      const read = await readAll(client);
      const empty = heap();
      let held: FoundTour[] | undefined = JSON.parse(JSON.stringify(read)) as FoundTour[];
      const withRecords = heap();
      let heldIndex: ReturnType<typeof index> | undefined = index(held);
      const withIndex = heap();
      const records = withRecords - empty;
      const indexBytes = withIndex - withRecords;
      const heapRatio = indexBytes / records;
      const count = heldIndex.items.length;
      held = undefined;
      heldIndex = undefined;
      // The index alone, over records already held.
      const indexTimes: number[] = [];
      for (let round = 0; round < ROUNDS; round++) indexTimes.push(await timed(() => index(read)));

      const browser = harnessFigures(
        ['npx', 'tsx', 'bench/search_figure.ts'],
        'search in Chromium',
      );
      const ok =
        count === 10_000 &&
        buildRatio <= BUILD_GOAL &&
        keystroke <= KEYSTROKE_GOAL_MS &&
        heapRatio <= HEAP_GOAL &&
        browser.met;
      return {
        ok,
        lines: [
          `  five list scrapes ${ms(median(scrapeTimes))}; read for the search and indexed ` +
            `${ms(median(searchTimes))}, of which the index ${ms(median(indexTimes))} ` +
            `(medians of ${ROUNDS} rounds)`,
          `  read and index / five scrapes ${buildRatio.toFixed(2)}×   goal ≤ ${BUILD_GOAL}×   ${verdict(buildRatio <= BUILD_GOAL)}`,
          `  keystroke (search of ${count.toLocaleString('en')} tours) median ${ms(keystroke)}, ` +
            `slowest ${ms(slowest)} over ${keystrokes.length} prefixes   goal ≤ ${KEYSTROKE_GOAL_MS} ms   ${verdict(keystroke <= KEYSTROKE_GOAL_MS)}`,
          `  heap: records ${(records / 2 ** 20).toFixed(1)} MB, index ${(indexBytes / 2 ** 20).toFixed(1)} MB, ` +
            `${heapRatio.toFixed(2)}×   goal ≤ ${HEAP_GOAL}×   ${verdict(heapRatio <= HEAP_GOAL)}`,
          ...browser.lines,
        ],
      };
    },
  };
}
