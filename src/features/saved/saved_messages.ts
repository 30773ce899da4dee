/** What the saved tours screen says in words. */
import type { SavedTour } from '../../catalogue/tours/saved_tours';
import { sourceCaption } from '../../catalogue/tours/tour_text';

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A day as a caption names it: "31 Dec 2026", on this phone's calendar. */
export function dayName(time: number): string {
  const day = new Date(time);
  return `${day.getDate()} ${months[day.getMonth()]} ${day.getFullYear()}`;
}

export const savedScreenMessages = {
  title: 'Saved tours',
  asSeen: 'Prices and dates are as they were when each tour was last seen.',
  count: (count: number) => (count === 1 ? '1 saved tour' : `${count} saved tours`),
  empty:
    'No saved tours yet. Tap the heart on a tour’s picture to keep the tour here, ' +
    'or press and hold a tour and choose “Save”.',
  unreadable: 'Your saved tours could not be read',
  unreadableMore: 'They are kept on this phone as they were. Tours you save now are listed here.',
  noLongerListed: "No longer listed on the agency's site",
  askAbout: 'Ask about these tours',
  askOnWhatsApp: 'Ask on WhatsApp',
  askByEmail: 'Ask by e-mail',
  refreshFailed:
    'Some tours could not be checked with the agency’s site. Showing them as they were.',
  /** Where a tour comes from and the day it was saved. */
  caption: (tour: SavedTour) => `${sourceCaption(tour)} · saved ${dayName(tour.savedAt)}`,
};
