/**
 * Helpers for the sandbox's own tests: a fresh sandbox on a random loopback port with a
 * temporary database, and requests sent as the app sends them (GET with the query in the
 * path, POST as a form).
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startSandbox, type RunningSandbox, type SandboxOptions } from '../app';
import type { SandboxConfig } from '../config';
import { move } from '../domain/wallet';
import { paise } from '../lib/money';
import { first, nth } from '@/testing/lists';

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

export type HttpReply = { http: number; body: Json };

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** Headers that send no session token at all. */
export const NO_TOKEN = { authorization: '' };

/**
 * Sends requests as the app does, with the session token of the user each request names.
 * A user the client has not signed in yet is signed in over HTTP first (by the phone on
 * the account); a request that names no player carries the token of the last sign-in.
 * Headers with an "authorization" key (even empty: none) are sent as given.
 */
export class Client {
  private readonly tokens = new Map<string, string>();
  private lastToken: string | undefined;

  /**
   * With an `address` (any of 127.0.0.0/8), every request leaves from it, so tests can be
   * several clients of the sandbox at once.
   */
  constructor(
    private readonly running: RunningSandbox | (() => RunningSandbox),
    readonly address?: string,
  ) {}

  get sandbox(): RunningSandbox {
    return typeof this.running === 'function' ? this.running() : this.running;
  }

  /** The same sandbox seen from another client address, with no sessions of its own. */
  from(address: string): Client {
    return new Client(this.running, address);
  }

  get db() {
    return this.sandbox.db;
  }

  api(pathAndQuery: string): string {
    return `${this.sandbox.url}/apiservices/${pathAndQuery}`;
  }

  /** The session token of a user, signing in when the client holds none. */
  async session(userId: string): Promise<string | undefined> {
    const known = this.tokens.get(userId);
    if (known) return known;
    const row = /^\d{1,15}$/.test(userId)
      ? (this.db
          .prepare(
            "SELECT phone FROM users WHERE id = ? AND kind = 'PLAYER' AND deleted_at IS NULL",
          )
          .get(Number(userId)) as { phone: string | null } | undefined)
      : undefined;
    if (!row?.phone) return undefined;
    await this.signIn(row.phone);
    return this.tokens.get(userId);
  }

  private async headersFor(
    pathAndQuery: string,
    fields: Record<string, string>,
    headers: Record<string, string>,
  ): Promise<Record<string, string>> {
    const given = Object.keys(headers).find((k) => k.toLowerCase() === 'authorization');
    if (given !== undefined) {
      if (headers[given] !== '') return headers;
      const { [given]: _none, ...rest } = headers;
      return rest;
    }
    const query = new URLSearchParams(pathAndQuery.split('?')[1] ?? '');
    const userId = fields.user_id ?? query.get('user_id');
    const token = (userId ? await this.session(userId) : undefined) ?? this.lastToken;
    return token ? { ...headers, ...bearer(token) } : headers;
  }

  async request(
    method: 'GET' | 'POST',
    pathAndQuery: string,
    fields: Record<string, string> = {},
    headers: Record<string, string> = {},
  ): Promise<HttpReply> {
    const sent = await this.headersFor(pathAndQuery, fields, headers);
    if (this.address !== undefined) {
      const body = method === 'POST' ? new URLSearchParams(fields).toString() : undefined;
      const res = await send(this.api(pathAndQuery), this.address, {
        method,
        headers: {
          ...(body !== undefined && {
            'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
          }),
          ...sent,
        },
        body: body === undefined ? undefined : Buffer.from(body),
      });
      return { http: res.status, body: JSON.parse(res.body.toString()) as Json };
    }
    const res = await fetch(
      this.api(pathAndQuery),
      method === 'GET'
        ? { headers: sent }
        : {
            method: 'POST',
            headers: {
              'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
              ...sent,
            },
            body: new URLSearchParams(fields).toString(),
          },
    );
    return { http: res.status, body: (await res.json()) as Json };
  }

  async get(pathAndQuery: string, headers: Record<string, string> = {}): Promise<Json> {
    return (await this.request('GET', pathAndQuery, {}, headers)).body;
  }

  async post(
    pathAndQuery: string,
    fields: Record<string, string> = {},
    headers: Record<string, string> = {},
  ): Promise<Json> {
    return (await this.request('POST', pathAndQuery, fields, headers)).body;
  }

  /** A control under /__sandbox/, with the admin token unless `token` says otherwise. */
  async admin(
    method: string,
    pathname: string,
    body?: unknown,
    token: string | null = this.sandbox.config.adminToken,
  ): Promise<Response> {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['content-type'] = 'application/json';
    if (token !== null) headers['x-sandbox-admin-token'] = token;
    return fetch(`${this.sandbox.url}${pathname}`, {
      method,
      headers,
      body: body === undefined ? null : JSON.stringify(body),
    });
  }

