/**
 * Hands a link (WhatsApp, Telegram, mail, web) to whichever app handles it.
 *
 * The link is opened directly rather than asked about first: since Android 11 `canOpenURL`
 * answers false for every scheme not declared in the manifest's queries, even when an app
 * for it is installed, while opening it still works. A link nothing can open rejects.
 */
import * as Linking from 'expo-linking';

/** True when the link was handed over, false when no app could take it. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
