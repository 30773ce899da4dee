/**
 * A category screen's fetch. It starts when the screen mounts and again for every theme
 * state the screen receives (a state for the theme already shown counts as new), never
 * for other renders. Only the newest fetch feeds the body: every fetch gets a generation
 * number, and a result whose generation is no longer the latest, or that comes back after
 * the screen has gone, is dropped. The records are not kept anywhere else.
 */
import { useEffect, useRef, useState } from 'react';

import { categoryHelper, type CategoryId, type Manga } from '../catalogue';

export type CategoryFetch =
  | { readonly status: 'running' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'completed'; readonly records: readonly Manga[] };

const running: CategoryFetch = { status: 'running' };

interface Settled {
  /** What started the fetch this outcome belongs to. */
  readonly id: CategoryId;
  readonly trigger: unknown;
  readonly outcome: CategoryFetch;
}

/**
 * Fetches the records of category `id`; `trigger` is the theme state the screen is drawn
 * with, and each new one starts a new fetch. Until that fetch settles the result is
 * 'running', so an earlier list never shows under a newer theme state.
 */
export function useCategoryFetch(id: CategoryId, trigger: unknown): CategoryFetch {
  const latest = useRef(0);
  const [settled, setSettled] = useState<Settled | undefined>(undefined);

  useEffect(() => {
    const generation = ++latest.current;
    const settle = (outcome: CategoryFetch) => {
      if (generation === latest.current) setSettled({ id, trigger, outcome });
    };
    let pending: Promise<Manga[]>;
    try {
      pending = categoryHelper(id).getAllManga();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (records) => settle({ status: 'completed', records }),
      (error: unknown) => settle({ status: 'failed', error }),
    );
    return () => {
      // Gone, or replaced by a newer fetch: whatever this one brings back is stale.
      if (generation === latest.current) latest.current += 1;
    };
  }, [id, trigger]);

  const current = settled !== undefined && settled.id === id && settled.trigger === trigger;
  return current ? settled.outcome : running;
}
