/**
 * Lets the agency's links to its landing pages open the app: an Android intent filter the
 * system verifies against the site's assetlinks.json, and the site as an iOS associated
 * domain (checked against its apple-app-site-association). Both are made from the page
 * base the app is built for (EXPO_PUBLIC_SITE_PAGE_BASE), so a build against another site
 * links to that site.
 */
const { androidIntentFilter, iosAssociatedDomains, pageBaseOf } = require('../config/app_links');

module.exports = function withAppLinks(config) {
  const pageBase = pageBaseOf(process.env);
  const android = (config.android ??= {});
  android.intentFilters = [...(android.intentFilters ?? []), androidIntentFilter(pageBase)];
  const ios = (config.ios ??= {});
  ios.associatedDomains = [
    ...new Set([...(ios.associatedDomains ?? []), ...iosAssociatedDomains(pageBase)]),
  ];
  return config;
};
