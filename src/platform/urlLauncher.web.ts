/**
 * Opens a link from the web build: web pages in a new tab (noopener, so the page opened cannot
 * reach back into this one); mail, phone and chat-app links through a link click, which hands
 * them to the browser's protocol handler without leaving the app's page.
 *
 * Links partly come from the service, so only these schemes are followed; anything else
 * (javascript:, data:, ...) is refused rather than run in the app's page.
 */
const HANDED_OFF = new Set(['mailto:', 'tel:', 'sms:', 'whatsapp:', 'tg:']);

/** True when the link was handed to the browser, false when it is refused. */
export async function openUrl(url: string): Promise<boolean> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (typeof window === 'undefined' || typeof document === 'undefined') return false;
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
    // With noopener the browser hands back no window, so a blocked pop-up cannot be told from
    // an opened one; the call comes from a tap, which pop-up blockers let through.
    window.open(parsed.href, '_blank', 'noopener,noreferrer');
    return true;
  }
  if (!HANDED_OFF.has(parsed.protocol)) return false;
  const link = document.createElement('a');
  link.href = parsed.href;
  link.rel = 'noopener noreferrer';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return true;
}
