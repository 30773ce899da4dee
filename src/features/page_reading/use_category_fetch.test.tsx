/*
 * Checks the rules of a category screen's fetch by rendering the hook inside its read-ahead scope,
 * with the page loader replaced by loads that a test settles by number. A test adds a screen with
 * `follow` or starts a read-ahead with `tapCategory`, ends loads through `settle`, then looks at
 * what the hook returned on each render and at the abort signals of the loads. The screens on show
 * live in one module variable that the tree reads as it renders, so a change to them shows only
 * after `redraw`. Loads are numbered from 0 in the order they started, whichever screen or tap
 * started them.
 */
import { act } from '@testing-library/react-native';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { useContext, useEffect } from 'react';

import { changeThemeBloc } from '../../bloc';
import type { CategoryId, Manga } from '../../catalogue';
import { CategoryPushContext } from '../../navigation/routes';
import { setPlatformServices, snackLines } from '../../platform';
import { deferredLoadsEachTest } from '../../../test_support/deferred_loads';
import { renderWithQueries, type RenderWithQueries } from '../../../test_support/query_client';
import { tour } from '../../../test_support/screens';
import { CategoryReadAheadScope, READ_AHEAD_KEPT_MS } from './category_read_ahead';
import {
  refreshFailedLine,
  useCategoryFetch,
  type FollowedCategoryFetch,
} from './use_category_fetch';

/** Every fetch started, with its category and the signal it reads through. */
const mockLoads = deferredLoadsEachTest<Manga[]>();
// Jest lifts this call above the imports and lets its factory name outside variables only when
// they begin with `mock`. `mockLoads` is read inside the inner function, so not before a load is
// asked for, when it is already set.
jest.mock('./category_records', () => ({
  loadCategoryRecords: (id: string, signal?: AbortSignal) => mockLoads.load(id, signal),
}));

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setPlatformServices({ log: () => undefined });
});
afterEach(() => restoreLog());

const oldList = [tour({ title: 'Old' })];
const newList = [tour({ title: 'New' })];
const refused = new Error('refused');

/** A screen on show: its category, the theme state it is drawn with, what it followed. */
interface Shown {
  /**
   * The React key: when one screen is dropped from the list, the others keep their hook state
   * instead of being mounted anew.
   */
  readonly key: number;
  readonly id: CategoryId;
  /**
   * Not readonly, as `newThemeState` swaps it in place before a redraw.
   */
  themeState: object;
  readonly seen: FollowedCategoryFetch[];
}

function Screen({ shown }: { shown: Shown }) {
  // One entry per render, so a state shown only for a moment between two others is caught as well.
  shown.seen.push(useCategoryFetch(shown.id, shown.themeState));
  return null;
}

/** What a tap on a category does beside the push: the navigation's hook into the read-ahead. */
const navigation: { categoryPushed?: (id: CategoryId) => void } = {};
function PushProbe() {
  const categoryPushed = useContext(CategoryPushContext);
  // Copies the context's function out of the tree, so that a test can call it as the navigation
  // would, outside any render.
  useEffect(() => {
    navigation.categoryPushed = categoryPushed;
  }, [categoryPushed]);
  return null;
}

/** The screens on show, under one client and its read-ahead, as in the app. */
let shownScreens: Shown[];
let app: RenderWithQueries;
const Screens = () => (
  <CategoryReadAheadScope>
    <PushProbe />
    {shownScreens.map((shown) => (
      <Screen key={shown.key} shown={shown} />
    ))}
  </CategoryReadAheadScope>
);
const redraw = () => app.rerender(<Screens />);
// The tree starts with no screen but with the scope and its probe mounted, so a test can tap a
// category before any screen opens.
beforeEach(() => {
  shownScreens = [];
  app = renderWithQueries(<Screens />);
});

/** A screen of category `id`, drawn with the theme state it is given. */
function follow(id: CategoryId = 'fixtours') {
  const shown: Shown = {
    key: shownScreens.length,
    id,
    themeState: changeThemeBloc().state,
    seen: [],
  };
  shownScreens = [...shownScreens, shown];
  redraw();
  const { seen } = shown;
  return {
    seen,
    last: () => seen.at(-1)!,
    statuses: () => seen.map(({ fetch }) => fetch.status),
    newThemeState: () => {
      // An empty object is enough: what counts as a new theme state is a new object, not a
      // different theme.
      shown.themeState = {};
      redraw();
    },
    leave: () => {
      shownScreens = shownScreens.filter((other) => other !== shown);
      redraw();
    },
  };
}

/**
 * Lets the query library hand what changed to the screen: it does so in tasks of its own,
 * one after another when one change leads to the next.
 */
