/** Opens the system share sheet with a text. */
import { Share } from 'react-native';

/** How a share ended: handed to the sheet, dismissed, or (web without a sheet) copied instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export async function shareText(text: string): Promise<ShareOutcome> {
  const result = await Share.share({ message: text });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
