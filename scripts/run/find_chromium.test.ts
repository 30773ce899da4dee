/*
 * Checks which browser findChromium prefers when several are present, by calling it in child Node
 * processes that get a fully specified environment. The setup builds a temporary folder with two
 * links to the system Chromium, one where Playwright would look and one in a bin folder, so each
 * source answers with a path of its own. The folder is removed after the last case.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const debians = '/usr/bin/chromium';

/** What `script` prints, run as an ES module in a Node with exactly the environment `env`. */
function nodeSays(script: string, env: Record<string, string>): string {
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: root,
    env: env as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
  // Without this, a script that crashed would pass for one that printed nothing.
  if (run.status !== 0) throw new Error(run.stderr);
  return run.stdout.trim();
}

const found = (env: Record<string, string>) =>
  nodeSays(
    "import { findChromium } from './scripts/run/browser_tests.mjs'; console.log(findChromium() ?? 'none');",
    env,
  );

// Playwright's own Chromium is stood in for by a link to this machine's, in a browsers
// folder of our own: nothing is downloaded.
(existsSync(debians) ? describe : describe.skip)('findChromium', () => {
  let browsers: string;
  let linked: string;
  let onPath: string;

  beforeAll(() => {
    browsers = mkdtempSync(path.join(os.tmpdir(), 'orvella-browsers-'));
    // Playwright itself is asked for the path, in a child that already has the new browsers folder
    // in its environment.
    linked = nodeSays(
      "import { createRequire } from 'node:module'; " +
        "console.log(createRequire(process.cwd() + '/package.json')('playwright-core').chromium.executablePath());",
      { PLAYWRIGHT_BROWSERS_PATH: browsers },
    );
    mkdirSync(path.dirname(linked), { recursive: true });
    symlinkSync(debians, linked);
    onPath = path.join(browsers, 'bin');
    mkdirSync(onPath);
    symlinkSync(debians, path.join(onPath, 'chromium'));
  });
  afterAll(() => rmSync(browsers, { recursive: true, force: true }));

  // Environments and expected paths are functions because this table is built before beforeAll
  // assigns linked and onPath.
  it.each([
    ["Playwright's own, when nothing else is named", () => ({}), () => linked],
    [
      'the chromium on PATH before it',
      () => ({ PATH: onPath }),
      () => path.join(onPath, 'chromium'),
    ],
    ['CHROME_PATH before both', () => ({ PATH: onPath, CHROME_PATH: debians }), () => debians],
  ])('finds %s', (_, env, expected) => {
    // The case's own variables are spread last, so its PATH replaces the empty one.
    expect(found({ PATH: '', PLAYWRIGHT_BROWSERS_PATH: browsers, ...env() })).toBe(expected());
  });
});
