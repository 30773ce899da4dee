/**
 * The text lines of a tour card, top to bottom, for each card layout. Colours are ARGB
 * numbers; a size of undefined keeps the default text size of the card.
 */
import type { Manga } from '../../catalogue';
import type { CardVariant } from '../../catalogue/categories';
import { cardTitle } from '../../catalogue/tours/tour_text';

export type CardLineRole = 'badge' | 'title' | 'info4' | 'info1' | 'info3' | 'departure';

export interface CardLine {
  readonly role: CardLineRole;
  readonly text: string;
  readonly color: number;
  readonly fontSize: number | undefined;
  readonly bold: boolean;
}

const white = 0xffffffff;
const black = 0xff000000;
const brown = 0xff795548;
const red = 0xfff44336;
const blue = 0xff2196f3;

/** The lines of a card in the given layout; `info1Size` is the size of the price line. */
export function tourCardLines(record: Manga, variant: CardVariant, info1Size = 18): CardLine[] {
  const line = (role: CardLineRole, text: string, color: number, fontSize: number) =>
    ({ role, text, color, fontSize, bold: true }) as const;

  const badge: CardLine = {
    role: 'badge',
    text: record.info2,
    color: white,
    fontSize: undefined,
    bold: false,
  };
  const title = line('title', cardTitle(record.title), black, 20);
  const info4 = line('info4', record.info4, brown, 15);
  // The leading line break leaves an empty line above the price, also when info4 is empty.
  const info1 = line('info1', '\n' + record.info1, red, info1Size);

  switch (variant) {
    case 'daily':
      return [
        badge,
        title,
        info4,
        info1,
        line('info3', record.info3, blue, 16),
        line('departure', ' Daily Departure', black, 16),
      ];
    case 'dated':
      return [
        badge,
        title,
        info4,
        info1,
        line('info3', 'Departure Date: ' + record.info3, blue, 16),
      ];
    case 'international':
      return [badge, title, info1, line('info3', 'Departure Date: ' + record.info3, blue, 16)];
  }
}
