/**
 * A category screen's first fetch, started by the tap that opens the screen rather than
 * once the screen is drawn: the page is on its way, and read, while the new page slides
 * in and draws. The screen takes that fetch as its own when it mounts; it is the same one
 * fetch a screen makes on opening, started earlier, never a list kept from before.
 *
 * One fetch is held at a time: a later tap replaces it, and one no screen has taken
 * within `READ_AHEAD_KEPT_MS` is cancelled, so a later opening fetches anew.
 */
import type { CategoryId, Manga } from '../catalogue';
import { loadCategoryRecords } from './category_records';

/** How long a fetch started at a tap waits for its screen to take it. */
export const READ_AHEAD_KEPT_MS = 15_000;

interface HeldFetch {
  readonly id: CategoryId;
  readonly records: Promise<Manga[]>;
  readonly cancel: AbortController;
  readonly expiry: ReturnType<typeof setTimeout>;
}

let held: HeldFetch | undefined;

function drop(reason: string): void {
  if (held === undefined) return;
  clearTimeout(held.expiry);
  held.cancel.abort(new Error(reason));
  held = undefined;
}

/** Starts the fetch of category `id` for the screen a tap is opening. */
export function readCategoryAhead(id: CategoryId): void {
  drop('a later tap opened another screen');
  const cancel = new AbortController();
  const records = loadCategoryRecords(id, cancel.signal);
  // Its failure is the screen's to report, once it takes the fetch.
  records.catch(() => {});
  const expiry = setTimeout(() => drop('no screen took it'), READ_AHEAD_KEPT_MS);
  held = { id, records, cancel, expiry };
}

/**
 * The records of category `id`: the fetch a tap started for this screen, if it is held,
 * otherwise a new one. `signal` cancels either.
 */
export function readCategory(id: CategoryId, signal: AbortSignal): Promise<Manga[]> {
  if (held?.id !== id) return loadCategoryRecords(id, signal);
  const taken = held;
  clearTimeout(taken.expiry);
  held = undefined;
  if (signal.aborted) taken.cancel.abort(signal.reason);
  else signal.addEventListener('abort', () => taken.cancel.abort(signal.reason), { once: true });
  return taken.records;
}
