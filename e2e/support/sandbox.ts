/** The sandbox as the flows reach it: its address, the seeded players, its controls. */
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

/** A request to a control of the sandbox: a GET, or with a body a POST of it as JSON. */
export async function sandboxControl(path: string, body?: unknown): Promise<Response> {
  return fetch(`${SANDBOX}/__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'x-sandbox-admin-token': ADMIN_TOKEN,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? null : JSON.stringify(body),
  });
}

/** Sets one of a player's checks (Aadhaar, PAN, bank) as passed, as the sandbox's operator would. */
export async function passCheck(userId: string, kind: 'AADHAAR' | 'PAN' | 'BANK'): Promise<void> {
  const res = await sandboxControl('verifications', {
    user_id: Number(userId),
    kind,
    status: 'SUCCESS',
  });
  if (res.status !== 200) throw new Error(`verification switch answered ${res.status}`);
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

/** Sets or clears a fault of the sandbox for one endpoint. */
export async function setFault(path: string, kind: string | null, ms?: number): Promise<void> {
  const res = await fetch(`${SANDBOX}/__sandbox/faults`, {
    method: kind ? 'POST' : 'DELETE',
    headers: {
      'x-sandbox-admin-token': ADMIN_TOKEN,
      ...(kind ? { 'content-type': 'application/json' } : {}),
    },
    body: kind ? JSON.stringify({ path, kind, ms }) : null,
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
