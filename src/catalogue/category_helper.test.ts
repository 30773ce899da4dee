/*
 * Checks that helpers are made lazily, kept per category and never shared, even between categories
 * with the same landing page. The last test swaps in a recording Helper class to see when
 * construction happens.
 */
import { categoryHelper } from './category_helper';
import { categorySources } from './category_sources';

describe('categoryHelper', () => {
  it('gives each category one Helper for good, reading its own source', () => {
    const helper = categoryHelper('groupall');
    expect(categoryHelper('groupall')).toBe(helper);
    expect(helper.source).toBe(categorySources.groupall);
  });

  it('never shares a Helper or a client between categories reading the same page', () => {
    const regions = categoryHelper('indiacustomise');
    const tours = categoryHelper('customiseall');
    // Guards the premise: the two categories really do read one page.
    expect(regions.source.pagePath).toBe(tours.source.pagePath);
    expect(regions).not.toBe(tours);
    expect(regions.client).not.toBe(tours.client);
  });

  it('creates a Helper only when its category is first asked for', () => {
    // The helpers live in a module-level map, so a fresh module copy is needed to start with an
    // empty one.
    jest.isolateModules(() => {
      const made: unknown[] = [];
      jest.doMock('./helper', () => ({
        Helper: class {
          constructor(readonly source: unknown) {
            made.push(source);
          }
        },
      }));
      const { categoryHelper: fresh } =
        jest.requireActual<typeof import('./category_helper')>('./category_helper');
      expect(made).toEqual([]);
      fresh('fixtours');
      // Answered from the map, so `made` gains no second entry.
      fresh('fixtours');
      expect(made).toEqual([categorySources.fixtours]);
      fresh('internationalgroup');
      expect(made).toEqual([categorySources.fixtours, categorySources.internationalgroup]);
    });
    jest.dontMock('./helper');
  });
});
