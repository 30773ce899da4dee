/*
 * Runs `pageReading` over query states, online and offline, and `failureWords` over the two kinds
 * of failed reading. The states are named once so that the same one can be tried with both values
 * of `online`. Only `failed`, which has settled with no list, gives a different reading when the
 * phone is offline.
 */
import { FetchFailure, failureMessages, offlineMessage } from '../catalogue/http/fetch_failure';
import {
  failureWords,
  pageReading,
  type FailedReading,
  type PageReading,
  type QueryStateSeen,
} from './page_reading';

const failure = new Error('refused');
const list = ['a tour'];

type Seen = QueryStateSeen<string[]>;
const firstFetch: Seen = {
  status: 'pending',
  fetchStatus: 'fetching',
  data: undefined,
  error: null,
};
const read: Seen = { status: 'success', fetchStatus: 'idle', data: list, error: null };
const refreshing: Seen = { status: 'success', fetchStatus: 'fetching', data: list, error: null };
/**
 * The status is an error but the old list is still held. `pageReading` looks at the data before
 * the status, so this reads as ok; with the checks the other way round the list would vanish.
 */
const refreshFailed: Seen = { status: 'error', fetchStatus: 'idle', data: list, error: failure };
const failed: Seen = { status: 'error', fetchStatus: 'idle', data: undefined, error: failure };
/**
 * Differs from `failed` only in `fetchStatus`: not being idle is what turns the same error into
 * loading.
 */
const fetchedAgain: Seen = {
  status: 'error',
  fetchStatus: 'fetching',
  data: undefined,
  error: failure,
};

describe('pageReading', () => {
  it.each<[string, Seen, boolean, PageReading<string[]>]>([
    ['a first fetch under way', firstFetch, true, { status: 'loading' }],
    ['a first fetch under way, offline', firstFetch, false, { status: 'loading' }],
    ['a list read', read, true, { status: 'ok', data: list }],
    ['a list read, then offline', read, false, { status: 'ok', data: list }],
    ['a refresh under way keeps the list', refreshing, true, { status: 'ok', data: list }],
    ['a failed refresh keeps the list', refreshFailed, true, { status: 'ok', data: list }],
    ['a failed refresh offline keeps the list', refreshFailed, false, { status: 'ok', data: list }],
    ['a failure', failed, true, { status: 'failed', reason: failure }],
    ['a failure while offline', failed, false, { status: 'offline', reason: failure }],
    ['a failure fetched again shows the progress', fetchedAgain, true, { status: 'loading' }],
    ['a failure fetched again offline', fetchedAgain, false, { status: 'loading' }],
  ])('%s', (_case, state, online, reading) => {
    expect(pageReading(state, online)).toEqual(reading);
  });
});

describe('failureWords', () => {
  // One failure serves both a failed and an offline row, so the difference in words comes from the
  // reading's status alone. The plain `Error` in the other row is no `FetchFailure`, and gets the
  // unreadable words.
  const noAnswer = new FetchFailure('noAnswer', 'stalled');
  it.each<[string, FailedReading, string]>([
    [
      'a failure says what went wrong',
      { status: 'failed', reason: noAnswer },
      failureMessages.noAnswer,
    ],
    [
      'a fault reading the page',
      { status: 'failed', reason: new Error('bug') },
      failureMessages.unreadable,
    ],
    [
      'offline, whatever the failure, says so',
      { status: 'offline', reason: noAnswer },
      offlineMessage,
    ],
  ])('%s', (_case, reading, words) => {
    expect(failureWords(reading)).toBe(words);
  });
});
