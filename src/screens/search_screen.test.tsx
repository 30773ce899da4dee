import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { FoundTour, SearchPageId } from '../catalogue/tours';
import { FetchFailure, failureMessages } from '../catalogue/http/fetch_failure';
import { SearchScreen } from './search_screen';
import { fakePlatform, type FakePlatform } from '../../test_support/fake_platform';
import { deferred, loadIconFont, textsIn, tour, type Deferred } from '../../test_support/screens';

const mockLoadSearchPage = jest.fn<Promise<FoundTour[]>, [SearchPageId]>();
jest.mock('../catalogue/site_config', () => ({
  SiteConfig: jest.requireActual('../../test_support/screens').testSite,
}));
jest.mock('../features/page_reading/search_records', () => ({
  loadSearchPage: (id: SearchPageId) => mockLoadSearchPage(id),
}));
jest.mock('../navigation/routes', () => ({
  usePageNavigation: () => ({ push: jest.fn(), goBack: jest.fn() }),
}));

/** The pending reading of each page, the latest last. */
let readings: Map<SearchPageId, Deferred<FoundTour[]>[]>;
let fake: FakePlatform;

beforeAll(loadIconFont);
beforeEach(() => {
  readings = new Map();
  fake = fakePlatform();
  mockLoadSearchPage.mockReset().mockImplementation((id) => {
    const next = deferred<FoundTour[]>();
    readings.set(id, [...(readings.get(id) ?? []), next]);
    return next.promise;
  });
});
afterEach(() => fake.restore());

const found = (page: SearchPageId, list: FoundTour['list'], title: string, info3 = '1 May') => ({
  record: tour({ title, slug: title.replace(/ /g, '-'), info3 }),
  page,
  list,
  regions: list.startsWith('india') && /\d$/.test(list) ? [list] : [],
});

const pages: Record<SearchPageId, FoundTour[]> = {
  fixedDeparture: [found('fixedDeparture', 'fixtours', 'Kashmir Great Lakes')],
  indiaGroup: [
    found('indiaGroup', 'indiagrouptours3', 'Shimla Manali'),
    found('indiaGroup', 'indiagrouptours1', 'Vaishnodevi Yatra'),
  ],
  indiaCustomise: [found('indiaCustomise', 'indiacustomisetours2', 'Srinagar Houseboat')],
  internationalGroup: [found('internationalGroup', 'internationalgroup', 'Dubai Desert')],
  internationalCustomise: [],
};

async function answer(page: SearchPageId, outcome: FoundTour[] | Error) {
  const reading = readings.get(page)!.at(-1)!;
  await act(async () =>
    outcome instanceof Error ? reading.reject(outcome) : reading.resolve(outcome),
  );
}

async function answerAll(except?: SearchPageId) {
  for (const page of Object.keys(pages) as SearchPageId[]) {
    await answer(
      page,
      page === except ? new FetchFailure('noConnection', 'connection refused') : pages[page],
    );
  }
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Search tours'), text);
const results = () =>
  screen.queryAllByTestId('search-result').map((result) => {
    const texts = textsIn(result).map((t) => t.text);
    return [texts[0], texts[2]];
  });
const status = () => textsIn(screen.getByTestId('search-status'))[0]?.text;

describe('search screen', () => {
  it('reads each page once and finds as the user types, with where each tour comes from', async () => {
    render(<SearchScreen />);
    expect(screen.getByLabelText('Search tours').props.returnKeyType).toBe('search');
    expect(screen.getByTestId('search-progress')).toBeOnTheScreen();
    await answerAll();
    type('ka');
    type('kashmir');
    expect(results()).toEqual([
      ['Fixed departures', 'Kashmir Great Lakes'],
      ['India group · KASHMIR-VAISHNODEVI-AMRITSAR-AMARNATH YATRA', 'Vaishnodevi Yatra'],
      ['India customise · LADAKH - KASHMIR', 'Srinagar Houseboat'],
    ]);
    type('yatra');
    expect(results()).toEqual([
      ['India group · KASHMIR-VAISHNODEVI-AMRITSAR-AMARNATH YATRA', 'Vaishnodevi Yatra'],
    ]);
    type('l');
    expect(results()).toEqual([
      ['Fixed departures', 'Kashmir Great Lakes'],
      ['India customise · LADAKH - KASHMIR', 'Srinagar Houseboat'],
    ]);
    expect(status()).toBe('2 tours found');
    expect(mockLoadSearchPage.mock.calls.map(([id]) => id)).toEqual(Object.keys(pages));
  });

  it('shows each result as the card of its own list, and opens its itinerary', async () => {
    render(<SearchScreen />);
    await answerAll();
    const lastLine = () => textsIn(screen.getByTestId('tour-card')).at(-1)?.text;
    type('srinagar');
    expect(lastLine()).toBe(' Daily Departure');
    type('shimla');
    expect(lastLine()).toBe('Departure Date: 1 May');
    fireEvent.press(screen.getByTestId('tour-card'));
    await waitFor(() => expect(fake.opened).toEqual(['https://www.site.test/Shimla-Manali.pdf']));
  });

  it('starts from the query it is opened with', async () => {
    render(<SearchScreen initialQuery="dubai" />);
    await answerAll();
    expect(screen.getByLabelText('Search tours').props.value).toBe('dubai');
    expect(results()).toEqual([['International group', 'Dubai Desert']]);
  });

  it('says when nothing matches, with the contact bar, and what can be searched for no words', async () => {
    render(<SearchScreen />);
    await answerAll();
    expect(status()).toBe('Search by place, region or tour name');
    type('  ');
    expect(status()).toBe('Search by place, region or tour name');
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    type('zanzibar ');
    expect(status()).toBe('No tours match “zanzibar”');
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.getByTestId('bottom-bar')).toBeOnTheScreen();
  });

  it('never says nothing matches while a page that failed may hold the tours', async () => {
    render(<SearchScreen initialQuery="dubai" />);
    await answerAll('internationalGroup');
    expect(screen.getByText('International group tours could not be loaded')).toBeOnTheScreen();
    expect(screen.queryByText(/No tours match/)).toBeNull();
    expect(screen.getByTestId('bottom-bar')).toBeOnTheScreen();
  });

  it('keeps the other pages when one fails, and reads only that one again', async () => {
    render(<SearchScreen initialQuery="may" />);
    await answerAll('internationalGroup');
    expect(screen.getByText('International group tours could not be loaded')).toBeOnTheScreen();
    // What went wrong, in the lists' words.
    expect(screen.getByText(failureMessages.noConnection)).toBeOnTheScreen();
    expect(results().map(([, title]) => title)).not.toContain('Dubai Desert');
    expect(status()).toBe('4 tours found');
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('search-progress')).toBeOnTheScreen();
    expect(readings.get('internationalGroup')).toHaveLength(2);
    expect(readings.get('indiaGroup')).toHaveLength(1);
    await answer('internationalGroup', pages.internationalGroup);
    expect(screen.queryByText('International group tours could not be loaded')).toBeNull();
    expect(status()).toBe('5 tours found');
  });
});
