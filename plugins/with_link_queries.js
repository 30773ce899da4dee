/**
 * Lets the app ask Android whether it can open the addresses it links to. Since Android 11
 * an app sees only the handlers it declares in `<queries>`; without these entries every
 * can-open question about a web page, a number to dial, an e-mail or WhatsApp answers no.
 * (iOS gets the same list of schemes from `ios.infoPlist.LSApplicationQueriesSchemes`.)
 */
const { withAndroidManifest } = require('expo/config-plugins');

/** [intent action, data scheme] pairs the app queries for. */
const linkIntents = [
  ['android.intent.action.VIEW', 'https'],
  ['android.intent.action.VIEW', 'http'],
  ['android.intent.action.VIEW', 'tel'],
  ['android.intent.action.DIAL', 'tel'],
  ['android.intent.action.SENDTO', 'mailto'],
  ['android.intent.action.VIEW', 'whatsapp'],
];

const linkPackages = ['com.whatsapp'];

function intentKey(intent) {
  const action = intent.action?.[0]?.$?.['android:name'];
  const scheme = intent.data?.[0]?.$?.['android:scheme'];
  return `${action} ${scheme}`;
}

/** Adds the app's link queries to a parsed manifest, once: entries already there are kept as they are. */
function addLinkQueries(androidManifest) {
  const manifest = androidManifest.manifest;
  if (!manifest.queries?.length) manifest.queries = [{}];
  const queries = manifest.queries[0];

  const intents = (queries.intent ??= []);
  const knownIntents = new Set(manifest.queries.flatMap((q) => (q.intent ?? []).map(intentKey)));
  for (const [action, scheme] of linkIntents) {
    const intent = {
      action: [{ $: { 'android:name': action } }],
      data: [{ $: { 'android:scheme': scheme } }],
    };
    if (knownIntents.has(intentKey(intent))) continue;
    intents.push(intent);
    knownIntents.add(intentKey(intent));
  }

  const packages = (queries.package ??= []);
  const knownPackages = new Set(
    manifest.queries.flatMap((q) => (q.package ?? []).map((p) => p.$['android:name'])),
  );
  for (const name of linkPackages) {
    if (!knownPackages.has(name)) packages.push({ $: { 'android:name': name } });
  }
  return androidManifest;
}

function withLinkQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addLinkQueries(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
module.exports.linkIntents = linkIntents;
module.exports.linkPackages = linkPackages;
