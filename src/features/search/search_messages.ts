/**
 * What the search screen says in words: what could not be loaded, how many tours were
 * found. Where a result comes from: `sourceCaption` in catalogue/tours/tour_text.ts.
 */
import type { SearchPageId } from '../../catalogue/tours';
import { retryLabel } from '../../catalogue/http/fetch_failure';
import { failureWords } from '../../state/page_reading';

/** The tours of each page, as a line naming what is missing puts them. */
const pageTours: Readonly<Record<SearchPageId, string>> = {
  fixedDeparture: 'Fixed departure tours',
  indiaGroup: 'India group tours',
  indiaCustomise: 'India customise tours',
  internationalGroup: 'International group tours',
  internationalCustomise: 'International customise tours',
};

export const searchMessages = {
  fieldLabel: 'Search tours',
  /** What the screen says before anything is typed. */
  hint: 'Search by place, region or tour name',
  pageFailed: (page: SearchPageId) => `${pageTours[page]} could not be loaded`,
  /** Heard when a page that could not be loaded has come after all. */
  pageLoaded: (page: SearchPageId) => `${pageTours[page]} loaded.`,
  /** What went wrong, in the words the lists use for it. */
  failure: failureWords,
  tryAgain: retryLabel,
  noMatch: (query: string) => `No tours match “${query.trim()}”`,
  found: (count: number) => (count === 1 ? '1 tour found' : `${count} tours found`),
};
