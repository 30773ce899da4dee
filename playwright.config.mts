/**
 * The browser journeys: the exported web build of the app, served on 127.0.0.1 and pointed
 * at the demo agency site, driven in Chromium (see findChromium) at a phone-sized viewport. Both
 * servers and the export are made by e2e/global_setup.ts; no browser is downloaded.
 */
import os from 'node:os';

import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/run/browser_tests.mjs';

const chromium = findChromium();
if (!chromium) {
  throw new Error(
    'No Chromium found for the browser journeys: install it (apt-get install -y chromium, ' +
      'or npx playwright install chromium) or set CHROME_PATH to its executable.',
  );
}

/** Chromium processes are heavy: leave cores for the two servers and the page renderers. */
const workers = Math.max(1, Math.min(4, Math.floor(os.cpus().length / 2)));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.journey.ts',
  outputDir: 'test-results/artifacts',
  globalSetup: './e2e/global_setup.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  workers,
  retries: 0,
  reporter: 'list',
  timeout: 60_000,
  globalTimeout: 15 * 60_000,
  expect: { timeout: 15_000 },
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
    actionTimeout: 15_000,
    navigationTimeout: 30_000,
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
