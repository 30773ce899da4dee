// Metro as Expo sets it up, with two additions for the site addresses a build is pointed
// at. They are checked before anything is bundled, so a wrong one stops the build. And they
// are written into the bundle, so they are part of the cache key: without this, a cached
// module keeps the addresses of whichever build first compiled it.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { SITE_BASE_VARIABLES, assertSiteBases } = require('./config/site_bases');

assertSiteBases(process.env);

const config = getDefaultConfig(__dirname);

const siteAddresses = SITE_BASE_VARIABLES.map((name) => process.env[name] ?? '');
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify([config.cacheVersion ?? '', ...siteAddresses]))
  .digest('hex')
  .slice(0, 16);

module.exports = config;
