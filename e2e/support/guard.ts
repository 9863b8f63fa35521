/** The flows' `test`: a page that fails the flow on any console error, and screenshots. */
import { test as base, expect, type Page } from '@playwright/test';

export { expect };

/** What a tap can land on; one of these inside another is invalid markup. */
const INTERACTIVE = 'button, a[href], input, select, textarea, [role="button"], [role="link"]';

/**
 * Watches the page's markup from its first script on and reports, as a console error, every
 * interactive element put inside another (a button in a button). React's own warning for
 * this only shows in development builds; the flows run the exported one.
 */
function watchNesting(selector: string) {
  const seen = new WeakSet<Element>();
  const check = (el: Element) => {
    const candidates = [el, ...Array.from(el.querySelectorAll(selector))];
    for (const node of candidates) {
      if (seen.has(node) || !node.matches(selector)) continue;
      const outer = node.parentElement?.closest(selector);
      if (!outer) continue;
      seen.add(node);
      const name = (n: Element) =>
        `<${n.tagName.toLowerCase()}${n.getAttribute('data-testid') ? ` data-testid="${n.getAttribute('data-testid')}"` : ''}>`;
      console.error(`Nested interactive element: ${name(node)} inside ${name(outer)}`);
    }
  };
  new MutationObserver((records) => {
    for (const r of records) r.addedNodes.forEach((n) => n instanceof Element && check(n));
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Console lines of the browser itself, not of the app: a request that failed while a flow
 * cuts the network or makes the sandbox fail; the flows' own start-up scripts refused by the
 * web pages' frame, which is sandboxed without scripts on purpose; and, in a development
 * build, its reload sockets, which the static server does not offer.
 */
const BROWSER_NOISE = new RegExp(
  [
    String.raw`^Failed to load resource\b`,
    String.raw`^Blocked script execution in .* 'allow-scripts'`,
    String.raw`^WebSocket connection to 'ws://[^']*/(hot|message)' failed`,
  ].join('|'),
);

/**
 * The flows' `test`: besides the page, it collects every console error and uncaught page
 * error over the whole flow (React's errors included) and fails the flow if there was any.
 */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error' && !BROWSER_NOISE.test(message.text())) {
          errors.push(message.text());
        }
      });
      await page.addInitScript(watchNesting, INTERACTIVE);
      await use(errors);
      expect(errors, 'console errors and page errors during the flow').toEqual([]);
    },
    { auto: true },
  ],
});

/** Where screenshots go for a look by eye; git-ignored. */
export function shot(name: string): string {
  return `e2e/.out/${name}.png`;
}

/** The two phones the flows look at: the taller one and the small one. */
const PHONE_SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;

/**
 * A screenshot at each phone size (`<name>-390x844`, `<name>-360x640`), ending back at the
 * taller one; `drawn` waits, at each size, for what must be on screen first.
 */
export async function shotsAtBothSizes(
  page: Page,
  name: string,
  drawn?: () => Promise<void>,
): Promise<void> {
  for (const size of PHONE_SIZES) {
    await page.setViewportSize(size);
    await drawn?.();
    await page.screenshot({ path: shot(`${name}-${size.width}x${size.height}`) });
  }
  await page.setViewportSize(PHONE_SIZES[0]);
}
