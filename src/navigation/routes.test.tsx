/*
 * Renders the whole app and presses real tiles and drawer entries twice, to hold usePageNavigation
 * to one push and one category fetch per double tap. Category loads are replaced by deferred ones
 * whose keys record which fetches were asked for.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Manga } from '../catalogue';
import { deferredLoadsEachTest } from '../../test_support/deferred_loads';
import { loadAppFonts, renderInApp } from '../../test_support/render_in_app';
import { CategoryReadAhead } from '../features/page_reading/category_read_ahead';

/**
 * The name must begin with "mock": Jest hoists jest.mock above this line and lets its factory
 * refer only to outside variables named so. The arrow function reads it only when a load is made.
 */
const mockLoads = deferredLoadsEachTest<Manga[]>();
jest.mock('../features/page_reading/category_records', () => ({
  loadCategoryRecords: (id: string, signal?: AbortSignal) => mockLoads.load(id, signal),
}));

beforeAll(loadAppFonts);

describe('usePageNavigation', () => {
  it.each([
    ['the contact tile of the start screen', () => screen.getByTestId('start-tile-7'), 'Contact'],
    [
      'the drawer entry "About us"',
      () => {
        // The drawer has to be opened before its entry can be found, so find has a side effect and
        // must run after the render.
        fireEvent.press(screen.getByTestId('menu-button'));
        return screen.getByTestId('settings-entry-9');
      },
      'About',
    ],
  ])('pushes one page for a double tap on %s', (_target, find, page) => {
    // The element is looked up once and pressed twice, so the second press reaches the same target
    // even after the first has pushed a page over it.
    const app = renderInApp();
    const target = find();
    fireEvent.press(target);
    fireEvent.press(target);
    expect(app.routes().map((route) => route.name)).toEqual(['Start', page]);
  });

  it("starts a category's fetch with the tap that opens it, once for a double tap", () => {
    // The spy still calls the real start, so the fetch it begins shows up in mockLoads below.
    const readAhead = jest.spyOn(CategoryReadAhead.prototype, 'start');
    const app = renderInApp();
    const tile = screen.getByTestId('start-tile-0');
    fireEvent.press(tile);
    fireEvent.press(tile);
    expect(app.routes().map((route) => route.name)).toEqual(['Start', 'Category']);
    expect(readAhead.mock.calls).toEqual([['fixtours']]);
    // The screen that came shows that fetch, rather than one of its own.
    expect(mockLoads.keys()).toEqual(['fixtours']);
    readAhead.mockRestore();
  });
});
