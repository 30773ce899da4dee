/**
 * @jest-environment node
 *
 * What a store build is made from: the native projects `expo prebuild` generates from
 * app.json and plugins/, read back from a throw-away copy of the project.
 */
import plist, { type PlistObject } from '@expo/plist';
import { AndroidConfig, XML } from 'expo/config-plugins';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import appJson from '../app.json';
import { landingPages } from '../src/catalogue/category_sources';
import { generateNativeProjects, type NativeProjects } from '../test_support/native_projects';

// Applies to the hooks as well as the tests: beforeAll generates a whole project, and one test
// below generates a second.
jest.setTimeout(120_000);

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * Expected both as the Android application id and as the iOS bundle id.
 */
const PACKAGE = 'com.orvella.tours';
const permission = (name: string) => `android.permission.${name}`;

/**
 * Filled once by beforeAll and only read by the tests, so the helpers that use it must be called
 * from inside a test, not while the describe blocks are being set up.
 */
let projects: NativeProjects;
beforeAll(async () => {
  // The agency's production site, whatever the shell running the tests points at.
  projects = await generateNativeProjects({ EXPO_PUBLIC_SITE_PAGE_BASE: '' });
});
// Jest runs this even when beforeAll has failed; the optional call keeps a TypeError on undefined
// from adding to the real error.
afterAll(() => projects?.remove());

const read = (path: string) => readFileSync(join(projects.dir, path), 'utf8');
/**
 * An absolute path is read as it stands, which lets the same helper read library manifests and a
 * second generated project; any other path is taken from the shared project.
 */
const androidManifest = (path: string): Promise<Manifest> =>
  AndroidConfig.Manifest.readAndroidManifestAsync(
    path.startsWith('/') ? path : join(projects.dir, path),
  );
const sourceSet = (name: string) => `android/app/src/${name}/AndroidManifest.xml`;

/** The permissions a manifest asks for, and those it strikes out of the merged manifest. */
function permissions(manifest: Manifest) {
  const entries = manifest.manifest['uses-permission'] ?? [];
  // Each entry lands in exactly one of the two lists: only tools:node="remove" counts as struck
  // out, and an entry with no such attribute or another value counts as requested. Sorting makes
  // the result independent of the manifest's order.
  const names = (removed: boolean) =>
    entries
      .filter((entry) => (entry.$['tools:node' as never] === 'remove') === removed)
      .map((entry) => entry.$['android:name'])
      .sort();
  return { requested: names(false), removed: names(true) };
}

/** The values of a resource file's `<color>` (or other) entries, by name. */
async function resourceValues(path: string, kind: string): Promise<Record<string, string>> {
  // The parser puts attributes under `$` and text under `_`, and gives child elements as arrays,
  // so a single colour is still a list of one.
  const xml = (await XML.readXMLAsync({ path: join(projects.dir, path) })) as {
    resources: Record<string, { $: { name: string }; _: string }[]>;
  };
  return Object.fromEntries((xml.resources[kind] ?? []).map((entry) => [entry.$.name, entry._]));
}

async function infoPlist(): Promise<PlistObject> {
  return plist.parse(read('ios/ORVELLA/Info.plist')) as PlistObject;
}

/**
 * Folder and name are simply concatenated, so the folder must end in a slash: '/agency/' gives
 * '/agency/' followed by the page's name.
 */
const landingPaths = (folder: string) => Object.values(landingPages).map((name) => folder + name);

/** The main activity's verified link filters: each one's hosts and paths, by scheme. */
async function verifiedLinkFilters(dir: string) {
  // `dir` must be absolute, or androidManifest would look for it inside the shared project.
  const manifest = await androidManifest(join(dir, sourceSet('main')));
  const activity = manifest.manifest.application?.[0]?.activity?.find(
    (entry) => entry.$['android:name'] === '.MainActivity',
  );
  // A missing activity or filter list yields an empty array, so the caller's comparison fails with
  // a readable difference. Categories are sorted to match linkFilter's alphabetical pair, while
  // the data entries keep their order and so must follow landingPages.
  return (activity?.['intent-filter'] ?? [])
    .filter((filter) => filter.$?.['android:autoVerify'] === 'true')
    .map((filter) => ({
      actions: filter.action?.map((action) => action.$['android:name']),
      categories: filter.category?.map((category) => category.$['android:name']).sort(),
      data: filter.data?.map((data) => ({ ...data.$ })),
    }));
}

async function associatedDomains(dir: string): Promise<unknown> {
  const entitlements = plist.parse(
    readFileSync(join(dir, 'ios/ORVELLA/ORVELLA.entitlements'), 'utf8'),
  ) as PlistObject;
  return entitlements['com.apple.developer.associated-domains'];
}

