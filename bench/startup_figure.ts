/**
 * npm run bench:startup [-- --loads N] [-- --reuse]
 *
 * The start-up figure of `npm run bench` alone, for quick turns: exports the app and the
 * blank Expo app for the web (both at once, into the folders the benchmark uses), then
 * times N cold loads of each in Chromium, taken in turns, and prints the medians, their
 * ratio and every load. `--reuse` skips the exports and times the builds already there.
 */
import path from 'node:path';

import { installedBlankApp } from './footprint/blank_app';
import { exportProject } from './footprint/exports';
import { median } from './stats';
import { appShown, blankShown, STARTUP_GOAL } from './footprint/section';
import { phoneWindow, startupTimes } from './footprint/startup';
import { runMain } from '../scripts/run/run_main';
import { verdict } from './section';

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at < 0 ? undefined : process.argv[at + 1];
}

async function main(): Promise<number> {
  const root = process.cwd();
  const loads = Number(option('--loads') ?? 15);
  if (!Number.isInteger(loads) || loads < 1) throw new Error(`not a number of loads: ${loads}`);
  const out = (name: string) => path.join(root, '.bench', 'exports', name);
  if (!process.argv.includes('--reuse')) {
    const began = performance.now();
    await Promise.all([
      exportProject(root, 'web', out('app-web')),
      exportProject(installedBlankApp(root), 'web', out('blank-web')),
    ]);
    console.log(
      `exported both for the web in ${((performance.now() - began) / 1000).toFixed(1)} s`,
    );
  }
  const [app, blank] = await startupTimes(
    root,
    [
      { distDir: out('app-web'), selector: appShown },
      { distDir: out('blank-web'), selector: blankShown },
    ],
    loads,
  );
  const ratio = median(app!) / median(blank!);
  const list = (values: readonly number[]) => values.map((ms) => ms.toFixed(0)).join(' ');
  console.log(
    `start-up at ${phoneWindow.width}×${phoneWindow.height}, median of ${loads} alternating cold loads: app ${median(app!).toFixed(0)} ms, ` +
      `blank ${median(blank!).toFixed(0)} ms, ratio ${ratio.toFixed(2)}× ` +
      `(goal ≤ ${STARTUP_GOAL}×: ${verdict(ratio <= STARTUP_GOAL)})`,
  );
  console.log(`  app loads (ms):   ${list(app!)}`);
  console.log(`  blank loads (ms): ${list(blank!)}`);
  return ratio <= STARTUP_GOAL ? 0 : 3;
}

runMain(main);
