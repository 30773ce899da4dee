/** What the saved tours say in words, each text once. */
import type { SavedTour } from '../../catalogue/tours/saved_tours';
import { sourceCaption } from '../../catalogue/tours/tour_text';
import { monthWord } from '../../utils/number_words';

/** A day as a caption names it: "31 Dec 2026", on this phone's calendar. */
export function dayName(time: number): string {
  const day = new Date(time);
  return `${day.getDate()} ${monthWord(day.getMonth() + 1, 'short')} ${day.getFullYear()}`;
}

/** The menu entry and the screen's title; the first save's line points to it by name. */
const title = 'Saved tours';
/** The tour's action that saves it; the empty screen's words point to it by name. */
const save = 'Save';

/** Every word the saved tours say: the saved screen's, the snack bar's, the tour's action. */
export const savedMessages = {
  title,
  save,
  remove: 'Remove from saved',
  firstSave: `Saved. Your saved tours are under “${title}” in the menu.`,
  full: 'Your saved tours are full (200). Remove one to save another.',
  removed: (tourTitle: string) => `Removed ${tourTitle}`,
  undo: 'Undo',
  saveFailed: 'The tour could not be saved on this phone.',
  removeFailed: 'The tour could not be removed on this phone.',
  asSeen: 'Prices and dates are as they were when each tour was last seen.',
  count: (count: number) => (count === 1 ? '1 saved tour' : `${count} saved tours`),
  empty:
    'No saved tours yet. Tap the heart on a tour’s picture to keep the tour here, ' +
    `or press and hold a tour and choose “${save}”.`,
  unreadable: 'Your saved tours could not be read',
  unreadableMore: 'They are kept on this phone as they were. Tours you save now are listed here.',
  noLongerListed: "No longer listed on the agency's site",
  askAbout: 'Ask about these tours',
  refreshFailed:
    'Some tours could not be checked with the agency’s site. Showing them as they were.',
  /** Where a tour comes from and the day it was saved. */
  caption: (tour: SavedTour) => `${sourceCaption(tour)} · saved ${dayName(tour.savedAt)}`,
};
