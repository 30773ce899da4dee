/**
 * Every hand-over of an address to the phone goes through here: an itinerary or the tariff
 * to the PDF viewer, a number to the dialer, a chat to WhatsApp, a page to the browser or
 * the store. When nothing takes it (the phone says it cannot open it, or the hand-over
 * fails) the snack bar says what could not be opened, the detail goes to the developer
 * log, and the promise still resolves: nobody who starts a launch has to catch.
 */
import { platform } from './services';
import { snackLines } from './snack_line';

export type LaunchTarget = 'itinerary' | 'tariff' | 'call' | 'whatsapp' | 'webPage' | 'storePage';

/** What the snack bar says when nothing on the phone takes the address. */
export const launchRefusals: Readonly<Record<LaunchTarget, string>> = {
  itinerary: 'No app on this phone can open the itinerary.',
  tariff: 'No app on this phone can open the tariff.',
  call: 'This phone cannot make calls.',
  whatsapp: 'WhatsApp is not installed on this phone.',
  webPage: 'No app on this phone can open this web page.',
  storePage: 'No app on this phone can open the store page.',
};

export interface LaunchOptions {
  /** Ask first whether the phone can open it (default); false hands it over at once. */
  readonly ask?: boolean;
}

/** Opens `url` as `target`; resolves once it is handed over or the refusal is shown. */
export async function launch(
  url: string,
  target: LaunchTarget,
  options: LaunchOptions = {},
): Promise<void> {
  const services = platform();
  await settle(target, `launching ${url}`, async () => {
    if (options.ask !== false && !(await services.canOpenUrl(url))) {
      throw new Error('the phone has nothing that opens it');
    }
    services.log(`Launching ${url}...`);
    await services.openUrl(url);
  });
}

/** Opens a WhatsApp chat with `number`, `message` typed in; a refusal as `launch`. */
export async function launchWhatsApp(number: string, message: string): Promise<void> {
  await settle('whatsapp', `opening a WhatsApp chat with ${number}`, () =>
    platform().openWhatsApp(number, message),
  );
}

async function settle(target: LaunchTarget, what: string, work: () => Promise<void>) {
  try {
    await work();
  } catch (error) {
    platform().log(`Error ${what}: ${error instanceof Error ? error.message : String(error)}`);
    snackLines.show(launchRefusals[target]);
  }
}
