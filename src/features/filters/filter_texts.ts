/**
 * The words of the filter row above a tour list: its controls and their choices, the
 * count of tours on show, the line about tours it cannot decide on, and what the body says
 * when nothing is left.
 */
import { monthKey, monthOfKey, yearOfMonth, type MonthKey } from '../../catalogue/tours/tour_facts';
import {
  budgets,
  nightRanges,
  sortOrders,
  type Budget,
  type Fact,
  type NightRange,
  type SortOrder,
  type TourFilter,
} from '../../catalogue/tours/tour_filter';
import { monthWord, rupees } from '../../utils/number_words';

/** The budgets' amounts: "Up to ₹30,000". */
export { rupees };

/** "May 2027". */
export function monthName(key: MonthKey): string {
  return `${monthWord(monthOfKey(key), 'long')} ${yearOfMonth(key)}`;
}

const nightWords: Record<NightRange, string> = {
  '1-3': '1–3 nights',
  '4-6': '4–6 nights',
  '7+': '7 nights or more',
};

const sortWords: Record<SortOrder, string> = {
  listed: 'As listed',
  price: 'Price: low to high',
  'price-desc': 'Price: high to low',
  soonest: 'Soonest departure',
};

/** One choice of a control: what it sets, and its words. */
export interface Choice<T> {
  readonly value: T;
  readonly label: string;
}

/** One control of the row: its name, its choices and the one chosen. */
export interface FilterControl<K extends keyof TourFilter = keyof TourFilter> {
  readonly key: K;
  readonly name: string;
  readonly choices: readonly Choice<TourFilter[K]>[];
}

/** The months on offer: this month and the eleven after it (and one an address chose). */
export function monthChoices(thisMonth: MonthKey, chosen: MonthKey | undefined) {
  const months = Array.from({ length: 12 }, (_, n) => thisMonth + n);
  if (chosen !== undefined && !months.includes(chosen)) months.push(chosen);
  months.sort((a, b) => a - b);
  return [
    { value: undefined, label: 'Any month' },
    ...months.map((key) => ({ value: key, label: monthName(key) })),
  ];
}

/** The four controls, for a list shown in the month of `thisMonth`. */
export function filterControls(thisMonth: MonthKey, filter: TourFilter) {
  return [
    { key: 'month', name: 'Month', choices: monthChoices(thisMonth, filter.month) },
    {
      key: 'budget',
      name: 'Budget',
      choices: [
        { value: undefined, label: 'Any budget' },
        ...budgets.map((b: Budget) => ({ value: b, label: `Up to ${rupees(b)}` })),
      ],
    },
    {
      key: 'nights',
      name: 'Length',
      choices: [
        { value: undefined, label: 'Any length' },
        ...nightRanges.map((range) => ({ value: range, label: nightWords[range] })),
      ],
    },
    {
      key: 'sort',
      name: 'Sort',
      choices: sortOrders.map((order) => ({ value: order, label: sortWords[order] })),
    },
  ] as const satisfies readonly FilterControl[];
}

export const thisMonthOf = (today: { year: number; month: number }) =>
  monthKey(today.year, today.month);

const tours = (n: number) => (n === 1 ? 'tour' : 'tours');

/** "12 of 40 tours". */
export function countLine(shown: number, total: number): string {
  return `${shown} of ${total} ${tours(total)}`;
}

const factWords: Record<Fact, string> = {
  price: 'price',
  length: 'length',
  departure: 'departure date',
};

/** "3 more tours give no readable price", "1 more tour gives no readable price or length". */
export function moreToursLine(count: number, missing: readonly Fact[]): string {
  const facts = missing.map((fact) => factWords[fact]).join(' or ');
  return `${count} more ${tours(count)} ${count === 1 ? 'gives' : 'give'} no readable ${facts}`;
}

export const showThem = (count: number) => (count === 1 ? 'Show it' : 'Show them');

/** "No tours of 4–6 nights in May 2027 up to ₹30,000". */
export function nothingLeftLine(filter: TourFilter): string {
  const parts = ['No tours'];
  if (filter.nights !== undefined) parts.push(`of ${nightWords[filter.nights]}`);
  if (filter.month !== undefined) parts.push(`in ${monthName(filter.month)}`);
  if (filter.budget !== undefined) parts.push(`up to ${rupees(filter.budget)}`);
  return parts.join(' ');
}

export const clearFilters = 'Clear filters';
