/**
 * What screen readers make of the app's pictures. A picture that only decorates (a tile's
 * or a card's photo, the banner) is left out of their way: an empty text alternative for
 * the browser and hidden from TalkBack and VoiceOver. A logo is read by the name it shows.
 */
export const decorativePicture = {
  accessible: false,
  accessibilityLabel: '',
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** The name every screen reader gives the agency's logo. */
export const logoName = 'ORVELLA';

/** A picture that is read out as `name`, e.g. a logo (in the browser, its text alternative). */
export function namedPicture(name: string) {
  return { accessible: true, accessibilityLabel: name } as const;
}
