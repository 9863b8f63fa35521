import fs from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { HtmlValidate } from 'html-validate';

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
 * OTP setting (one sign-in per user and run), or of a player a flow registered.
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

/** A player registered by a flow, with the number and the address it registered with. */
export type Player = { id: string; name: string; phone: string; email: string };

let registered = 0;
/**
 * Registers a new player through the service's validation and registration; its session
 * token is kept like a seeded player's, for `apiGet` and `openWithStore`.
 */
export async function newPlayer(name: string): Promise<Player> {
  registered += 1;
  const phone = `8${String(Date.now()).slice(-7)}${String(registered).padStart(2, '0')}`;
  const email = `p${phone}@example.test`;
  const fields = { name, email, phone, referred_by: '' };
  const validated = await post('users/validate_user.php', fields);
  const reply = await post('users/register.php', {
    ...fields,
    login_type: 'NORMAL',
    fcm_id: '',
    app_version: '1.0',
    otp: SANDBOX_OTP,
    verify_id: String(validated.verify_id),
  });
  const id = (reply.details as { id: string }).id;
  tokens.set(id, String(reply.session_token));
  return { id, name, phone, email };
}

/** Opens the app signed in as the player, with its session token on the device. */
export async function openAsPlayer(page: Page, player: Player): Promise<void> {
  await openWithStore(page, { id: player.id, name: player.name, photo_url: 'null' });
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
}

