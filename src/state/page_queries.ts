/**
 * Every fetch of the agency's pages runs as a query of the client the app root provides
 * (`createPageQueryClient`, one for each mount of the root), with the rules the screens
 * keep set once here:
 *
 * - Each opening fetches anew: a screen's queries are keyed by its own opening
 *   (`nextOpening`), so no screen ever starts from another's list.
 * - Nothing is kept once a screen has gone: `gcTime: 0` drops a query the moment its
 *   last screen lets go of it.
 * - Nothing fetches by itself: no refetch on focus, on mount or on a timer, data never goes
 *   stale by age, and a failure is never retried by itself (`retry: false`) ...
 * - ... except when the connection comes back: a query that failed and shows no list is
 *   fetched again (`refetchWhenBackOnline`); one showing a list is left alone.
 * - A query reads its page through the `signal` it is handed, so a query no screen follows
 *   any more (a newer one took over, or the screen went) is cancelled, its page read no
 *   further.
 * - Offline, a fetch is still made and fails at once (`networkMode: 'always'`), so the
 *   screen shows its failure body rather than waiting without a word.
 */
import { QueryClient, onlineManager, type DefaultOptions, type Query } from '@tanstack/react-query';

import { watchConnection } from '../platform/connection';

/**
 * Whether the return of the connection fetches `query` again: only one that failed and
 * has no list to show. A list that failed to refresh stays as it is.
 */
export function refetchWhenBackOnline(query: Query): boolean | 'always' {
  return query.state.status === 'error' && query.state.data === undefined ? 'always' : false;
}

const pageQueryDefaults: DefaultOptions['queries'] = {
  gcTime: 0,
  staleTime: Infinity,
  retry: false,
  refetchOnWindowFocus: false,
  refetchOnMount: false,
  // A fetch started at the tap that failed before its screen came is the failure the
  // screen shows, not one to repeat at once.
  retryOnMount: false,
  refetchInterval: false,
  refetchOnReconnect: refetchWhenBackOnline,
  networkMode: 'always',
};

/** A client for the page queries, with the rules above as its defaults. */
export function createPageQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: pageQueryDefaults } });
}

/**
 * From now on the connection's reports feed the online state. A client acts on its return
 * once it is mounted, which its provider does (page_query_provider.tsx).
 */
export function followConnection(): void {
  onlineManager.setEventListener((setOnline) => watchConnection(setOnline));
}
