// Prints how many tour cards the category screen mounts on the first render of 2,000
// tours. Runs the jest harness src/screens/tour_list_mount.bench.tsx and keeps its line.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const run = spawnSync(
  'npx',
  ['jest', '--testMatch', '**/tour_list_mount.bench.tsx', '--silent=false', '--colors=false'],
  { cwd: root, encoding: 'utf8', env: { ...process.env, CI: 'true' } },
);
const output = `${run.stdout ?? ''}\n${run.stderr ?? ''}`;
const line = output.match(/^\s*(list: \d+ tour cards mounted .*)$/m)?.[1];
if (run.status !== 0 || line === undefined) {
  process.stderr.write(output);
  process.stderr.write('list: the mount harness did not report a figure\n');
  process.exit(run.status || 1);
}
console.log(line.trim());
