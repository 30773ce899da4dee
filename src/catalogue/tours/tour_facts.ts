/**
 * What a tour card's lines say about the tour, read as numbers the filters can use: the
 * price per person in rupees, the length in nights (and days), and the months it leaves
 * in. Each fact is read from its own line only; a line the reader does not understand
 * leaves that fact unknown, never guessed from another line.
 *
 * "Today" is always passed in: a date written without a year is the next such date on or
 * after it.
 */
import type { PageShape } from '../category_sources';
import type { Manga } from '../manga';

/** A calendar day; `month` is 1 to 12. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A month as one number, counted from year 0: `year * 12 + month - 1`. */
export type MonthKey = number;

export const monthKey = (year: number, month: number): MonthKey => year * 12 + month - 1;
export const yearOfMonth = (key: MonthKey): number => Math.floor(key / 12);
export const monthOfKey = (key: MonthKey): number => (key % 12) + 1;

/** A day as one sortable number: 20270509 for 9 May 2027. */
const dayNumber = (year: number, month: number, day: number) => year * 10000 + month * 100 + day;

export type Departures =
  /** Leaves any day ("Daily", "Any day", "On request", a daily-departure card). */
  | { readonly kind: 'any' }
  | {
      readonly kind: 'dates';
      /** Every month with a departure, ascending. */
      readonly months: readonly MonthKey[];
      /** The first departure day on or after today (a day number), if any. */
      readonly soonest: number | undefined;
    };

export interface TourLength {
  readonly nights: number | undefined;
  readonly days: number | undefined;
}

export interface TourFacts {
  /** Rupees per person; undefined when the price line cannot be read. */
  readonly price: number | undefined;
  /** Undefined when the length line gives no nights. */
  readonly nights: number | undefined;
  readonly days: number | undefined;
  /** Undefined when the departure line cannot be read. */
  readonly departures: Departures | undefined;
}

// ---------------------------------------------------------------- price

const currency = String.raw`(?:₹|\bRs\.?|\bINR\b)`;
const amount = String.raw`(\d[\d,]*(?:\.\d+)?)`;
const lakh = String.raw`(\s*(?:lakhs?|lacs?)\b)?`;
const priceAt = new RegExp(
  String.raw`${currency}\s*${amount}${lakh}(?:\s*(?:-|–|to)\s*${currency}?\s*${amount}${lakh})?`,
  'i',
);
const lakhAlone = new RegExp(String.raw`(?<![\d.,])(\d+(?:\.\d+)?)\s*(?:lakhs?|lacs?)\b`, 'i');
/** "16999", "16,999" (thousands), "1,25,000" (Indian grouping), with optional paise. */
const wellGrouped = /^(?:\d+|\d{1,3}(?:,\d{3})+|\d{1,2}(?:,\d{2})*,\d{3})(?:\.\d+)?$/;

function rupees(digits: string, lakhs: string | undefined): number | undefined {
  if (lakhs)
    return /^\d+(?:\.\d+)?$/.test(digits) ? Math.round(Number(digits) * 100000) : undefined;
  if (!wellGrouped.test(digits)) return undefined;
  return Math.round(Number(digits.replace(/,/g, '')));
}

/**
 * The price per person in rupees: "₹ 16,999/-", "Rs. 16999", "INR 16,999 per person",
 * "Starting from ₹ 9,999", "₹ 1,25,000", "1.25 Lakh"; a range gives its lower end. A
 * number with no currency or lakh beside it is not a price.
 */
export function readPrice(line: string): number | undefined {
  const match = priceAt.exec(line);
  if (match) {
    const low = rupees(match[1]!, match[2]);
    if (low === undefined) return undefined;
    if (match[3] === undefined) return low;
    // "₹ 1 - 1.5 Lakh": the lakh of the upper end counts for both.
    const high = rupees(match[3], match[4]);
    const lowInLakhs = match[2] === undefined && match[4] !== undefined;
    const lower = lowInLakhs ? rupees(match[1]!, match[4]) : low;
    if (high === undefined || lower === undefined) return undefined;
    return Math.min(lower, high);
  }
  const inLakhs = lakhAlone.exec(line);
  return inLakhs ? rupees(inLakhs[1]!, 'lakh') : undefined;
}

// ---------------------------------------------------------------- length

