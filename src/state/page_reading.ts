/**
 * How a page's reading stands, for every screen that reads one: under way (the progress
 * disc), read (with what was read), failed (with why), or failed while the phone is
 * offline, which a screen words as such whatever the failure was. A list that has been on
 * show stays on show while it is refreshed and when its refresh fails; a failure that is
 * being fetched again (after "Try again" or when the connection came back) is under way.
 */
import { failureMessage, offlineMessage } from '../catalogue/http/fetch_failure';

export type PageReading<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'ok'; readonly data: T }
  | { readonly status: 'failed'; readonly reason: unknown }
  | { readonly status: 'offline'; readonly reason: unknown };

/** The readings that end in a failure body or line: failed, online or not. */
export type FailedReading = Extract<PageReading<unknown>, { status: 'failed' | 'offline' }>;

/** The user's words for a failed reading: offline, that it is; otherwise what went wrong. */
export function failureWords(reading: FailedReading): string {
  return reading.status === 'offline' ? offlineMessage : failureMessage(reading.reason);
}

/** Whether `reading` is a failure, online or not. */
export function isFailure<T>(
  reading: PageReading<T>,
): reading is Extract<PageReading<T>, FailedReading> {
  return reading.status === 'failed' || reading.status === 'offline';
}

/** The parts of a query's state the reading depends on. */
export interface QueryStateSeen<T> {
  readonly status: 'pending' | 'error' | 'success';
  readonly fetchStatus: 'fetching' | 'paused' | 'idle';
  readonly data: T | undefined;
  readonly error: unknown;
}

const loading = { status: 'loading' } as const;

/** The reading of a query in `query`'s state, the phone being `online` or not. */
export function pageReading<T>(query: QueryStateSeen<T>, online: boolean): PageReading<T> {
  if (query.data !== undefined) return { status: 'ok', data: query.data };
  if (query.status === 'error' && query.fetchStatus === 'idle') {
    return { status: online ? 'failed' : 'offline', reason: query.error };
  }
  return loading;
}
