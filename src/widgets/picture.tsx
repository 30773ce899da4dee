/**
 * A picture of a tour list or a title bar, network or the app's own, fitted to its box: on
 * phones drawn by the image library (expo-image), whose memory and disk caches keep a
 * scrolled list from fetching its pictures again. The web preview has its own variant
 * (picture.web.tsx): there the browser caches pictures itself.
 */
import { Image } from 'expo-image';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  readonly source: ImageSourcePropType;
  /** `cover` crops the picture to fill its box; `contain` shows it whole inside it. */
  readonly fit: 'cover' | 'contain';
  /** What stands in the picture's place, covering the box, until it has loaded. */
  readonly placeholder?: ImageSourcePropType;
  /** How long the loaded picture takes to fade in, in milliseconds; without it, it just shows. */
  readonly fadeIn?: number;
  /** Changes when a recycled list cell is given another picture. */
  readonly recyclingKey?: string;
  readonly style?: StyleProp<ImageStyle>;
  readonly testID?: string;
  // What screen readers make of it (picture_roles.ts).
  readonly accessible?: boolean;
  readonly accessibilityLabel?: string;
  readonly 'aria-hidden'?: boolean;
  readonly importantForAccessibility?: 'no-hide-descendants';
}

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
