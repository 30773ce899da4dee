/*
 * Follows the hook through its renders to check that a newer theme state hides the old list at
 * once and cancels the fetch before it. Page loads are replaced by promises the tests settle by
 * hand, kept in the order they were started, each with the signal it was given.
 */
import { act, render } from '@testing-library/react-native';

import type { Manga } from '../catalogue';
import { type Deferred, tour } from '../../test_support/screens';
import { useCategoryFetch, type CategoryFetch } from './use_category_fetch';

/**
 * Jest lets a mock factory use outside variables only when their names begin with `mock`.
 */
let mockFetches: Deferred<Manga[]>[] = [];
let mockSignals: (AbortSignal | undefined)[] = [];
jest.mock('./category_records', () => ({
  loadCategoryRecords: (_: unknown, signal?: AbortSignal) => {
    const next = jest.requireActual('../../test_support/screens').deferred();
    mockFetches.push(next);
    mockSignals.push(signal);
    return next.promise;
  },
}));

beforeEach(() => {
  mockFetches = [];
  mockSignals = [];
});

/** Every result the hook hands the screen, render after render. */
function follow() {
  const seen: CategoryFetch[] = [];
  function Screen({ themeState }: { themeState: object }) {
    // Recorded while rendering, so a render that React redoes at once is caught too.
    seen.push(useCategoryFetch('fixtours', themeState).fetch);
    return null;
  }
  return { seen, Screen };
}

describe('useCategoryFetch', () => {
  it('never hands out the last list in a render under a newer theme state', async () => {
    const { seen, Screen } = follow();
    const { rerender } = render(<Screen themeState={{}} />);
    await act(async () => mockFetches[0]?.resolve([tour({ title: 'Old' })]));
    expect(seen.at(-1)).toMatchObject({ status: 'completed' });

    const shownBefore = seen.length;
    // Theme states are compared by identity, so another empty object counts as a new one.
    rerender(<Screen themeState={{}} />);
    expect(mockFetches).toHaveLength(2);
    // Looks at each render since the change, as a single one with the old list would be a flash of
    // stale tours.
    expect(seen.slice(shownBefore).map((fetch) => fetch.status)).toEqual(
      seen.slice(shownBefore).map(() => 'running'),
    );
    await act(async () => mockFetches[1]?.resolve([tour({ title: 'New' })]));
    expect(seen.at(-1)).toEqual({ status: 'completed', records: [tour({ title: 'New' })] });
  });

  it('cancels the fetch running when a newer one starts, and the last when the screen goes', () => {
    const { Screen } = follow();
    const { rerender, unmount } = render(<Screen themeState={{}} />);
    rerender(<Screen themeState={{}} />);
    expect(mockSignals.map((signal) => signal?.aborted)).toEqual([true, false]);
    // The effect's cleanup aborts the last fetch, just as it did the first when the theme state
    // changed.
    unmount();
    expect(mockSignals[1]?.aborted).toBe(true);
  });
});
