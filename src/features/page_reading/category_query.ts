/**
 * The query that reads a category's page for one screen: keyed by the category, the
 * screen's opening, the theme state it is drawn with and how often "Try again" was
 * pressed, so each new theme state and each try is a fetch of its own that starts with the
 * progress disc, never with an earlier list. Rules common to every page's query:
 * state/page_queries.ts.
 */
import type { CategoryId, Manga } from '../../catalogue';
import { platform } from '../../platform';
import { loadCategoryRecords } from './category_records';
import { themeStateNumber } from '../../state/page_keys';

/** The start of the keys of every query one opening of category `id` makes. */
export function categoryOpeningKey(id: CategoryId, opening: number) {
  return ['category', id, opening] as const;
}

export function categoryQuery(
  id: CategoryId,
  opening: number,
  themeState: object,
  attempt: number,
) {
  // Plain options, typed here rather than by the query library's helper: the read-ahead
  // that uses them is part of the start, which runs none of the library's code.
  return {
    queryKey: [...categoryOpeningKey(id, opening), themeStateNumber(themeState), attempt] as const,
    queryFn: ({ signal }: { readonly signal: AbortSignal }): Promise<Manga[]> =>
      loadCategoryRecords(id, signal).catch((error: unknown) => {
        // A fetch cancelled for a newer one has failed at nothing.
        if (!signal.aborted) {
          const detail = error instanceof Error ? error.message : String(error);
          platform().log(`The ${id} page could not be shown: ${detail}`);
        }
        throw error;
      }),
  };
}
