/*
 * Holds the address table to reading and writing the same addresses. Paths go through targetOfPath
 * to a page, and pages go back through addressOfPage. The combined pathOfState(stateOfPath(path))
 * also takes the page through a navigation state, which is where a leading slash is added. Rows
 * whose input differs from the written form show what gets normalised on the way.
 */
import { categoryIds, landingPages } from '../catalogue/category_sources';
import { addressOfPage, categoryAppLink, targetOfPath, type LinkedPage } from './addresses';
import { pathOfState, stateOfPath } from './linking';

const category = (id: (typeof categoryIds)[number]): LinkedPage => ({
  name: 'Category',
  params: { id },
});

describe('the address table', () => {
  const pages: readonly [string, LinkedPage][] = [
    ...categoryIds.map((id) => [`category/${id}`, category(id)] as [string, LinkedPage]),
    ['contact', { name: 'Contact' }],
    ['about', { name: 'About' }],
    ['enquiry', { name: 'Enquiry' }],
    ['saved', { name: 'Saved' }],
  ];

  it.each(pages)('%s opens its page and is written back the same', (address, page) => {
    expect(targetOfPath(address)).toEqual({ kind: 'page', page });
    expect(addressOfPage(page)).toBe(address);
    // The same with the web preview's leading slash, a trailing one and a query.
    expect(targetOfPath(`/${address}/?utm_source=whatsapp`)).toEqual({ kind: 'page', page });
    // stateOfPath puts the page at index 1 above Start, and pathOfState reads the focused route,
    // so the address must survive being turned into a route and back.
    expect(pathOfState(stateOfPath(`/${address}`))).toBe(`/${address}`);
  });

  // The third column is the written form. An absent q and an empty one both give undefined params
  // and plain "search". A query of "a&b?c#d" has to be written encoded: a bare "&" would start
  // another parameter and a bare "#" would end the query in parseAddress.
  it.each<[string, LinkedPage, string]>([
    ['search', { name: 'Search', params: undefined }, 'search'],
    ['search?q=', { name: 'Search', params: undefined }, 'search'],
    ['/search/?q=kashmir', { name: 'Search', params: { q: 'kashmir' } }, 'search?q=kashmir'],
    [
      'search?q=Kashm%C3%ADr%20ladakh&utm_source=whatsapp',
      { name: 'Search', params: { q: 'Kashmír ladakh' } },
      'search?q=Kashm%C3%ADr%20ladakh',
    ],
    [
      'search?q=a%26b%3Fc%23d',
      { name: 'Search', params: { q: 'a&b?c#d' } },
      'search?q=a%26b%3Fc%23d',
    ],
  ])('%s opens the search with its query, written back as %s', (path, page, address) => {
    expect(targetOfPath(path)).toEqual({ kind: 'page', page });
    expect(addressOfPage(page)).toBe(address);
    // Reading the written address must give the same page again, so rewriting an address loses
    // nothing more.
    expect(targetOfPath(address)).toEqual({ kind: 'page', page });
  });

  // In the second row budget=31000 and month=2027-5 are refused and x is ignored, while nights and
  // sort still apply. "7+" is written as 7%2B because URLSearchParams reads a bare plus as a
  // space. In the last row query.get takes the first sort, so "soonest" wins over the later
  // "nonsense".
  it.each<[string, LinkedPage, string]>([
    [
      'category/fixtours?month=2027-05&budget=30000&nights=4-6&sort=price',
      {
        name: 'Category',
        params: { id: 'fixtours', month: '2027-05', budget: '30000', nights: '4-6', sort: 'price' },
      },
      'category/fixtours?month=2027-05&budget=30000&nights=4-6&sort=price',
    ],
    [
      // unknown and malformed parameters go; the rest applies, in the app's order
      '/category/groupall?sort=price-desc&budget=31000&month=2027-5&nights=7%2B&x=1',
      { name: 'Category', params: { id: 'groupall', nights: '7+', sort: 'price-desc' } },
      'category/groupall?nights=7%2B&sort=price-desc',
    ],
    [
      'search?q=kashmir&month=2027-05&budget=30000&nights=4-6&sort=price',
      {
        name: 'Search',
        params: { q: 'kashmir', month: '2027-05', budget: '30000', nights: '4-6', sort: 'price' },
      },
      'search?q=kashmir&month=2027-05&budget=30000&nights=4-6&sort=price',
    ],
    [
      'search?sort=soonest&sort=nonsense',
      { name: 'Search', params: { sort: 'soonest' } },
      'search?sort=soonest',
    ],
  ])('%s carries its filter, written back as %s', (path, page, address) => {
    expect(targetOfPath(path)).toEqual({ kind: 'page', page });
    expect(addressOfPage(page)).toBe(address);
    expect(pathOfState(stateOfPath(path))).toBe(`/${address}`);
  });

  // Landing page entries have no write, so addressOfRoute finds the address in the Category entry
  // and the landing name is not kept.
  it.each([
    [landingPages.indiaGroup, 'indiagrouptours'],
    [landingPages.indiaCustomise, 'indiacustomise'],
    [landingPages.fixedDeparture, 'fixtours'],
    [landingPages.internationalGroup, 'internationalgroup'],
    [landingPages.internationalCustomise, 'internationalcustomise'],
  ] as const)('the landing page %s opens %s, whose own address it then shows', (name, id) => {
    expect(targetOfPath(`/${name}`)).toEqual({ kind: 'page', page: category(id) });
    expect(pathOfState(stateOfPath(name))).toBe(`/category/${id}`);
  });

  // All of these have an empty path once the slashes, query and fragment are cut off. That gives
  // no segments, and targetOfPath answers "start" before it looks at the table; "?q=1" therefore
  // opens no search.
  it.each(['', '/', '//', '?q=1', '#top'])('%j is the start screen', (path) => {
    expect(targetOfPath(path)).toEqual({ kind: 'start' });
    expect(pathOfState(stateOfPath(path))).toBe('/');
  });

  // Ids are matched with includes on the list, so "__proto__" and "toString" find nothing.
  // Segments are split before decoding, so "category%2Ffixtours" stays one segment. "%E0%A4" makes
  // decodeURIComponent throw, and a double slash inside the path leaves an empty segment;
  // parseAddress returns undefined for both. Case counts throughout.
  it.each([
    'category',
    'category/',
    'category/nowhere',
    'category/__proto__',
    'category/toString',
    'category/fixtours/extra',
    'category//fixtours',
    'category/FIXTOURS',
    'category%2Ffixtours',
    'category/%E0%A4',
    'Contact',
    'contact/us',
    'contact.html',
    'search/kashmir',
    'Search',
    `${landingPages.indiaGroup}/x`,
    'india-group-tour-landing-page.html',
    'tel:+911234',
    'https://example.com/contact',
  ])('%j is not an address of the app', (path) => {
    expect(targetOfPath(path)).toEqual({ kind: 'unknown' });
    // The state has no index, so focusedRoute falls back to the last route, here Start.
    expect(stateOfPath(path)).toEqual({ routes: [{ name: 'Start' }] });
  });

  it("gives the checker each category's app link", () => {
    expect(categoryAppLink('indiacustomisetours3')).toBe('orvella://category/indiacustomisetours3');
  });
});
