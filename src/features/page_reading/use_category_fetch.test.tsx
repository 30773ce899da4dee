import { act, render } from '@testing-library/react-native';
import { focusManager, onlineManager } from '@tanstack/react-query';

import { changeThemeBloc } from '../../bloc';
import type { CategoryId, Manga } from '../../catalogue';
import { setPlatformServices, snackLines } from '../../platform';
import { type Deferred, tour } from '../../../test_support/screens';
import { READ_AHEAD_KEPT_MS, readCategoryAhead } from './category_read_ahead';
import {
  refreshFailedLine,
  useCategoryFetch,
  type FollowedCategoryFetch,
} from './use_category_fetch';

/** Every fetch started, with its category and the signal it reads through. */
let mockLoads: { id: string; signal?: AbortSignal; reading: Deferred<Manga[]> }[];
jest.mock('./category_records', () => ({
  loadCategoryRecords: (id: string, signal?: AbortSignal) => {
    const reading = jest.requireActual('../../../test_support/screens').deferred();
    mockLoads.push({ id, signal, reading });
    return reading.promise;
  },
}));

let restoreLog: () => void;
beforeEach(() => {
  mockLoads = [];
  restoreLog = setPlatformServices({ log: () => undefined });
});
afterEach(() => restoreLog());

const oldList = [tour({ title: 'Old' })];
const newList = [tour({ title: 'New' })];
const refused = new Error('refused');

/** A screen of category `id`, drawn with the theme state it is given. */
function follow(id: CategoryId = 'fixtours') {
  const seen: FollowedCategoryFetch[] = [];
  function Screen({ themeState }: { themeState: object }) {
    seen.push(useCategoryFetch(id, themeState));
    return null;
  }
  const theme = { state: changeThemeBloc().state as object };
  const view = render(<Screen themeState={theme.state} />);
  return {
    seen,
    last: () => seen.at(-1)!,
    statuses: () => seen.map(({ fetch }) => fetch.status),
    newThemeState: () => {
      theme.state = {};
      view.rerender(<Screen themeState={theme.state} />);
    },
    leave: () => view.unmount(),
  };
}

/**
 * Lets the query library hand what changed to the screen: it does so in tasks of its own,
 * one after another when one change leads to the next.
 */
const handedOver = () =>
  act(async () => {
    for (let task = 0; task < 5; task++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function settle(n: number, outcome: Manga[] | Error) {
  const load = mockLoads[n];
  if (!load) throw new Error(`no fetch #${n}`);
  if (outcome instanceof Error) load.reading.reject(outcome);
  else load.reading.resolve(outcome);
  await handedOver();
}

/** The rules a screen's fetch keeps, a case each. */
describe('a category screen’s fetch', () => {
  it('theme state: each new one fetches anew, showing the progress, never the earlier list', async () => {
    const screen = follow();
    await settle(0, oldList);
    const before = screen.seen.length;
    screen.newThemeState();
    expect(mockLoads).toHaveLength(2);
    expect(screen.statuses().slice(before)).toEqual(
      screen
        .statuses()
        .slice(before)
        .map(() => 'running'),
    );
    await settle(1, newList);
    expect(screen.last().fetch).toEqual({ status: 'completed', records: newList });
  });

  it('try again: starts a fetch shown running, then its list', async () => {
    const screen = follow();
    await settle(0, refused);
    expect(screen.last().fetch).toEqual({ status: 'failed', error: refused });
    act(() => screen.last().retry());
    expect(mockLoads).toHaveLength(2);
    expect(screen.last().fetch.status).toBe('running');
    await settle(1, newList);
    expect(screen.last().fetch).toEqual({ status: 'completed', records: newList });
  });

  it('newest wins: an older fetch that answers late is dropped, and was cancelled', async () => {
    const screen = follow();
    screen.newThemeState();
    expect(mockLoads.map((load) => load.signal?.aborted)).toEqual([true, false]);
    await settle(1, newList);
    await settle(0, oldList);
    expect(screen.last().fetch).toEqual({ status: 'completed', records: newList });
  });

  it('cancel on leave: the screen going cancels its fetch', () => {
    const screen = follow();
    screen.leave();
    expect(mockLoads[0]!.signal?.aborted).toBe(true);
  });

  it('refresh kept on failure: the list stays on show and the snack bar says so', async () => {
    const screen = follow();
    await settle(0, oldList);
    act(() => screen.last().refresh());
    await handedOver();
    expect(screen.last()).toMatchObject({ refreshing: true, fetch: { records: oldList } });
    await settle(1, refused);
    expect(screen.last()).toMatchObject({ refreshing: false, fetch: { records: oldList } });
    expect(snackLines.current()?.text).toBe(refreshFailedLine);
  });

  it('no refetch on focus, or for a list on show when the connection comes back', async () => {
    follow();
    await settle(0, oldList);
    act(() => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    expect(mockLoads).toHaveLength(1);
  });

  it('back online: a failure is fetched again by itself, shown running, then its list', async () => {
    const screen = follow();
    act(() => onlineManager.setOnline(false));
    await settle(0, refused);
    expect(screen.last().fetch.status).toBe('failed');
    act(() => onlineManager.setOnline(true));
    await handedOver();
    expect(mockLoads).toHaveLength(2);
    expect(screen.last().fetch.status).toBe('running');
    await settle(1, newList);
    expect(screen.last().fetch).toEqual({ status: 'completed', records: newList });
  });

  it('read-ahead taken by the screen: the fetch the tap started is the one it shows', async () => {
    readCategoryAhead('fixtours');
    await settle(0, newList);
    const screen = follow();
    expect(mockLoads).toHaveLength(1);
    expect(screen.last().fetch).toEqual({ status: 'completed', records: newList });
    // Taken, it is gone with its screen: a later opening fetches anew.
    screen.leave();
    follow();
    expect(mockLoads).toHaveLength(2);
  });

  it('read-ahead cancelled by a later tap, and never handed to a later opening', () => {
    readCategoryAhead('fixtours');
    readCategoryAhead('indiagrouptours');
    expect(mockLoads[0]!.signal?.aborted).toBe(true);
    follow('fixtours');
    expect(mockLoads.map((load) => load.id)).toEqual(['fixtours', 'indiagrouptours', 'fixtours']);
  });

  it('read-ahead no screen took in time is cancelled', () => {
    jest.useFakeTimers();
    try {
      readCategoryAhead('fixtours');
      jest.advanceTimersByTime(READ_AHEAD_KEPT_MS);
      expect(mockLoads[0]!.signal?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('two openings of one category each fetch their own page', () => {
    follow();
    follow();
    expect(mockLoads).toHaveLength(2);
  });
});
