import { fireEvent, screen } from '@testing-library/react-native';

import { loadAppFonts, renderInApp } from '../../test_support/render_in_app';
import { readCategoryAhead } from '../features/page_reading/category_read_ahead';

jest.mock('../features/page_reading/category_read_ahead', () => ({
  ...jest.requireActual('../features/page_reading/category_read_ahead'),
  readCategoryAhead: jest.fn(),
}));

beforeAll(loadAppFonts);

describe('usePageNavigation', () => {
  it.each([
    ['the contact tile of the start screen', () => screen.getByTestId('start-tile-7'), 'Contact'],
    [
      'the drawer entry "About us"',
      () => {
        fireEvent.press(screen.getByTestId('menu-button'));
        return screen.getByTestId('settings-entry-9');
      },
      'About',
    ],
  ])('pushes one page for a double tap on %s', (_target, find, page) => {
    const app = renderInApp();
    const target = find();
    fireEvent.press(target);
    fireEvent.press(target);
    expect(app.routes().map((route) => route.name)).toEqual(['Start', page]);
  });

  it("starts a category's fetch with the tap that opens it, once for a double tap", () => {
    const app = renderInApp();
    const tile = screen.getByTestId('start-tile-0');
    fireEvent.press(tile);
    fireEvent.press(tile);
    expect(app.routes().map((route) => route.name)).toEqual(['Start', 'Category']);
    expect(jest.mocked(readCategoryAhead).mock.calls).toEqual([['fixtours']]);
  });
});
