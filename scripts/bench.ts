/**
 * npm run bench
 *
 * How long the scraper takes on a large landing page, against two yardsticks: parse5.parse
 * alone (the floor: the scrape parses with it and reads the page as it is built) and the
 * same records read with cheerio (test_support/cheerio_scraper.ts). Also checks that both
 * give the same records, and times the catalogue on Hermes (scripts/bench_hermes.ts).
 * Run bundled (scripts/run-bundled.mjs), as parse5 runs in the app.
 */
import { parse } from 'parse5';
import { spawnSync } from 'node:child_process';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { categorySources, Helper } from '../src/catalogue';
import { MemoryClient } from '../src/catalogue/memory_client';
import { CheerioPage, independentText } from '../test_support/cheerio_scraper';
import { hermesSection } from './bench_hermes';
import { customisePage, indiaGroupPage, type BenchPage } from './bench_pages';
import { footprintSection } from './footprint/section';
import { themeHeapSection } from './bench_theme_heap';

const WARM_UP_RUNS = 5;
const ROUNDS = 15;
const TURN_RUNS = 3;
const TIMED_RUNS = ROUNDS * (TURN_RUNS - 1);
const PARSE_GOAL = 1.15;
const CHEERIO_GOAL = 3.5;

/** One part of the printout: a heading, then its lines. */
export interface BenchSection {
  readonly title: string;
  /** The lines to print, and false if something it checks is wrong. */
  run(): Promise<{ readonly lines: readonly string[]; readonly ok: boolean }>;
}

interface Measured {
  readonly medianMs: number;
  readonly fastestMs: number;
  /** The most heap in use right after a run begun on a collected heap, its result held. */
  readonly heapBytes: number;
}

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/**
 * Times the subjects in turns of TURN_RUNS runs each, round after round, so a change in
 * the machine's load falls on all of them alike. Every timed run starts on a collected
 * heap, as a screen's one read of its page does in the app: a run pays for the
 * collections its own garbage causes, not for another subject's. The first run of a turn
 * is not counted. The heap is measured apart, after runs begun on a collected heap.
 */
async function measure(subjects: readonly (() => unknown)[]): Promise<Measured[]> {
  for (const run of subjects) for (let i = 0; i < WARM_UP_RUNS; i++) await run();
  const times = subjects.map((): number[] => []);
  for (let round = 0; round < ROUNDS; round++) {
    for (let k = 0; k < subjects.length; k++) {
      for (let turn = 0; turn < TURN_RUNS; turn++) {
        collectGarbage();
        const start = performance.now();
        await subjects[k]!();
        const elapsed = performance.now() - start;
        if (turn > 0) times[k]!.push(elapsed);
      }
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
  return times.map((runs, k) => {
    runs.sort((a, b) => a - b);
    return { medianMs: runs[runs.length >> 1]!, fastestMs: runs[0]!, heapBytes: heaps[k]! };
  });
}

const ms = (value: number) => `${value.toFixed(1).padStart(7)} ms`;
const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(0).padStart(4)} MB`;
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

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
      const oursToParse = scraped!.medianMs / parsed!.medianMs;
      const cheerioToOurs = cheerio!.medianMs / scraped!.medianMs;
      // On a busy or shared machine the medians move with its load; the fastest runs are
      // the steadier view of what each subject costs, so both ratios are shown.
      const fastestOursToParse = scraped!.fastestMs / parsed!.fastestMs;
      const fastestCheerioToOurs = cheerio!.fastestMs / scraped!.fastestMs;
      const row = (name: string, m: Measured) =>
        `  ${name.padEnd(32)}${ms(m.medianMs)}  (fastest ${ms(m.fastestMs).trim()})` +
        `   heap ${mb(m.heapBytes)}`;
      return {
        ok: same,
        lines: [
          row('parse5.parse alone (the floor)', parsed!),
          row('our scrape (bytes to records)', scraped!),
          row('cheerio (load + selectors)', cheerio!),
          `  ours / parse     ${oursToParse.toFixed(2)}× (fastest runs ${fastestOursToParse.toFixed(2)}×)   goal ≤ ${PARSE_GOAL}×   ${verdict(oursToParse <= PARSE_GOAL)}`,
          `  cheerio / ours   ${cheerioToOurs.toFixed(2)}× (fastest runs ${fastestCheerioToOurs.toFixed(2)}×)   goal ≥ ${CHEERIO_GOAL}×    ${verdict(cheerioToOurs >= CHEERIO_GOAL)}`,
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
 * harness under jest) and a scroll to the end in Chromium, each in a process of its own.
 */
function listSection(): BenchSection {
  return {
    title: 'Tour list: the category screen with 2,000 tours, first render and a scroll to the end',
    async run() {
      const harness = spawnSync('node', ['scripts/list_figure.mjs'], { encoding: 'utf8' });
      const lines = harness.stdout.trim().split('\n').filter(Boolean);
      if ((harness.status !== 0 && harness.status !== 3) || lines.length === 0) {
        return { ok: false, lines: [`  the list harness failed:\n${harness.stderr}`] };
      }
      return { ok: harness.status === 0, lines: lines.map((line) => `  ${line}`) };
    },
  };
}

/** Prints every section in order; 1 when a check failed, else 0. */
export async function main(): Promise<number> {
  const sections: BenchSection[] = [
    pageSection(indiaGroupPage(), 'groupall'),
    pageSection(customisePage(), 'customiseall'),
    listSection(),
    hermesSection(),
    footprintSection(process.cwd()),
    themeHeapSection(),
  ];
  console.log(
    `Scraper benchmark, Node ${process.version}: median of ${TIMED_RUNS} runs after ` +
      `${WARM_UP_RUNS} warm-up runs, the subjects taking turns of ${TURN_RUNS} runs (the ` +
      'first of each turn not counted), each run begun on a collected heap. Heap: the most process.memoryUsage().heapUsed seen ' +
      'right after a run begun on a collected heap (--expose-gc), its result still held.',
  );
  let ok = true;
  for (const section of sections) {
    console.log(`\n${section.title}`);
    const outcome = await section.run();
    for (const line of outcome.lines) console.log(line);
    ok &&= outcome.ok;
  }
  return ok ? 0 : 1;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
