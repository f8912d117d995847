import * as Clipboard from 'expo-clipboard';

import type { ShareOutcome } from './shareText';

export type { ShareOutcome } from './shareText';

/**
 * The browser's share sheet where it has one; otherwise, or when the browser refuses it, the text
 * is copied for the seller to paste. A sheet the seller closed is not a failure.
 */
export async function shareText(message: string): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'shared';
    }
  }
  if (!(await Clipboard.setStringAsync(message))) throw new Error('The text could not be copied');
  return 'copied';
}
