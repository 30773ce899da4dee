// @ts-check
/**
 * The agency's five landing pages, by their names on the site. A plain CommonJS module:
 * the build's own scripts (config/app_links.js, for the links that open the app) read it
 * as it is.
 */
module.exports = {
  indiaCustomise: 'India-Customize-Landing-Page.html',
  indiaGroup: 'India-Group-Tour-Landing-Page.html',
  fixedDeparture: 'Fixed-Departure-Landing-Page.html',
  internationalCustomise: 'International-Customize-Tour-Landing-Page.html',
  internationalGroup: 'International-Group-Tour-Landing-Page.html',
};
