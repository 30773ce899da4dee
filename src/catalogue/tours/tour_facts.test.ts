/*
 * Checks the readers that turn a card's lines into a price, a length and departure months, first
 * one by one over tables of lines and then together through `tourFacts`. The tables mix lines that
 * must be read with near misses that must stay unknown, so loosening a pattern shows up as a
 * number where undefined is expected. The day is passed in as a fixed value, which keeps lines
 * without a year independent of the clock.
 */
import {
  monthKey,
  readDepartures,
  readLength,
  readPrice,
  tourFacts,
  type CalendarDay,
} from './tour_facts';

/**
 * The last day of a year puts the year rule at its edge: "31st December" is still today, while "30
 * Dec" has passed and moves to 2027.
 */
const today: CalendarDay = { year: 2026, month: 12, day: 31 };

describe('readPrice', () => {
  // A range gives its lower end whichever way round it is written, and in "₹ 1 - 1.5 Lakh" the 1
  // takes the lakh too, giving 100000. Misplaced commas, as in "₹ 16,99", make the price unknown.
  it.each<[string, number | undefined]>([
    ['₹ 16,999/-', 16999],
    ['₹ 16,999/- per person', 16999],
    ['Rs. 16999', 16999],
    ['Rs 16,999', 16999],
    ['INR 16,999 per person', 16999],
    ['Starting from ₹ 9,999', 9999],
    ['₹9,999.00', 9999],
    ['₹ 1,25,000', 125000],
    ['₹ 2,19,999/- per person', 219999],
    ['₹ 125,000', 125000],
    ['1.25 Lakh', 125000],
    ['₹ 1.5 Lakhs per person', 150000],
    ['₹ 20,000 - 25,000', 20000],
    ['₹ 25,000 – ₹ 20,000', 20000],
    ['Rs. 20,000 to 25,000', 20000],
    ['₹ 1 - 1.5 Lakh', 100000],
    ['Standard ₹ 12,000/-', 12000],
    ['₹ 1,25,00,000', 12500000],
    ['₹ 999,999,999,999', 999999999999],
    ['₹ 16,999.50', 17000],
    ['₹ 123456789012345678', 123456789012345680],
    // near misses
    ['KSH-2027', undefined],
    ['Call 98765 43210 for the price', undefined],
    ['Price on request', undefined],
    ['5 Star hotels', undefined],
    ['₹ 1,2,3', undefined],
    ['₹ 16,99', undefined],
    ['Trs. 500', undefined],
    ['', undefined],
  ])('%j is %p', (line, rupees) => {
    // The 18-digit row goes through `Number`, so it is expected as the nearest value a double can
    // hold.
    expect(readPrice(line)).toBe(rupees);
  });
});

describe('readLength', () => {
  // Days must be between the nights and two more: 5N allows 5 to 7 days, so "5N / 9D" loses both
  // facts. In "2N 3D 4N" the nights-then-days pattern is tried first, so 2 and 3 win.
  it.each<[string, number | undefined, number | undefined]>([
    ['5N / 6D', 5, 6],
    ['05N/06D', 5, 6],
    ['5 Nights / 6 Days', 5, 6],
    ['5 nights & 6 days', 5, 6],
    ['6 Days 5 Nights', 5, 6],
    ['6D/5N', 5, 6],
    ['5N6D', 5, 6],
    ['2N 3D 4N', 2, 3],
    ['5 Nights', 5, undefined],
    ['1 Night', 1, undefined],
    // days alone give no nights: the nights are not guessed from them
    ['9 Days', undefined, 9],
    // near misses
    ['5 Star', undefined, undefined],
    ['KSH-2027', undefined, undefined],
    ['Deluxe ₹ 16,541/-', undefined, undefined],
    ['12th Day', undefined, undefined],
    ['Deluxe hotels · breakfast', undefined, undefined],
    // days that do not go with the nights
    ['15N / 5D', undefined, undefined],
    ['5N / 9D', undefined, undefined],
  ])('%j is %p nights, %p days', (line, nights, days) => {
    expect(readLength(line)).toEqual({ nights, days });
  });
});

/**
 * Months past 12 run into the next year: `m(2026, 13)` equals `m(2027, 1)`, which lets the range
 * rows list their months by counting up.
 */
const m = monthKey;

