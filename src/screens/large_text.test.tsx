/**
 * Every kind of screen at the phone's largest text size (2.0), for what only a phone shows:
 * no text refuses the phone's text size, and every control has a touch area of 48 by 48,
 * from its box or its hit slop. How the words lay out is measured in the browser journey.
 */
import '../../test_support/test_site';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CategoryId, Manga } from '../catalogue';
import type { FoundTour, SearchPageId } from '../catalogue/tours';
import { FetchFailure } from '../catalogue/http/fetch_failure';
import { nextFrame } from '../../test_support/deferred_loads';
import { fakePlatformEachTest } from '../../test_support/fake_platform';
import { largeTextFaults, largestFontScale, useFontScale } from '../../test_support/large_text';
import { loadAppFonts, renderInApp, type RenderedApp } from '../../test_support/render_in_app';
import { region, tour, type TestNode } from '../../test_support/screens';

const mockCategory = jest.fn<Promise<Manga[]>, [CategoryId]>();
jest.mock('../features/page_reading/category_records', () => ({
  ...jest.requireActual('../features/page_reading/category_records'),
  loadCategoryRecords: (id: CategoryId) => mockCategory(id),
}));
const mockSearchPage = jest.fn<Promise<FoundTour[]>, [SearchPageId]>();
jest.mock('../features/page_reading/search_records', () => ({
  loadSearchPage: (id: SearchPageId) => mockSearchPage(id),
}));

fakePlatformEachTest();
beforeAll(loadAppFonts);

let restoreScale: () => void;
beforeEach(() => {
  restoreScale = useFontScale(largestFontScale);
  const regions = ['Kashmir - Vaishnodevi - Amritsar - Amarnath Yatra', 'Himachal'].map(region);
  const tours = [tour({ title: 'Vaishno Devi with Amritsar' }), tour()];
  mockCategory.mockImplementation((id) =>
    Promise.resolve(id === 'indiagrouptours' || id === 'indiacustomise' ? regions : tours),
  );
  mockSearchPage.mockImplementation((page) =>
    Promise.resolve([{ record: tour(), page, list: 'fixtours', regions: [] } as FoundTour]),
  );
});
afterEach(() => restoreScale());

/** Lets the fetches the screen started settle, and a list that came finish its first layout. */
const settle = async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await nextFrame();
};

/**
 * Controls sized by what they hold (a tile, a card, an entry) or by the screen (a scrim
 * under a drawer, a dialog or a sheet, a row as wide as its sheet): the journey measures them.
 */
const contentSized =
  /^(start-tile-\d+|region-tile-\d+|tour-card-tap|settings-entry-\d+|theme-choice-\w+|head-office-tap|partner-tap|about-text-card-tap|search-result-tap|drawer-scrim|alert-overlay|tour-actions-scrim|tour-action-\w+)$/;

interface ScreenKind {
  readonly name: string;
  reach(app: RenderedApp): Promise<void>;
  /** Faults of a part being rebuilt elsewhere, to be mended there: named, never hidden. */
  readonly knownFaults?: readonly string[];
}

const openCategory = (id: CategoryId) => async (app: RenderedApp) => {
  app.push('Category', { id });
  await settle();
};

const openPage = (name: 'Enquiry' | 'About' | 'Contact') => async (app: RenderedApp) => {
  app.push(name);
  await settle();
};

const screenKinds: readonly ScreenKind[] = [
  { name: 'start', reach: async () => undefined },
  {
    name: 'drawer',
    async reach() {
      fireEvent.press(screen.getByTestId('menu-button'));
      await settle();
    },
  },
  { name: 'tour list', reach: openCategory('fixtours') },
  { name: 'region index', reach: openCategory('indiagrouptours') },
  { name: 'coming soon', reach: openCategory('indiabeach') },
  {
    name: 'list filtered to nothing',
    async reach(app) {
      app.push('Category', { id: 'fixtours', budget: '15000' });
      expect(await screen.findByTestId('filter-nothing-left')).toHaveTextContent(
        /^No tours up to ₹15,000/,
      );
      await settle();
    },
  },
  {
    name: 'list with tours of no readable price',
    async reach(app) {
      mockCategory.mockResolvedValue([tour(), tour({ slug: 'Ladakh', info1: 'On request' })]);
      app.push('Category', { id: 'fixtours', budget: '30000' });
      // The facts are read in slices, as many tasks as the machine's speed asks for.
      expect(await screen.findByTestId('filter-show-more')).toHaveTextContent('Show it');
      await settle();
    },
  },
  {
    name: "tour's actions sheet",
    async reach(app) {
      await openCategory('fixtours')(app);
      fireEvent(screen.getAllByTestId('tour-card')[0]!, 'longPress');
      await settle();
      expect(screen.getByTestId('tour-actions-title')).toHaveTextContent(
        'Vaishno Devi with Amritsar',
      );
    },
  },
  {
    name: 'saved tours',
    async reach(app) {
      await openCategory('fixtours')(app);
      fireEvent.press(screen.getAllByTestId('save-heart')[0]!);
      await settle();
      app.push('Saved');
      await settle();
      expect(screen.getAllByTestId('saved-tour-source').length).toBeGreaterThan(0);
    },
  },
  {
    name: 'failure body',
    async reach(app) {
      mockCategory.mockRejectedValue(new FetchFailure('noConnection', 'ECONNREFUSED'));
      await openCategory('fixtours')(app);
    },
  },
  {
    name: '"Contact" dialog',
    async reach(app) {
      await openCategory('fixtours')(app);
      fireEvent.press(screen.getByText('CALL NOW'));
      await settle();
    },
  },
  { name: 'enquiry form', reach: openPage('Enquiry') },
  {
    name: 'search',
    async reach(app) {
      app.push('Search');
      await settle();
      fireEvent.changeText(screen.getByTestId('search-field'), 'kashmir');
      await nextFrame();
    },
  },
  { name: 'about', reach: openPage('About') },
  { name: 'contact', reach: openPage('Contact') },
];

describe.each(screenKinds)('the $name screen at text size 2.0', ({ reach, knownFaults = [] }) => {
  it('follows the phone text size everywhere and gives every control a 48 by 48 touch area', async () => {
    const app = renderInApp();
    await reach(app);
    const faults = largeTextFaults(screen.root as unknown as TestNode, contentSized);
    expect(faults.filter((fault) => !knownFaults.includes(fault))).toEqual([]);
    // A known fault mended makes its entry stale: take it out then.
    for (const fault of knownFaults) expect(faults).toContain(fault);
  });
});
