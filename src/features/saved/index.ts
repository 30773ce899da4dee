/** The tours saved on this phone: their store and what the saved screen says. */
export {
  currentSavedTours,
  loadSavedTours,
  noteReadWhole,
  removeSavedTour,
  saveTour,
  toggleSavedTour,
  useIsSaved,
  useSavedTours,
  type SavedToursState,
} from './saved_tours_store';
export { dayName, savedMessages } from './saved_messages';
