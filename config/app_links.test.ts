/*
 * Checks the link settings derived from a page base, the reading of signing values from an
 * environment object, and the recognition of published association files. The writers and the
 * readers are tested against each other: files built by `assetLinksFile` and
 * `appleAssociationFile` are fed straight to the matching checkers, beside hand-written variants.
 * Everything runs on plain objects, so no case needs a network or real environment variables.
 */
import appLinks from './app_links';

const {
  androidIntentFilter,
  appLinkSigning,
  appleAssociationFile,
  appleAssociationNamesApp,
  assetLinksFile,
  assetLinksNameApp,
  iosAssociatedDomains,
} = appLinks;

/**
 * Thirty-two hex pairs from 00 to d9 (31 * 7 = 217), in lower case, so a valid row also shows that
 * the parser upper-cases what it reads.
 */
const fingerprint = Array.from({ length: 32 }, (_, i) =>
  (i * 7).toString(16).padStart(2, '0').slice(-2),
).join(':');

describe('the links of a build', () => {
  it.each([
    ['https://www.orvellatours.in/', 'www.orvellatours.in', '/'],
    ['https://tours.example.test/agency/', 'tours.example.test', '/agency/'],
    ['http://127.0.0.1:8787/', '127.0.0.1', '/'],
  ])('under %s are the five landing pages at %s%s', (pageBase, host, folder) => {
    const filter = androidIntentFilter(pageBase);
    expect(filter.autoVerify).toBe(true);
    expect(filter.data).toHaveLength(5);
    for (const data of filter.data) {
      expect(data.host).toBe(host);
      expect(data.path).toMatch(new RegExp(`^${folder}[A-Za-z-]+-Landing-Page\\.html$`));
    }
    expect(iosAssociatedDomains(pageBase)).toEqual([`applinks:${host}`]);
    // Order counts here: both sides map the same list of paths, so the iOS components must follow
    // the Android entries one for one.
    expect(
      appleAssociationFile('ABCDE12345', 'com.orvella.tours', pageBase).applinks.details[0]!
        .components,
    ).toEqual(filter.data.map(({ path }) => ({ '/': path })));
  });
});

describe('the signing settings', () => {
  it.each([
    [{ ORVELLA_ANDROID_CERT_SHA256: fingerprint, ORVELLA_APPLE_TEAM_ID: 'ABCDE12345' }, []],
    [
      {
        ORVELLA_ANDROID_CERT_SHA256: `${fingerprint.toLowerCase()}, ${fingerprint}`,
        ORVELLA_APPLE_TEAM_ID: 'ABCDE12345',
      },
      [],
    ],
    [{}, [/^ORVELLA_ANDROID_CERT_SHA256 is not set/, /^ORVELLA_APPLE_TEAM_ID is not set/]],
    [
      { ORVELLA_ANDROID_CERT_SHA256: 'AB:CD', ORVELLA_APPLE_TEAM_ID: 'abc' },
      [/^ORVELLA_ANDROID_CERT_SHA256: "AB:CD" is not/, /^ORVELLA_APPLE_TEAM_ID: "abc" is not/],
    ],
  ])('%j', (env, problems) => {
    const signing = appLinkSigning(env);
    // Comparing whole arrays also fixes the number of problems and their order, fingerprints
    // before team id.
    expect(signing.problems).toEqual(problems.map((problem) => expect.stringMatching(problem)));
    if (problems.length === 0) expect(signing.fingerprints[0]).toBe(fingerprint.toUpperCase());
  });
});

describe('a published file names this app', () => {
  const app = 'com.orvella.tours';
  it.each([
    ['as written by app-links', assetLinksFile(app, [fingerprint]), true],
    ['for another package', assetLinksFile('com.other.app', [fingerprint]), false],
    [
      'with another relation',
      [
        {
          relation: ['delegate_permission/common.get_login_creds'],
          target: { namespace: 'android_app', package_name: app },
        },
      ],
      false,
    ],
    ['not a list', { target: { package_name: app } }, false],
    ['empty', null, false],
  ])('assetlinks.json %s: %s', (_, file, names) => {
    expect(assetLinksNameApp(file, app)).toBe(names);
  });

  // With no team given, an id matches by the ending `.com.orvella.tours`, so the bare bundle id
  // fails for want of the leading dot. With a team, the whole id must be equal.
  it.each([
    [
      'as written by app-links',
      appleAssociationFile('ABCDE12345', app, 'https://www.orvellatours.in/'),
      undefined,
      true,
    ],
    [
      'in the older appID form',
      { applinks: { details: [{ appID: `ABCDE12345.${app}`, paths: ['*'] }] } },
      undefined,
      true,
    ],
    [
      'under another team than asked',
      appleAssociationFile('ZZZZZ99999', app, 'https://x.test/'),
      'ABCDE12345',
      false,
    ],
    [
      'for another app',
      appleAssociationFile('ABCDE12345', 'com.orvella.tourssss', 'https://x.test/'),
      undefined,
      false,
    ],
    [
      'naming the bundle id with no team',
      { applinks: { details: [{ appIDs: [app] }] } },
      undefined,
      false,
    ],
    ['with no app links', { webcredentials: { apps: [`ABCDE12345.${app}`] } }, undefined, false],
  ])('apple-app-site-association %s: %s', (_, file, teamId, names) => {
    expect(appleAssociationNamesApp(file, app, teamId)).toBe(names);
  });
});