const nightsThenDays = /(?<![\d.])(\d{1,2})\s*N(?:ights?)?\s*[/&,·-]?\s*(\d{1,2})\s*D(?:ays?)?\b/i;
const daysThenNights = /(?<![\d.])(\d{1,2})\s*D(?:ays?)?\s*[/&,·-]?\s*(\d{1,2})\s*N(?:ights?)?\b/i;
const nightsAlone = /(?<![\d.])(\d{1,2})\s*(?:N|Nights?)\b/i;
const daysAlone = /(?<![\d.])(\d{1,2})\s*(?:D|Days?)\b/i;

const unknownLength: TourLength = { nights: undefined, days: undefined };

/** Nights and days that go together: as many days as nights, or one or two more. */
function fitting(nights: number, days: number): TourLength {
  return days >= nights && days <= nights + 2 ? { nights, days } : unknownLength;
}

/** Nights and days: "5N / 6D", "05N/06D", "5 Nights / 6 Days", "6 Days 5 Nights", "5 Nights". */
export function readLength(line: string): TourLength {
  const nd = nightsThenDays.exec(line);
  if (nd) return fitting(Number(nd[1]), Number(nd[2]));
  const dn = daysThenNights.exec(line);
  if (dn) return fitting(Number(dn[2]), Number(dn[1]));
  const n = nightsAlone.exec(line);
  const d = daysAlone.exec(line);
  return { nights: n ? Number(n[1]) : undefined, days: d ? Number(d[1]) : undefined };
}

// ---------------------------------------------------------------- departures

const monthNames: Readonly<Record<string, number>> = {
  jan: 1, january: 1, feb: 2, february: 2, mar: 3, march: 3, apr: 4, april: 4, may: 5,
  jun: 6, june: 6, jul: 7, july: 7, aug: 8, august: 8, sep: 9, sept: 9, september: 9,
  oct: 10, october: 10, nov: 11, november: 11, dec: 12, december: 12,
}; // prettier-ignore

const anyDay = /\b(?:daily|any\s*day|every\s*day|on\s*request|all\s*year(?:\s*round)?)\b/i;
const numericDate = /(?<!\d)(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})(?!\d)/g;
const token = /(\d+)(?:st|nd|rd|th)?\b|[a-z]+|[-–]|,|&|\/|·/gi;

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : monthLengths[month - 1]!;
}

/** What may stand between days waiting for their month: "9th & 23rd January". */
const dayJoiners = new Set(['&', 'and', ',', 'of']);

/** One date or month as written; the year may come later in the line. */
interface Written {
  month: number;
  day: number | undefined;
  year: number | undefined;
  /** This one ends a range that starts at the one before it. */
  endsRange: boolean;
}

/**
 * The tokens of a departure line as dates and months, or undefined when something in it
 * looks like a date but is not one ("Jan 32", "31/02/2027", days with no month).
 */
function writtenDates(line: string): Written[] | undefined {
  const found: Written[] = [];
  let invalid = false;
  // "09/01/2027" is day first, and carries its year.
  const rest = !/\d[/.-]\d/.test(line)
    ? line
    : line.replace(numericDate, (_all, d: string, m: string, y: string) => {
        const [day, month, year] = [Number(d), Number(m), Number(y)];
        // The day is checked against its month with the others, below.
        if (month < 1 || month > 12 || day < 1) invalid = true;
        else found.push({ month, day, year, endsRange: false });
        return ' , ';
      });
  if (invalid) return undefined;

  let pendingDays: number[] = [];
  let afterMonth = false; // the token before was a month name ("Jan 9")
  let rangeNext = false;
  let yearFrom = 0; // dates from here on have not had their year yet
  const add = (month: number, day: number | undefined) => {
    found.push({ month, day, year: undefined, endsRange: rangeNext });
    rangeNext = false;
  };
  token.lastIndex = 0;
  for (let match = token.exec(rest); match !== null; match = token.exec(rest)) {
    const text = match[0];
    const digits = match[1];
    const word = digits === undefined ? text.toLowerCase() : text;
    const month = digits === undefined ? monthNames[word] : undefined;
    if (digits !== undefined) {
      const n = Number(digits);
      if (digits.length === 4 && text === digits && n >= 1900 && n <= 2100) {
        if (pendingDays.length > 0) return undefined;
        for (let i = yearFrom; i < found.length; i++) found[i]!.year ??= n;
        yearFrom = found.length;
        afterMonth = false;
        continue;
      }
      if (n < 1 || n > 31) return undefined;
      const last = found[found.length - 1];
      if (afterMonth && last !== undefined && last.day === undefined) last.day = n;
      else pendingDays.push(n);
      afterMonth = false;
    } else if (month !== undefined) {
      if (pendingDays.length === 0) add(month, undefined);
      else for (const day of pendingDays) add(month, day);
      pendingDays = [];
      afterMonth = true;
    } else {
      if ((text === '-' || text === '–' || word === 'to') && found.length > 0) {
        if (pendingDays.length === 0) rangeNext = true;
      }
      // Days joined by "&", "and" or commas wait for their month.
      if (pendingDays.length > 0 && !dayJoiners.has(word)) return undefined;
      afterMonth = false;
    }
  }
  if (pendingDays.length > 0) return undefined;
  return found;
}

