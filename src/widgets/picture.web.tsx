/**
 * The web preview's picture (picture.tsx has the phones'): drawn with React Native's own
 * Image (fading_picture.tsx), so the lists start without the image library; the browser
 * caches the pictures itself.
 */
export { FadingPicture as Picture } from './fading_picture';
export type { PictureProps } from './fading_picture';
