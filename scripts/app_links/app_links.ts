/**
 * npm run app-links -- [folder]
 *
 * Writes the two files the agency publishes on its site so that its links open the app:
 * `.well-known/assetlinks.json` (Android) and `.well-known/apple-app-site-association`
 * (iOS), under `folder` (default app-links/), for the page base the app is built for
 * (EXPO_PUBLIC_SITE_PAGE_BASE, else the agency's site). The signing certificate's SHA-256
 * fingerprint (several joined by commas) and the Apple team id come from
 * ORVELLA_ANDROID_CERT_SHA256 and ORVELLA_APPLE_TEAM_ID. Exit status 2 when one is missing
 * or malformed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import appLinks from '../../config/app_links';
import { runMain } from '../run/run_main';

const { appLinkSigning, associationFiles, pageBaseOf } = appLinks;

runMain(async () => {
  const [folder = 'app-links', ...rest] = process.argv.slice(2);
  if (rest.length > 0 || folder.startsWith('--')) {
    console.error('usage: npm run app-links -- [folder]');
    return 2;
  }
  const { fingerprints, teamId, problems } = appLinkSigning(process.env);
  if (problems.length > 0) {
    for (const problem of problems) console.error(`app-links: ${problem}`);
    return 2;
  }
  const pageBase = pageBaseOf(process.env);
  for (const [place, content] of Object.entries(
    associationFiles({ pageBase, fingerprints, teamId }),
  )) {
    const file = join(resolve(folder), place);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, `${JSON.stringify(content, null, 2)}\n`);
    console.log(`wrote ${file}`);
  }
  console.log(
    `Publish both at the root of ${new URL(pageBase).origin}/, served as application/json.`,
  );
});
