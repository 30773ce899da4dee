/*
 * Follows one held fetch from the tap that starts it to the screen that takes it, or to its
 * cancelling. The loader is replaced by one that records each call and leaves its promise open, so
 * the number of loads shows whether a fetch was reused, and the recorded signal whether it was
 * aborted. Fake timers stand in for the waiting time.
 */
import type { Manga } from '../catalogue';
import { tour, type Deferred } from '../../test_support/screens';
import { READ_AHEAD_KEPT_MS, readCategory, readCategoryAhead } from './category_read_ahead';

/** Every fetch started, with the category and the signal it was given. */
let mockLoads: { id: string; signal?: AbortSignal; reading: Deferred<Manga[]> }[];
// Jest lifts this call above the imports, so the factory fetches `deferred` itself and may refer
// to `mockLoads` only because of its "mock" prefix.
jest.mock('./category_records', () => ({
  loadCategoryRecords: (id: string, signal?: AbortSignal) => {
    const reading = jest.requireActual('../../test_support/screens').deferred();
    mockLoads.push({ id, signal, reading });
    return reading.promise;
  },
}));

let screenFetch: AbortController;
beforeEach(() => {
  jest.useFakeTimers();
  mockLoads = [];
  screenFetch = new AbortController();
});
afterEach(() => {
  // Whatever a test left held is dropped before the next one.
  jest.runOnlyPendingTimers();
  // Must come last: the expiry is a fake timer, and the held fetch is module state that outlives a
  // test.
  jest.useRealTimers();
});

describe('a category fetch started at the tap', () => {
  it('is the fetch its screen takes, once', async () => {
    readCategoryAhead('fixtours');
    const taken = readCategory('fixtours', screenFetch.signal);
    expect(mockLoads.map((load) => load.id)).toEqual(['fixtours']);
    mockLoads[0]!.reading.resolve([tour({ title: 'Kashmir' })]);
    await expect(taken).resolves.toEqual([tour({ title: 'Kashmir' })]);

    // Taken, it is gone: "Try again" or a new theme fetches anew.
    void readCategory('fixtours', new AbortController().signal);
    expect(mockLoads).toHaveLength(2);
  });

  it('is cancelled with the screen that took it', () => {
    readCategoryAhead('fixtours');
    void readCategory('fixtours', screenFetch.signal);
    screenFetch.abort(new Error('the screen went'));
    // This is the signal made at the tap, not the screen's own; the abort reaches it through the
    // listener `readCategory` adds.
    expect(mockLoads[0]!.signal?.aborted).toBe(true);
  });

  it.each([
    [
      'a later tap opened another screen',
      () => readCategoryAhead('indiagrouptours'),
      ['fixtours', 'indiagrouptours', 'fixtours'],
    ],
    [
      'no screen took it in time',
      () => jest.advanceTimersByTime(READ_AHEAD_KEPT_MS),
      ['fixtours', 'fixtours'],
    ],
  ])('is cancelled, and never handed to a later opening, when %s', (_when, then, loaded) => {
    readCategoryAhead('fixtours');
    then();
    expect(mockLoads[0]!.signal?.aborted).toBe(true);
    void readCategory('fixtours', screenFetch.signal);
    // After the later tap the other category is held, so this opening makes a third load; after
    // the expiry nothing is held and it makes a second.
    expect(mockLoads.map((load) => load.id)).toEqual(loaded);
  });

  it('is not taken by the screen of another category', () => {
    readCategoryAhead('fixtours');
    void readCategory('indiagrouptours', screenFetch.signal);
    void readCategory('fixtours', screenFetch.signal);
    // Two loads, not three: the mismatched opening left the held fetch in place for its own
    // screen.
    expect(mockLoads.map((load) => load.id)).toEqual(['fixtours', 'indiagrouptours']);
    expect(mockLoads[0]!.signal?.aborted).toBe(false);
  });
});
