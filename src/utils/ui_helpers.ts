/**
 * Small helpers for the information screens: opening web addresses with a log line, and a
 * tap that does nothing. The colours they pick by the theme's brightness are in
 * `ui/colors`.
 */
import { platform } from '../platform';

/**
 * Opens `url` if the device has something to open it with; otherwise only logs. A failing
 * query or launch rejects the returned promise: callers start this with `runUnawaited`,
 * so the failure reaches the log and never the screen.
 */
export async function launchURL(url: string): Promise<void> {
  const services = platform();
  if (await services.canOpenUrl(url)) {
    services.log(`Launching ${url}...`);
    await services.openUrl(url);
  } else {
    services.log(`Error launching ${url}!`);
  }
}

/** The tap of a surface that has no action of its own. */
export function doNothing(): void {
  platform().log('Nothing is happening here (yet)');
}
