/**
 * Runs the browser journeys (`npm run test:browser`; `npm test` runs it after jest).
 * They need a Chromium on this machine: CHROME_PATH, `chromium` on PATH (Debian's
 * package), or Playwright's own (`npx playwright install chromium`). Without one the
 * suite is skipped with a loud warning, except under CI
 * (CI=true), where a missing browser is an error. Extra arguments go to `playwright test`,
 * e.g. `npm run test:browser -- e2e/tour_pdf.journey.ts`.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * The Chromium the journeys and the browser figures run in: CHROME_PATH when set, else the
 * first chromium on PATH, else Playwright's own (where `npx playwright install chromium`
 * puts it, PLAYWRIGHT_BROWSERS_PATH included), else Debian's usual place.
 */
export function findChromium(env = process.env) {
  if (env.CHROME_PATH) return existsSync(env.CHROME_PATH) ? env.CHROME_PATH : undefined;
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  const playwrights = playwrightChromium();
  if (playwrights !== undefined && existsSync(playwrights)) return playwrights;
  return existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined;
}

/** Where Playwright keeps its own Chromium on this machine, installed or not. */
function playwrightChromium() {
  try {
    const require = createRequire(path.join(projectRoot, 'package.json'));
    return require('playwright-core').chromium.executablePath();
  } catch {
    return undefined;
  }
}

function underCi(env = process.env) {
  const value = (env.CI ?? '').trim().toLowerCase();
  return value !== '' && value !== '0' && value !== 'false';
}

const howToInstall = [
  "  Install Debian's Chromium:   sudo apt-get update && sudo apt-get install -y chromium",
  "  or Playwright's own:         npx playwright install chromium",
  '  or point CHROME_PATH at a Chromium or Chrome executable:',
  '                               CHROME_PATH=/path/to/chromium npm run test:browser',
];

function main() {
  const chromium = findChromium();
  if (!chromium) {
    const where = process.env.CHROME_PATH
      ? `CHROME_PATH=${process.env.CHROME_PATH} does not exist`
      : "CHROME_PATH is not set, there is no `chromium` on PATH and no Playwright's own Chromium";
    if (underCi()) {
      console.error(`ERROR: the browser journeys need Chromium, and ${where}.`);
      console.error(howToInstall.join('\n'));
      process.exit(1);
    }
    const bar = '!'.repeat(78);
    console.warn(
      [
        '',
        bar,
        '!!  BROWSER JOURNEYS SKIPPED: no Chromium on this machine.',
        `!!  (${where})`,
        '!!  The app was NOT tested in a browser.',
        bar,
        ...howToInstall,
        bar,
        '',
      ].join('\n'),
    );
    process.exit(0);
  }

  console.log(`browser journeys in ${chromium}`);
  const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, CHROME_PATH: chromium },
  });
  const forward = (signal) => child.kill(signal);
  process.on('SIGINT', forward);
  process.on('SIGTERM', forward);
  child.on('error', (error) => {
    console.error(`could not start playwright: ${error.message}`);
    process.exit(1);
  });
  child.on('exit', (code, signal) => {
    if (signal) console.error(`playwright stopped by ${signal}`);
    process.exit(code ?? 1);
  });
}

const runAsMain =
  process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (runAsMain) main();
