/**
 * What sharing a tour sends: the tour's title as its card shows it, the card's price and
 * dates lines, and the address of its PDF itinerary. Any screen showing tour cards shares
 * the same text.
 */
import type { Manga } from '../catalogue';
import type { CardVariant } from './categories';
import { itineraryUrl } from './tour_addresses';
import { tourCardLines, type CardLineRole } from './tour_card_lines';

const sharedRoles: ReadonlySet<CardLineRole> = new Set(['title', 'info1', 'info3', 'departure']);

export function tourShareText(record: Manga, variant: CardVariant): string {
  const lines = tourCardLines(record, variant)
    .filter((line) => sharedRoles.has(line.role))
    // A dates line with no dates after its label says nothing.
    .filter((line) => line.role !== 'info3' || record.info3.trim() !== '')
    .map((line) => line.text.trim())
    .filter((text) => text !== '');
  return [...lines, itineraryUrl(record)].join('\n');
}
