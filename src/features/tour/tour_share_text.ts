/**
 * What a message about a tour says of it: the tour's title as its card shows it, the card's
 * lines (sharing leaves the badge out, asking the agency keeps it) and the address of its
 * PDF itinerary. Any screen showing tour cards sends the same text.
 */
import type { Manga } from '../../catalogue';
import type { TourText } from '../../catalogue/tours/tour_messages';
import type { CardVariant } from '../../catalogue/categories';
import { itineraryUrl } from './tour_addresses';
import { tourCardLines, type CardLineRole } from './tour_card_lines';

const sharedRoles: ReadonlySet<CardLineRole> = new Set(['info1', 'info3', 'departure']);
const askedRoles: ReadonlySet<CardLineRole> = new Set(['badge', 'info1', 'info3', 'departure']);

function cardText(record: Manga, variant: CardVariant, roles: ReadonlySet<CardLineRole>) {
  const cardLines = tourCardLines(record, variant);
  const lines = cardLines
    .filter((line) => roles.has(line.role))
    // A dates line with no dates after its label says nothing.
    .filter((line) => line.role !== 'info3' || record.info3.trim() !== '')
    .map((line) => line.text.trim())
    .filter((text) => text !== '');
  const title = cardLines.find((line) => line.role === 'title')!.text.trim();
  return { title, lines, address: itineraryUrl(record) };
}

/** The tour as a message to the agency names it. */
export function tourText(record: Manga, variant: CardVariant): TourText {
  return cardText(record, variant, askedRoles);
}

export function tourShareText(record: Manga, variant: CardVariant): string {
  const { title, lines, address } = cardText(record, variant, sharedRoles);
  return [title, ...lines, address].filter((text) => text !== '').join('\n');
}
