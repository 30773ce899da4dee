/**
 * Imported first by a test file (`import '…/test_support/test_site';`, before anything
 * that reads the site's addresses): the app's `SiteConfig` becomes the test site's, so
 * the file's addresses do not depend on the build's settings. Nothing in the app imports
 * this.
 */
jest.mock('../src/catalogue/site_config', () => ({
  SiteConfig: jest.requireActual('./test_site_addresses').testSite,
}));
