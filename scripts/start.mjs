#!/usr/bin/env node
// `npm start`: the demo agency site and the app's web preview pointed at it.
// DEMO_SITE_PORT (default 8787) and WEB_PORT (default 8081) move them.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { startDemoSite } = require('../demo-site/server.js');

const sitePort = Number(process.env.DEMO_SITE_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);

const site = await startDemoSite({ port: sitePort });
console.log(`Demo agency site: ${site.pageBase} (pictures from ${site.imageBase})`);

const env = {
  ...process.env,
  EXPO_PUBLIC_SITE_PAGE_BASE: process.env.EXPO_PUBLIC_SITE_PAGE_BASE ?? site.pageBase,
  EXPO_PUBLIC_SITE_IMAGE_BASE: process.env.EXPO_PUBLIC_SITE_IMAGE_BASE ?? site.imageBase,
};
// Without a terminal the dev server would wait for keys it can never get.
if (!process.stdin.isTTY) env.CI = '1';

const preview = spawn(
  'npx',
  ['expo', 'start', '--web', '--port', String(webPort), '--localhost'],
  { env, stdio: 'inherit' },
);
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
