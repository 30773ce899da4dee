/**
 * npm run bench:startup-profile [-- --loads N] [-- --reuse] [-- --blank]
 *
 * Which code a cold start of the web build spends its time in: exports the app (`--blank`:
 * the blank Expo app) for the web with source maps (into .bench/exports/<app|blank>-web-maps;
 * `--reuse` keeps the one there), then takes a CPU profile of N cold loads in Chromium, each
 * until the first start tile's title (the blank's text) is on show. Every sample is put down to the package (or the app's own file) its code
 * comes from, and to the part of the start it falls in: the evaluation of the scripts
 * (module start-up of everything the entry imports) or the tasks after it (the first
 * render and commit). Time spent starting modules (a module's code run for the first
 * time, the loader's own share included, which is mostly compiling it) is shown apart.
 * Medians are not meaningful for a profile: the figures are means over the loads.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import path from 'node:path';

import { exportProject } from './footprint/exports';
import { isLoader, ownerOf } from './footprint/profile_owner';
import { installedBlankApp } from './footprint/blank_app';
import { appShown, blankShown } from './footprint/section';
import { coldContext, launchChromium, serve, stopServing, timeToText } from './footprint/startup';
import { runMain } from '../scripts/run/run_main';

interface CallFrame {
  readonly functionName: string;
  readonly url: string;
  readonly lineNumber: number;
  readonly columnNumber: number;
}

interface ProfileNode {
  readonly id: number;
  readonly callFrame: CallFrame;
  readonly children?: readonly number[];
}

interface Profile {
  readonly nodes: readonly ProfileNode[];
  readonly samples: readonly number[];
  readonly timeDeltas: readonly number[];
}

/** The source file each script position comes from, through the export's source maps. */
class Sources {
  private readonly maps = new Map<string, SourceMap | undefined>();

  constructor(private readonly scriptDir: string) {}

  fileOf(frame: CallFrame): string | undefined {
    const name = frame.url.split('/').pop() ?? '';
    if (!this.maps.has(name)) {
      const mapFile = readdirSync(this.scriptDir).find((file) => file === `${name}.map`);
      this.maps.set(
        name,
        mapFile
          ? new SourceMap(JSON.parse(readFileSync(path.join(this.scriptDir, mapFile), 'utf8')))
          : undefined,
      );
    }
    const entry = this.maps.get(name)?.findEntry(frame.lineNumber, frame.columnNumber);
    return entry && 'originalSource' in entry ? entry.originalSource : undefined;
  }
}

const isScriptTop = (frame: CallFrame) =>
  frame.url !== '' &&
  frame.functionName === '' &&
  frame.lineNumber === 0 &&
  frame.columnNumber === 0;

type Part = 'script evaluation' | 'tasks after it (first render, commit)' | string;

interface Tally {
  total: number;
  moduleStart: number;
  readonly byOwner: Map<string, number>;
}

function tallyProfile(profile: Profile, sources: Sources, tallies: Map<Part, Tally>): void {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const described = new Map<number, { part: Part; owner: string; inModuleStart: boolean }>();

  const describe = (id: number) => {
    const known = described.get(id);
    if (known) return known;
    const leaf = byId.get(id)!;
    let outermost = leaf;
    let inModuleStart = false;
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const node = byId.get(at)!;
      if (!node.callFrame.url) continue;
      outermost = node;
      if (!inModuleStart && isLoader(sources.fileOf(node.callFrame))) inModuleStart = true;
    }
    const part: Part = !outermost.callFrame.url
      ? `(${outermost.callFrame.functionName || 'native'})`
      : isScriptTop(outermost.callFrame)
        ? 'script evaluation'
        : 'tasks after it (first render, commit)';
    const result = {
      part,
      owner: ownerOf(sources.fileOf(leaf.callFrame), leaf.callFrame),
      inModuleStart,
    };
    described.set(id, result);
    return result;
  };

  profile.samples.forEach((id, index) => {
    const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const { part, owner, inModuleStart } = describe(id);
    const tally = tallies.get(part) ?? { total: 0, moduleStart: 0, byOwner: new Map() };
    tally.total += ms;
    if (inModuleStart) tally.moduleStart += ms;
    tally.byOwner.set(owner, (tally.byOwner.get(owner) ?? 0) + ms);
    tallies.set(part, tally);
  });
}

async function main() {
  const root = process.cwd();
  const at = process.argv.indexOf('--loads');
  const loads = at < 0 ? 5 : Number(process.argv[at + 1]);
  const blank = process.argv.includes('--blank');
  const label = blank ? 'blank' : 'app';
  const distDir = path.join(root, '.bench', 'exports', `${label}-web-maps`);
  if (!process.argv.includes('--reuse')) {
    await exportProject(blank ? installedBlankApp(root) : root, 'web', distDir, ['--source-maps']);
  }
  const sources = new Sources(path.join(distDir, '_expo', 'static', 'js', 'web'));
  const served = await serve(root, distDir);
  const browser = await launchChromium(root);
  const tallies = new Map<Part, Tally>();
  let shownSum = 0;
  try {
    for (let load = 0; load < loads; load++) {
      const context = await coldContext(browser);
      try {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await cdp.send('Profiler.start');
        shownSum += await timeToText(page, served.url, blank ? blankShown : appShown);
        const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
        tallyProfile(profile, sources, tallies);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    stopServing([served]);
  }

  const perLoad = (ms: number) => `${(ms / loads).toFixed(1).padStart(6)} ms`;
  console.log(
    `${label}: text on show at ${(shownSum / loads).toFixed(0)} ms (mean of ${loads} cold loads); ` +
      'the profile runs on until the check after that frame',
  );
  const sorted = [...tallies].sort((a, b) => b[1].total - a[1].total);
  for (const [part, tally] of sorted.filter(([name]) => !name.startsWith('('))) {
    const moduleStart = `of which starting modules ${perLoad(tally.moduleStart).trim()}`;
    console.log(
      `\n${part}: ${perLoad(tally.total).trim()}, ${moduleStart}; by the code it runs in:`,
    );
    for (const [owner, ms] of [...tally.byOwner].sort((a, b) => b[1] - a[1]).slice(0, 16)) {
      console.log(`  ${perLoad(ms)}  ${owner}`);
    }
  }
  // The engine's own rows, and what the measurement itself runs (its frame check, the
  // browser driver's scripts), under 1 ms a load, summed.
  const engine = sorted.filter(([name, tally]) => name.startsWith('(') && tally.total / loads >= 1);
  const rest = sorted
    .filter(([name, tally]) => name.startsWith('(') && tally.total / loads < 1)
    .reduce((sum, [, tally]) => sum + tally.total, 0);
  console.log('\nthe rest:');
  for (const [name, tally] of engine) console.log(`  ${perLoad(tally.total)}  ${name}`);
  console.log(`  ${perLoad(rest)}  (other, each under 1 ms)`);
}

runMain(main);
