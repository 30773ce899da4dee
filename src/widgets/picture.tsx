/**
 * A picture of a tour list or a title bar, network or the app's own, fitted to its box: on
 * phones drawn by the image library (expo-image), whose memory and disk caches keep a
 * scrolled list from fetching its pictures again. The web preview has its own variant
 * (picture.web.tsx): there the browser caches pictures itself.
 */
import { Image } from 'expo-image';

import type { PictureProps } from './fading_picture';

export type { PictureProps };

export function Picture({ fit, placeholder, fadeIn, ...rest }: PictureProps) {
  return (
    <Image
      {...rest}
      contentFit={fit}
      {...(placeholder === undefined
        ? {}
        : { placeholder, placeholderContentFit: 'cover' as const })}
      {...(fadeIn === undefined ? {} : { transition: fadeIn })}
    />
  );
}
