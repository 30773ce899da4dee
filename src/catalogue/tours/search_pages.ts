/**
 * The five landing pages read for a search over every tour, each once: fixed departures,
 * the India group page and the India customise page with their region sections, and the
 * two international pages. Each tour found is known with the list that shows it: its
 * region's list where its section names a region, else its page's list of all tours.
 */
import { hasClassToken } from '../html/class_token';
import {
  categoryIds,
  categorySources,
  type CategoryId,
  type CategorySource,
} from '../category_sources';
import { Helper, type ReadOptions } from '../helper';
import type { HttpClient } from '../http/http_client';
import { searchPageIds, type FoundTour, type SearchPageId } from './found_tour';
import type { Manga } from '../manga';
import type { ScrapedSection } from '../scrape_page';

export interface SearchPage {
  readonly id: SearchPageId;
  /** How the page is read: every "th" section, in the shape of the page's lists. */
  readonly source: CategorySource;
  /** The list showing all the page's tours. */
  readonly list: CategoryId;
  /** The region lists of the page: a tour in a section of one's class is on its list. */
  readonly regions: readonly { readonly className: string; readonly list: CategoryId }[];
}

/** The region lists that read `source`'s page in its shape, section by section. */
function regionsOf(source: CategorySource): SearchPage['regions'] {
  return categoryIds
    .filter((id) => {
      const region = categorySources[id];
      return (
        region.pagePath === source.pagePath &&
        region.sectionKind === 'class' &&
        region.shape === source.shape
      );
    })
    .map((id) => ({ className: categorySources[id].sectionName, list: id }));
}

function searchPage(id: SearchPageId, list: CategoryId): SearchPage {
  // The lists' blocks as the region lists read them: no class beyond the shape's.
  const source = { ...categorySources[list], extraRequiredClass: '' };
  return { id, source, list, regions: regionsOf(source) };
}

/** The list of all the tours of each page, whose reading the search's follows. */
const pageLists: Readonly<Record<SearchPageId, CategoryId>> = {
  fixedDeparture: 'fixtours',
  indiaGroup: 'groupall',
  indiaCustomise: 'customiseall',
  internationalGroup: 'internationalgroup',
  internationalCustomise: 'internationalcustomise',
};

/** In the order of `searchPageIds`. */
export const searchPages: readonly SearchPage[] = searchPageIds.map((id) =>
  searchPage(id, pageLists[id]),
);

/**
 * The tours of one page's sections, in page order. A tour listed in several sections (the
 * same link and title) is found once, on every region list it is in.
 */
export function foundTours(page: SearchPage, sections: readonly ScrapedSection[]): FoundTour[] {
  const tours: { record: Manga; regions: CategoryId[] }[] = [];
  const byKey = new Map<string, { record: Manga; regions: CategoryId[] }>();
  for (const { classAttribute, records } of sections) {
    const region =
      classAttribute === undefined
        ? undefined
        : page.regions.find(({ className }) => hasClassToken(classAttribute, className))?.list;
    for (const record of records) {
      const key = `${record.slug}\n${record.title}`;
      let tour = byKey.get(key);
      if (tour === undefined) {
        tour = { record, regions: [] };
        byKey.set(key, tour);
        tours.push(tour);
      }
      if (region !== undefined && !tour.regions.includes(region)) tour.regions.push(region);
    }
  }
  return tours.map(({ record, regions }) => ({
    record,
    page: page.id,
    list: regions[0] ?? page.list,
    regions,
  }));
}

/** Fetches and reads one search page; rejects as a list's fetch does (`options.signal` cancels it). */
export async function fetchSearchPage(
  page: SearchPage,
  client?: HttpClient,
  pageBase?: string,
  options: ReadOptions = {},
): Promise<FoundTour[]> {
  const helper = new Helper(page.source, client, { pageBase });
  return foundTours(page, await helper.getTourSections(options));
}
