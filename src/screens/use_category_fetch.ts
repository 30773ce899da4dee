/**
 * A category screen's fetch. It starts when the screen mounts and again for every theme
 * state the screen receives (a state for the theme already shown counts as new), never
 * for other renders. Only the newest fetch feeds the body; the records are not kept
 * anywhere else. A newer fetch, or the screen's going, cancels the one before it: its
 * page is read no further.
 */
import { useEffect, useState } from 'react';

import type { CategoryId, Manga } from '../catalogue';
import { loadCategoryRecords } from './category_records';

export type CategoryFetch =
  | { readonly status: 'running' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'completed'; readonly records: readonly Manga[] };

const running: CategoryFetch = { status: 'running' };

/** The fetch a screen follows: what it was started for, and how it has come out so far. */
interface FollowedFetch {
  readonly id: CategoryId;
  /** The theme state it was started for. */
  readonly trigger: unknown;
  readonly outcome: CategoryFetch;
}

/**
 * Whether `fetch` was started for category `id` drawn with theme state `trigger`. This is
 * the one staleness check: a fetch started for an earlier theme state (or category) that
 * comes back late neither replaces the newest one nor shows under the newer state.
 */
function isFetchFor(fetch: FollowedFetch, id: CategoryId, trigger: unknown): boolean {
  return fetch.id === id && fetch.trigger === trigger;
}

/**
 * Fetches the records of category `id`; `trigger` is the theme state the screen is drawn
 * with, and each new one starts a new fetch. Until that fetch settles the result is
 * 'running', so an earlier list never shows under a newer theme state. An outcome that
 * comes back after the screen has gone is dropped with the screen's state.
 */
export function useCategoryFetch(id: CategoryId, trigger: unknown): CategoryFetch {
  const [followed, follow] = useState<FollowedFetch>(() => ({ id, trigger, outcome: running }));

  useEffect(() => {
    const settle = (outcome: CategoryFetch) =>
      follow((current) => (isFetchFor(current, id, trigger) ? { id, trigger, outcome } : current));
    const cancel = new AbortController();
    loadCategoryRecords(id, cancel.signal).then(
      (records) => settle({ status: 'completed', records }),
      (error: unknown) => settle({ status: 'failed', error }),
    );
    return () => cancel.abort(new Error('a newer fetch took over'));
  }, [id, trigger]);

  if (!isFetchFor(followed, id, trigger)) {
    // A new theme state (or category): from now on the screen follows the fetch started
    // for it, and this render, which React redoes at once, shows it running.
    follow({ id, trigger, outcome: running });
    return running;
  }
  return followed.outcome;
}
