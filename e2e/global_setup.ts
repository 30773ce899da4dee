/**
 * Before the journeys: start the demo agency site on a free port, export the web build of
 * the app pointed at it, serve that build on another free port, and hand the addresses to
 * the tests (environment variables, inherited by the workers). The returned function
 * closes both servers and removes the build.
 *
 * The app reads the site's addresses at build time; the bundler's cache is keyed by them
 * (metro.config.js), so a warm cache only helps a build for the same demo site port. The
 * suite therefore asks for the port it used last time, when that port is still free.
 *
 * Quick local re-runs: with E2E_DIST=<folder> the build goes to, or is reused from, that
 * folder; it is reused only when its stamp names the same site addresses. E2E_DEMO_PORT
 * fixes the demo site's port.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { FullConfig } from '@playwright/test';

import { envNames, type SuiteAddresses } from './addresses';

interface DemoSite {
  port: number;
  pageBase: string;
  imageBase: string;
  close(): Promise<void> | void;
}

interface DemoSiteModule {
  startDemoSite(options: { port?: number; root?: string }): Promise<DemoSite>;
}

interface DistServer {
  port: number;
  url: string;
  close(): Promise<void>;
}

interface DistServerModule {
  startDistServer(options: { root: string; port?: number }): Promise<DistServer>;
}

const projectRoot = path.resolve(__dirname, '..');
const stampName = 'e2e-build.json';
const cacheHome = path.join(
  os.tmpdir(),
  `orvella-e2e-${createHash('sha256').update(projectRoot).digest('hex').slice(0, 12)}`,
);
const lastPortFile = path.join(cacheHome, 'last-demo-port');

function log(line: string): void {
  console.log(`[e2e] ${line}`);
}

function lastPort(): number | undefined {
  try {
    const port = Number(readFileSync(lastPortFile, 'utf8').trim());
    return Number.isInteger(port) && port > 1024 && port < 65536 ? port : undefined;
  } catch {
    return undefined;
  }
}

async function startDemo(): Promise<DemoSite> {
  const serverFile = path.join(projectRoot, 'demo-site', 'server.js');
  if (!existsSync(serverFile)) {
    throw new Error(`The demo site server ${serverFile} is missing: the journeys need it.`);
  }
  // A CommonJS module, loaded at run time so that the suite type-checks without it.
  const demo = (await import(pathToFileURL(serverFile).href)) as Partial<DemoSiteModule> & {
    default?: DemoSiteModule;
  };
  const start = demo.startDemoSite ?? demo.default?.startDemoSite;
  if (typeof start !== 'function') throw new Error(`${serverFile} exports no startDemoSite`);

  if (process.env.E2E_DEMO_PORT) return start({ port: Number(process.env.E2E_DEMO_PORT) });
  const preferred = lastPort();
  if (preferred !== undefined) {
    try {
      return await start({ port: preferred });
    } catch {
      // Taken by now: any free port will do.
    }
  }
  return start({ port: 0 });
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: projectRoot,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(output);
      else reject(new Error(`${command} ${args.join(' ')} exited with ${code}:\n${output}`));
    });
  });
}

async function exportWeb(dist: string, site: DemoSite): Promise<void> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_SITE_PAGE_BASE: site.pageBase,
    EXPO_PUBLIC_SITE_IMAGE_BASE: site.imageBase,
  };
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', dist];
  const started = Date.now();
  await run('npx', args, env);
  writeFileSync(
    path.join(dist, stampName),
    JSON.stringify({ pageBase: site.pageBase, imageBase: site.imageBase }, null, 2),
  );
  writeFileSync(lastPortFile, String(site.port));
  log(`exported the web build in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

function readyBuild(dist: string, site: DemoSite): boolean {
  const stampFile = path.join(dist, stampName);
  if (!existsSync(stampFile) || !existsSync(path.join(dist, 'index.html'))) return false;
  try {
    const stamp = JSON.parse(readFileSync(stampFile, 'utf8')) as Partial<SuiteAddresses>;
    return stamp.pageBase === site.pageBase && stamp.imageBase === site.imageBase;
  } catch {
    return false;
  }
}

export default async function globalSetup(_config: FullConfig): Promise<() => Promise<void>> {
  const closers: (() => Promise<void> | void)[] = [];
  const teardown = async () => {
    for (const close of closers.reverse()) await close();
  };
  try {
    mkdirSync(cacheHome, { recursive: true });
    const site = await startDemo();
    closers.push(() => site.close());
    log(`demo site: pages ${site.pageBase}, images ${site.imageBase}`);

    let dist: string;
    if (process.env.E2E_DIST) {
      dist = path.resolve(process.env.E2E_DIST);
      if (readyBuild(dist, site)) log(`reusing the web build in ${dist}`);
      else await exportWeb(dist, site);
    } else {
      dist = mkdtempSync(path.join(cacheHome, 'dist-'));
      closers.push(() => rmSync(dist, { recursive: true, force: true }));
      await exportWeb(dist, site);
    }

    const serverFile = path.join(projectRoot, 'scripts', 'run', 'serve_dist.mjs');
    const { startDistServer } = (await import(pathToFileURL(serverFile).href)) as DistServerModule;
    const app = await startDistServer({ root: dist });
    closers.push(() => app.close());
    log(`app: ${app.url}`);

    process.env[envNames.appUrl] = app.url;
    process.env[envNames.pageBase] = site.pageBase;
    process.env[envNames.imageBase] = site.imageBase;
  } catch (error) {
    await teardown();
    throw error;
  }
  return teardown;
}
