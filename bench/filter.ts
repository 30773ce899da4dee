/**
 * The tour filters' figures: what reading the facts of 10,000 tours (five landing pages
 * of 2,000) adds to the five lists' own scrapes, and how long a change of filter or sort
 * takes on a list of 2,000 tours on Node. Then a change in the web preview, in Chromium
 * (bench/filter_tap_figure.ts, in a process of its own).
 */
import { categorySources, Helper, type Manga } from '../src/catalogue';
import { searchPages } from '../src/catalogue/tours/search_pages';
import {
  calendarDayOf,
  monthKey,
  tourFacts,
  type TourFacts,
} from '../src/catalogue/tours/tour_facts';
import { filterTours, noFilter, type TourFilter } from '../src/catalogue/tours/tour_filter';
import { harnessFigures, verdict, type BenchSection } from './section';
import { benchClient, pageBase, timed } from './search';
import { median } from './stats';

const FACTS_GOAL = 1.05;
const CHANGE_GOAL_MS = 16;
const ROUNDS = 15;

const ms = (value: number) => `${value.toFixed(2)} ms`;

/** The changes someone makes in a row: each a whole filter, as after a tap. */
function filterChanges(today: { year: number; month: number }): TourFilter[] {
  const may = monthKey(today.month <= 5 ? today.year : today.year + 1, 5);
  const steps: Partial<TourFilter>[] = [
    { sort: 'price' },
    { sort: 'price-desc' },
    { sort: 'soonest' },
    { budget: 30000 },
    { budget: 30000, sort: 'price' },
    { month: may },
    { month: may, budget: 50000 },
    { month: may, budget: 50000, sort: 'soonest' },
    { nights: '4-6' },
    {},
  ];
  return steps.map((step) => ({ ...noFilter, ...step }));
}

export function filterSection(): BenchSection {
  return {
    title: 'Filters: facts of five landing pages of 2,000 tours each; a change on 2,000 tours',
    async run() {
      const client = benchClient();
      const today = calendarDayOf(new Date());
      const helpers = searchPages.map(
        (page) => new Helper(categorySources[page.list], client, { pageBase }),
      );
      const shapes = searchPages.map((page) => categorySources[page.list].shape);
      const scrape = () => Promise.all(helpers.map((helper) => helper.getAllManga()));
      const scrapeAndRead = async () =>
        (await scrape()).map((records, n) =>
          records.map((record) => tourFacts(record, shapes[n]!, today)),
        );

      const ratios: number[] = [];
      const scrapeTimes: number[] = [];
      const withFacts: number[] = [];
      for (let round = -3; round < ROUNDS; round++) {
        const first = round % 2 === 0;
        const a = first ? await timed(scrape) : await timed(scrapeAndRead);
        const b = first ? await timed(scrapeAndRead) : await timed(scrape);
        if (round < 0) continue;
        const [plain, read] = first ? [a, b] : [b, a];
        scrapeTimes.push(plain);
        withFacts.push(read);
        ratios.push(read / plain);
      }
      const ratio = median(ratios);

      // The facts of the five pages, and what they could not read.
      const lists = await scrape();
      const facts = lists.map((records, n) =>
        records.map((record) => tourFacts(record, shapes[n]!, today)),
      );
      const tours = facts.flat();
      const unknown = (fact: (f: TourFacts) => unknown) =>
        tours.filter((f) => fact(f) === undefined).length;

      // A change of filter on one list of 2,000 tours, its facts read when it came.
      const records: readonly Manga[] = lists[1]!;
      const listFacts = facts[1]!;
      const todayNumber = today.year * 10000 + today.month * 100 + today.day;
      const changes = filterChanges(today);
      for (const filter of changes) filterTours(records, listFacts, filter, todayNumber);
      const changeTimes: number[] = [];
      for (let round = 0; round < 20; round++) {
        for (const filter of changes) {
          const start = performance.now();
          filterTours(records, listFacts, filter, todayNumber);
          changeTimes.push(performance.now() - start);
        }
      }
      const change = median(changeTimes);

      const browser = harnessFigures(
        ['npx', 'tsx', 'bench/filter_tap_figure.ts'],
        'filter in Chromium',
      );
      const ok =
        tours.length === 10_000 && ratio <= FACTS_GOAL && change <= CHANGE_GOAL_MS && browser.met;
      return {
        ok,
        lines: [
          `  five list scrapes ${ms(median(scrapeTimes))}; with the facts of their ${tours.length.toLocaleString('en')} tours ` +
            `${ms(median(withFacts))} (medians of ${ROUNDS} rounds)`,
          `  scrapes and facts / five scrapes ${ratio.toFixed(3)}×   goal ≤ ${FACTS_GOAL}×   ${verdict(ratio <= FACTS_GOAL)}`,
          `  unread on the bench pages: price ${unknown((f) => f.price)}, nights ${unknown((f) => f.nights)}, ` +
            `departures ${unknown((f) => f.departures)} of ${tours.length.toLocaleString('en')}`,
          `  change of filter or sort on ${records.length.toLocaleString('en')} tours median ${ms(change)}, ` +
            `slowest ${ms(Math.max(...changeTimes))} over ${changeTimes.length}   goal ≤ ${CHANGE_GOAL_MS} ms   ${verdict(change <= CHANGE_GOAL_MS)}`,
          ...browser.lines,
        ],
      };
    },
  };
}
