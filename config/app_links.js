// @ts-check
/**
 * The agency's own links that open the app: its five landing pages under the page base
 * the app is built for. From them come the native projects' link settings (an Android
 * intent filter the system verifies, iOS associated domains, through
 * plugins/with_app_links.js), the two association files the agency publishes on its site
 * (`npm run app-links`, also served by the demo site), and the site checker's reading of
 * the published ones.
 */
const appJson = require('../app.json');
const landingPages = require('../src/catalogue/landing_pages');

/** The app the links open: its Android package name and iOS bundle id, from app.json. */
const APP_IDENTITY = {
  packageName: /** @type {string} */ (appJson.expo.android.package),
  bundleId: /** @type {string} */ (appJson.expo.ios.bundleIdentifier),
};

/** Where the two association files lie on the site, from its root. */
const ASSOCIATION_FILES = /** @type {const} */ ({
  android: '.well-known/assetlinks.json',
  ios: '.well-known/apple-app-site-association',
});

/** The environment variables naming the app's signing certificate and Apple team. */
const APP_LINK_VARIABLES = /** @type {const} */ ({
  fingerprints: 'ORVELLA_ANDROID_CERT_SHA256',
  teamId: 'ORVELLA_APPLE_TEAM_ID',
});

const DEFAULT_PAGE_BASE = 'https://www.orvellatours.in/';

/** What the system hands to the app: every link to the site's pages. */
const HANDLE_ALL_URLS = 'delegate_permission/common.handle_all_urls';

/**
 * The page base a build is made for, as the app reads it.
 * @param {Record<string, string | undefined>} env
 */
function pageBaseOf(env) {
  return env.EXPO_PUBLIC_SITE_PAGE_BASE || DEFAULT_PAGE_BASE;
}

/**
 * The host and the paths of the five landing pages under `pageBase`.
 * @param {string} pageBase
 */
function appLinkTargets(pageBase) {
  const url = new URL(pageBase);
  const folder = url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`;
  return {
    scheme: url.protocol.replace(/:$/, ''),
    host: url.hostname,
    paths: Object.values(landingPages).map((name) => folder + name),
  };
}

/**
 * The Android intent filter that hands the landing pages' links to the app once the
 * system has checked the site's assetlinks.json.
 * @param {string} pageBase
 */
function androidIntentFilter(pageBase) {
  const { scheme, host, paths } = appLinkTargets(pageBase);
  return {
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: paths.map((path) => ({ scheme, host, path })),
  };
}

/**
 * The iOS associated domain of the site.
 * @param {string} pageBase
 */
function iosAssociatedDomains(pageBase) {
  return [`applinks:${appLinkTargets(pageBase).host}`];
}

/**
 * `.well-known/assetlinks.json`: the site lets the app of `packageName`, signed with one of
 * `fingerprints` (SHA-256, colon-separated hex), open its links.
 * @param {string} packageName
 * @param {readonly string[]} fingerprints
 */
function assetLinksFile(packageName, fingerprints) {
  return [
    {
      relation: [HANDLE_ALL_URLS],
      target: {
        namespace: 'android_app',
        package_name: packageName,
        sha256_cert_fingerprints: [...fingerprints],
      },
    },
  ];
}

/**
 * `.well-known/apple-app-site-association`: the site lets the app `teamId.bundleId` open
 * the links to its landing pages.
 * @param {string} teamId
 * @param {string} bundleId
 * @param {string} pageBase
 */
function appleAssociationFile(teamId, bundleId, pageBase) {
  const appID = `${teamId}.${bundleId}`;
  return {
    applinks: {
      details: [
        {
          appIDs: [appID],
          components: appLinkTargets(pageBase).paths.map((path) => ({ '/': path })),
        },
      ],
    },
  };
}

/**
 * Both association files for this app, by their place on the site.
 * @param {{ pageBase: string, fingerprints: readonly string[], teamId: string }} signing
 */
function associationFiles({ pageBase, fingerprints, teamId }) {
  return {
    [ASSOCIATION_FILES.android]: assetLinksFile(APP_IDENTITY.packageName, fingerprints),
    [ASSOCIATION_FILES.ios]: appleAssociationFile(teamId, APP_IDENTITY.bundleId, pageBase),
  };
}

/**
 * The fingerprints and team id from the environment, or what is wrong with them.
 * @param {Record<string, string | undefined>} env
 * @returns {{ fingerprints: string[], teamId: string, problems: string[] }}
 */
function appLinkSigning(env) {
  const problems = [];
  const rawFingerprints = env[APP_LINK_VARIABLES.fingerprints] ?? '';
  const fingerprints = rawFingerprints
    .split(',')
    .map((value) => value.trim().toUpperCase())
    .filter((value) => value !== '');
  if (fingerprints.length === 0) {
    problems.push(
      `${APP_LINK_VARIABLES.fingerprints} is not set: give the SHA-256 fingerprint of the app's signing certificate`,
    );
  }
  for (const value of fingerprints) {
    if (!/^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/.test(value)) {
      problems.push(
        `${APP_LINK_VARIABLES.fingerprints}: ${JSON.stringify(value)} is not a SHA-256 fingerprint (32 hex pairs joined by ":")`,
      );
    }
  }
  const teamId = (env[APP_LINK_VARIABLES.teamId] ?? '').trim();
  if (teamId === '')
    problems.push(`${APP_LINK_VARIABLES.teamId} is not set: give the Apple team id`);
  else if (!/^[A-Z0-9]{10}$/.test(teamId)) {
    problems.push(
      `${APP_LINK_VARIABLES.teamId}: ${JSON.stringify(teamId)} is not an Apple team id (ten letters and digits)`,
    );
  }
  return { fingerprints, teamId, problems };
}

/**
 * Whether a published assetlinks.json lets the app of `packageName` open the site's links.
 * @param {unknown} file
 * @param {string} packageName
 */
function assetLinksNameApp(file, packageName) {
  if (!Array.isArray(file)) return false;
  return file.some(
    (statement) =>
      Array.isArray(statement?.relation) &&
      statement.relation.includes(HANDLE_ALL_URLS) &&
      statement.target?.namespace === 'android_app' &&
      statement.target?.package_name === packageName,
  );
}

/**
 * Whether a published apple-app-site-association names the app of `bundleId` (under any
 * team, or under `teamId` when given).
 * @param {unknown} file
 * @param {string} bundleId
 * @param {string} [teamId]
 */
function appleAssociationNamesApp(file, bundleId, teamId) {
  const details = /** @type {any} */ (file)?.applinks?.details;
  if (!Array.isArray(details)) return false;
  const names = (/** @type {unknown} */ appID) =>
    typeof appID === 'string' &&
    (teamId ? appID === `${teamId}.${bundleId}` : appID.endsWith(`.${bundleId}`));
  return details.some(
    (detail) =>
      names(detail?.appID) || (Array.isArray(detail?.appIDs) && detail.appIDs.some(names)),
  );
}

module.exports = {
  APP_IDENTITY,
  APP_LINK_VARIABLES,
  ASSOCIATION_FILES,
  associationFiles,
  pageBaseOf,
  appLinkTargets,
  androidIntentFilter,
  iosAssociatedDomains,
  assetLinksFile,
  appleAssociationFile,
  appLinkSigning,
  assetLinksNameApp,
  appleAssociationNamesApp,
};
