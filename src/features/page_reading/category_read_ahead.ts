/**
 * A category screen's first fetch, started by the tap that opens the screen rather than
 * once the screen is drawn: the page is on its way, and read, while the new page slides
 * in and draws. It is the query of the screen's opening, prefetched; the screen takes
 * that opening as its own when it mounts, so it is the same one fetch a screen makes on
 * opening, started earlier, never a list kept from before.
 *
 * One is held at a time: a later tap cancels it, and one no screen has taken within
 * `READ_AHEAD_KEPT_MS` is cancelled and dropped, so a later opening fetches anew.
 */
import { changeThemeBloc } from '../../bloc';
import type { CategoryId } from '../../catalogue';
import { categoryOpeningKey, categoryQuery } from './category_query';
import { nextOpening, pageQueryClient } from '../../state/page_queries';

/** How long a fetch started at a tap waits for its screen to take it. */
export const READ_AHEAD_KEPT_MS = 15_000;

interface HeldOpening {
  readonly id: CategoryId;
  readonly opening: number;
  readonly expiry: ReturnType<typeof setTimeout>;
}

let held: HeldOpening | undefined;

function drop(): void {
  if (held === undefined) return;
  clearTimeout(held.expiry);
  // Removing a query cancels its fetch through the query's signal.
  pageQueryClient.removeQueries({ queryKey: categoryOpeningKey(held.id, held.opening) });
  held = undefined;
}

/** Starts the fetch of category `id` for the screen a tap is opening. */
export function readCategoryAhead(id: CategoryId): void {
  drop();
  const opening = nextOpening();
  held = { id, opening, expiry: setTimeout(drop, READ_AHEAD_KEPT_MS) };
  // Its failure is the screen's to show, once it takes the opening. Until then the query
  // has no screen: it is kept as long as it may wait, not dropped the moment it settles.
  void pageQueryClient.prefetchQuery({
    ...categoryQuery(id, opening, changeThemeBloc().state, 0),
    gcTime: READ_AHEAD_KEPT_MS,
  });
}

/**
 * The opening a new screen of category `id` follows: the one a tap started for it, if it
 * is held, otherwise a new one.
 */
export function takeOpening(id: CategoryId): number {
  if (held?.id !== id) return nextOpening();
  const { opening } = held;
  clearTimeout(held.expiry);
  held = undefined;
  return opening;
}
