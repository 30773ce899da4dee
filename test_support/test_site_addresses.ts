/** The addresses the tests' site stands at (test_site.ts); nothing in the app imports this. */
export const testSite = { pageBase: 'https://www.site.test/', imageBase: 'https://site.test/' };
