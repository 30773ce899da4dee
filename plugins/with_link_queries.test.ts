/*
 * Runs the plugin's Android manifest change in memory, on small manifests built here, so no native
 * project has to be generated. Each manifest goes through the mod that the plugin registers on a
 * config, and the result is flattened into action and scheme pairs and package names for
 * comparison. The last test instead checks the plugin's own list against app.json.
 */
import type { AndroidConfig, ExportedConfig } from 'expo/config-plugins';

import appJson from '../app.json';
import withLinkQueries, { linkIntents } from './with_link_queries';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** The manifest a new Expo project starts with: one query for browsable https links. */
function templateManifest(): Manifest {
  // Built anew on each call, because the plugin changes the manifest it is given in place.
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: [
        {
          intent: [
            {
              action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
              category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
              data: [{ $: { 'android:scheme': 'https' } }],
            },
          ],
        },
      ],
      application: [],
    },
  };
}

/** Runs the plugin's manifest change the way prebuild does, on `manifest`. */
async function runMod(manifest: Manifest): Promise<Manifest> {
  // Calling the plugin only registers the change on the config; nothing touches the manifest until
  // the mod is invoked below.
  const config: ExportedConfig = withLinkQueries({ name: 'ORVELLA', slug: 'orvella' });
  const mod = config.mods?.android?.manifest;
  if (!mod) throw new Error('the plugin registered no manifest change');
  const result = await mod({
    ...config,
    modResults: manifest,
    modRequest: {
      projectRoot: '/app',
      platformProjectRoot: '/app/android',
      modName: 'manifest',
      platform: 'android',
      introspect: true,
    },
  } as never);
  return (result as { modResults: Manifest }).modResults;
}

function queried(manifest: Manifest) {
  const queries = manifest.manifest.queries;
  const intents = queries
    .flatMap((q) => q.intent ?? [])
    .map((intent) => [
      intent.action?.[0]?.$['android:name'],
      intent.data?.[0]?.$?.['android:scheme'],
    ]);
  const packages = queries.flatMap((q) => q.package ?? []).map((p) => p.$['android:name']);
  return { intents, packages };
}

describe('link queries plugin', () => {
  it('declares every link kind the app asks about, once, next to what was there', async () => {
    const { intents, packages } = queried(await runMod(templateManifest()));
    // The template's https entry stays first and is not repeated; the other five follow in the
    // order of `linkIntents`.
    expect(intents).toEqual([
      ['android.intent.action.VIEW', 'https'],
      ['android.intent.action.VIEW', 'http'],
      ['android.intent.action.VIEW', 'tel'],
      ['android.intent.action.DIAL', 'tel'],
      ['android.intent.action.SENDTO', 'mailto'],
      ['android.intent.action.VIEW', 'whatsapp'],
    ]);
    expect(packages).toEqual(['com.whatsapp']);
  });

  it('adds a queries block to a manifest without one and changes nothing when run again', async () => {
    const bare = templateManifest();
    bare.manifest.queries = [];
    const once = await runMod(bare);
    // Without the clone, both runs would share one object and the comparison would hold whatever
    // the second run added.
    const twice = await runMod(structuredClone(once));
    expect(queried(twice)).toEqual(queried(once));
    expect(queried(once).intents).toHaveLength(linkIntents.length);
  });

  it('is listed in app.json, and iOS may ask about the same schemes', () => {
    expect(appJson.expo.plugins).toContain('./plugins/with_link_queries');
    // Six intents give five schemes, because `tel` is used by both VIEW and DIAL.
    const schemes = new Set(linkIntents.map(([, scheme]) => scheme));
    expect(new Set(appJson.expo.ios.infoPlist.LSApplicationQueriesSchemes)).toEqual(schemes);
  });
});
