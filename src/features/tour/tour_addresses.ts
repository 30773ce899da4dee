/** Where a tour's picture and PDF itinerary lie on the agency site: base and path, joined as they are. */
import type { Manga } from '../../catalogue';
import { SiteConfig } from '../../catalogue/site_config';

/** The card's picture; undefined when the tour's picture has no source at all. */
export function tourImageUrl(record: Manga): string | undefined {
  return record.imageSrc === undefined ? undefined : SiteConfig.imageBase + record.imageSrc;
}

export function itineraryUrl(record: Manga): string {
  return SiteConfig.pageBase + record.slug + '.pdf';
}
