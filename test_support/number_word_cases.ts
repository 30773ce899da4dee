/**
 * The words the app writes for amounts and months, case by case: rupees with the Indian
 * grouping (the filter row's budgets, the site checker's prices), a month of the filter
 * row, and the day a saved tour's caption names. The jest test holds the app to them with
 * and without the engine's Intl; the benchmark runs them on the Hermes VM
 * (bench/hermes_entry.ts) and prints what it gives next to Node's words.
 */
import { monthKey } from '../src/catalogue/tours/tour_facts';
import { monthName, rupees } from '../src/features/filters/filter_texts';
import { dayName } from '../src/features/saved/saved_messages';

export interface NumberWordCase {
  /** The call, as the benchmark's table prints it. */
  readonly call: string;
  /** What the app writes, on every engine. */
  readonly text: string;
  readonly words: () => string;
}

const amounts: readonly [number, string][] = [
  [0, '₹0'],
  [999, '₹999'],
  [1000, '₹1,000'],
  [30000, '₹30,000'],
  [99999, '₹99,999'],
  [100000, '₹1,00,000'],
  [150000, '₹1,50,000'],
  [1000000, '₹10,00,000'],
  [12345678, '₹1,23,45,678'],
];

const monthNames = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
]; // prettier-ignore

/** Days as [year, month, day] and their captions' words; September is "Sep", never "Sept". */
const days: readonly [[number, number, number], string][] = [
  [[2026, 12, 31], '31 Dec 2026'],
  [[2027, 1, 1], '1 Jan 2027'],
  [[2027, 6, 5], '5 Jun 2027'],
  [[2027, 9, 9], '9 Sep 2027'],
  [[2028, 2, 29], '29 Feb 2028'],
];

export const numberWordCases: readonly NumberWordCase[] = [
  ...amounts.map(([amount, text]) => ({
    call: `rupees(${amount})`,
    text,
    words: () => rupees(amount),
  })),
  ...monthNames.map((name, at) => ({
    call: `monthName(2027-${at + 1})`,
    text: `${name} 2027`,
    words: () => monthName(monthKey(2027, at + 1)),
  })),
  ...days.map(([[year, month, day], text]) => ({
    call: `dayName(${year}-${month}-${day} 12:00)`,
    text,
    // Noon of that day in the phone's time zone, the one dayName reads the day in.
    words: () => dayName(new Date(year, month - 1, day, 12).getTime()),
  })),
];
