/**
 * Sharing from a tour card: a long press and the screen reader's "Share" action hand the
 * tour's text (tour_share_text.ts) to the device's share sheet. Where the web preview
 * copies the text instead, a snack bar says so.
 */
import { useMemo } from 'react';
import type { AccessibilityActionEvent } from 'react-native';

import type { Manga } from '../catalogue';
import { platform, runUnawaited, snackLines } from '../platform';
import type { CardVariant } from './categories';
import { tourShareText } from './tour_share_text';

export const copiedNotice = 'Tour copied: paste it into a message to share it.';

/** Shares the tour; the caller does not wait. */
export function shareTour(record: Manga, variant: CardVariant): void {
  runUnawaited(async () => {
    const outcome = await platform().shareText(tourShareText(record, variant));
    if (outcome === 'copied') snackLines.show(copiedNotice);
  });
}

const shareAction = { name: 'share', label: 'Share' } as const;

/** The props that make a card's touchable share the tour on a long press or the "Share" action. */
export function useTourShare(record: Manga, variant: CardVariant) {
  return useMemo(
    () => ({
      onLongPress: () => shareTour(record, variant),
      accessibilityActions: [shareAction],
      onAccessibilityAction: ({ nativeEvent }: AccessibilityActionEvent) => {
        if (nativeEvent.actionName === shareAction.name) shareTour(record, variant);
      },
    }),
    [record, variant],
  );
}
