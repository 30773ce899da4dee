/**
 * The Hermes part of `npm run bench`: the catalogue bundled into one plain script for the
 * Hermes VM of the hermes-engine-cli package (an interpreter of the kind the phones run),
 * then timed there by bench/hermes_entry.ts. That VM has no classes, async
 * functions or per-iteration `let` bindings, so Babel rewrites those first; it has no
 * `process` either, which the bundle is given as an empty environment.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { verdict, type BenchSection } from './section';
import { median, type PairedRatio } from './stats';
import { numberWordCases } from '../test_support/number_word_cases';

// The build tools are loaded from node_modules when the section runs, not bundled into
// the benchmark with it.
const projectRequire = createRequire(join(process.cwd(), 'package.json'));
const { build } = projectRequire('esbuild') as typeof import('esbuild');
const { transformAsync } = projectRequire('@babel/core') as typeof import('@babel/core');

const HERMES_GOAL = 1.1;
/** Hermes processes run one after another; a ratio is the median of theirs. */
const PROCESSES = 3;
const SLICE_GOAL_MS = 50;
const root = process.cwd();
const hermes = join(root, 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');

interface HermesFigures {
  readonly blocks: number;
  readonly megabytes: number;
  readonly records: number;
  readonly runs: number;
  readonly parseMs: number;
  readonly scrapeMs: number;
  readonly fastestParseMs: number;
  readonly fastestScrapeMs: number;
  /** Over the pairs of runs, scrape time / parse time. */
  readonly pairedRatio: PairedRatio;
  /** The longest slice of the scrape's reading in any counted run, and its median over runs. */
  readonly longestSliceMs: number;
  readonly medianLongestSliceMs: number;
}

/** `entry` bundled into one script the Hermes VM runs. */
export async function hermesScript(entry: string): Promise<string> {
  const bundle = await build({
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    target: 'es2019',
    write: false,
    logLevel: 'warning',
    banner: { js: 'var process = { env: {} };' },
  });
  const transformed = await transformAsync(bundle.outputFiles[0]!.text, {
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: [
      '@babel/plugin-transform-classes',
      '@babel/plugin-transform-async-to-generator',
      '@babel/plugin-transform-block-scoping',
    ],
  });
  return transformed!.code!;
}

/** One process of the Hermes VM over bench/hermes_entry.ts: its figures, one per page. */
function hermesProcess(script: string): HermesFigures[] | string {
  const run = spawnSync(hermes, ['-O', script], { encoding: 'utf8' });
  const lines = run.stdout.trim().split('\n').filter(Boolean);
  if (run.status !== 0 || lines.length === 0) {
    return `hermes failed (${run.status}): ${run.stderr}${run.stdout}`;
  }
  const figures = lines.map((line) => JSON.parse(line) as HermesFigures | { error: string });
  const failed = figures.find((page) => 'error' in page);
  return failed ? `the catalogue failed on Hermes: ${failed.error}` : (figures as HermesFigures[]);
}

export function hermesSection(): BenchSection {
  return {
    title:
      `On Hermes (hermes-engine-cli 0.12.0, linux64-bin/hermes -O), India group page as ` +
      `groupall, in ${PROCESSES} processes one after another; in each, pairs of one parse and ` +
      'one scrape, each begun on a collected heap, the order swapped every other pair, after 4 ' +
      "pairs not counted; times are the medians of the processes' medians",
    async run() {
      const script = join(root, '.bench', 'hermes_bench.js');
      mkdirSync(join(root, '.bench'), { recursive: true });
      writeFileSync(script, await hermesScript(join(root, 'bench', 'hermes_entry.ts')));
      const processes: HermesFigures[][] = [];
      for (let k = 0; k < PROCESSES; k++) {
        const figures = hermesProcess(script);
        if (typeof figures === 'string') return { ok: false, lines: [`  ${figures}`] };
        processes.push(figures);
      }
      const out: string[] = [];
      let ok = true;
      processes[0]!.forEach((first, page) => {
        const runs = processes.map((figures) => figures[page]!);
        const of = (figure: (run: HermesFigures) => number) => median(runs.map(figure));
        const ratios = runs.map((run) => run.pairedRatio.median);
        const ratio = median(ratios);
        const longestSlice = Math.max(...runs.map((run) => run.longestSliceMs));
        const records = runs.every((run) => run.records === run.blocks);
        ok &&= records;
        out.push(
          `  ${first.blocks.toLocaleString('en')} tours (${first.megabytes.toFixed(2)} MB), ` +
            `${first.runs} pairs a process: parse5.parse alone ${of((run) => run.parseMs)} ms ` +
            `(fastest ${Math.min(...runs.map((run) => run.fastestParseMs))}), our scrape ` +
            `${of((run) => run.scrapeMs)} ms (fastest ${Math.min(...runs.map((run) => run.fastestScrapeMs))}); ` +
            `ours / parse ${ratio.toFixed(2)}×, median of the ${PROCESSES} processes' ` +
            `${ratios.map((r) => r.toFixed(2)).join(' ')} (each the median of its pairs' ratios)   ` +
            `goal ≤ ${HERMES_GOAL.toFixed(2)}×   ${verdict(ratio <= HERMES_GOAL)}` +
            `${records ? '' : `   RECORDS ${runs.map((run) => run.records).join(' ')}`}`,
          `    longest slice of the reading ${longestSlice} ms over all runs ` +
            `(median run ${of((run) => run.medianLongestSliceMs)} ms)   goal ≤ ${SLICE_GOAL_MS} ms   ${verdict(longestSlice <= SLICE_GOAL_MS)}`,
        );
      });
      return { ok, lines: out };
    },
  };
}

/** What bench/hermes_words_entry.ts prints. */
interface HermesWords {
  /** `typeof Intl` on the VM. */
  readonly intl: string;
  /** Whether the app's words were made by the VM's Intl (else by hand). */
  readonly byIntl: boolean;
  /** `(100000).toLocaleString('en-IN')` and a September day's `toLocaleDateString('en-US', { month: 'short' })`. */
  readonly toLocale: readonly [string, string];
  /** The app's words for each case of test_support/number_word_cases.ts. */
  readonly words: readonly string[];
}

/**
 * The app's words for amounts and months on the Hermes VM, case by case against Node's:
 * where the VM has Intl they are its Intl's words, else the app's own by hand.
 */
export function hermesWordsSection(): BenchSection {
  return {
    title:
      'On Hermes (hermes-engine-cli 0.12.0), the words for amounts and months of ' +
      "test_support/number_word_cases.ts against Node's",
    async run() {
      const script = join(root, '.bench', 'hermes_words.js');
      mkdirSync(join(root, '.bench'), { recursive: true });
      writeFileSync(script, await hermesScript(join(root, 'bench', 'hermes_words_entry.ts')));
      const run = spawnSync(hermes, [script], { encoding: 'utf8' });
      if (run.status !== 0) {
        return {
          ok: false,
          lines: [`  hermes failed (${run.status}): ${run.stderr}${run.stdout}`],
        };
      }
      const vm = JSON.parse(run.stdout.trim()) as HermesWords;
      const [grouped, september] = vm.toLocale;
      const lines = [
        vm.intl === 'undefined'
          ? `  The VM has no Intl: the app makes the words by hand there. Its ` +
            `(100000).toLocaleString('en-IN') gives "${grouped}", a September day's ` +
            `toLocaleDateString('en-US', { month: 'short' }) "${september}".`
          : `  The VM's Intl is ${vm.intl}; the app's words there are made ` +
            `${vm.byIntl ? 'by its Intl' : 'by hand'}.`,
      ];
      const callWidth = Math.max(...numberWordCases.map((one) => one.call.length));
      const nodeWidth = Math.max(...numberWordCases.map((one) => one.words().length)) + 2;
      const how = vm.byIntl ? 'by its Intl' : 'by hand, no Intl';
      let same = 0;
      numberWordCases.forEach((one, at) => {
        const node = one.words();
        const onHermes = vm.words[at] ?? '(none)';
        if (onHermes === node) same++;
        lines.push(
          `  ${one.call.padEnd(callWidth)}   Node's Intl ${`"${node}"`.padEnd(nodeWidth)}   ` +
            `Hermes (${how}) "${onHermes}"   ${onHermes === node ? 'the same' : 'DIFFERENT'}`,
        );
      });
      lines.push(`  ${same} of ${numberWordCases.length} the same as Node's`);
      return { ok: same === numberWordCases.length, lines };
    },
  };
}
