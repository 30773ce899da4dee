/** One tour: its card and lines, the heart, the actions sheet, and sharing it. */
export { CaptionedTourCard, cardOfList } from './captioned_tour_card';
export { TourCard } from './tour_card';
export { tourCardLines, type CardLine, type CardLineRole } from './tour_card_lines';
export { FIRST_RENDER_TOURS, TourList } from './tour_list';
export { askOnWhatsApp, enquiryAbout, runTourAction, tourActions } from './tour_actions';
export { TourActionsSheet } from './tour_actions_sheet';
export { tourShareText, tourText } from './tour_share_text';
