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
  // Whole rupees of up to 15 digits add up exactly, the commas passed over; paise, or more
  // digits, are left to Number.
  if (digits.length > 15 || digits.includes('.')) {
    return Math.round(Number(digits.replace(/,/g, '')));
  }
  let value = 0;
  for (let i = 0; i < digits.length; i++) {
    const code = digits.charCodeAt(i);
    if (code !== 0x2c) value = value * 10 + code - 0x30;
  }
  return value;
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

/** Each pattern above has its nights or days as a number followed by N or D: looked for first. */
const numberThenN = /\d\s*N/i;
const numberThenD = /\d\s*D/i;

/** Nights and days: "5N / 6D", "05N/06D", "5 Nights / 6 Days", "6 Days 5 Nights", "5 Nights". */
export function readLength(line: string): TourLength {
  const mayHaveNights = numberThenN.test(line);
  const mayHaveDays = numberThenD.test(line);
  if (mayHaveNights && mayHaveDays) {
    const nd = nightsThenDays.exec(line);
    if (nd) return fitting(Number(nd[1]), Number(nd[2]));
    const dn = daysThenNights.exec(line);
    if (dn) return fitting(Number(dn[2]), Number(dn[1]));
  }
  const n = mayHaveNights ? nightsAlone.exec(line) : null;
  const d = mayHaveDays ? daysAlone.exec(line) : null;
  if (n === null && d === null) return unknownLength;
  return { nights: n ? Number(n[1]) : undefined, days: d ? Number(d[1]) : undefined };
}

// ---------------------------------------------------------------- departures

const anyDay = /\b(?:daily|any\s*day|every\s*day|on\s*request|all\s*year(?:\s*round)?)\b/i;
const numericDate = /(?<!\d)(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})(?!\d)/g;

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : monthLengths[month - 1]!;
}

/** No word longer than this means anything in a departure line ("september"). */
const LONGEST_WORD = 9;

/**
 * A word of ASCII letters (at most LONGEST_WORD of them) as one number, whatever their
 * case: five bits a letter. The words of a line are looked up by it, with no string made
 * for each.
 */
function wordKey(text: string, start: number, end: number): number {
  let key = 0;
  for (let at = start; at < end; at++) key = key * 32 + ((text.charCodeAt(at) | 0x20) - 0x60);
  return key;
}
const keyOf = (word: string) => wordKey(word, 0, word.length);

const monthOfWord: ReadonlyMap<number, number> = new Map(
  Object.entries({
    jan: 1, january: 1, feb: 2, february: 2, mar: 3, march: 3, apr: 4, april: 4, may: 5,
    jun: 6, june: 6, jul: 7, july: 7, aug: 8, august: 8, sep: 9, sept: 9, september: 9,
    oct: 10, october: 10, nov: 11, november: 11, dec: 12, december: 12,
  }).map(([name, month]) => [keyOf(name), month]),
); // prettier-ignore
/** "to" and the dash start a range; "&", "and", "," and "of" join days waiting for their month. */
const TO = keyOf('to');
const AND = keyOf('and');
const OF = keyOf('of');

const isDigit = (code: number) => code >= 0x30 && code <= 0x39;
const isLetter = (code: number) => (code >= 0x61 && code <= 0x7a) || (code >= 0x41 && code <= 0x5a);
/** A letter, digit or underscore: what a word boundary is the edge of. */
const isWordCharacter = (code: number) => isLetter(code) || isDigit(code) || code === 0x5f;
const isDash = (code: number) => code === 0x2d || code === 0x2013; // - –
const isJoiningMark = (code: number) => code === 0x26 || code === 0x2c; // & ,
const isOtherMark = (code: number) => code === 0x2f || code === 0xb7; // / ·

const isWordCharacterAt = (text: string, at: number) =>
  at < text.length && isWordCharacter(text.charCodeAt(at));
const ordinalEndings = new Set(['st', 'nd', 'rd', 'th'].map(keyOf));

/**
 * Where a number written up to `digitsEnd` ends with its ordinal ending ("9th", "23RD"),
 * or `digitsEnd` for a number without one; -1 when it runs on into a word ("5N", "12May"):
 * such a number is no date, and its word is read on its own.
 */
