/**
 * How a tour reads away from the agency's page: its title as its card shows it, and where
 * it comes from, as a caption above a search result or a saved tour names it. Plain text,
 * so the site checker names tours and sources alike.
 */
import { categories } from '../categories';
import { categorySources, type CategoryId } from '../category_sources';
import type { FoundTour, SearchPageId } from './found_tour';

/**
 * The tour's title as the card shows it: the site's asterisks, hyphens and line breaks
 * go; everything else stays, blanks included.
 */
export function cardTitle(title: string): string {
  return title.replace(/[*\-\n]/g, '');
}

/** The five pages as their tours are named on a result's caption. */
const pageNames: Readonly<Record<SearchPageId, string>> = {
  fixedDeparture: 'Fixed departures',
  indiaGroup: 'India group',
  indiaCustomise: 'India customise',
  internationalGroup: 'International group',
  internationalCustomise: 'International customise',
};

/** The region a list shows, as its screen's title says it; '' for a list of a whole page. */
export function regionName(list: CategoryId): string {
  // A region's list reads the sections of one class; a whole page's list, all of them.
  return categorySources[list].sectionKind === 'class' ? categories[list].title.trim() : '';
}

/** Where a result comes from: "India group · HIMACHAL TOUR", "Fixed departures". */
export function sourceCaption(tour: Pick<FoundTour, 'list' | 'page'>): string {
  const region = regionName(tour.list);
  return region === '' ? pageNames[tour.page] : `${pageNames[tour.page]} · ${region}`;
}
