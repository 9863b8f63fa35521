/**
 * Helpers for the sandbox's own tests: a fresh sandbox on a random loopback port with a
 * temporary database, and requests sent as the app sends them (GET with the query in the
 * path, POST as a form).
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startSandbox, type RunningSandbox, type SandboxOptions } from '../app';
import type { SandboxConfig } from '../config';
import { move } from '../domain/wallet';
import { paise } from '../lib/money';

export const OTP = '424242';

// The app's request forms. (The app's contract modules are checked against the replies in
// contract.test.ts; these tests stay independent of them.)
export const usersPaths = {
  login: 'users/login.php',
  verifyOtp: 'users/verify_otp.php',
  register: 'users/register.php',
  resendOtp: 'users/resend_otp.php',
  validateUser: 'users/validate_user.php',
};

export const loginParams = (phone: string) => ({
  username: phone,
  login_by: 'OTP',
  fcm_id: '',
  app_version: '',
});

export const verifyPhoneOtpParams = (phone: string, otp: string, verifyId: string) => ({
  username: phone,
  verification_type: 'PHONE',
  otp,
  verify_id: verifyId,
});

export type Json = Record<string, unknown> & { status?: unknown; msg?: unknown };

export class Client {
  constructor(readonly sandbox: RunningSandbox) {}

  get db() {
    return this.sandbox.db;
  }

  api(pathAndQuery: string): string {
    return `${this.sandbox.url}/apiservices/${pathAndQuery}`;
  }

  async get(pathAndQuery: string, headers: Record<string, string> = {}): Promise<Json> {
    const res = await fetch(this.api(pathAndQuery), { headers });
    return (await res.json()) as Json;
  }

  async post(
    pathAndQuery: string,
    fields: Record<string, string> = {},
    headers: Record<string, string> = {},
  ): Promise<Json> {
    const res = await fetch(this.api(pathAndQuery), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8', ...headers },
      body: new URLSearchParams(fields).toString(),
    });
    return (await res.json()) as Json;
  }

  async admin(method: string, pathname: string, body?: unknown): Promise<Response> {
    return fetch(`${this.sandbox.url}${pathname}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  /** Signs a registered number in and returns its user id. */
  async signIn(phone: string): Promise<string> {
    const login = await this.post(usersPaths.login, loginParams(phone));
    expect(login).toMatchObject({ status: 200 });
    const verified = await this.post(
      usersPaths.verifyOtp,
      verifyPhoneOtpParams(phone, OTP, String(login.verify_id)),
    );
    expect(verified).toMatchObject({ status: 200 });
    return (verified.details as { id: string }).id;
  }

  /** Registers a new player through validation and registration; returns the user id. */
  async register(phone: string, referredBy = '', name = 'Test Player'): Promise<string> {
    const email = `p${phone}@example.test`;
    const validated = await this.post(usersPaths.validateUser, {
      name,
      email,
      phone,
      referred_by: referredBy,
    });
    expect(validated).toMatchObject({ status: 200 });
    const registered = await this.post(usersPaths.register, {
      name,
      email,
      phone,
      login_type: 'NORMAL',
      fcm_id: '',
      referred_by: referredBy,
      app_version: '1.0',
      otp: OTP,
      verify_id: String(validated.verify_id),
    });
    expect(registered).toMatchObject({ status: 200 });
    return (registered.details as { id: string }).id;
  }

  /** Credits deposited cash straight into a wallet (stands in for a payment). */
  deposit(userId: string, rupees: number): void {
    move(this.db, {
      userId: Number(userId),
      type: 'DEPOSIT',
      message: 'Test deposit',
      changes: { add_cash: paise(rupees) },
      now: Date.now(),
    });
  }

  /** Ids of the stocks an event offers for teams, in list order. */
  teamStockIds(eventId: number): string[] {
    return (
      this.db
        .prepare(
          `SELECT es.stock_id FROM event_stocks es JOIN stocks s ON s.id = es.stock_id
           WHERE es.event_id = ? AND s.type <> 'ETF' ORDER BY es.stock_id`,
        )
        .all(eventId) as { stock_id: number }[]
    ).map((r) => String(r.stock_id));
  }

  /** The id of a seeded event by name. */
  eventId(name: string): number {
    const row = this.db.prepare('SELECT id FROM events WHERE name = ?').get(name) as
      { id: number } | undefined;
    if (!row) throw new Error(`no event ${name}`);
    return row.id;
  }

  contestId(eventId: number, name: string): number {
    const row = this.db
      .prepare('SELECT id FROM contests WHERE event_id = ? AND name = ?')
      .get(eventId, name) as { id: number } | undefined;
    if (!row) throw new Error(`no contest ${name}`);
    return row.id;
  }
}

export type TestSandbox = { client: Client; stop(): Promise<void> };

export async function startTestSandbox(
  config: Partial<SandboxConfig> = {},
  options: SandboxOptions = {},
): Promise<TestSandbox> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-sandbox-'));
  const sandbox = await startSandbox({
    port: 0,
    host: '127.0.0.1',
    dbFile: path.join(dir, 'sandbox.db'),
    otp: OTP,
    fresh: true,
    config: { faults: '', log: false, benchEvents: 0, benchStocks: 0, ...config },
    ...options,
  });
  return {
    client: new Client(sandbox),
    stop: async () => {
      await sandbox.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

let phoneCounter = 0;
/** A fresh valid mobile number for each call within a test file. */
export function newPhone(): string {
  phoneCounter += 1;
  return `7${String(process.pid % 1000).padStart(3, '0')}${String(phoneCounter).padStart(6, '0')}`;
}

export type ContestSpec = {
  eventId: number;
  name?: string;
  fee: number; // rupees
  size: number;
  maxTeams?: number;
  cashPct?: number;
  referralPct?: number;
};

/** Adds a contest to an event directly in the database; returns its id. */
export function makeContest(client: Client, c: ContestSpec): number {
  const maxTeams = c.maxTeams ?? 1;
  const result = client.db
    .prepare(
      `INSERT INTO contests (event_id, name, contest_type, league_type, entry_fee, prize_pool, size,
         multi_entry, max_teams, max_cash_bonus_pct, max_referral_bonus_pct, winners, created_at)
       VALUES (?, ?, 'Test', ?, ?, ?, ?, ?, ?, ?, ?, 1, ?)`,
    )
    .run(
      c.eventId,
      c.name ?? 'Test Contest',
      c.fee === 0 ? 'FREE' : 'PAID',
      paise(c.fee),
      paise(c.fee * c.size * 0.9),
      c.size,
      maxTeams > 1 ? 1 : 0,
      maxTeams,
      c.cashPct ?? 0,
      c.referralPct ?? 0,
      Date.now(),
    );
  return Number(result.lastInsertRowid);
}

/** Saves a team over HTTP from the first 11 of `stockIds` (captain first, vice captain second). */
export async function createTeam(
  client: Client,
  userId: string,
  eventId: number,
  stockIds: string[],
): Promise<string> {
  const ids = stockIds.slice(0, 11);
  const reply = await client.post('stocks/create_team.php', {
    event_id: String(eventId),
    user_id: userId,
    credit: '0',
    stock_id: ids.join(','),
    stock_1_5x: ids[1],
    stock_2x: ids[0],
    is_update: '',
    team_id: '',
  });
  expect(reply).toMatchObject({ status: 200 });
  return String(reply.team_id);
}