function numberEnd(text: string, digitsEnd: number): number {
  if (!isWordCharacterAt(text, digitsEnd)) return digitsEnd;
  const ending = wordKey(text, digitsEnd, Math.min(digitsEnd + 2, text.length));
  return ordinalEndings.has(ending) && !isWordCharacterAt(text, digitsEnd + 2) ? digitsEnd + 2 : -1;
}

/** One date or month as written; the year may come later in the line. */
interface Written {
  month: number;
  day: number | undefined;
  year: number | undefined;
  /** This one ends a range that starts at the one before it. */
  endsRange: boolean;
}

/**
 * The dates and months of one departure line as they are read. Lines are read one at a
 * time, so a single reading serves them all: its records are used again for the next
 * line, and a line costs no allocation beyond the facts it gives.
 */
class DepartureLine {
  /** The dates and months of the line, `count` of them from the start. */
  readonly dates: Written[] = [];
  count = 0;
  /** Days read but waiting for their month, `pending` of them ("9th & 23rd January"). */
  private readonly pendingDays: number[] = [];
  private pending = 0;

  private add(
    month: number,
    day: number | undefined,
    year: number | undefined,
    endsRange: boolean,
  ) {
    const date = this.dates[this.count++];
    if (date === undefined) {
      this.dates.push({ month, day, year, endsRange });
    } else {
      date.month = month;
      date.day = day;
      date.year = year;
      date.endsRange = endsRange;
    }
  }

  /**
   * Reads the dates and months of `line`; false when something in it looks like a date
   * but is not one ("Jan 32", "31/02/2027", days with no month). The line is read from
   * left to right as numbers (with their ordinal endings), words of ASCII letters and the
   * marks - – , & / ·; anything else only stands between them.
   */
  read(line: string): boolean {
    this.count = 0;
    this.pending = 0;
    let invalid = false;
    // "09/01/2027" is day first, and carries its year.
    const rest = !/\d[/.-]\d/.test(line)
      ? line
      : line.replace(numericDate, (_all, d: string, m: string, y: string) => {
          const day = Number(d);
          const month = Number(m);
          // The day is checked against its month with the others, later.
          if (month < 1 || month > 12 || day < 1) invalid = true;
          else this.add(month, day, Number(y), false);
          return ' , ';
        });
    if (invalid) return false;

    const { dates, pendingDays } = this;
    let afterMonth = false; // the token before was a month name ("Jan 9")
    let rangeNext = false;
    let yearFrom = 0; // dates from here on have not had their year yet
    const length = rest.length;
    for (let at = 0; at < length;) {
      const code = rest.charCodeAt(at);
      if (isDigit(code)) {
        let n = 0;
        let digitsEnd = at;
        for (; digitsEnd < length && isDigit(rest.charCodeAt(digitsEnd)); digitsEnd++) {
          n = n * 10 + rest.charCodeAt(digitsEnd) - 0x30;
        }
        const end = numberEnd(rest, digitsEnd);
        const year = digitsEnd - at === 4 && end === digitsEnd && n >= 1900 && n <= 2100;
        at = end < 0 ? digitsEnd : end;
        if (end < 0) continue;
        if (year) {
          if (this.pending > 0) return false;
          for (let i = yearFrom; i < this.count; i++) dates[i]!.year ??= n;
          yearFrom = this.count;
        } else {
          if (n < 1 || n > 31) return false;
          const last = this.count > 0 ? dates[this.count - 1]! : undefined;
          if (afterMonth && last !== undefined && last.day === undefined) last.day = n;
          else pendingDays[this.pending++] = n;
        }
        afterMonth = false;
        continue;
      }
      // A word or a mark: a month name, or what may stand between dates.
      let range: boolean;
      let joins: boolean;
      if (isLetter(code)) {
        const start = at;
        while (at < length && isLetter(rest.charCodeAt(at))) at++;
        const key = at - start <= LONGEST_WORD ? wordKey(rest, start, at) : -1;
        const month = monthOfWord.get(key);
        if (month !== undefined) {
          // The days waiting take the month; a month with none is a date of its own.
          const { pending } = this;
          for (let i = 0; i < Math.max(pending, 1); i++) {
            this.add(month, i < pending ? pendingDays[i] : undefined, undefined, rangeNext);
            rangeNext = false;
          }
          this.pending = 0;
          afterMonth = true;
          continue;
        }
        range = key === TO;
        joins = key === AND || key === OF;
      } else if (isDash(code) || isJoiningMark(code) || isOtherMark(code)) {
        at++;
        range = isDash(code);
        joins = isJoiningMark(code);
      } else {
        at++;
        continue;
      }
      if (range && this.count > 0 && this.pending === 0) rangeNext = true;
      // Days joined by "&", "and" or commas wait for their month.
      if (this.pending > 0 && !joins) return false;
      afterMonth = false;
    }
    return this.pending === 0;
  }
}

