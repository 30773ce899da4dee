/**
 * Start-up in Chromium: the time from navigation to the moment an element's text is first
 * on show, for two web exports, in cold loads taken in turns (each load in a fresh browser
 * context, so nothing is cached). The page itself notes the time: a frame callback looks
 * for the element's text every frame from the start of the document, and the first frame
 * in which it is laid out gives the time since navigation began (`performance.now()`).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/** Playwright, loaded from the project at run time: it does not survive being bundled. */
export function playwright(projectRoot: string): typeof import('playwright-core') {
  return createRequire(path.join(projectRoot, 'package.json'))('playwright-core');
}

export interface StartupSubject {
  readonly distDir: string;
  /** The element whose text, once on show, ends the measurement. */
  readonly selector: string;
}

declare global {
  interface Window {
    __footprintShownAt?: number;
  }
}

export interface Served {
  readonly url: string;
  readonly server: ChildProcess;
}

/** Serves a web export with the project's static server, on a free port. */
export function serve(projectRoot: string, distDir: string): Promise<Served> {
  const server = spawn(
    process.execPath,
    [path.join(projectRoot, 'scripts', 'run', 'serve_dist.mjs'), distDir, '0'],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    server.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const url = output.match(/ at (http:\/\/\S+)/)?.[1];
      if (url) resolve({ url, server });
    });
    server.on('exit', (code) => reject(new Error(`the server for ${distDir} stopped (${code})`)));
  });
}

export async function chromiumPath(projectRoot: string): Promise<string> {
  const tests = (await import(
    pathToFileURL(path.join(projectRoot, 'scripts', 'run', 'browser_tests.mjs')).href
  )) as {
    findChromium(): string | undefined;
  };
  const found = tests.findChromium();
  if (!found) throw new Error('no Chromium found: install it or set CHROME_PATH');
  return found;
}

/** Runs in the page before any of its scripts. */
function watchForText(selector: string) {
  const look = () => {
    const element = document.querySelector<HTMLElement>(selector);
    if (element && element.innerText.trim() !== '') {
      window.__footprintShownAt = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

type Browser = import('playwright-core').Browser;
type BrowserContext = import('playwright-core').BrowserContext;
type Page = import('playwright-core').Page;

/** Chromium as the start-up figures use it. */
export async function launchChromium(projectRoot: string): Promise<Browser> {
  return playwright(projectRoot).chromium.launch({
    executablePath: await chromiumPath(projectRoot),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
}

/** The phone's window the start-up is timed in, in CSS pixels. */
export const phoneWindow = { width: 412, height: 915 };

/** A fresh context, so nothing is cached, with a phone's window. */
export function coldContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: phoneWindow,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
}

/** Opens `url` and gives the time from navigation to `selector`'s text on show, in ms. */
export async function timeToText(page: Page, url: string, selector: string): Promise<number> {
  await page.addInitScript(watchForText, selector);
  await page.goto(url, { waitUntil: 'commit' });
  const shown = await page.waitForFunction(() => window.__footprintShownAt, undefined, {
    timeout: 60_000,
    polling: 50,
  });
  return (await shown.jsonValue()) as number;
}

/** Stops the servers `serve` started. */
export function stopServing(served: readonly Served[]): void {
  for (const { server } of served) {
    server.removeAllListeners('exit');
    server.kill();
  }
}

/**
 * Loads each subject `loads` times, in turns (first, second, first, ...), and gives every
 * load's time in milliseconds, per subject.
 */
export async function startupTimes(
  projectRoot: string,
  subjects: readonly StartupSubject[],
  loads: number,
): Promise<number[][]> {
  const served: Served[] = [];
  const browser = await launchChromium(projectRoot);
  try {
    for (const subject of subjects) served.push(await serve(projectRoot, subject.distDir));
    const times = subjects.map((): number[] => []);
    for (let load = 0; load < loads; load++) {
      for (let k = 0; k < subjects.length; k++) {
        const context = await coldContext(browser);
        try {
          const page = await context.newPage();
          times[k]!.push(await timeToText(page, served[k]!.url, subjects[k]!.selector));
        } finally {
          await context.close();
        }
      }
    }
    return times;
  } finally {
    await browser.close();
    stopServing(served);
  }
}
