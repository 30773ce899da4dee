import type { Manga } from '../catalogue';
import { platform, runUnawaited } from '../platform';
import { itineraryUrl } from './tour_addresses';

/**
 * Opens the tour's PDF itinerary in the device's viewer when the device says it can; the
 * screen does not wait. A refusal does nothing, and a failure only reaches the developer
 * log: the user is shown nothing either way.
 */
export function openItinerary(record: Manga): void {
  const url = itineraryUrl(record);
  runUnawaited(async () => {
    if (await platform().canOpenUrl(url)) await platform().openUrl(url);
  });
}
