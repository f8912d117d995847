import { Share } from 'react-native';

/** How a share ended: handed to the system's share sheet, or copied where there is none. */
export type ShareOutcome = 'shared' | 'copied';

/** Opens the system share sheet with the text; the seller picks the app to send it with. */
export async function shareText(message: string): Promise<ShareOutcome> {
  await Share.share({ message });
  return 'shared';
}
