/*
 * Checks how a fetch's stage becomes a failure kind and how a rejection becomes the user's words.
 * The second table compares against entries of failureMessages, so rewording a message does not
 * break it; the last test guards that table's own content.
 */
import {
  FetchFailure,
  failureKind,
  failureKindOf,
  failureMessage,
  failureMessages,
  type FailureStage,
  type FetchFailureKind,
} from './fetch_failure';

describe('failureKindOf', () => {
  // With status 500, failed reading or 0 records gives siteError, but 3 records give null. 399
  // falls just below the error range and 599 is its last value.
  it.each<[string, FailureStage, FetchFailureKind | null]>([
    ['refused, reset, no network', { stage: 'transfer', stalled: false }, 'noConnection'],
    ['no progress in time', { stage: 'transfer', stalled: true }, 'noAnswer'],
    ['a 200 that cannot be read', { stage: 'reading', status: 200 }, 'unreadable'],
    ['a 304 that cannot be read', { stage: 'reading', status: 304 }, 'unreadable'],
    ['a 500 that cannot be read', { stage: 'reading', status: 500 }, 'siteError'],
    ['a 404 with no tours', { stage: 'read', status: 404, records: 0 }, 'siteError'],
    ['a 599 with no tours', { stage: 'read', status: 599, records: 0 }, 'siteError'],
    ['a 500 with tours', { stage: 'read', status: 500, records: 3 }, null],
    ['a 200 with no tours', { stage: 'read', status: 200, records: 0 }, null],
    ['a 399 with no tours', { stage: 'read', status: 399, records: 0 }, null],
  ])('%s', (_case, stage, kind) => {
    expect(failureKindOf(stage)).toBe(kind);
  });
});

describe('what the user reads', () => {
  it.each<[unknown, string]>([
    [new FetchFailure('noConnection', 'connect ECONNREFUSED'), failureMessages.noConnection],
    [new FetchFailure('noAnswer', 'no progress for 20000 ms'), failureMessages.noAnswer],
    [new FetchFailure('unreadable', 'the 3rd block has no "price"'), failureMessages.unreadable],
    [new FetchFailure('siteError', 'answered 500'), failureMessages.siteError],
    [new Error('anything else'), failureMessages.unreadable],
    ['not even an Error', failureMessages.unreadable],
  ])('%p', (error, words) => {
    // With `online` left out it defaults to true; false would give offlineMessage for every row.
    expect(failureMessage(error)).toBe(words);
    expect(failureKind(error)).toBe(error instanceof FetchFailure ? error.kind : 'unreadable');
  });

  it('four kinds, four different messages, none with a developer’s detail', () => {
    const words = Object.values(failureMessages);
    // The Set drops duplicates, so two kinds sharing words fail here, as does a fifth kind.
    expect(new Set(words).size).toBe(4);
    // Three digits in a row match, so a status such as 500 or a phone number fails.
    for (const text of words) expect(text).not.toMatch(/class|block|ECONN|\d{3}/);
  });
});
