/** Hands a text to the phone's share sheet, for the user to send on with an app of their choice. */
import { Share } from 'react-native';

/** How a share ended: handed to the share sheet and sent, copied for pasting, or let go. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export async function shareText(text: string): Promise<ShareOutcome> {
  const { action } = await Share.share({ message: text });
  return action === Share.dismissedAction ? 'dismissed' : 'shared';
}
