/**
 * The app's one seam to the device: opening addresses, handing over e-mails, WhatsApp,
 * the preference store and the developer log. Screens call these functions only, never
 * the libraries behind them, so tests and the web build can swap them in one place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AccessibilityInfo, Linking, Platform } from 'react-native';

import { composeMail } from './compose_mail';
import { doubleTapGuard } from './double_tap';
import { recordLaunch } from './launch_record';
import type { MailRecord } from './mail_record';
import { shareText, type ShareOutcome } from './share_text';

export type { ShareOutcome } from './share_text';

export type { MailRecord };

export interface PlatformServices {
  /** Whether the device has something that opens `url`. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens `url` with the device's default handler. */
  openUrl(url: string): Promise<void>;
  /** Hands an e-mail to the device's mail app; resolves once it has been handed over. */
  composeMail(mail: MailRecord): Promise<void>;
  /** Opens a WhatsApp chat with `number` (digits, country code first) and `message` typed in. */
  openWhatsApp(number: string, message: string): Promise<void>;
  /** Hands `text` to the device's share sheet (the web preview may copy it instead). */
  shareText(text: string): Promise<ShareOutcome>;
  /** Reads an integer setting; `undefined` when nothing is stored. Rejects on a non-integer. */
  readInt(key: string): Promise<number | undefined>;
  /** Writes an integer setting. */
  writeInt(key: string, value: number): Promise<void>;
  /** Reads a stored text; `undefined` when nothing is stored. */
  readText(key: string): Promise<string | undefined>;
  /** Stores a text, in place of what the key held. */
  writeText(key: string, value: string): Promise<void>;
  /**
   * Has the phone's screen reader say `text` now. The web preview says it through the live
   * region the text is shown in, so there this does nothing.
   */
  announce(text: string): void;
  /** One line to the developer log. */
  log(line: string): void;
  /** A failure nobody waits for: logged, never shown to the user. */
  reportUnhandled(error: unknown): void;
}

export function whatsAppChatUrl(number: string, message: string): string {
  return `https://wa.me/${encodeURIComponent(number)}?text=${encodeURIComponent(message)}`;
}

/** The chat as WhatsApp's own app takes it on a phone. */
export function whatsAppAppUrl(number: string, message: string): string {
  return `whatsapp://send?phone=${encodeURIComponent(number)}&text=${encodeURIComponent(message)}`;
}

const deviceServices: PlatformServices = {
  canOpenUrl: (url) => Linking.canOpenURL(url),
  async openUrl(url) {
    // The second tap of a double tap on a card or a number hands nothing over again.
    if (!doubleTapGuard.admit(`launch ${url}`)) return;
    recordLaunch(url);
    await Linking.openURL(url);
  },
  composeMail,
  shareText,
  async openWhatsApp(number, message) {
    // The browser has no apps: its chat is WhatsApp's web page. A phone hands the chat to
    // the app itself, and says so when it is not there (the web page would only offer it).
    if (Platform.OS === 'web') {
      await deviceServices.openUrl(whatsAppChatUrl(number, message));
      return;
    }
    const url = whatsAppAppUrl(number, message);
    if (!(await Linking.canOpenURL(url))) throw new Error('WhatsApp is not installed');
    await deviceServices.openUrl(url);
  },
  async readInt(key) {
    const raw = await AsyncStorage.getItem(key);
    if (raw === null) return undefined;
    const value = Number(raw);
    if (!/^-?\d+$/.test(raw.trim()) || !Number.isSafeInteger(value)) {
      throw new Error(`the setting "${key}" holds ${JSON.stringify(raw)}, not an integer`);
    }
    return value;
  },
  writeInt: (key, value) => AsyncStorage.setItem(key, String(Math.trunc(value))),
  readText: async (key) => (await AsyncStorage.getItem(key)) ?? undefined,
  writeText: (key, value) => AsyncStorage.setItem(key, value),
  announce(text) {
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(text);
  },
  log: (line) => console.log(line),
  reportUnhandled: (error) => console.warn('Unhandled failure:', error),
};

let current: PlatformServices = deviceServices;

/** The services in use. */
export function platform(): PlatformServices {
  return current;
}

/** Swaps the services (tests); returns a function that puts the previous ones back. */
export function setPlatformServices(services: Partial<PlatformServices>): () => void {
  const previous = current;
  current = { ...previous, ...services };
  return () => {
    current = previous;
  };
}

/** Starts `work` without waiting for it; a failure goes to the log instead of surfacing. */
export function runUnawaited(work: () => Promise<unknown>): void {
  let pending: Promise<unknown>;
  try {
    pending = work();
  } catch (error) {
    platform().reportUnhandled(error);
    return;
  }
  pending.catch((error: unknown) => platform().reportUnhandled(error));
}