const handedOver = () =>
  act(async () => {
    // Each turn waits for one timer task, so a chain of up to five changes, each handed over in a
    // task of its own, reaches the screen before the test looks.
    for (let task = 0; task < 5; task++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Ends load `n`, with a list or, given an `Error`, with a failure, and waits until the screen has
 * heard of it.
 */
async function settle(n: number, outcome: Manga[] | Error) {
  await mockLoads.settle(n, outcome);
  await handedOver();
}

const started = () => mockLoads.started;
/** What the navigation does beside pushing a category's page. */
const tapCategory = (id: CategoryId) => navigation.categoryPushed!(id);

/** The rules a screen's fetch keeps, a case each. */
describe('a category screen’s fetch', () => {
  it('theme state: each new one fetches anew, showing the progress, never the earlier list', async () => {
    const screen = follow();
    await settle(0, oldList);
    const before = screen.seen.length;
    screen.newThemeState();
    expect(started()).toHaveLength(2);
    // Compares each render since the theme changed with a list of 'loading' of the same length, so
    // a single render showing the old list in between would fail.
    expect(screen.statuses().slice(before)).toEqual(
      screen
        .statuses()
        .slice(before)
        .map(() => 'loading'),
    );
    await settle(1, newList);
    expect(screen.last().fetch).toEqual({ status: 'ok', data: newList });
  });

  it('try again: starts a fetch shown running, then its list', async () => {
    const screen = follow();
    await settle(0, refused);
    expect(screen.last().fetch).toEqual({ status: 'failed', reason: refused });
    // Retry raises the attempt number that goes into the query, so the hook is on a new query at
    // once and the failure is gone without waiting for a handover.
    act(() => screen.last().retry());
    expect(started()).toHaveLength(2);
    expect(screen.last().fetch.status).toBe('loading');
    await settle(1, newList);
    expect(screen.last().fetch).toEqual({ status: 'ok', data: newList });
  });

  it('newest wins: an older fetch that answers late is dropped, and was cancelled', async () => {
    const screen = follow();
    screen.newThemeState();
    expect(started().map((load) => load.signal?.aborted)).toEqual([true, false]);
    // The newer load answers first and the older one after it; were late answers let in, the old
    // list would end up on show.
    await settle(1, newList);
    await settle(0, oldList);
    expect(screen.last().fetch).toEqual({ status: 'ok', data: newList });
  });

  it('cancel on leave: the screen going cancels its fetch', () => {
    const screen = follow();
    // Unmounting runs the hook's cleanup, which removes the queries of this opening.
    screen.leave();
    expect(started()[0]!.signal?.aborted).toBe(true);
  });

  it('refresh kept on failure: the list stays on show and the snack bar says so', async () => {
    const screen = follow();
    await settle(0, oldList);
    act(() => screen.last().refresh());
    // The refetch runs on the query already on show, so its start reaches the screen only through
    // the library's tasks.
    await handedOver();
    expect(screen.last()).toMatchObject({ refreshing: true, fetch: { data: oldList } });
    await settle(1, refused);
    expect(screen.last()).toMatchObject({ refreshing: false, fetch: { data: oldList } });
    expect(snackLines.current()?.text).toBe(refreshFailedLine);
  });

  it('no refetch on focus, or for a list on show when the connection comes back', async () => {
    follow();
    await settle(0, oldList);
    // Focus and connection are lost before they return, so that each return is a real change that
    // could set off a refetch.
    act(() => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    expect(started()).toHaveLength(1);
  });

  it('back online: a failure is fetched again by itself, shown running, then its list', async () => {
    const screen = follow();
    act(() => onlineManager.setOnline(false));
    await settle(0, refused);
    // The same error as in a plain failure, but read as 'offline' because the connection is down
    // when the screen draws it.
    expect(screen.last().fetch).toEqual({ status: 'offline', reason: refused });
    act(() => onlineManager.setOnline(true));
    await handedOver();
    expect(started()).toHaveLength(2);
    expect(screen.last().fetch.status).toBe('loading');
    await settle(1, newList);
    expect(screen.last().fetch).toEqual({ status: 'ok', data: newList });
  });

  it('read-ahead taken by the screen: the fetch the tap started is the one it shows', async () => {
    tapCategory('fixtours');
    // The load ends before the screen exists, so the screen has its list without ever starting a
    // load of its own.
    await settle(0, newList);
    const screen = follow();
    expect(started()).toHaveLength(1);
    expect(screen.last().fetch).toEqual({ status: 'ok', data: newList });
    // Taken, it is gone with its screen: a later opening fetches anew.
    screen.leave();
    follow();
    expect(started()).toHaveLength(2);
  });

  it('read-ahead cancelled by a later tap, and never handed to a later opening', () => {
    tapCategory('fixtours');
    tapCategory('indiagrouptours');
    expect(started()[0]!.signal?.aborted).toBe(true);
    follow('fixtours');
    // The third load shows that the cancelled read-ahead was not reused: opening the first
    // category again had to ask for its page anew.
    expect(mockLoads.keys()).toEqual(['fixtours', 'indiagrouptours', 'fixtours']);
  });

  it('read-ahead no screen took in time is cancelled', () => {
    // Set before the tap, so that the read-ahead's timer is a fake one and can be run forward.
    jest.useFakeTimers();
    try {
      tapCategory('fixtours');
      jest.advanceTimersByTime(READ_AHEAD_KEPT_MS);
      expect(started()[0]!.signal?.aborted).toBe(true);
    } finally {
      // Given back even when an expectation throws, since `handedOver` waits on real timers and
      // would hang in the tests after this one.
      jest.useRealTimers();
    }
  });

  it('read-ahead goes with its client’s provider: cancelled, its timer cleared', () => {
    jest.useFakeTimers();
    try {
      tapCategory('fixtours');
      app.unmount();
      expect(started()[0]!.signal?.aborted).toBe(true);
      // Counts whatever fake timers are still pending, so one left behind by the tap would show
      // here.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  // Same category and same attempt: only the opening each screen took when it mounted keeps their
  // queries apart.
  it('two openings of one category each fetch their own page', () => {
    follow();
    follow();
    expect(started()).toHaveLength(2);
  });
});
