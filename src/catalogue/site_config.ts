/**
 * Where the agency's site lives. Set at build time through EXPO_PUBLIC_SITE_PAGE_BASE and
 * EXPO_PUBLIC_SITE_IMAGE_BASE (e.g. to point the app at the demo site); without them, the
 * agency's production addresses. Addresses are formed by plain concatenation: base + path.
 */
export interface SiteConfig {
  readonly pageBase: string;
  readonly imageBase: string;
}

// Written as literal `process.env.EXPO_PUBLIC_...` reads: Expo's bundler inlines only those.
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the settings and their type share a name
export const SiteConfig: SiteConfig = {
  pageBase: process.env.EXPO_PUBLIC_SITE_PAGE_BASE || 'https://www.orvellatours.in/',
  imageBase: process.env.EXPO_PUBLIC_SITE_IMAGE_BASE || 'https://orvellatours.in/',
};
