/**
 * The site checker's search: reads the five landing pages the app's search reads, runs one
 * query over them as the app does, and lists the tours found, best first, with where each
 * comes from and its itinerary.
 */
import { type HttpClient } from '../../src/catalogue';
import { buildTourIndex, searchableTour, searchTours } from '../../src/catalogue/tours';
import { fetchSearchPage, searchPages } from '../../src/catalogue/tours/search_pages';
import { regionName, sourceCaption } from '../../src/catalogue/tours/tour_text';
import type { CheckTarget } from './target';

/** Runs `query` over the target's pages; 0 when every page was read, else 1. */
export async function checkSearch(
  query: string,
  target: CheckTarget,
  client: HttpClient,
  json: boolean,
): Promise<number> {
  const pages = searchPages.filter((page) => target.categories.includes(page.list));
  const readings = await Promise.all(
    pages.map((page) =>
      fetchSearchPage(page, client, target.pageBaseOf(page.list)).then(
        (tours) => ({ page, tours, error: undefined }),
        (error: unknown) => ({
          page,
          tours: [],
          error: error instanceof Error ? error.message : String(error),
        }),
      ),
    ),
  );
  const tours = readings.flatMap((reading) => reading.tours);
  const index = buildTourIndex(tours, (tour) => searchableTour(tour, regionName));
  const found = searchTours(index, query);
  const rows = found.map((tour) => ({
    title: tour.record.title.replace(/\s+/g, ' ').trim(),
    source: sourceCaption(tour),
    itinerary: `${tour.record.slug}.pdf`,
  }));
  if (json) {
    for (const row of rows) console.log(JSON.stringify(row));
    for (const { page, error } of readings) {
      if (error !== undefined) console.log(JSON.stringify({ page: page.source.pagePath, error }));
    }
  } else {
    console.log(
      `Searching ${pages.length} ${pages.length === 1 ? 'page' : 'pages'} of ${target.description} for ${JSON.stringify(query)}: ` +
        `${rows.length} ${rows.length === 1 ? 'tour' : 'tours'} found`,
    );
    const titleWidth = Math.max(0, ...rows.map((row) => row.title.length)) + 2;
    const sourceWidth = Math.max(0, ...rows.map((row) => row.source.length)) + 2;
    for (const row of rows) {
      console.log(
        `  ${row.title.padEnd(titleWidth)}${row.source.padEnd(sourceWidth)}${row.itinerary}`,
      );
    }
    for (const { page, error } of readings) {
      if (error !== undefined) console.log(`FAILED: ${page.source.pagePath}: ${error}`);
    }
  }
  return readings.some((reading) => reading.error !== undefined) ? 1 : 0;
}
