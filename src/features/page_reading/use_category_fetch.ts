/**
 * A category screen's fetch: the query of its opening (category_read_ahead.ts, when the
 * tap started it), again for every theme state the screen receives (a state for the theme
 * already shown counts as new) and for every "Try again", never for other renders. Only
 * the query of the newest one feeds the body, and the others are cancelled.
 *
 * A pull to refresh is the one fetch that does not empty the body: the same query fetched
 * again, its list on show while it runs and kept when it fails, the snack bar saying so.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { CategoryId, Manga } from '../../catalogue';
import { snackLines } from '../../platform';
import { useTakeOpening } from './category_read_ahead';
import { categoryOpeningKey, categoryQuery } from './category_query';
import { pageReading, type PageReading } from '../../state/page_reading';
import { useOnline } from '../../state/use_online';

export interface FollowedCategoryFetch {
  readonly fetch: PageReading<readonly Manga[]>;
  /** Starts a new fetch, the body showing it running: the way on from a failure. */
  readonly retry: () => void;
  /** Fetches again behind the list on show (a pull to refresh). */
  readonly refresh: () => void;
  /** Whether a refresh is under way. */
  readonly refreshing: boolean;
}

/** The snack bar's line when a pull to refresh fails. */
export const refreshFailedLine = 'The list could not be refreshed. Showing it as it was.';

/**
 * Fetches the records of category `id`; `themeState` is the theme state the screen is
 * drawn with, and each new one starts a new fetch.
 */
export function useCategoryFetch(id: CategoryId, themeState: object): FollowedCategoryFetch {
  const client = useQueryClient();
  const takeOpening = useTakeOpening();
  const [opening] = useState(() => takeOpening(id));
  const [attempt, setAttempt] = useState(0);
  const query = useQuery(categoryQuery(id, opening, themeState, attempt));
  const fetch = pageReading<readonly Manga[]>(query, useOnline());
  const refreshing = fetch.status === 'ok' && query.isFetching;

  // The opening's queries go with the screen, the one taken from a tap included (it was
  // kept for its screen to come, and nothing is kept for a screen that has gone).
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      client.removeQueries({ queryKey: categoryOpeningKey(id, opening) });
    };
  }, [client, id, opening]);

  const latest = useRef({ query, refreshing });
  useEffect(() => {
    latest.current = { query, refreshing };
  });

  const retry = useCallback(() => setAttempt((count) => count + 1), []);

  const refresh = useCallback(() => {
    const started = latest.current;
    if (started.refreshing || started.query.data === undefined) return;
    void started.query.refetch().then((result) => {
      // Said only while the list it meant to refresh is still the one on show.
      const current = latest.current.query;
      if (!shown.current || !result.isError || current.data !== result.data) return;
      snackLines.show(refreshFailedLine);
    });
  }, []);

  return { fetch, retry, refresh, refreshing };
}
