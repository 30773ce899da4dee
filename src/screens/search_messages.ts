/**
 * What the search screen says in words: where a result comes from, what could not be
 * loaded, how many tours were found. Plain text, so the site checker names sources alike.
 */
import type { CategoryId, FoundTour, SearchPageId } from '../catalogue';
import { categorySources } from '../catalogue/category_sources';
import { failureMessage, retryLabel } from '../catalogue/fetch_failure';
import { categories } from './categories';

/** The five pages as their tours are named on a result's caption. */
const pageNames: Readonly<Record<SearchPageId, string>> = {
  fixedDeparture: 'Fixed departures',
  indiaGroup: 'India group',
  indiaCustomise: 'India customise',
  internationalGroup: 'International group',
  internationalCustomise: 'International customise',
};

/** The tours of each page, as a line naming what is missing puts them. */
const pageTours: Readonly<Record<SearchPageId, string>> = {
  fixedDeparture: 'Fixed departure tours',
  indiaGroup: 'India group tours',
  indiaCustomise: 'India customise tours',
  internationalGroup: 'International group tours',
  internationalCustomise: 'International customise tours',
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

export const searchMessages = {
  fieldLabel: 'Search tours',
  /** What the screen says before anything is typed. */
  hint: 'Search by place, region or tour name',
  pageFailed: (page: SearchPageId) => `${pageTours[page]} could not be loaded`,
  /** Heard when a page that could not be loaded has come after all. */
  pageLoaded: (page: SearchPageId) => `${pageTours[page]} loaded.`,
  /** What went wrong, in the words the lists use for it. */
  failure: failureMessage,
  tryAgain: retryLabel,
  noMatch: (query: string) => `No tours match “${query.trim()}”`,
  found: (count: number) => (count === 1 ? '1 tour found' : `${count} tours found`),
};
