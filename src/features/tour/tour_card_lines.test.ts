/*
 * Checks the card's lines as plain data, without rendering: their order, text, size and weight in
 * each layout, and the colours that set them apart. One record with every field filled serves the
 * layout cases, and small records with empty fields cover the edges. The title clean-up the lines
 * rely on is tested by itself at the end.
 */
import { tour } from '../../../test_support/screens';
import { tourCardLines } from './tour_card_lines';
import { cardTitle } from '../../catalogue/tours/tour_text';

const record = tour({
  title: 'Kashmir *Special*',
  info1: 'Rs 25,000',
  info2: '5N/6D',
  info3: '12 May',
  info4: 'Meals included',
});

/**
 * Expected lines are listed as role, text, size and bold. An undefined size leaves the choice to
 * the card's default.
 */
const badge = ['badge', '5N/6D', undefined, false];
const title = ['title', 'Kashmir Special', 20, true];
const info4 = ['info4', 'Meals included', 15, true];
const info1 = (size: number) => ['info1', '\nRs 25,000', size, true];

describe('tourCardLines', () => {
  it.each([
    [
      'daily',
      18,
      [
        badge,
        title,
        info4,
        info1(18),
        ['info3', '12 May', 16, true],
        ['departure', ' Daily Departure', 16, true],
      ],
    ],
    ['dated', 17, [badge, title, info4, info1(17), ['info3', 'Departure Date: 12 May', 16, true]]],
    ['international', 18, [badge, title, info1(18), ['info3', 'Departure Date: 12 May', 16, true]]],
  ] as const)('%s card at info1 size %d', (variant, info1Size, expected) => {
    const lines = tourCardLines(record, variant, info1Size);
    expect(lines.map((l) => [l.role, l.text, l.fontSize, l.bold])).toEqual(expected);
  });

  it.each(['daily', 'dated', 'international'] as const)(
    'the %s card sets its title, extras, price and dates apart, each in a colour of its own',
    (variant) => {
      // The departure line is left out because it shares the title's black. International cards
      // have no info4, hence three lines instead of four.
      const apart = ['title', 'info4', 'info1', 'info3'];
      const lines = tourCardLines(record, variant).filter((l) => apart.includes(l.role));
      expect(lines).toHaveLength(variant === 'international' ? 3 : 4);
      expect(new Set(lines.map((l) => l.color)).size).toBe(lines.length);
    },
  );

  it('keeps the price line 18 high unless told otherwise', () => {
    expect(tourCardLines(record, 'daily').find((l) => l.role === 'info1')?.fontSize).toBe(18);
  });

  // The prefix stays even with no date behind it; the daily layout has none, so its line is empty.
  it.each([
    ['dated', '', 'Departure Date: '],
    ['international', '', 'Departure Date: '],
    ['daily', '', ''],
  ] as const)('%s card with info3 %p shows %p', (variant, info3, shown) => {
    const lines = tourCardLines(tour({ info3 }), variant);
    expect(lines.find((l) => l.role === 'info3')?.text).toBe(shown);
  });

  it('puts an empty line above the price also when info4 is empty', () => {
    const lines = tourCardLines(tour({ info4: '', info1: '' }), 'dated');
    // Places 2 and 3, after badge and title, are info4 and the price, whose line break stays even
    // when info1 is empty.
    expect(lines.map((l) => l.text).slice(2, 4)).toEqual(['', '\n']);
  });
});

describe('cardTitle', () => {
  // Hyphens, asterisks and line feeds vanish with no space put in their place, so 'Goa - Andaman'
  // keeps both its spaces. Carriage returns, en dashes and outer spaces stay.
  it.each([
    ['Goa - Andaman', 'Goa  Andaman'],
    ['Kashmir\nVaishnodevi', 'KashmirVaishnodevi'],
    ['Kashmir \nTour', 'Kashmir Tour'],
    ['*-\n*\n--', ''],
    ['  **Ladakh**  ', '  Ladakh  '],
    ['Kerala\r\nTour', 'Kerala\rTour'],
    ['Rajasthan & M.P. (7N/8D)', 'Rajasthan & M.P. (7N/8D)'],
    ['Sikkim–Darjeeling', 'Sikkim–Darjeeling'],
  ])('%p is shown as %p', (raw, shown) => {
    expect(cardTitle(raw)).toBe(shown);
  });
});