  private keep(reply: Json): void {
    const token = reply.session_token;
    const id = (reply.details as { id?: unknown } | undefined)?.id;
    if (typeof token === 'string' && typeof id === 'string') {
      this.tokens.set(id, token);
      this.lastToken = token;
    }
  }

  /** Signs a registered number in, keeps its session token and returns its user id. */
  async signIn(phone: string): Promise<string> {
    const login = await this.post(usersPaths.login, loginParams(phone), NO_TOKEN);
    expect(login).toMatchObject({ status: 200 });
    const verified = await this.post(
      usersPaths.verifyOtp,
      verifyPhoneOtpParams(phone, OTP, String(login.verify_id)),
      NO_TOKEN,
    );
    expect(verified).toMatchObject({ status: 200 });
    this.keep(verified);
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
    this.keep(registered);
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

/** One HTTP request from a given local address; the reply's status, headers and bytes. */
function send(
  url: string,
  localAddress: string,
  o: { method?: string; headers?: Record<string, string>; body?: Buffer | undefined } = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      {
        method: o.method ?? 'GET',
        localAddress,
        headers: {
          ...o.headers,
          ...(o.body !== undefined && { 'content-length': String(o.body.length) }),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(o.body);
  });
}

/** A picture part of a multipart upload. */
export type Picture = { bytes: Buffer; name?: string; type?: string; field?: string };

/** Sends a multipart form as the app's upload pages do; the picture goes in "image". */
export async function uploadForm(
  client: Client,
  pathAndQuery: string,
  fields: [string, string][],
  picture: Picture | null,
  headers: Record<string, string> = {},
): Promise<HttpReply> {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  if (picture) {
    form.append(
      picture.field ?? 'image',
      new Blob([new Uint8Array(picture.bytes)], { type: picture.type ?? 'image/png' }),
      picture.name ?? 'picture.png',
    );
  }
  const userId = fields.find(([k]) => k === 'user_id')?.[1] ?? '';
  const token = await client.session(userId);
  const res = await fetch(client.api(pathAndQuery), {
    method: 'POST',
    body: form,
    headers: { ...(token ? bearer(token) : {}), ...headers },
  });
  return { http: res.status, body: (await res.json()) as Json };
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
    // Generous code limits, so tests of other rules may sign in as often as they like; the
    // limits' own tests set theirs.
    config: {
      faults: '',
      log: false,
      benchEvents: 0,
      benchStocks: 0,
      otpCodesPerNumber: 1000,
      otpCodesPerAddress: 1000,
      otpFailsPerNumber: 1000,
      otpFailsPerAddress: 1000,
      numberLookupsPerAddress: 1000,
      aadhaarCodesPerAccount: 1000,
      aadhaarCodesPerAddress: 1000,
      ...config,
    },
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

/**
 * A fresh sandbox for the tests of one file or block: started before them and stopped after
 * them. The client it returns sends to that sandbox from the first test on.
 */
export function sandboxForTests(
  config: Partial<SandboxConfig> = {},
  options: SandboxOptions = {},
): Client {
  let started: TestSandbox | undefined;
  beforeAll(async () => {
    started = await startTestSandbox(config, options);
  });
  afterAll(() => started?.stop());
  return new Client(() => {
    if (!started) throw new Error('the test sandbox runs from beforeAll on');
    return started.client.sandbox;
  });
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
    stock_1_5x: nth(ids, 1),
    stock_2x: first(ids),
    is_update: '',
    team_id: '',
  });
  expect(reply).toMatchObject({ status: 200 });
  return String(reply.team_id);
}

type FormFields = Partial<Record<string, string>>;

/** The PAN form as the app sends it, with a valid value in every field `o` leaves out. */
export const panForm = (userId: string, o: FormFields = {}): [string, string][] => [
  ['user_id', userId],
  ['pan_name', o.pan_name ?? 'Test Player'],
  ['pan_dob', o.pan_dob ?? '1990-05-17'],
  ['pan_state', o.pan_state ?? 'Kerala'],
  ['pan_number', o.pan_number ?? 'ABCPE1234F'],
];

/** The bank form's fields, with a valid value in every field `o` leaves out. */
export const bankForm = (userId: string, o: FormFields = {}): [string, string][] => [
  ['user_id', userId],
  ['bank_name', o.bank_name ?? 'Test Player'],
  ['account_no', o.account_no ?? '123456789012'],
  ['ifcs_code', o.ifcs_code ?? 'HDFC0001234'],
  ['type', 'BANK'],
];
