import fs from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page } from '@playwright/test';

export { expect };

export const SANDBOX = `http://localhost:${process.env.E2E_SANDBOX_PORT ?? 4310}`;
export const DEMO_PHONE = '9876543210';
export const DEMO_USER_ID = '2';
export const SANDBOX_OTP = process.env.SANDBOX_OTP ?? '123456';
/** The token of the sandbox controls; playwright.config passes the same to the sandbox. */
export const ADMIN_TOKEN = process.env.SANDBOX_ADMIN_TOKEN ?? 'velmora-e2e-admin-token';

/** Phones of the seeded players the flows open the app as. */
const PHONES: Record<string, string> = { [DEMO_USER_ID]: DEMO_PHONE };
const tokens = new Map<string, string>();

async function post(
  path: string,
  fields: Record<string, string>,
): Promise<Record<string, unknown>> {
  const res = await fetch(`${SANDBOX}/apiservices/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * A real session token of a seeded player, signed in over the sandbox's HTTP API with the
 * OTP setting; one sign-in per user and run.
 */
export async function sessionTokenOf(userId: string): Promise<string> {
  const known = tokens.get(userId);
  if (known) return known;
  const phone = PHONES[userId];
  if (!phone) throw new Error(`no seeded phone for user ${userId}`);
  const login = await post('users/login.php', { username: phone, login_by: 'OTP' });
  const verified = await post('users/verify_otp.php', {
    username: phone,
    verification_type: 'PHONE',
    otp: SANDBOX_OTP,
    verify_id: String(login.verify_id),
  });
  if (typeof verified.session_token !== 'string') {
    throw new Error(`sign-in for the flows failed: ${String(verified.msg)}`);
  }
  tokens.set(userId, verified.session_token);
  return verified.session_token;
}

/** A GET of the service as the given user, outside the browser. */
export async function apiGet<T>(path: string, userId = DEMO_USER_ID): Promise<T> {
  const res = await fetch(`${SANDBOX}/apiservices/${path}`, {
    headers: { authorization: `Bearer ${await sessionTokenOf(userId)}` },
  });
  return (await res.json()) as T;
}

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

/**
 * Opens the app at `path` with the given session-store entries already on the device; with
 * an "id", also a real session token of that user under "session_token".
 */
export async function openWithStore(
  page: Page,
  entries: Record<string, string>,
  path = '/',
): Promise<void> {
  const pairs =
    entries.id === undefined
      ? entries
      : { ...entries, session_token: await sessionTokenOf(entries.id) };
  await page.addInitScript((pairs) => {
    if (window.top !== window) return; // not in the web pages' frames
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(pairs)) localStorage.setItem(k, v);
  }, pairs);
  await page.goto(path);
}

/** Sets or clears a fault of the sandbox for one endpoint. */
export async function setFault(path: string, kind: string | null, ms?: number): Promise<void> {
  const res = await fetch(`${SANDBOX}/__sandbox/faults`, {
    method: kind ? 'POST' : 'DELETE',
    headers: {
      'x-sandbox-admin-token': ADMIN_TOKEN,
      ...(kind ? { 'content-type': 'application/json' } : {}),
    },
    body: kind ? JSON.stringify({ path, kind, ms }) : undefined,
  });
  if (!res.ok) throw new Error(`fault switch answered ${res.status}`);
}

/**
 * Types into a field as a person does: a tap on the field, which must keep the focus, then
 * the keys one by one.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.tap();
  await expect(field).toBeFocused();
  await field.page().keyboard.type(text);
}

/** Empties a field the way a person does: select all, then delete. */
export async function clearField(field: Locator): Promise<void> {
  await field.tap();
  await expect(field).toBeFocused();
  await field.page().keyboard.press('ControlOrMeta+A');
  await field.page().keyboard.press('Backspace');
}

/** Signs the demo user in through the login and code pages and waits for the events. */
export async function signInDemo(page: Page): Promise<void> {
  await openWithStore(page, {});
  const phone = page.getByTestId('login-phone');
  await expect(phone).toBeVisible({ timeout: 10_000 });
  await typeInto(phone, DEMO_PHONE);
  await page.getByRole('checkbox').first().click();
  await page.getByTestId('login-continue').click();
  await typeInto(page.getByTestId('otp-input'), SANDBOX_OTP);
  await page.getByTestId('otp-continue').click();
  await expect(page.getByTestId('event-card').first()).toBeVisible({ timeout: 15_000 });
}

/**
 * Rules of the scan left off, each with its reason. None: every rule runs on every screen.
 * (Findings of impact "moderate" or "minor", such as "region" for content outside landmarks,
 * which react-native-web does not draw, are written to the report but do not fail a flow.)
 */
const DISABLED_RULES: string[] = [];

/**
 * Colour pairs that the app's look fixes although they fall short of the contrast the rule
 * asks for; "color-contrast" is set aside for these pairs only (text colour, background).
 * Any other pair that fails still fails the flow.
 */
const FIXED_COLOUR_PAIRS: readonly (readonly [string, string, string])[] = [
  [
    '#ffffff',
    '#daa521',
    'white labels on the accent: selected tab, fee button, Save, Join Contest',
  ],
  ['#ffffff', '#8a8a8a', "white prize on the event card's grey footer strip"],
  ['#757575', '#1c1e23', 'grey labels of the bottom bar items not selected'],
  ['#8a8a8a', '#474747', 'grey C and VC labels of a stock row that holds no role'],
  ['#daa521', '#474747', '"COPY CODE" in the accent on the grey box of invite friends'],
];

type AxeNode = { any: { id: string; data?: unknown }[] };

/** True when a contrast finding is on one of the fixed pairs. */
function onFixedPair(node: AxeNode): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  return FIXED_COLOUR_PAIRS.some(
    ([fg, bg]) => data?.fgColor?.toLowerCase() === fg && data?.bgColor?.toLowerCase() === bg,
  );
}

/** How long one scan may take before the flow fails with a clear message. */
const SCAN_LIMIT_MS = 20_000;

/**
 * Runs axe on the page's own markup. Frames are left out: a web page shown in a sandboxed
 * iframe cannot take axe's script, and axe waits on such a frame until the flow's budget is
 * gone. The legacy runner works in the page itself, so no extra browser page is opened.
 */
async function analyzeWithin(page: Page, name: string, limitMs: number) {
  const run = new AxeBuilder({ page })
    .exclude('iframe')
    .options({ iframes: false })
    .disableRules(DISABLED_RULES)
    .setLegacyMode()
    .analyze();
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`accessibility scan of "${name}" took over ${limitMs / 1000} s`)),
      limitMs,
    );
  });
  try {
    return await Promise.race([run, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * An accessibility scan (axe-core) of the screen as drawn now; the flow fails on any finding
 * of impact "serious" or "critical" (soft, so the flow goes on and every screen is reported).
 * The full findings, lesser ones included, go to e2e/.out/a11y-<name>.json.
 */
export async function scan(page: Page, name: string): Promise<void> {
  const results = await analyzeWithin(page, name, SCAN_LIMIT_MS);
  fs.mkdirSync('e2e/.out', { recursive: true });
  fs.writeFileSync(`e2e/.out/a11y-${name}.json`, JSON.stringify(results.violations, null, 2));
  const grave = results.violations
    .map((v) =>
      v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !onFixedPair(n)) } : v,
    )
    .filter((v) => v.nodes.length > 0 && (v.impact === 'serious' || v.impact === 'critical'))
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')} :: ${n.failureSummary ?? ''}`),
      more: Math.max(0, v.nodes.length - 5),
    }));
  expect.soft(grave, `accessibility findings on "${name}"`).toEqual([]);
}
