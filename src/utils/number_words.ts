/**
 * Amounts in rupees with the Indian grouping ("₹1,00,000") and English month names
 * ("January", "Jan"), as the filter row and the saved tours' captions write them. The
 * engine's `Intl` writes them: `NumberFormat('en-IN')` groups the digits (of the whole
 * amounts the app has), and `DateTimeFormat('en-US')` names the month. The US English
 * names are the ones the app shows: British and Indian English shorten September to
 * "Sept", where the app writes "Sep".
 *
 * An engine without `Intl` gets the same words made by hand. The Hermes VM the benchmark
 * runs (hermes-engine-cli 0.12) is one: it has no `Intl` at all, and its
 * `toLocaleString` ignores the locale ("100000"); bench/hermes.ts prints, for every case of
 * test_support/number_word_cases.ts, what it gives next to Node's words.
 */

/** A value made on first use and kept, so that a screen that never shows one makes none. */
function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

/** Whether the engine's Intl writes the words (else they are made by hand). */
export const wordsByIntl =
  typeof Intl !== 'undefined' &&
  typeof Intl.NumberFormat === 'function' &&
  typeof Intl.DateTimeFormat === 'function';

const indianDigits = once(() => new Intl.NumberFormat('en-IN'));
const monthFormats = {
  long: once(() => new Intl.DateTimeFormat('en-US', { month: 'long' })),
  short: once(() => new Intl.DateTimeFormat('en-US', { month: 'short' })),
};

/** Rupees with Indian grouping: 100000 → "₹1,00,000", 999 → "₹999". */
export function rupees(amount: number): string {
  return `₹${wordsByIntl ? indianDigits().format(amount) : groupedByHand(amount)}`;
}

/** The name of `month` (1 to 12): "January", or "Jan" when `short`. */
export function monthWord(month: number, width: 'long' | 'short'): string {
  // Noon on the first of the month, in the phone's time zone, which the formatter reads in.
  if (wordsByIntl) return monthFormats[width]().format(new Date(2000, month - 1, 1, 12));
  const name = monthNames[month - 1]!;
  return width === 'long' ? name : name.slice(0, 3);
}

// By hand, for an engine without Intl.

const monthNames = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
]; // prettier-ignore

function groupedByHand(amount: number): string {
  const digits = String(amount);
  const last3 = digits.slice(-3);
  const rest = digits.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return rest === '' ? last3 : `${rest},${last3}`;
}