describe('readDepartures', () => {
  // The third column is the first departure day from today on. A past date keeps its month but not
  // that place: 26 Dec 2026 leaves 23 Jan as the soonest. A range already under way gives today
  // itself, as "Nov - Feb" does.
  it.each<[string, number[] | 'any' | undefined, number?]>([
    ['9 Jan, 23 Jan 2027', [m(2027, 1)], 20270109],
    ['12 Apr, 10 May, 7 Jun 2027', [m(2027, 4), m(2027, 5), m(2027, 6)], 20270412],
    ['26 Dec 2026, 23 Jan, 20 Feb 2027', [m(2026, 12), m(2027, 1), m(2027, 2)], 20270123],
    ['Departures: 5 May, 19 May', [m(2027, 5)], 20270505],
    // without a year: the next such date on or after today
    ['9th & 23rd January', [m(2027, 1)], 20270109],
    ['9TH & 23RD JANUARY', [m(2027, 1)], 20270109],
    ['9th and 23rd of January', [m(2027, 1)], 20270109],
    // a number run into a word is no day: the month stands alone
    ['12May 2027', [m(2027, 5)], 20270501],
    ['31st December', [m(2026, 12)], 20261231],
    ['30 Dec', [m(2027, 12)], 20271230],
    ['Jan 9, 2027', [m(2027, 1)], 20270109],
    ['09/01/2027', [m(2027, 1)], 20270109],
    ['9.1.2027, 6-2-2027', [m(2027, 1), m(2027, 2)], 20270109],
    ['Jan / Feb / Mar 2027', [m(2027, 1), m(2027, 2), m(2027, 3)], 20270101],
    ['Any day, May - Oct 2027', [5, 6, 7, 8, 9, 10].map((n) => m(2027, n)), 20270501],
    ['Daily, 25 Mar - 15 Apr 2027', [m(2027, 3), m(2027, 4)], 20270325],
    ['Any day, Nov 2026 - Mar 2027', [11, 12, 13, 14, 15].map((n) => m(2026, n)), 20261231],
    ['Nov - Feb', [11, 12, 13, 14].map((n) => m(2026, n)), 20261231],
    ['Sept 30 to Oct 5 2027', [m(2027, 9), m(2027, 10)], 20270930],
    ['Daily', 'any'],
    ['Any day', 'any'],
    ['On request', 'any'],
    ['Any day, all year', 'any'],
    // near misses
    ['KSH-2027', undefined],
    ['Call 98765 43210', undefined],
    ['5 Star', undefined],
    ['Jan 32', undefined],
    ['31/02/2027', undefined],
    ['29 Feb 2027', undefined],
    ['9, 23', undefined],
    ['9th / 23rd January', undefined],
    ['9thJan', undefined],
    // a word that names no month, even one every object has a property of
    ['Departs 9 constructor', undefined],
    ['Every Saturday', undefined],
    ['', undefined],
  ])('%j', (line, months, soonest: number | undefined = undefined) => {
    const read = readDepartures(line, today);
    // Undefined means the line could not be read, which must stay distinct from 'any', a tour that
    // leaves on any day.
    if (months === undefined || months === 'any') {
      expect(read).toEqual(months === undefined ? undefined : { kind: 'any' });
      return;
    }
    expect(read).toEqual({ kind: 'dates', months, soonest });
  });

  it('reads a year-less date from the day it is read', () => {
    const may = { year: 2027, month: 5, day: 20 };
    // Both days are before 20 May, so both move to 2028 and share one month entry.
    expect(readDepartures('5 May, 19 May', may)).toMatchObject({ months: [m(2028, 5)] });
    // Each date on its own: 5 May has gone by this year, 25 May has not.
    expect(readDepartures('5 May, 25 May', may)).toMatchObject({
      months: [m(2027, 5), m(2028, 5)],
      soonest: 20270525,
    });
    // A whole month runs to its end.
    expect(readDepartures('May', may)).toMatchObject({ months: [m(2027, 5)], soonest: 20270520 });
  });
});

describe('tourFacts', () => {
  // The fourth line holds a phone number, which must not turn up in any fact.
  const record = {
    title: 'Golden Triangle',
    slug: 'golden-triangle',
    info1: '₹ 16,999/- per person',
    info2: '5N / 6D',
    info3: '9 Jan, 23 Jan 2027',
    info4: 'Call 98765 43210',
    imageSrc: undefined,
  };

  it('reads each fact from its own line', () => {
    expect(tourFacts(record, 'group', today)).toEqual({
      price: 16999,
      nights: 5,
      days: 6,
      departures: { kind: 'dates', months: [m(2027, 1)], soonest: 20270109 },
    });
  });

  it('takes a daily-departure card as leaving in every month, whatever its third line', () => {
    // This third line holds no date, so the shape alone makes the difference between 'any' and
    // undefined.
    const customise = { ...record, info3: 'Deluxe hotels · breakfast' };
    expect(tourFacts(customise, 'customise', today).departures).toEqual({ kind: 'any' });
    expect(tourFacts(customise, 'group', today).departures).toBeUndefined();
  });

  it('never takes a fact from another line', () => {
    // The fourth line would read as 9999 if it were tried, so undefined shows that only `info1` is
    // used.
    const noPrice = { ...record, info1: 'Price on request', info4: '₹ 9,999' };
    expect(tourFacts(noPrice, 'group', today).price).toBeUndefined();
  });
});
