/**
 * What a screen shows for the state of its query: the progress disc, a failure body, or
 * what was read. A list that has been on show stays on show while it is refreshed and
 * when its refresh fails; a failure that is being fetched again (after "Try again" or when
 * the connection came back) shows the progress disc.
 */
export type QueryReading<T> =
  | { readonly status: 'running' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'completed'; readonly data: T };

/** The parts of a query's state the reading depends on. */
export interface QueryStateSeen<T> {
  readonly status: 'pending' | 'error' | 'success';
  readonly fetchStatus: 'fetching' | 'paused' | 'idle';
  readonly data: T | undefined;
  readonly error: unknown;
}

const running = { status: 'running' } as const;

export function queryReading<T>(query: QueryStateSeen<T>): QueryReading<T> {
  if (query.data !== undefined) return { status: 'completed', data: query.data };
  if (query.status === 'error' && query.fetchStatus === 'idle') {
    return { status: 'failed', error: query.error };
  }
  return running;
}
