/**
 * Small helpers for the information screens: opening web pages, and a tap that does
 * nothing. The colours they pick by the theme's brightness are in `ui/colors`.
 */
import { launch, platform } from '../platform';

/**
 * Opens the web page `url` if the device has something to open it with, logging the
 * launch; otherwise the snack bar says so (see platform/launcher.ts). Never rejects.
 */
export function launchURL(url: string): Promise<void> {
  return launch(url, 'webPage');
}

/** The tap of a surface that has no action of its own. */
export function doNothing(): void {
  platform().log('Nothing is happening here (yet)');
}