/** The one verified filter the app carries, for the landing pages at `host` under `folder`. */
const linkFilter = (scheme: string, host: string, folder: string) => ({
  actions: ['android.intent.action.VIEW'],
  categories: ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
  data: landingPaths(folder).map((path) => ({
    'android:scheme': scheme,
    'android:host': host,
    'android:path': path,
  })),
});

describe('the Android project', () => {
  it('asks for the network alone; what the template and libraries bring along is struck out', async () => {
    // Both lists are compared whole and come back sorted, so a newly struck-out permission has to
    // be added here in its alphabetical place.
    expect(permissions(await androidManifest(sourceSet('main')))).toEqual({
      requested: [permission('INTERNET')],
      removed: [
        'READ_EXTERNAL_STORAGE',
        'SYSTEM_ALERT_WINDOW',
        'VIBRATE',
        'WRITE_EXTERNAL_STORAGE',
      ].map(permission),
    });
  });

  it('leaves a release build three normal permissions once the libraries’ manifests are merged in', async () => {
    // Libraries fetched from Maven at build time are not seen here; the linked ones are.
    const { requested, removed } = permissions(await androidManifest(sourceSet('main')));
    // A set, because several libraries may ask for the same permission.
    const merged = new Set(requested);
    for (const dir of await projects.androidLibraryDirs()) {
      const path = join(dir, 'src/main/AndroidManifest.xml');
      // A linked library without a manifest at this path adds nothing. Only what libraries request
      // is taken; their own removals are ignored.
      if (existsSync(path))
        permissions(await androidManifest(path)).requested.forEach((p) => merged.add(p));
    }
    // Must come after the loop: if a library asks for VIBRATE, the app's removal takes it out
    // again, whereas deleting first would let a later library put it back.
    removed.forEach((p) => merged.delete(p));
    // ACCESS_NETWORK_STATE comes with expo-image, whose loader resumes pictures once the
    // connection returns, and with the connection watch that fetches a failed list again;
    // ACCESS_WIFI_STATE with that watch too. Both are granted without asking, like INTERNET.
    expect([...merged].sort()).toEqual([
      permission('ACCESS_NETWORK_STATE'),
      permission('ACCESS_WIFI_STATE'),
      permission('INTERNET'),
    ]);
  });

  it('declares every kind of link the app asks Android about', async () => {
    const queries = (await androidManifest(sourceSet('main'))).manifest.queries ?? [];
    // Each intent becomes 'action scheme' from its first action and first data entry; a missing
    // part shows up as the word undefined and fails the comparison.
    const intents = queries
      .flatMap((query) => query.intent ?? [])
      .map(
        (intent) =>
          `${intent.action?.[0]?.$['android:name']} ${intent.data?.[0]?.$?.['android:scheme']}`,
      );
    // Sorting both sides frees the order, but a duplicate still fails, so this also checks that
    // the plugin adds no intent twice.
    expect(intents.sort()).toEqual(
      [
        'android.intent.action.DIAL tel',
        'android.intent.action.SENDTO mailto',
        'android.intent.action.VIEW http',
        'android.intent.action.VIEW https',
        'android.intent.action.VIEW tel',
        'android.intent.action.VIEW whatsapp',
      ].sort(),
    );
    expect(queries.flatMap((query) => query.package ?? []).map((p) => p.$['android:name'])).toEqual(
      ['com.whatsapp'],
    );
  });

  it('sends nothing in clear text from a release build; a debug build may, for the development server', async () => {
    // Attribute values in a parsed manifest are strings, hence 'false' and 'true' rather than
    // booleans below.
    const application = (manifest: Manifest) => manifest.manifest.application?.[0]?.$ ?? {};
    expect(application(await androidManifest(sourceSet('main')))).toMatchObject({
      'android:usesCleartextTraffic': 'false',
    });
    expect(application(await androidManifest(sourceSet('debug')))).toMatchObject({
      'android:usesCleartextTraffic': 'true',
    });
  });

  it('carries the package name and the version numbers of app.json', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId '${PACKAGE}'`);
    // The m flag anchors the pattern to a whole line, so a versionCode of 3 in app.json is not
    // satisfied by versionCode 30 in the Gradle file.
    expect(gradle).toMatch(
      new RegExp(`^\\s*versionCode ${appJson.expo.android.versionCode}$`, 'm'),
    );
    expect(gradle).toMatch(new RegExp(`^\\s*versionName "${appJson.expo.version}"$`, 'm'));
  });

  it('opens on the logo on white, and its launcher icon is a foreground on a white layer', async () => {
    const styles = (await XML.readXMLAsync({
      path: join(projects.dir, 'android/app/src/main/res/values/styles.xml'),
    })) as {
      resources: {
        style: {
          $: { name: string; parent?: string };
          item?: { $: { name: string }; _: string }[];
        }[];
      };
    };
    const splash = styles.resources.style.find(
      (style) => style.$.name === 'Theme.App.SplashScreen',
    );
    expect(splash?.$.parent).toBe('Theme.SplashScreen');
    // Turns the style's items into a name-to-text map; toMatchObject lets the style carry further
    // items.
    expect(
      Object.fromEntries((splash?.item ?? []).map((item) => [item.$.name, item._])),
    ).toMatchObject({
      windowSplashScreenAnimatedIcon: '@drawable/splashscreen_logo',
      windowSplashScreenBackground: '@color/splashscreen_background',
    });
    expect(
      existsSync(
        join(projects.dir, 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png'),
      ),
    ).toBe(true);

    const launcher = read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    expect(launcher).toContain('<background android:drawable="@color/iconBackground"/>');
    expect(launcher).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    // These are the two colours the splash style and the launcher icon refer to by name, so both
    // references must exist and resolve to white.
    expect(
      await resourceValues('android/app/src/main/res/values/colors.xml', 'color'),
    ).toMatchObject({
      splashscreen_background: '#FFFFFF',
      iconBackground: '#FFFFFF',
    });
  });
});

describe('the links into the app', () => {
  it("hand the agency's landing pages to the app on Android, once the site has vouched for it", async () => {
    expect(await verifiedLinkFilters(projects.dir)).toEqual([
      linkFilter('https', 'www.orvellatours.in', '/'),
    ]);
  });

  it('name the agency site as the app’s associated domain on iOS', async () => {
    expect(await associatedDomains(projects.dir)).toEqual(['applinks:www.orvellatours.in']);
  });

  it('follow the page base a build is made for', async () => {
    // The page base is read from the environment while the projects are generated, so another base
    // needs its own copy; the shared one cannot be reused.
    const other = await generateNativeProjects({
      EXPO_PUBLIC_SITE_PAGE_BASE: 'https://tours.example.test/agency/',
    });
    try {
      // The base splits into scheme https, host tours.example.test and folder /agency/; the
      // associated domain below carries the host alone.
      expect(await verifiedLinkFilters(other.dir)).toEqual([
        linkFilter('https', 'tours.example.test', '/agency/'),
      ]);
      expect(await associatedDomains(other.dir)).toEqual(['applinks:tours.example.test']);
    } finally {
      // In a finally block because afterAll removes only the shared project; a failed expectation
      // would otherwise leave this copy behind.
      other.remove();
    }
  });
});

describe('the iOS project', () => {
  it('loads nothing over plain http except from the device itself or the local network', async () => {
    // An exact match: any further key, such as a per-domain exception, fails the test.
    expect((await infoPlist()).NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
    });
  });

  it('may ask iOS whether each kind of link the app opens can be opened', async () => {
    // Unlike the Android check, this one depends on the order of the schemes.
    expect((await infoPlist()).LSApplicationQueriesSchemes).toEqual([
      'https',
      'http',
      'tel',
      'mailto',
      'whatsapp',
    ]);
  });

  it('carries the bundle id and the version numbers of app.json, and declares no export-controlled encryption', async () => {
    expect(await infoPlist()).toMatchObject({
      CFBundleShortVersionString: appJson.expo.version,
      CFBundleVersion: appJson.expo.ios.buildNumber,
      ITSAppUsesNonExemptEncryption: false,
    });
    // one setting for each build configuration, debug and release
    const ids = [
      ...read('ios/ORVELLA.xcodeproj/project.pbxproj').matchAll(
        /PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g,
      ),
    ];
    // Skips the full match and takes the captured id, which is the same with or without quotes in
    // the project file. Exactly two are expected, so another target or configuration with its own
    // id fails here.
    expect(ids.map(([, id]) => id)).toEqual([PACKAGE, PACKAGE]);
  });

  it('asks the user for no permission and opens on the logo', async () => {
    const info = await infoPlist();
    // iOS requires a purpose string under a key with this ending before an app may ask for
    // protected data such as the camera, so no such key means no such request.
    expect(Object.keys(info).filter((key) => key.endsWith('UsageDescription'))).toEqual([]);
    expect(info.UILaunchStoryboardName).toBe('SplashScreen');
    expect(read('ios/ORVELLA/SplashScreen.storyboard')).toContain('image="SplashScreenLogo"');
    expect(
      existsSync(
        join(projects.dir, 'ios/ORVELLA/Images.xcassets/SplashScreenLogo.imageset/image@3x.png'),
      ),
    ).toBe(true);
  });
});