/** A request to a control of the sandbox: a GET, or with a body a POST of it as JSON. */
export async function sandboxControl(path: string, body?: unknown): Promise<Response> {
  return fetch(`${SANDBOX}/__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'x-sandbox-admin-token': ADMIN_TOKEN,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** A GET of the service as the given user, outside the browser. */
export async function apiGet<T>(path: string, userId = DEMO_USER_ID): Promise<T> {
  const res = await fetch(`${SANDBOX}/apiservices/${path}`, {
    headers: { authorization: `Bearer ${await sessionTokenOf(userId)}` },
  });
  return (await res.json()) as T;
}

/** The id of an upcoming event of the seeded sandbox, by its name. */
export async function eventIdOf(name: string): Promise<string> {
  const reply = await apiGet<{ event_list: { events_id: string; events_name: string }[] }>(
    `dashboard/get_upcoming_events.php?user_id=${DEMO_USER_ID}`,
  );
  return reply.event_list.find((e) => e.events_name === name)!.events_id;
}

/** A contest of an event's contest list, with the shares of its fee the bonuses may pay. */
export type League = {
  league_id: string;
  league_name: string;
  entry_fees: string;
  max_cash_bonus_used: string;
  max_referral_bonus_used: string;
};

/** An event's contest list, with the player's balances. */
export type LeagueList = {
  league: League[];
  cash_bonus: string;
  referral_bonus: string;
  wallet_balance: string;
};

/**
 * What the bonuses pay of one entry's fee, worked out here apart from the app: each bonus
 * balance up to its share of the fee, the sum rounded to the paisa.
 */
export function usableBonus(list: LeagueList, league: League): number {
  const fee = Number(league.entry_fees);
  const share = (balance: string, pct: string) =>
    Math.min(Number(balance), (fee * Number(pct)) / 100);
  const raw =
    share(list.cash_bonus, league.max_cash_bonus_used) +
    share(list.referral_bonus, league.max_referral_bonus_used);
  return (Math.sign(raw * 100) * Math.round(Math.abs(raw * 100))) / 100;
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
 * Rejects the user's withdrawals still open on the sandbox: a flow that raises one leaves it
 * behind when it fails, and its retry must start from the wallet the first attempt saw.
 */
export async function rejectOpenWithdrawals(userId = DEMO_USER_ID): Promise<void> {
  const headers = { 'x-sandbox-admin-token': ADMIN_TOKEN };
  const listed = await fetch(`${SANDBOX}/__sandbox/withdrawals`, { headers });
  if (!listed.ok) throw new Error(`withdrawals list answered ${listed.status}`);
  const { withdrawals } = (await listed.json()) as {
    withdrawals: { id: number; user_id: number }[];
  };
  for (const w of withdrawals.filter((w) => String(w.user_id) === userId)) {
    const res = await fetch(`${SANDBOX}/__sandbox/withdrawals/${w.id}`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify({ action: 'reject' }),
    });
    if (!res.ok) throw new Error(`withdrawal review answered ${res.status}`);
  }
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

/** Rules of the scan left off, each with its reason. None: every rule runs on every screen. */
const DISABLED_RULES: string[] = [];

/**
 * Colour pairs that the app's look fixes although they fall short of the contrast the rule
 * asks for (text colour, background), by the mark that the app puts on the elements drawn
 * in them (`data-fixed-colour`, from `fixedColour` of src/ui). "color-contrast" is set
 * aside only for a marked element, or text within it, drawn in its mark's own pair; the
 * same colours anywhere else still fail the flow.
 */
const FIXED_COLOURS: Readonly<Record<string, readonly [string, string | string[], string]>> = {
  'white-on-accent': [
    '#ffffff',
    '#daa521',
    'white labels on the accent: the fee button, Save, Join Contest, the selected contest tab',
  ],
  'white-on-dark-gold': ['#ffffff', '#b8860b', 'white "Next" and "Preview" of the stock picker'],
  'white-on-grey-strip': ['#ffffff', '#8a8a8a', "white prize on the event card's grey strip"],
  'grey-on-bar': ['#757575', '#1c1e23', 'grey labels of the bottom bar items not selected'],
  'grey-on-card': ['#8a8a8a', '#474747', 'grey C and VC labels of a stock row that holds no role'],
  'accent-on-card': [
    '#daa521',
    '#474747',
    '"COPY CODE" in the accent on the box of invite friends',
  ],
  'white-on-status-banner': [
    '#ffffff',
    ['#838383', '#e11212', '#2fb602', '#383be1'],
    'white state label on the PAN and bank banners in the colour of the state',
  ],
};

type AxeNode = { target: unknown[]; any: { id: string; data?: unknown }[] };

/** The contrast findings that lie on an element marked with the pair it is drawn in. */
async function onFixedPairs(page: Page, nodes: AxeNode[]): Promise<boolean[]> {
  const marks = await page.evaluate(
    (targets) =>
      targets.map((t) => {
        const el = typeof t === 'string' ? document.querySelector(t) : null;
        return el?.closest('[data-fixed-colour]')?.getAttribute('data-fixed-colour') ?? null;
      }),
    nodes.map((n) => (n.target.length === 1 ? n.target[0] : null)),
  );
  return nodes.map((node, i) => {
    const pair = marks[i] === null ? undefined : FIXED_COLOURS[marks[i]];
    const data = node.any.find((check) => check.id === 'color-contrast')?.data as
      { fgColor?: string; bgColor?: string } | undefined;
    const bg = data?.bgColor?.toLowerCase() ?? '';
    return (
      pair !== undefined &&
      data?.fgColor?.toLowerCase() === pair[0] &&
      (typeof pair[1] === 'string' ? pair[1] === bg : pair[1].includes(bg))
    );
  });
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
 * of impact "serious" or "critical", or with `everyImpact` of any impact, "moderate" and
 * "minor" included (soft, so the flow goes on and every screen is reported). The full
 * findings go to e2e/.out/a11y-<name>.json.
 */
export async function scan(
  page: Page,
  name: string,
  options: { everyImpact?: boolean } = {},
): Promise<void> {
  const grave = await scanFindings(page, name, options);
  expect.soft(grave, `accessibility findings on "${name}"`).toEqual([]);
}

/** The findings `scan` fails on, without failing: for flows that expect some. */
export async function scanFindings(
  page: Page,
  name: string,
  { everyImpact = false }: { everyImpact?: boolean } = {},
) {
  const results = await analyzeWithin(page, name, SCAN_LIMIT_MS);
  fs.mkdirSync('e2e/.out', { recursive: true });
  fs.writeFileSync(`e2e/.out/a11y-${name}.json`, JSON.stringify(results.violations, null, 2));
  const violations = await Promise.all(
    results.violations.map(async (v) => {
      if (v.id !== 'color-contrast') return v;
      const fixed = await onFixedPairs(page, v.nodes);
      return { ...v, nodes: v.nodes.filter((_, i) => !fixed[i]) };
    }),
  );
  return violations
    .filter(
      (v) =>
        v.nodes.length > 0 && (everyImpact || v.impact === 'serious' || v.impact === 'critical'),
    )
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')} :: ${n.failureSummary ?? ''}`),
      more: Math.max(0, v.nodes.length - 5),
    }));
}

