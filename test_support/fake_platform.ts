/**
 * A recording stand-in for the device services, for tests: every query, launch, e-mail,
 * chat, log line and unhandled failure is kept in order. Nothing in the app imports this.
 */
import { setPlatformServices, type MailRecord, type PlatformServices } from '../src/platform';

export interface FakePlatform {
  /** Addresses asked about with `canOpenUrl`. */
  readonly asked: string[];
  /** Addresses sent to `openUrl`. */
  readonly opened: string[];
  readonly mails: MailRecord[];
  readonly chats: (readonly [number: string, message: string])[];
  /** Texts handed to the share sheet. */
  readonly shared: string[];
  readonly logs: string[];
  /** What the screen reader was asked to say. */
  readonly announced: string[];
  readonly reported: unknown[];
  /** Puts the previous services back. */
  restore(): void;
}

export interface FakePlatformOptions {
  /** The answer to every can-open query (default yes), or a function giving it. */
  readonly canOpen?: boolean | PlatformServices['canOpenUrl'];
  readonly openUrl?: PlatformServices['openUrl'];
  readonly composeMail?: PlatformServices['composeMail'];
  readonly openWhatsApp?: PlatformServices['openWhatsApp'];
  /** Stands in for the preference store's text writes (default: the store's own). */
  readonly writeText?: PlatformServices['writeText'];
  /** How a share ends (default: shared). */
  readonly shareOutcome?: Awaited<ReturnType<PlatformServices['shareText']>>;
}

export function fakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const { canOpen = true } = options;
  const record: Omit<FakePlatform, 'restore'> = {
    asked: [],
    opened: [],
    mails: [],
    chats: [],
    shared: [],
    logs: [],
    announced: [],
    reported: [],
  };
  const restore = setPlatformServices({
    async canOpenUrl(url) {
      record.asked.push(url);
      return typeof canOpen === 'function' ? canOpen(url) : canOpen;
    },
    async openUrl(url) {
      record.opened.push(url);
      await options.openUrl?.(url);
    },
    async composeMail(mail) {
      record.mails.push(mail);
      await options.composeMail?.(mail);
    },
    async openWhatsApp(number, message) {
      record.chats.push([number, message]);
      await options.openWhatsApp?.(number, message);
    },
    async shareText(text) {
      record.shared.push(text);
      return options.shareOutcome ?? 'shared';
    },
    ...(options.writeText === undefined ? {} : { writeText: options.writeText }),
    announce: (text) => record.announced.push(text),
    log: (line) => record.logs.push(line),
    reportUnhandled: (error) => record.reported.push(error),
  });
  return { ...record, restore };
}

export interface FakePlatformEachTest extends Omit<FakePlatform, 'restore'> {
  /** Replaces this test's fake with one made with `options`, from now to the test's end. */
  use(options?: FakePlatformOptions): void;
}

/**
 * A fresh fake for every test of the file (or describe block) that calls it: made before
 * each test with `options`, restored after it. The returned object reads the current
 * test's records.
 */
export function fakePlatformEachTest(options: FakePlatformOptions = {}): FakePlatformEachTest {
  let fake: FakePlatform | undefined;
  const current = () => {
    if (fake === undefined) throw new Error('the fake platform is made before each test');
    return fake;
  };
  beforeEach(() => {
    fake = fakePlatform(options);
  });
  afterEach(() => {
    fake?.restore();
    fake = undefined;
  });
  return {
    get asked() {
      return current().asked;
    },
    get opened() {
      return current().opened;
    },
    get mails() {
      return current().mails;
    },
    get chats() {
      return current().chats;
    },
    get logs() {
      return current().logs;
    },
    get reported() {
      return current().reported;
    },
    get shared() {
      return current().shared;
    },
    get announced() {
      return current().announced;
    },
    use(options) {
      current().restore();
      fake = fakePlatform(options);
    },
  };
}
