/**
 * A category screen's first fetch, started by the tap that opens the screen rather than
 * once the screen is drawn: the page is on its way, and read, while the new page slides
 * in and draws. It is the query of the screen's opening, prefetched; the screen takes
 * that opening as its own when it mounts, so it is the same one fetch a screen makes on
 * opening, started earlier, never a list kept from before.
 *
 * One is held at a time: a later tap cancels it, and one no screen has taken within
 * `READ_AHEAD_KEPT_MS` is cancelled and dropped, so a later opening fetches anew. The
 * read-ahead belongs to the query client it fetches with (`CategoryReadAheadScope`, under
 * the client's provider); when the scope goes, what it holds goes with it, timer and all.
 */
import type { QueryClient } from '@tanstack/react-query';
import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { changeThemeBloc } from '../../bloc';
import type { CategoryId } from '../../catalogue';
import { CategoryPushContext } from '../../navigation/routes';
import { categoryOpeningKey, categoryQuery } from './category_query';
import { nextOpening } from '../../state/page_keys';
import { usePageClient } from '../../state/page_query_provider';

/** How long a fetch started at a tap waits for its screen to take it. */
export const READ_AHEAD_KEPT_MS = 15_000;

interface HeldOpening {
  readonly id: CategoryId;
  readonly opening: number;
  readonly expiry: ReturnType<typeof setTimeout>;
}

export class CategoryReadAhead {
  private held: HeldOpening | undefined;

  constructor(private readonly client: QueryClient) {}

  /** Starts the fetch of category `id` for the screen a tap is opening. */
  start(id: CategoryId): void {
    this.drop();
    const opening = nextOpening();
    this.held = { id, opening, expiry: setTimeout(() => this.drop(), READ_AHEAD_KEPT_MS) };
    // Its failure is the screen's to show, once it takes the opening. Until then the query
    // has no screen: it is kept as long as it may wait, not dropped the moment it settles.
    void this.client.prefetchQuery({
      ...categoryQuery(id, opening, changeThemeBloc().state, 0),
      gcTime: READ_AHEAD_KEPT_MS,
    });
  }

  /**
   * The opening a new screen of category `id` follows: the one a tap started for it, if it
   * is held, otherwise a new one.
   */
  take(id: CategoryId): number {
    const { held } = this;
    if (held?.id !== id) return nextOpening();
    clearTimeout(held.expiry);
    this.held = undefined;
    return held.opening;
  }

  /** Cancels and forgets the fetch held, if any. */
  drop(): void {
    const { held } = this;
    if (held === undefined) return;
    clearTimeout(held.expiry);
    this.held = undefined;
    // Removing a query cancels its fetch through the query's signal.
    this.client.removeQueries({ queryKey: categoryOpeningKey(held.id, held.opening) });
  }
}

const ReadAheadContext = createContext<CategoryReadAhead | null>(null);

/**
 * Reads the pages of the categories pushed from below it ahead (through the navigation's
 * `CategoryPushContext`), with the client of the provider above it, for the screens below
 * it to take. Until that client is there (it comes after the start screen), a tap reads
 * nothing ahead and its screen fetches when it opens.
 */
export function CategoryReadAheadScope({ children }: { readonly children: ReactNode }) {
  const client = usePageClient();
  const readAhead = useMemo(
    () => (client === undefined ? null : new CategoryReadAhead(client)),
    [client],
  );
  useEffect(() => () => readAhead?.drop(), [readAhead]);
  const start = useMemo(() => (id: CategoryId) => readAhead?.start(id), [readAhead]);
  return (
    <ReadAheadContext.Provider value={readAhead}>
      <CategoryPushContext.Provider value={start}>{children}</CategoryPushContext.Provider>
    </ReadAheadContext.Provider>
  );
}

/**
 * The opening a new screen of category `id` follows (`CategoryReadAhead.take`); outside
 * every scope nothing is read ahead, and each screen opens anew.
 */
export function useTakeOpening(): (id: CategoryId) => number {
  const readAhead = useContext(ReadAheadContext);
  return readAhead === null ? nextOpening : (id) => readAhead.take(id);
}