/** One Tab stop of a walk: where the focus landed and what is wrong with it, if anything. */
export type TabStop = { name: string; role: string; element: string; fault: string | null };

/**
 * Walks the page with the Tab key from the top, as a keyboard user does, and describes
 * every element the focus lands on. Runs in the page: a stop is faulty when it sits in
 * hidden content (aria-hidden, inert, not drawn, or outside the screen or its clipping
 * box), has no role a screen reader announces as a control, or has no name.
 */
function describeFocus(): (TabStop & { visit: number }) | null {
  const el = document.activeElement as (HTMLElement & { __visit?: number }) | null;
  if (!el || el === document.body || el === document.documentElement) return null;
  // A number per element, so the walk knows when it comes round to one it has seen.
  const walk = window as unknown as { __visits?: number };
  el.__visit ??= walk.__visits = (walk.__visits ?? 0) + 1;
  const tag = el.tagName.toLowerCase();
  const testId = el.getAttribute('data-testid');
  const element = `<${tag}${testId ? ` data-testid="${testId}"` : ''}>`;
  const implicit: Record<string, string> = {
    button: 'button',
    a: el.hasAttribute('href') ? 'link' : '',
    input:
      (el as HTMLInputElement).type === 'checkbox'
        ? 'checkbox'
        : (el as HTMLInputElement).type === 'radio'
          ? 'radio'
          : 'textbox',
    textarea: 'textbox',
    select: 'combobox',
    iframe: 'document',
  };
  const role = el.getAttribute('role') ?? implicit[tag] ?? '';
  const byIds = (el.getAttribute('aria-labelledby') ?? '')
    .split(/\s+/)
    .map((id) => (id ? (document.getElementById(id)?.textContent ?? '') : ''))
    .join(' ');
  const field = el as HTMLInputElement;
  const labels = 'labels' in field && field.labels ? Array.from(field.labels) : [];
  const name = [
    byIds,
    el.getAttribute('aria-label') ?? '',
    labels.map((l) => l.textContent ?? '').join(' '),
    el.getAttribute('title') ?? '',
    tag === 'input' || tag === 'textarea' ? (field.placeholder ?? '') : '',
    tag === 'iframe' ? '' : (el.textContent ?? ''),
    Array.from(el.querySelectorAll('img[alt]'))
      .map((img) => img.getAttribute('alt') ?? '')
      .join(' '),
  ]
    .map((s) => s.replace(/\s+/g, ' ').trim())
    .find((s) => s.length > 0);

  const hiddenBy = el.closest('[aria-hidden="true"], [inert]');
  let fault: string | null = null;
  if (hiddenBy) {
    fault = `inside hidden content ${hiddenBy.hasAttribute('inert') ? '(inert)' : '(aria-hidden)'}`;
  } else if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
    fault = 'not drawn';
  } else {
    // What of the element is left on screen once every clipping box around it is applied.
    let { left, top, right, bottom } = el.getBoundingClientRect();
    left = Math.max(left, 0);
    top = Math.max(top, 0);
    right = Math.min(right, window.innerWidth);
    bottom = Math.min(bottom, window.innerHeight);
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const box = up.getBoundingClientRect();
      left = Math.max(left, box.left);
      top = Math.max(top, box.top);
      right = Math.min(right, box.right);
      bottom = Math.min(bottom, box.bottom);
    }
    if (right - left < 1 || bottom - top < 1) fault = 'off screen';
  }
  if (!fault && !role) fault = 'no role';
  if (!fault && !name) fault = 'no name';
  return { name: name ?? '', role, element, fault, visit: el.__visit };
}

