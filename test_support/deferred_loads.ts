/**
 * Page reads that wait for the test: a mocked loader (`loadCategoryRecords`,
 * `loadSearchPage`) hands each read to `load`, which keeps it pending until the test
 * settles it, inside act(), with a list or a failure. Nothing in the app imports this.
 *
 *     const mockLoads = deferredLoadsEachTest<Manga[]>();
 *     jest.mock('../features/page_reading/category_records', () => ({
 *       loadCategoryRecords: (id: string, signal?: AbortSignal) => mockLoads.load(id, signal),
 *     }));
 *
 * (The `mock` in its name lets jest's hoisted factory use it.)
 */
import { act } from '@testing-library/react-native';

import { deferred, type Deferred } from './screens';

export interface DeferredLoad<T> {
  /** What was read: the category or the search page. */
  readonly key: string;
  /** The signal the read was handed, aborted when its query is cancelled. */
  readonly signal: AbortSignal | undefined;
  readonly reading: Deferred<T>;
}

export interface DeferredLoads<T> {
  /** Every read started in this test, oldest first. */
  readonly started: readonly DeferredLoad<T>[];
  /** The keys of the reads started in this test, in order. */
  keys(): string[];
  /** The stand-in for the loader: a read that waits for `settle`. */
  load(key: string, signal?: AbortSignal): Promise<T>;
  /**
   * Settles a read, inside act(): the `which`th started, or, given a key, the latest read
   * of that key; with its result, or with a failure. Then lets the frame after it run, in
   * which a list that came finishes its first layout.
   */
  settle(which: number | string, outcome: T | Error): Promise<void>;
}

/**
 * Runs, inside act(), what waits for the next frame: a list marks its first layout done in
 * the frame after it is drawn (jest's frames are tasks).
 */
export function nextFrame(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/** Reads that wait for the test, started afresh for each test of the file. */
export function deferredLoadsEachTest<T>(): DeferredLoads<T> {
  let started: DeferredLoad<T>[] = [];
  beforeEach(() => {
    started = [];
  });
  return {
    get started() {
      return started;
    },
    keys: () => started.map((load) => load.key),
    load(key, signal) {
      const reading = deferred<T>();
      started.push({ key, signal, reading });
      return reading.promise;
    },
    async settle(which, outcome) {
      const load =
        typeof which === 'number'
          ? started[which]
          : started.findLast((candidate) => candidate.key === which);
      if (load === undefined) throw new Error(`no read ${JSON.stringify(which)} was started`);
      await act(async () => {
        if (outcome instanceof Error) load.reading.reject(outcome);
        else load.reading.resolve(outcome);
      });
      await nextFrame();
    },
  };
}
