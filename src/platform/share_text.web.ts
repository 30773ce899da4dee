/**
 * Shares a text from the web preview: through the browser's share sheet where it has one,
 * else by copying the text for the user to paste.
 */
import type { ShareOutcome } from './share_text';

export type { ShareOutcome } from './share_text';

export async function shareText(text: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      // The user closed the sheet.
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
  await navigator.clipboard.writeText(text);
  return 'copied';
}