/** How many Tab stops a walk takes at most; a longer page is walked this far. */
const TAB_WALK_LIMIT = 120;

/**
 * A walk with the Tab key over the screen as drawn now, from the top of the page until
 * the focus comes back round (or after `limit` stops). The flow fails (softly, so every
 * screen is reported) on any stop in hidden content, without a role or without a name.
 * Returns the stops, for flows that check where the walk goes.
 */
export async function tabWalk(page: Page, name: string, limit = TAB_WALK_LIMIT) {
  const stops = await walkTabs(page, limit);
  fs.mkdirSync('e2e/.out', { recursive: true });
  fs.writeFileSync(`e2e/.out/tabs-${name}.json`, JSON.stringify(stops, null, 2));
  const faulty = stops
    .map((s, i) => (s.fault ? `${i + 1}: ${s.element} ${s.role} "${s.name}" :: ${s.fault}` : ''))
    .filter(Boolean);
  expect
    .soft(faulty, `Tab stops in hidden content or without role or name on "${name}"`)
    .toEqual([]);
  return stops;
}

/** The stops of a Tab walk from the top of the page, faulty ones included, without failing. */
export async function walkTabs(page: Page, limit = TAB_WALK_LIMIT): Promise<TabStop[]> {
  // From the top: with the page itself focused, the next Tab goes to its first stop.
  await page.evaluate(() => {
    window.getSelection()?.removeAllRanges();
    document.body.tabIndex = -1;
    document.body.focus();
    document.body.removeAttribute('tabindex');
  });
  const stops: TabStop[] = [];
  const seen = new Set<number>();
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const found = await page.evaluate(describeFocus);
    if (!found) {
      if (stops.length > 0) break; // past the last stop: the focus left the page
      continue;
    }
    const { visit, ...stop } = found;
    if (seen.has(visit)) break; // round to the first stop again
    seen.add(visit);
    stops.push(stop);
  }
  return stops;
}

/**
 * The markup rules the rendered pages keep: no interactive content inside another (a link
 * or a field inside a button), nothing focusable inside content hidden from screen readers,
 * no aria-label where it names nothing. react-native-web draws every view as a div, also
 * inside a button, so a button here takes flow content; what it holds may still not be
 * interactive. (A div with a button role inside a button is caught by the flows' `test`
 * as the page draws it.)
 */
const markup = new HtmlValidate({
  root: true,
  elements: ['html5', { button: { focusable: true, permittedContent: ['@flow'] } }],
  rules: {
    'element-permitted-content': 'error',
    'hidden-focusable': 'error',
    'aria-label-misuse': 'error',
    'no-dup-id': 'error',
  },
});

/**
 * html-validate over the page's markup as drawn now (frames left out, as in `scan`); the
 * flow fails softly on any message. All messages go to e2e/.out/html-<name>.json.
 */
export async function validateMarkup(page: Page, name: string): Promise<void> {
  const messages = await markupFaults(page, name);
  fs.mkdirSync('e2e/.out', { recursive: true });
  fs.writeFileSync(`e2e/.out/html-${name}.json`, JSON.stringify(messages, null, 2));
  expect
    .soft(
      messages.slice(0, 10).map((m) => `${m.rule}: ${m.message} :: ${m.selector ?? ''}`),
      `markup faults on "${name}" (${messages.length} in all)`,
    )
    .toEqual([]);
}

/** The messages `validateMarkup` fails on, without failing. */
export async function markupFaults(page: Page, name: string) {
  const html = await page.content();
  const report = await markup.validateString(html, `${name}.html`);
  const found = report.results.flatMap((r) =>
    r.messages.map((m) => ({ rule: m.ruleId, message: m.message, selector: m.selector })),
  );
  // The start of each element found, for the report: selectors alone are hard to read.
  const starts = await page.evaluate(
    (selectors) =>
      selectors.map((sel) => {
        const el = sel ? document.querySelector(sel) : null;
        return el ? el.outerHTML.slice(0, 200) : '';
      }),
    found.map((m) => m.selector),
  );
  return found.map((m, i) => ({ ...m, html: starts[i] }));
}