const departureLine = new DepartureLine();

/** The year of the next such date (or month) on or after today. */
function nextYear(month: number, day: number | undefined, today: CalendarDay, todayNumber: number) {
  const last = day ?? daysInMonth(today.year, month);
  return dayNumber(today.year, month, last) >= todayNumber ? today.year : today.year + 1;
}

interface DatedDepartures {
  readonly kind: 'dates';
  months: MonthKey[];
  soonest: number | undefined;
}

/** Counts a departure in a month, on a given day or (undefined) on any day of it. */
function leaves(
  departures: DatedDepartures,
  year: number,
  month: number,
  day: number | undefined,
  todayNumber: number,
): void {
  const key = monthKey(year, month);
  if (!departures.months.includes(key)) departures.months.push(key);
  const first =
    day !== undefined
      ? dayNumber(year, month, day)
      : Math.max(dayNumber(year, month, 1), todayNumber);
  const last = dayNumber(year, month, day ?? daysInMonth(year, month));
  const { soonest } = departures;
  if (last >= todayNumber && (soonest === undefined || first < soonest)) {
    departures.soonest = first;
  }
}

const anyDeparture: Departures = Object.freeze({ kind: 'any' });

/**
 * The months a tour leaves in: "9 Jan, 23 Jan 2027", "12 Apr, 10 May, 7 Jun 2027",
 * "9th & 23rd January", "Jan 9, 2027", "09/01/2027", "Jan / Feb / Mar 2027", a range
 * ("Jan - Jun 2027", "25 Mar - 15 Apr 2027"); "Daily", "Any day" and "On request" leave
 * in every month. Undefined when the line says neither.
 */
export function readDepartures(line: string, today: CalendarDay): Departures | undefined {
  if (!departureLine.read(line)) return undefined;
  const { dates: written, count } = departureLine;
  if (count === 0) return anyDay.test(line) ? anyDeparture : undefined;

  const todayNumber = dayNumber(today.year, today.month, today.day);
  // Ranges first: a start without a year takes it from its end.
  for (let i = 1; i < count; i++) {
    const start = written[i - 1]!;
    const end = written[i]!;
    if (!end.endsRange) continue;
    end.year ??= start.year ?? nextYear(end.month, end.day, today, todayNumber);
    start.year ??= start.month > end.month ? end.year - 1 : end.year;
  }
  const departures: DatedDepartures = { kind: 'dates', months: [], soonest: undefined };
  for (let i = 0; i < count; i++) {
    const date = written[i]!;
    const year = date.year ?? nextYear(date.month, date.day, today, todayNumber);
    if (date.day !== undefined && date.day > daysInMonth(year, date.month)) return undefined;
    date.year = year;
    if (date.endsRange && i > 0) {
      const start = written[i - 1]!;
      const from = monthKey(start.year!, start.month);
      const to = monthKey(year, date.month);
      if (to < from) return undefined;
      for (let key = from + 1; key < to; key++) {
        leaves(departures, yearOfMonth(key), monthOfKey(key), undefined, todayNumber);
      }
      // Any day of the range leaves: its start was counted from its own day, just before.
      leaves(departures, year, date.month, undefined, todayNumber);
      continue;
    }
    leaves(departures, year, date.month, date.day, todayNumber);
  }
  const { months } = departures;
  if (!isAscending(months)) months.sort((a, b) => a - b);
  return departures;
}

function isAscending(keys: readonly number[]): boolean {
  for (let i = 1; i < keys.length; i++) if (keys[i - 1]! > keys[i]!) return false;
  return true;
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
    departures: shape === 'customise' ? anyDeparture : readDepartures(record.info3, today),
  };
}

/** Today as the phone's clock has it, for the screens to pass in. */
export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}
