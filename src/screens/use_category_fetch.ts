/**
 * A category screen's fetch. It starts when the screen mounts (or, taken over, at the tap
 * that opened it: category_read_ahead.ts), again for every theme
 * state the screen receives (a state for the theme already shown counts as new) and for
 * every "Try again", never for other renders. Only the newest fetch feeds the body; the
 * records are not kept anywhere else. A newer fetch, or the screen's going, cancels the
 * one before it: its page is read no further.
 *
 * A pull to refresh is the one fetch that does not empty the body: the list stays while it
 * runs, and stays as it was when it fails, the snack bar saying so.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { CategoryId, Manga } from '../catalogue';
import { platform, snackLines } from '../platform';
import { readCategory } from './category_read_ahead';
import { loadCategoryRecords } from './category_records';

export type CategoryFetch =
  | { readonly status: 'running' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'completed'; readonly records: readonly Manga[] };

export interface FollowedCategoryFetch {
  readonly fetch: CategoryFetch;
  /** Starts a new fetch, the body showing it running: the way on from a failure. */
  readonly retry: () => void;
  /** Fetches again behind the list on show (a pull to refresh). */
  readonly refresh: () => void;
  /** Whether a refresh is under way. */
  readonly refreshing: boolean;
}

/** The snack bar's line when a pull to refresh fails. */
export const refreshFailedLine = 'The list could not be refreshed. Showing it as it was.';

const running: CategoryFetch = { status: 'running' };

/** The fetch a screen follows: what it was started for, and how it has come out so far. */
interface FollowedFetch {
  readonly id: CategoryId;
  /** The theme state it was started for. */
  readonly trigger: unknown;
  /** How many times "Try again" had been pressed when it was started. */
  readonly attempt: number;
  readonly outcome: CategoryFetch;
  readonly refreshing: boolean;
}

/**
 * Whether `fetch` was started for category `id` drawn with theme state `trigger`, at try
 * `attempt`. This is the one staleness check: a fetch started for an earlier theme state,
 * try or category that comes back late neither replaces the newest one nor shows under it.
 */
function isFetchFor(fetch: FollowedFetch, id: CategoryId, trigger: unknown, attempt: number) {
  return fetch.id === id && fetch.trigger === trigger && fetch.attempt === attempt;
}

function logFailure(id: CategoryId, error: unknown): void {
  const detail = error instanceof Error ? error.message : String(error);
  platform().log(`The ${id} page could not be shown: ${detail}`);
}

/**
 * Fetches the records of category `id`; `trigger` is the theme state the screen is drawn
 * with, and each new one starts a new fetch. Until that fetch settles the result is
 * 'running', so an earlier list never shows under a newer theme state. An outcome that
 * comes back after the screen has gone is dropped with the screen's state.
 */
export function useCategoryFetch(id: CategoryId, trigger: unknown): FollowedCategoryFetch {
  const [attempt, setAttempt] = useState(0);
  const [followed, follow] = useState<FollowedFetch>(() => ({
    id,
    trigger,
    attempt,
    outcome: running,
    refreshing: false,
  }));
  // What is on show, for a refresh started from a tap and settling later.
  const latest = useRef(followed);
  useEffect(() => {
    latest.current = followed;
  });
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    const settle = (outcome: CategoryFetch) =>
      follow((current) =>
        isFetchFor(current, id, trigger, attempt)
          ? { id, trigger, attempt, outcome, refreshing: false }
          : current,
      );
    const cancel = new AbortController();
    readCategory(id, cancel.signal).then(
      (records) => settle({ status: 'completed', records }),
      (error: unknown) => {
        // A fetch cancelled for a newer one has failed at nothing.
        if (cancel.signal.aborted) return;
        logFailure(id, error);
        settle({ status: 'failed', error });
      },
    );
    return () => cancel.abort(new Error('a newer fetch took over'));
  }, [id, trigger, attempt]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);

  const refresh = useCallback(() => {
    const started = latest.current;
    if (started.refreshing || started.outcome.status !== 'completed') return;
    const stillFor = (current: FollowedFetch) =>
      isFetchFor(current, started.id, started.trigger, started.attempt);
    follow((current) => (stillFor(current) ? { ...current, refreshing: true } : current));
    loadCategoryRecords(started.id).then(
      (records) =>
        follow((current) =>
          stillFor(current)
            ? { ...current, outcome: { status: 'completed', records }, refreshing: false }
            : current,
        ),
      (error: unknown) => {
        logFailure(started.id, error);
        if (!shown.current || !stillFor(latest.current)) return;
        follow((current) => (stillFor(current) ? { ...current, refreshing: false } : current));
        snackLines.show(refreshFailedLine);
      },
    );
  }, []);

  if (!isFetchFor(followed, id, trigger, attempt)) {
    // A new theme state, try or category: from now on the screen follows the fetch started
    // for it, and this render, which React redoes at once, shows it running.
    follow({ id, trigger, attempt, outcome: running, refreshing: false });
    return { fetch: running, retry, refresh, refreshing: false };
  }
  return { fetch: followed.outcome, retry, refresh, refreshing: followed.refreshing };
}
