/*
 * Checks `arrivals` as a plain function, with no screen drawn: each row gives the keys that failed
 * before, the readings now, and what should come back.
 */
import { arrivals, type FollowedReading } from './arrival_notice';

/**
 * The words carry the key, so an expected 'a loaded.' shows which reading arrived.
 */
const reading = (key: string, status: FollowedReading['status']): FollowedReading => ({
  key,
  status,
  arrivedWords: `${key} loaded.`,
});

describe('arrivals', () => {
  // In the last row 'b' failed before 'a', yet 'a' is said first: the readings set the order, not
  // the earlier failures.
  it.each<[string, string[], FollowedReading[], { failed: string[]; arrived: string[] }]>([
    ['a first list is no arrival', [], [reading('a', 'ok')], { failed: [], arrived: [] }],
    ['a failure is noted', [], [reading('a', 'failed')], { failed: ['a'], arrived: [] }],
    ['a failure offline is noted', [], [reading('a', 'offline')], { failed: ['a'], arrived: [] }],
    [
      'a failure fetched again is still awaited',
      ['a'],
      [reading('a', 'loading')],
      { failed: ['a'], arrived: [] },
    ],
    [
      'a list after a failure arrives, once',
      ['a'],
      [reading('a', 'ok'), reading('b', 'ok')],
      { failed: [], arrived: ['a loaded.'] },
    ],
    [
      'lists after failures arrive in the order followed',
      ['b', 'a'],
      [reading('a', 'ok'), reading('b', 'ok'), reading('c', 'failed')],
      { failed: ['c'], arrived: ['a loaded.', 'b loaded.'] },
    ],
  ])('%s', (_case, before, readings, expected) => {
    // The set is spread into an array to compare with the row's plain list.
    const { failed, arrived } = arrivals(new Set(before), readings);
    expect({ failed: [...failed], arrived }).toEqual(expected);
  });
});
