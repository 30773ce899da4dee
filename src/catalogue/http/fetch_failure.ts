/**
 * Why a page could not be turned into a list, in the few kinds a user can act on, and the
 * words a screen shows for each. The Error's own message keeps the detail (which address,
 * which block, which class) for the developer log; the user sees only the kind's words.
 */

export type FetchFailureKind =
  /** Refused, reset, no network, a host name that does not resolve. */
  | 'noConnection'
  /** The site made no progress for too long: no headers, or the body stopped coming. */
  | 'noAnswer'
  /** The page arrived but could not be decoded or its tours could not be read. */
  | 'unreadable'
  /** The site answered with an error status and its page held no tours. */
  | 'siteError';

export class FetchFailure extends Error {
  readonly kind: FetchFailureKind;

  constructor(kind: FetchFailureKind, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'FetchFailure';
    this.kind = kind;
  }
}

/** Where a fetch was when it went wrong. */
export type FailureStage =
  /** Asking for the page or receiving it: nothing usable arrived. */
  | { readonly stage: 'transfer'; readonly stalled: boolean }
  /** Reading what arrived with this status: decoding or finding the tours failed. */
  | { readonly stage: 'reading'; readonly status: number }
  /** The page was read and held this many records, with this status. */
  | { readonly stage: 'read'; readonly status: number; readonly records: number };

/** The failure a stage amounts to, or null when it is no failure at all. */
export function failureKindOf(at: FailureStage): FetchFailureKind | null {
  switch (at.stage) {
    case 'transfer':
      return at.stalled ? 'noAnswer' : 'noConnection';
    case 'reading':
      return isErrorStatus(at.status) ? 'siteError' : 'unreadable';
    case 'read':
      // Some servers send a real page with a wrong status: its tours count.
      return isErrorStatus(at.status) && at.records === 0 ? 'siteError' : null;
  }
}

const isErrorStatus = (status: number) => status >= 400 && status <= 599;

/**
 * The kind of any rejection a fetch gave. Only the catalogue's own failures carry one;
 * anything else is a fault in reading the page.
 */
export function failureKind(error: unknown): FetchFailureKind {
  return error instanceof FetchFailure ? error.kind : 'unreadable';
}

/** What the user reads for each kind: what happened and what to do. */
export const failureMessages: Readonly<Record<FetchFailureKind, string>> = {
  noConnection: 'Could not connect to the agency. Check that the phone is online, then try again.',
  noAnswer: 'The agency’s site did not answer in time. Try again in a moment.',
  unreadable:
    'The tours could not be read from the agency’s site. Try again later, or call the agency.',
  siteError: 'The agency’s site answered with an error. Try again in a moment.',
};

/** What a failure says while the phone is offline, whatever the failure was. */
export const offlineMessage = 'No connection. The tours will load when the phone is back online.';

/** What a screen reader hears when a list comes after a failure: `count` tours or regions. */
export function arrivedMessage(what: 'tours' | 'regions' | 'page', count: number): string {
  if (what === 'page') return 'The page has loaded.';
  const noun = what === 'tours' ? 'tour' : 'region';
  return `${count} ${noun}${count === 1 ? '' : 's'} loaded.`;
}

/** The label (and accessible name) of the button that starts a new fetch. */
export const retryLabel = 'Try again';

/** The user's words for a rejection, `online` or not. */
export function failureMessage(error: unknown, online = true): string {
  return online ? failureMessages[failureKind(error)] : offlineMessage;
}
