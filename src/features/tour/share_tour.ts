/**
 * Sharing a tour: its text (tour_share_text.ts) goes to the device's share sheet. Where the
 * web preview copies the text instead, a snack bar says so.
 */
import type { Manga } from '../../catalogue';
import { platform, runUnawaited, snackLines } from '../../platform';
import type { CardVariant } from '../../catalogue/categories';
import { tourShareText } from './tour_share_text';

export const copiedNotice = 'Tour copied: paste it into a message to share it.';

/** Shares the tour; the caller does not wait. */
export function shareTour(record: Manga, variant: CardVariant): void {
  runUnawaited(async () => {
    const outcome = await platform().shareText(tourShareText(record, variant));
    if (outcome === 'copied') snackLines.show(copiedNotice);
  });
}
