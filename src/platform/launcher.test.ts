/*
 * Checks that a launch resolves whether or not the phone takes the address, and what it leaves
 * behind. Each test installs a fake platform, runs the launch to its end, calls `restore`, then
 * reads the fake's recorded calls and the current snack line.
 */
import { fakePlatform, type FakePlatformOptions } from '../../test_support/fake_platform';
import { launch, launchRefusals, launchWhatsApp, type LaunchTarget } from './launcher';
import { snackLines } from './snack_line';

const url = 'https://www.site.test/Kashmir-Tour.pdf';
/**
 * A function, so the rejected promise is made only when the launcher calls it; one made up front
 * would be an unhandled rejection in tests that never use it.
 */
const noLauncher = () => Promise.reject(new Error('no launcher'));

describe('launch', () => {
  it('asks, then opens, logging the launch; the snack bar stays empty', async () => {
    const fake = fakePlatform();
    await launch(url, 'itinerary');
    fake.restore();
    expect(fake.asked).toEqual([url]);
    expect(fake.opened).toEqual([url]);
    expect(fake.logs).toEqual([`Launching ${url}...`]);
    expect(snackLines.current()).toBeUndefined();
  });

  it('hands over at once, without asking, when told not to ask', async () => {
    // With `canOpen` false, a launch that asked would stop before opening, so the opened address
    // proves the question was skipped.
    const fake = fakePlatform({ canOpen: false });
    await launch(url, 'tariff', { ask: false });
    fake.restore();
    expect(fake.asked).toEqual([]);
    expect(fake.opened).toEqual([url]);
  });

  // The last column is what reached `openUrl`: nothing when the question stops the launch, the
  // address when the hand-over itself fails.
  const refusals: [string, FakePlatformOptions, string[]][] = [
    ['the phone says no', { canOpen: false }, []],
    ['the question fails', { canOpen: noLauncher }, []],
    ['the hand-over fails', { openUrl: noLauncher }, [url]],
  ];

  it.each(refusals)(
    'when %s: resolves, names what could not be opened, logs why',
    async (_case, options, opened) => {
      const fake = fakePlatform(options);
      await expect(launch(url, 'itinerary')).resolves.toBeUndefined();
      fake.restore();
      expect(fake.opened).toEqual(opened);
      expect(snackLines.current()?.text).toBe('No app on this phone can open the itinerary.');
      // Takes the last entry because a failed hand-over has already logged its "Launching" line.
      // Only the prefix is matched, as the reason after it differs by case.
      expect(fake.logs.at(-1)).toMatch(new RegExp(`^Error launching ${url}: `));
      expect(fake.reported).toEqual([]);
    },
  );

  it.each<[LaunchTarget, string]>([
    ['itinerary', 'No app on this phone can open the itinerary.'],
    ['tariff', 'No app on this phone can open the tariff.'],
    ['call', 'This phone cannot make calls.'],
    ['webPage', 'No app on this phone can open this web page.'],
    ['storePage', 'No app on this phone can open the store page.'],
  ])('a refused %s says %p', async (target, line) => {
    const fake = fakePlatform({ canOpen: false });
    await launch('x:', target);
    fake.restore();
    expect(snackLines.current()?.text).toBe(line);
    expect(launchRefusals[target]).toBe(line);
  });

  it('shows a repeated refusal afresh', async () => {
    const fake = fakePlatform({ canOpen: false });
    await launch(url, 'itinerary');
    const first = snackLines.current();
    await launch(url, 'itinerary');
    fake.restore();
    expect(snackLines.current()?.text).toBe(first?.text);
    // The text is the same both times, so only the serial tells the second showing from the first.
    expect(snackLines.current()?.serial).not.toBe(first?.serial);
  });
});

describe('launchWhatsApp', () => {
  it('hands the chat over; a failure says WhatsApp is not installed', async () => {
    const fine = fakePlatform();
    await launchWhatsApp('919800000000', 'Hello');
    fine.restore();
    expect(fine.chats).toEqual([['919800000000', 'Hello']]);
    expect(snackLines.current()).toBeUndefined();

    // No question comes before a chat, so the failure has to come from `openWhatsApp` itself.
    const missing = fakePlatform({ openWhatsApp: noLauncher });
    await expect(launchWhatsApp('919800000000', 'Hello')).resolves.toBeUndefined();
    missing.restore();
    expect(snackLines.current()?.text).toBe('WhatsApp is not installed on this phone.');
  });
});
