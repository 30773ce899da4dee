/**
 * npm run bench [-- --scraper | --search | --saved | --filter | --words]
 *
 * How long the scraper takes on a large landing page, against two yardsticks: parse5.parse
 * alone (the floor: the scrape parses with it and reads the page as it is built) and the
 * same records read with cheerio (test_support/cheerio_scraper.ts). Also checks that both
 * give the same records, and times the catalogue on Hermes (bench/hermes.ts).
 * Run bundled (scripts/run/run_bundled.mjs), as parse5 runs in the app. With --scraper only the
 * scraper's sections run (both pages on Node, then Hermes); with --search only the tour
 * search's (bench/search.ts); with --saved only the saved tours' (bench/saved_tours_figure.ts);
 * with --filter only the tour filters' (bench/filter.ts); with --words only the app's words for
 * amounts and months on Hermes against Node's (bench/hermes.ts).
 */
import { parse } from 'parse5';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { categorySources, Helper } from '../src/catalogue';
import { MemoryClient } from '../src/catalogue/http/memory_client';
import { CheerioPage, independentText } from '../test_support/cheerio_scraper';
import { hermesSection, hermesWordsSection } from './hermes';
import { harnessSection, verdict, type BenchSection } from './section';
import { median, pairedRatio, type PairedRatio } from './stats';
import { customisePage, indiaGroupPage, type BenchPage } from '../test_support/bench_pages';
import { footprintSection } from './footprint/section';
import { runMain } from '../scripts/run/run_main';
import { filterSection } from './filter';
import { searchSection } from './search';

const WARM_UP_RUNS = 10;
const ROUNDS = 21;
const TURN_RUNS = 3;
const PARSE_GOAL = 1.15;
const CHEERIO_GOAL = 3.5;

interface Measured {
  readonly medianMs: number;
  readonly fastestMs: number;
  /** One figure per round: the mean of this subject's counted runs in that round's turn. */
  readonly turnMs: readonly number[];
  /** The most heap in use right after a run begun on a collected heap, its result held. */
  readonly heapBytes: number;
}

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/**
 * Times the subjects in rounds: in each round every subject has one turn of TURN_RUNS
 * runs, the first not counted, and the order of the turns is reversed every other round,
 * so a change in the machine's load falls on all of them alike and none always follows
 * the same other. Every timed run starts on a collected heap, as a screen's one read of
 * its page does in the app: a run pays for the collections its own garbage causes, not
 * for another subject's. The heap is measured apart, after runs begun on a collected heap.
 */
async function measure(subjects: readonly (() => unknown)[]): Promise<Measured[]> {
  for (let i = 0; i < WARM_UP_RUNS; i++) for (const run of subjects) await run();
  const times = subjects.map((): number[] => []);
  const turns = subjects.map((): number[] => []);
  for (let round = 0; round < ROUNDS; round++) {
    for (let step = 0; step < subjects.length; step++) {
      const k = round % 2 === 0 ? step : subjects.length - 1 - step;
      let counted = 0;
      for (let turn = 0; turn < TURN_RUNS; turn++) {
        collectGarbage();
        const start = performance.now();
        await subjects[k]!();
        const elapsed = performance.now() - start;
        if (turn > 0) {
          times[k]!.push(elapsed);
          counted += elapsed;
        }
      }
      turns[k]!.push(counted / (TURN_RUNS - 1));
    }
  }
  const heaps: number[] = [];
  for (const run of subjects) {
    let most = 0;
    for (let i = 0; i < 3; i++) {
      collectGarbage();
      const result = await run();
      most = Math.max(most, process.memoryUsage().heapUsed);
      void result;
    }
    heaps.push(most);
  }
  return times.map((runs, k) => ({
    medianMs: median(runs),
    fastestMs: Math.min(...runs),
    turnMs: turns[k]!,
    heapBytes: heaps[k]!,
  }));
}

const ms = (value: number) => `${value.toFixed(1).padStart(7)} ms`;
const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(0).padStart(4)} MB`;

function pageSection(page: BenchPage, categoryId: 'groupall' | 'customiseall'): BenchSection {
  const source = categorySources[categoryId];
  const pageBase = 'https://bench.test/';
  const contentType = 'text/html; charset=utf-8';
  const client = new MemoryClient().serve(pageBase + source.pagePath, {
    contentType,
    body: page.bytes,
  });
  const helper = new Helper(source, client, { pageBase });
  // cheerio reads the bytes its own way too, and the page once for the category.
  const cheerioRecords = () =>
    new CheerioPage(independentText(contentType, page.bytes)).records(source);
  return {
    title:
      `${page.label}: ${page.blocks.toLocaleString('en')} blocks, ` +
      `${(page.bytes.length / 1e6).toFixed(2)} MB, read as ${categoryId}`,
    async run() {
      const ours = await helper.getAllManga();
      const theirs = cheerioRecords();
      const same = ours.length === page.blocks && JSON.stringify(ours) === JSON.stringify(theirs);

      const [parsed, scraped, cheerio] = await measure([
        () => parse(page.html),
        () => helper.getAllManga(),
        cheerioRecords,
      ]);
      // Paired by round (one turn of each), so a drift in the machine's load cancels out.
      const oursToParse = pairedRatio(scraped!.turnMs, parsed!.turnMs);
      const cheerioToOurs = pairedRatio(cheerio!.turnMs, scraped!.turnMs);
      const row = (name: string, m: Measured) =>
        `  ${name.padEnd(32)}${ms(m.medianMs)}  (fastest ${ms(m.fastestMs).trim()})` +
        `   heap ${mb(m.heapBytes)}`;
      const ratio = (r: PairedRatio) =>
        `${r.median.toFixed(2)}× (quartiles ${r.low.toFixed(2)}–${r.high.toFixed(2)})`;
      return {
        ok: same,
        lines: [
          row('parse5.parse alone (the floor)', parsed!),
          row('our scrape (bytes to records)', scraped!),
          row('cheerio (load + selectors)', cheerio!),
          `  ours / parse     ${ratio(oursToParse)}   goal ≤ ${PARSE_GOAL}×   ${verdict(oursToParse.median <= PARSE_GOAL)}`,
          `  cheerio / ours   ${ratio(cheerioToOurs)}   goal ≥ ${CHEERIO_GOAL}×   ${verdict(cheerioToOurs.median >= CHEERIO_GOAL)}`,
          same
            ? `  records: ${ours.length}, the same as cheerio's`
            : `  RECORDS DIFFER: ours ${ours.length}, cheerio ${theirs.length}, expected ${page.blocks}`,
        ],
      };
    },
  };
}

