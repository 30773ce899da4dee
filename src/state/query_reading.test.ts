/*
 * Gives `queryReading` one query state a row and compares the whole reading. The rows pin the
 * order of its checks: data wins over an error, and an error counts as a failure only while the
 * query is idle.
 */
import { queryReading, type QueryStateSeen } from './query_reading';

const failure = new Error('refused');
const list = ['a tour'];

describe('queryReading', () => {
  // `ReturnType` of a generic function fills its type parameter with `unknown`, so the compiler
  // does not check the `data` expected in a row; only the comparison at run time does.
  it.each<[string, QueryStateSeen<string[]>, ReturnType<typeof queryReading>]>([
    [
      'a first fetch under way',
      { status: 'pending', fetchStatus: 'fetching', data: undefined, error: null },
      { status: 'running' },
    ],
    [
      'a list read',
      { status: 'success', fetchStatus: 'idle', data: list, error: null },
      { status: 'completed', data: list },
    ],
    [
      'a refresh under way keeps the list',
      { status: 'success', fetchStatus: 'fetching', data: list, error: null },
      { status: 'completed', data: list },
    ],
    [
      'a failed refresh keeps the list',
      { status: 'error', fetchStatus: 'idle', data: list, error: failure },
      { status: 'completed', data: list },
    ],
    [
      'a failure',
      { status: 'error', fetchStatus: 'idle', data: undefined, error: failure },
      { status: 'failed', error: failure },
    ],
    [
      'a failure fetched again (back online) shows the progress',
      { status: 'error', fetchStatus: 'fetching', data: undefined, error: failure },
      { status: 'running' },
    ],
  ])('%s', (_case, state, reading) => {
    expect(queryReading(state)).toEqual(reading);
  });
});
