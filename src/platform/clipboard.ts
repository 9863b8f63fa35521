/** Puts text on the system clipboard (expo-clipboard; on the web it uses the Clipboard API). */
import * as Clipboard from 'expo-clipboard';

export async function copyText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}
