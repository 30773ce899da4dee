/*
 * Checks tourShareText by splitting the message at its line breaks, so both the wording and the
 * order of the lines are held: title, price, dates, departure, itinerary address.
 */
import '../../../test_support/test_site';
import { testSite, tour } from '../../../test_support/screens';
import { tourShareText } from './tour_share_text';

/**
 * The title and info1 carry stray spaces, asterisks and a line break that the expected lines lack.
 * info2 and info4 must appear in no shared line.
 */
const record = tour({
  title: '*Kashmir -\nSpecial* ',
  slug: 'Kashmir-Special',
  info1: 'Rs 25,000 ',
  info2: '5N/6D',
  info3: '12 May, 20 June',
  info4: 'Meals included',
});
const itinerary = `${testSite.pageBase}Kashmir-Special.pdf`;

describe('the text a shared tour sends', () => {
  it.each([
    ['daily', ['Kashmir Special', 'Rs 25,000', '12 May, 20 June', 'Daily Departure', itinerary]],
    ['dated', ['Kashmir Special', 'Rs 25,000', 'Departure Date: 12 May, 20 June', itinerary]],
    [
      'international',
      ['Kashmir Special', 'Rs 25,000', 'Departure Date: 12 May, 20 June', itinerary],
    ],
  ] as const)(
    'of a %s card: its title, price and dates lines, and its itinerary',
    (variant, lines) => {
      expect(tourShareText(record, variant).split('\n')).toEqual(lines);
    },
  );

  it('leaves out the lines a tour has nothing for, never the title or the itinerary', () => {
    const bare = tour({ title: 'Goa', slug: 'Goa', info1: '', info3: '' });
    expect(tourShareText(bare, 'daily')).toBe(`Goa\nDaily Departure\n${testSite.pageBase}Goa.pdf`);
    // An international dates line still has its "Departure Date:" label when info3 is empty, so
    // cardText drops it by looking at record.info3, not at the line's text.
    expect(tourShareText(bare, 'international')).toBe(`Goa\n${testSite.pageBase}Goa.pdf`);
  });
});
