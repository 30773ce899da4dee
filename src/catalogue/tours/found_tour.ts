import type { CategoryId, landingPages } from '../category_sources';
import type { Manga } from '../manga';
import type { SearchableTour } from './tour_search';

/** One of the five landing pages a search reads. */
export type SearchPageId = keyof typeof landingPages;

/** The five pages in the order their tours are listed, as the drawer lists them. */
export const searchPageIds = [
  'fixedDeparture',
  'indiaGroup',
  'indiaCustomise',
  'internationalGroup',
  'internationalCustomise',
] as const satisfies readonly SearchPageId[];

/** A tour found on a search page, with the lists it is on. */
export interface FoundTour {
  readonly record: Manga;
  readonly page: SearchPageId;
  /** The list the tour is shown from: its first region's, else its page's. */
  readonly list: CategoryId;
  /** Every region list the tour is on, in page order. */
  readonly regions: readonly CategoryId[];
}

/** What a found tour is searched by: its card's texts and its regions' names. */
export function searchableTour(
  tour: FoundTour,
  regionName: (list: CategoryId) => string,
): SearchableTour {
  const { title, info1, info2, info3, info4 } = tour.record;
  return { title, lines: [info1, info2, info3, info4], regions: tour.regions.map(regionName) };
}