/**
 * The tour list with a 2,000-tour page: cards mounted on the first render (a component
 * harness under jest) and a scroll to the end in Chromium (bench/list_figure.mjs).
 */
const listSection = () =>
  harnessSection(
    'Tour list: the category screen with 2,000 tours, first render and a scroll to the end',
    ['node', 'bench/list_figure.mjs'],
    'list:',
  );

/**
 * The first tap in Chromium, each run in a fresh profile: tap to first card against the
 * demo site, and the longest task on the way to the first card of 2,000 tours. Printed just
 * before the start-up figure (in the footprint), the figure it must not be bought with.
 */
const firstTapSection = () =>
  harnessSection(
    'First tap: "Up-Coming Fix Departure Tour Packages" to its first card, in Chromium',
    ['npx', 'tsx', 'bench/first_card_figure.ts'],
    'first card:',
  );

/**
 * Saved tours in Chromium: a tap on a heart in a list of 2,000 tours (its longest task and
 * the cards it renders again), and the saved screen holding 200 tours to its first card.
 */
const savedToursSection = () =>
  harnessSection(
    'Saved tours: a heart tap on 2,000 tours, and 200 saved tours to the first card, in Chromium',
    ['npx', 'tsx', 'bench/saved_tours_figure.ts'],
    'saved:',
  );

/**
 * The page heap over 20 theme states with three category screens stacked, in Chromium
 * (bench/theme_heap_figure.ts).
 */
const themeHeapSection = () =>
  harnessSection(
    'Theme states: the page heap over 20 theme states with three category screens stacked',
    ['npx', 'tsx', 'bench/theme_heap_figure.ts'],
    'theme heap',
  );

/** Prints every section in order; 1 when a check failed, else 0. */
export async function main(): Promise<number> {
  const scraperOnly = process.argv.includes('--scraper');
  const only = process.argv.includes('--search')
    ? searchSection()
    : process.argv.includes('--saved')
      ? savedToursSection()
      : process.argv.includes('--filter')
        ? filterSection()
        : process.argv.includes('--words')
          ? hermesWordsSection()
          : undefined;
  const sections: BenchSection[] = only
    ? [only]
    : [
        pageSection(indiaGroupPage(), 'groupall'),
        pageSection(customisePage(), 'customiseall'),
        ...(scraperOnly
          ? []
          : [listSection(), savedToursSection(), searchSection(), filterSection()]),
        hermesSection(),
        ...(scraperOnly ? [] : [hermesWordsSection()]),
        ...(scraperOnly
          ? []
          : [firstTapSection(), footprintSection(process.cwd()), themeHeapSection()]),
      ];
  console.log(
    `Scraper benchmark, Node ${process.version}: ${ROUNDS} rounds after ${WARM_UP_RUNS} ` +
      `warm-up runs of each subject; in a round each subject has a turn of ${TURN_RUNS} runs ` +
      '(the first not counted), the order of the turns reversed every other round, each run ' +
      'begun on a collected heap. Times: median and fastest of all counted runs. Ratios: the ' +
      "median over the rounds of one subject's turn (mean of its counted runs) divided by the " +
      "other's in the same round, with the quartiles of those per-round ratios; no round is " +
      'dropped. Heap: the most process.memoryUsage().heapUsed seen right after a run begun on ' +
      'a collected heap (--expose-gc), its result still held.',
  );
  let ok = true;
  const missed: string[] = [];
  for (const section of sections) {
    console.log(`\n${section.title}`);
    const outcome = await section.run();
    for (const line of outcome.lines) console.log(line);
    const misses = outcome.lines.filter((line) => line.includes(verdict(false)));
    if (misses.length > 0) missed.push(section.title, ...misses);
    ok &&= outcome.ok;
  }
  // The misses again at the end, where a long printout is read first.
  console.log(
    missed.length === 0 ? '\nEvery goal met.' : `\nGoals MISSED, by section:\n${missed.join('\n')}`,
  );
  return ok ? 0 : 1;
}

runMain(main);
