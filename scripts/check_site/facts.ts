/**
 * The site checker's facts: reads the five landing pages the app's search reads and
 * prints, for each tour, the price, nights and departure months the app's filters read
 * from its lines; then the tours whose lines it could not read, with their page and block,
 * so the agency can write them in a form the app understands.
 */
import { Helper, type HttpClient, type Manga } from '../../src/catalogue';
import { ordinal } from '../../src/catalogue/ordinal';
import { cardTitle } from '../../src/catalogue/tours/tour_text';
import { searchPages } from '../../src/catalogue/tours/search_pages';
import { calendarDayOf, tourFacts, type TourFacts } from '../../src/catalogue/tours/tour_facts';
import { monthName, rupees } from '../../src/features/filters/filter_texts';
import type { CheckTarget } from './target';

export interface FactsRow {
  readonly page: string;
  /** The tour's block on its page, counted from 1 in page order. */
  readonly block: number;
  readonly title: string;
  readonly price: number | null;
  readonly nights: number | null;
  /** "2027-05" for each month, or "any" for a tour that leaves any day; null: unknown. */
  readonly months: readonly string[] | 'any' | null;
  /** The lines it could not read, by what they should say. */
  readonly unread: readonly { readonly fact: string; readonly line: string }[];
}

const monthParam = (key: number) =>
  `${Math.floor(key / 12)}-${String((key % 12) + 1).padStart(2, '0')}`;

export function factsRow(page: string, block: number, record: Manga, facts: TourFacts): FactsRow {
  const unread: { fact: string; line: string }[] = [];
  if (facts.price === undefined) unread.push({ fact: 'price', line: record.info1 });
  if (facts.nights === undefined) unread.push({ fact: 'nights', line: record.info2 });
  if (facts.departures === undefined) unread.push({ fact: 'departures', line: record.info3 });
  const departures = facts.departures;
  return {
    page,
    block,
    title: cardTitle(record.title).replace(/\s+/g, ' ').trim(),
    price: facts.price ?? null,
    nights: facts.nights ?? null,
    months:
      departures === undefined
        ? null
        : departures.kind === 'any'
          ? 'any'
          : departures.months.map(monthParam),
    unread,
  };
}

function monthsText(months: FactsRow['months']): string {
  if (months === null) return '?';
  if (months === 'any') return 'every month';
  return months
    .map((param) => {
      const [year, month] = param.split('-').map(Number);
      return monthName(year! * 12 + month! - 1);
    })
    .join(', ');
}

/** Prints the facts of the target's pages; 0 when every page was read, else 1. */
export async function checkFacts(
  target: CheckTarget,
  client: HttpClient,
  json: boolean,
  today = calendarDayOf(new Date()),
): Promise<number> {
  const pages = searchPages.filter((page) => target.categories.includes(page.list));
  const rows: FactsRow[] = [];
  const failures: { page: string; error: string }[] = [];
  for (const page of pages) {
    const helper = new Helper(page.source, client, { pageBase: target.pageBaseOf(page.list) });
    try {
      const records = await helper.getAllManga();
      records.forEach((record, n) =>
        rows.push(
          factsRow(
            page.source.pagePath,
            n + 1,
            record,
            tourFacts(record, page.source.shape, today),
          ),
        ),
      );
    } catch (error) {
      failures.push({
        page: page.source.pagePath,
        error: error instanceof Error ? error.message : String(error),
      });
    }
  }
  const unread = rows.filter((row) => row.unread.length > 0);
  if (json) {
    for (const row of rows) console.log(JSON.stringify(row));
    for (const failure of failures) console.log(JSON.stringify(failure));
  } else {
    console.log(
      `Facts of ${rows.length} ${rows.length === 1 ? 'tour' : 'tours'} on ${pages.length} ${pages.length === 1 ? 'page' : 'pages'} of ${target.description}`,
    );
    const titleWidth = Math.max(0, ...rows.map((row) => row.title.length)) + 2;
    for (const row of rows) {
      const price = row.price === null ? '?' : rupees(row.price);
      const nights = row.nights === null ? '?' : `${row.nights}N`;
      console.log(
        `  ${row.title.padEnd(titleWidth)}${price.padEnd(11)}${nights.padEnd(5)}${monthsText(row.months)}`,
      );
    }
    if (unread.length > 0) {
      console.log(`WARNING: ${unread.length} tours have lines the app cannot read:`);
      for (const row of unread) {
        for (const { fact, line } of row.unread) {
          console.log(
            `  ${row.page}, ${ordinal(row.block)} tour block (${row.title}): no readable ${fact} in ${JSON.stringify(line)}`,
          );
        }
      }
    }
    for (const { page, error } of failures) console.log(`FAILED: ${page}: ${error}`);
  }
  return failures.length > 0 ? 1 : 0;
}
