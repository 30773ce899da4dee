/*
 * Runs `openWhatsApp` on its phone branch with both `Linking` calls spied on. The answer given for
 * `canOpenURL` decides whether the chat address reaches `openURL` or the promise rejects.
 */
import { Linking, Platform } from 'react-native';

import { platform, whatsAppAppUrl } from './services';

describe('the phone’s WhatsApp opener', () => {
  const chat = whatsAppAppUrl('919800000000', 'Hello');
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;

  beforeEach(() => {
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear();
    open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('hands the chat to WhatsApp itself, "Hello" typed in', async () => {
    // On the web the same call opens the wa.me page without asking `canOpenURL`, so the
    // expectations below hold for a phone only.
    expect(Platform.OS).not.toBe('web');
    canOpen.mockResolvedValue(true);
    await platform().openWhatsApp('919800000000', 'Hello');
    expect(chat).toBe('whatsapp://send?phone=919800000000&text=Hello');
    expect(open.mock.calls).toEqual([[chat]]);
  });

  it('rejects, opening nothing, where WhatsApp is not installed', async () => {
    canOpen.mockResolvedValue(false);
    await expect(platform().openWhatsApp('919800000000', 'Hello')).rejects.toThrow(
      'WhatsApp is not installed',
    );
    expect(open).not.toHaveBeenCalled();
  });
});