function compareDay(a: CalendarDay, b: CalendarDay): number {
  return dayNumber(a.year, a.month, a.day) - dayNumber(b.year, b.month, b.day);
}

/** The year of the next such date (or month) on or after today. */
function nextYear(month: number, day: number | undefined, today: CalendarDay): number {
  const here = { year: today.year, month, day: day ?? daysInMonth(today.year, month) };
  return compareDay(here, today) >= 0 ? today.year : today.year + 1;
}

/**
 * The months a tour leaves in: "9 Jan, 23 Jan 2027", "12 Apr, 10 May, 7 Jun 2027",
 * "9th & 23rd January", "Jan 9, 2027", "09/01/2027", "Jan / Feb / Mar 2027", a range
 * ("Jan - Jun 2027", "25 Mar - 15 Apr 2027"); "Daily", "Any day" and "On request" leave
 * in every month. Undefined when the line says neither.
 */
export function readDepartures(line: string, today: CalendarDay): Departures | undefined {
  const written = writtenDates(line);
  if (written === undefined) return undefined;
  if (written.length === 0) return anyDay.test(line) ? { kind: 'any' } : undefined;

  // Ranges first: a start without a year takes it from its end.
  for (let i = 1; i < written.length; i++) {
    const [start, end] = [written[i - 1]!, written[i]!];
    if (!end.endsRange) continue;
    end.year ??= start.year ?? nextYear(end.month, end.day, today);
    start.year ??= start.month > end.month ? end.year - 1 : end.year;
  }
  const months: MonthKey[] = [];
  let soonest: number | undefined;
  const todayNumber = dayNumber(today.year, today.month, today.day);
  const consider = (year: number, month: number, day: number | undefined) => {
    const key = monthKey(year, month);
    if (!months.includes(key)) months.push(key);
    const first =
      day !== undefined
        ? dayNumber(year, month, day)
        : Math.max(dayNumber(year, month, 1), todayNumber);
    const last = dayNumber(year, month, day ?? daysInMonth(year, month));
    if (last >= todayNumber && (soonest === undefined || first < soonest)) soonest = first;
  };
  for (let i = 0; i < written.length; i++) {
    const date = written[i]!;
    const year = date.year ?? nextYear(date.month, date.day, today);
    if (date.day !== undefined && date.day > daysInMonth(year, date.month)) return undefined;
    date.year = year;
    if (date.endsRange && i > 0) {
      const start = written[i - 1]!;
      const from = monthKey(start.year!, start.month);
      const to = monthKey(year, date.month);
      if (to < from) return undefined;
      for (let key = from + 1; key < to; key++)
        consider(yearOfMonth(key), monthOfKey(key), undefined);
      // Any day of the range leaves: its start was counted from its own day, just before.
      consider(year, date.month, undefined);
      continue;
    }
    consider(year, date.month, date.day);
  }
  return { kind: 'dates', months: months.sort((a, b) => a - b), soonest };
}

// ---------------------------------------------------------------- a record

/**
 * The facts of one tour. Every shape has its price in `info1` and its length in `info2`;
 * the customise shape is shown as a daily-departure card, so it leaves in every month,
 * while the others have their dates in `info3`.
 */
export function tourFacts(record: Manga, shape: PageShape, today: CalendarDay): TourFacts {
  const { nights, days } = readLength(record.info2);
  return {
    price: readPrice(record.info1),
    nights,
    days,
    departures: shape === 'customise' ? { kind: 'any' } : readDepartures(record.info3, today),
  };
}

/** Today as the phone's clock has it, for the screens to pass in. */
export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}
