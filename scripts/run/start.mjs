#!/usr/bin/env node
// `npm start`: the demo agency site and the app's web preview pointed at it.
// DEMO_SITE_PORT (default 8787) and WEB_PORT (default 8081) move them; a port already
// taken is told in one line naming the variable.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';

const require = createRequire(import.meta.url);
const {
  startDemoSite,
  portTakenMessage,
  portFromEnv,
  DEFAULT_PORT,
} = require('../../demo-site/server.js');

const WEB_PORT_DEFAULT = 8081;

/** Prints one line and ends, without a stack trace. */
function fail(line, code = 1) {
  console.error(line);
  process.exit(code);
}

const sitePort = portFromEnv('DEMO_SITE_PORT', process.env.DEMO_SITE_PORT, DEFAULT_PORT);
if (typeof sitePort === 'string') fail(sitePort, 2);
const webPort = portFromEnv('WEB_PORT', process.env.WEB_PORT, WEB_PORT_DEFAULT);
if (typeof webPort === 'string') fail(webPort, 2);

/**
 * Whether the dev server will get its port: it listens on every interface, so anything on
 * that port, on any address, stands in its way. Asked before anything starts, because
 * Expo would otherwise offer another port and, without a terminal, give up.
 */
async function webPortProblem(port) {
  if (port === 0) return null;
  const probe = createServer();
  try {
    await new Promise((resolve, reject) => {
      probe.once('error', reject);
      probe.listen(port, resolve);
    });
    return null;
  } catch (error) {
    return portTakenMessage(error, port, 'WEB_PORT') ?? `Port ${port}: ${error.message}`;
  } finally {
    probe.close();
  }
}

const webProblem = await webPortProblem(webPort);
if (webProblem !== null) fail(webProblem);

let site;
try {
  site = await startDemoSite({ port: sitePort });
} catch (error) {
  fail(
    portTakenMessage(error, sitePort, 'DEMO_SITE_PORT') ??
      `The demo site could not start: ${error instanceof Error ? error.message : error}`,
  );
}
console.log(`Demo agency site: ${site.pageBase} (pictures from ${site.imageBase})`);

const env = {
  ...process.env,
  EXPO_PUBLIC_SITE_PAGE_BASE: process.env.EXPO_PUBLIC_SITE_PAGE_BASE ?? site.pageBase,
  EXPO_PUBLIC_SITE_IMAGE_BASE: process.env.EXPO_PUBLIC_SITE_IMAGE_BASE ?? site.imageBase,
};
// Without a terminal the dev server would wait for keys it can never get.
if (!process.stdin.isTTY) env.CI = '1';

const preview = spawn('npx', ['expo', 'start', '--web', '--port', String(webPort), '--localhost'], {
  env,
  stdio: 'inherit',
});
console.log(`App web preview: http://localhost:${webPort}/ (bundling takes a few seconds)`);

const stop = async () => {
  preview.kill('SIGTERM');
  await site.close();
};
process.on('SIGINT', () => void stop().then(() => process.exit(130)));
process.on('SIGTERM', () => void stop().then(() => process.exit(143)));
preview.on('exit', (code) => {
  void site.close().then(() => process.exit(code ?? 0));
});
