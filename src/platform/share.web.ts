/**
 * Share on the web: the browser's share sheet where there is one (mostly mobile browsers);
 * elsewhere, or when the browser refuses to share, the text goes to the clipboard instead.
 */
import { copyText } from './clipboard';

export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export async function shareText(text: string): Promise<ShareOutcome> {
  const nav: Partial<Navigator> | undefined = globalThis.navigator;
  const data = { text };
  if (typeof nav?.share === 'function' && (nav.canShare?.(data) ?? true)) {
    try {
      await nav.share(data);
      return 'shared';
    } catch (error) {
      // The user closed the sheet: that is an answer, not a failure.
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
      // NotAllowedError and the like: fall through to the clipboard.
    }
  }
  await copyText(text);
  return 'copied';
}
