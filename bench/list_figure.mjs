// Prints the tour list figures for 2,000 tours: how many cards the category screen mounts
// on its first render (the jest harness bench/tour_list_mount.bench.tsx), then how a
// scroll to the end goes in the web preview in Chromium (bench/list_scroll_figure.ts):
// steps stopped short and the most cards mounted at once. One line each.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Runs a harness and returns its line matching `pattern`, or exits with its output. */
function figure(command, args, pattern, what) {
  const run = spawnSync(command, args, {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CI: 'true' },
  });
  const output = `${run.stdout ?? ''}\n${run.stderr ?? ''}`;
  const line = output.match(pattern)?.[1];
  if (line === undefined || (run.status !== 0 && run.status !== 3)) {
    process.stderr.write(output);
    process.stderr.write(`list: ${what} did not report a figure\n`);
    process.exit(run.status || 1);
  }
  return { line: line.trim(), met: run.status === 0 };
}

const mount = figure(
  'npx',
  ['jest', '--testMatch', '**/tour_list_mount.bench.tsx', '--silent=false', '--colors=false'],
  /^\s*(list: \d+ tour cards mounted .*)$/m,
  'the mount harness',
);
const scroll = figure(
  'npx',
  ['tsx', 'bench/list_scroll_figure.ts'],
  /^(list: scrolled .*)$/m,
  'the scroll harness',
);
console.log(mount.line);
console.log(scroll.line);
// 3: a figure was measured but misses its goal (the mount harness marks its own line).
process.exit(scroll.met && !mount.line.includes('MISSED') ? 0 : 3);
