/*
 * Runs the saved tours screen inside the app, from what lies in the device's storage to what is
 * shown and sent. Each test stores a serialized list, or none, through openSaved, which then
 * renders the app and pushes the screen. The page reader is a mock, so a pull to refresh fetches
 * nothing, and the fake platform records the chats that would be opened. The three sample tours
 * are shared by the tests and chosen so that their order, lists and pages differ in useful ways.
 */
import '../../test_support/test_site';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { savedTour, serializeSavedTours } from '../catalogue/tours/saved_tours';
import { snackLines } from '../platform';
import { fakePlatformEachTest } from '../../test_support/fake_platform';
import { loadAppFonts, renderInApp } from '../../test_support/render_in_app';
import { testSite, textsIn, tour } from '../../test_support/screens';
import { savedMessages } from '../features/saved/saved_messages';
import { savedToursKey } from '../features/saved/saved_tours_store';

jest.mock('../features/page_reading/search_records', () => ({ loadSearchPage: jest.fn() }));
// The home page is replaced by a component that draws nothing, which keeps its cards and fetches
// out of these tests.
jest.mock('./starthome', () => ({ HomePage: () => null }));

/** The saved list's pull to refresh, as its scroll view holds it. */
const pullControl = () =>
  screen.getByTestId('saved-list').props.refreshControl as ReactElement<{
    refreshing: boolean;
    onRefresh: () => void;
  }>;

/**
 * This is the same mock function that the module's importers receive, so a test can set its
 * answers and read its calls.
 */
const { loadSearchPage } = jest.requireMock('../features/page_reading/search_records') as {
  loadSearchPage: jest.Mock;
};
const platform = fakePlatformEachTest();
beforeAll(loadAppFonts);

/**
 * Noon on 31 December, as months count from 0. The other two tours are one and two milliseconds
 * older: enough to order them, while all three keep the same calendar day in their captions.
 */
const day = new Date(2026, 11, 31, 12).getTime();
const shimla = savedTour(
  tour({ title: 'Shimla -Manali', slug: 'Shimla' }),
  'indiagrouptours3',
  day,
);
const goa = savedTour(tour({ title: 'Goa', slug: 'Goa', info3: '' }), 'customiseall', day - 1);
/**
 * Shares the India group page with Shimla, so the three tours come from two pages.
 */
const leh = savedTour(tour({ title: 'Leh', slug: 'Leh' }), 'indiagrouptours2', day - 2);

/**
 * The list has to be in storage before the app is rendered, since the screen shows what the store
 * reads from there. Without an argument nothing is written. The empty act lets that pending read
 * finish before the test looks at the screen.
 */
async function openSaved(stored?: string) {
  if (stored !== undefined) await AsyncStorage.setItem(savedToursKey, stored);
  const app = renderInApp();
  app.push('Saved');
  await act(async () => {});
  return app;
}

describe('the saved tours screen', () => {
  it('lists every saved tour newest first, each with where it comes from and the day', async () => {
    // Goa is stored as no longer listed, which accounts for the single "gone" note expected below;
    // it still counts among the two saved tours.
    await openSaved(serializeSavedTours([shimla, { ...goa, listed: false }]));
    expect(screen.getByTestId('saved-count')).toHaveTextContent('2 saved tours');
    expect(screen.getByTestId('saved-count')).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(
      screen.getAllByTestId('saved-tour-source').map((caption) => textsIn(caption)[0]!.text),
    ).toEqual([
      'India group · HIMACHAL TOUR · saved 31 Dec 2026',
      'India customise · saved 31 Dec 2026',
    ]);
    expect(
      screen.getAllByTestId('tour-card-title').map((title) => textsIn(title)[0]!.text),
    ).toEqual(['Shimla Manali', 'Goa']);
    // Each in its own list's layout: the customise list's cards say " Daily Departure".
    expect(screen.getAllByTestId('tour-card-departure')).toHaveLength(1);
    expect(screen.getAllByTestId('saved-tour-gone')).toHaveLength(1);
    expect(screen.getByTestId('saved-tour-gone')).toHaveTextContent(
      "No longer listed on the agency's site",
    );
  });

  it('says how to save a tour when nothing is saved', async () => {
    await openSaved();
    expect(screen.getByTestId('saved-empty')).toHaveTextContent(savedMessages.empty);
    expect(screen.queryByTestId('saved-ask')).toBeNull();
    expect(screen.getByTestId('bottom-bar')).toBeOnTheScreen();
  });

  it('says when the stored tours could not be read', async () => {
    // JSON cut off in the middle, so it cannot be parsed. The screen then has no tours to list and
    // shows the empty text below the warning.
    await openSaved('{"version":1');
    expect(screen.getByTestId('saved-unreadable')).toHaveTextContent(
      /^Your saved tours could not be read/,
    );
    expect(screen.getByTestId('saved-empty')).toBeOnTheScreen();
  });

  it('asks about every saved tour in one WhatsApp message', async () => {
    await openSaved(serializeSavedTours([shimla, goa]));
    // The first press opens the sheet of ways to ask, the second picks WhatsApp. Sending is
    // asynchronous, so the empty act lets it finish before the chat is read.
    fireEvent.press(screen.getByTestId('saved-ask'));
    fireEvent.press(screen.getByTestId('tour-action-whatsapp'));
    await act(async () => {});
    const [[, message]] = platform.chats as [[string, string]];
    // A blank line separates the parts: the greeting, then one block per tour. Within a block [^]*
    // also matches line breaks, so the patterns fix the title at its start and the PDF address at
    // its end.
    expect(message.split('\n\n')).toEqual([
      'Hello, I would like to ask about these tours:',
      expect.stringMatching(new RegExp(`^Shimla Manali\\n[^]*${testSite.pageBase}Shimla\\.pdf$`)),
      expect.stringMatching(
        new RegExp(`^Goa\\n[^]*Daily Departure\\n${testSite.pageBase}Goa\\.pdf$`),
      ),
    ]);
  });

  it('reads each page its tours come from once on a pull, and says when one failed', async () => {
    await openSaved(serializeSavedTours([shimla, goa, leh]));
    // One page fails and the other answers with an empty list, so a partial failure is enough to
    // bring up the message.
    loadSearchPage.mockImplementation((page: string) =>
      page === 'indiaCustomise' ? Promise.reject(new Error('offline')) : Promise.resolve([]),
    );
    await act(async () => pullControl().props.onRefresh());
    // Sorted, so the order in which the pages are asked for does not matter.
    expect(loadSearchPage.mock.calls.map(([page]) => page).sort()).toEqual([
      'indiaCustomise',
      'indiaGroup',
    ]);
    expect(snackLines.current()?.text).toBe(savedMessages.refreshFailed);
    expect(pullControl().props.refreshing).toBe(false);
  });
});
