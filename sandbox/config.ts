import { randomBytes } from 'node:crypto';
import path from 'node:path';

import { paise } from './lib/money';

/** Settings of the sandbox, read from SANDBOX_* environment variables. */
export type SandboxConfig = {
  port: number;
  host: string;
  dbFile: string;
  /** The one-time password every sign-in accepts (there is no SMS gateway). Never logged. */
  otp: string;
  signupBonus: number; // paise
  referralBonus: number; // paise
  minWithdraw: number; // paise
  maxTeamsPerEvent: number;
  otpTtlMs: number;
  otpMaxAttempts: number;
  /** Codes issued per number and per client address within otpCodeWindowMs. */
  otpCodesPerNumber: number;
  otpCodesPerAddress: number;
  otpCodeWindowMs: number;
  /**
   * Wrong codes one client address may enter for one number, and for all numbers together,
   * within otpFailWindowMs. Codes issued per number are likewise counted per client address:
   * no client's requests or guesses stand in the way of another's.
   */
  otpFailsPerNumber: number;
  otpFailsPerAddress: number;
  otpFailWindowMs: number;
  /**
   * Answers telling whether a number is registered (a login's "not registered", a
   * validation's "already registered") one client address gets within otpCodeWindowMs.
   */
  numberLookupsPerAddress: number;
  /**
   * Aadhaar codes issued per account and per client address within otpCodeWindowMs; each
   * code allows otpMaxAttempts tries.
   */
  aadhaarCodesPerAccount: number;
  aadhaarCodesPerAddress: number;
  /** Uploaded pictures decoded at once (each in its own worker thread), and waiting. */
  pictureWorkers: number;
  pictureQueue: number;
  /** How long the link of an identity document in a reply lets its owner fetch it. */
  documentLinkTtlMs: number;
  /** How long a session token stays valid. */
  sessionTtlMs: number;
  /** The X-Sandbox-Admin-Token that /__sandbox/* requires. Never logged, except when generated. */
  adminToken: string;
  /** True when adminToken was generated at start (no SANDBOX_ADMIN_TOKEN given). */
  adminTokenGenerated: boolean;
  /** Fault switch settings, as "wallet/get_wallet.php=http500,users/login.php=delay:3000". */
  faults: string;
  /** Extra benchmark data: upcoming events and the stock count of one large event. */
  benchEvents: number;
  benchStocks: number;
  /** Origin written into image and page URLs; empty: taken from each request's Host. */
  publicUrl: string;
  /** Log one line per request (method, path without query, status). */
  log: boolean;
  /** Sandbox seconds per real second (60: an hour of market in a minute). */
  clockRate: number;
  /** Seed of the price walks: the same seed gives the same prices. */
  marketSeed: number;
};

const DEFAULT_DB = path.join(__dirname, 'data', 'sandbox.db');

function int(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isFinite(n) || n < 0) throw new Error(`not a number: ${value}`);
  return n;
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): SandboxConfig {
  const bench = env.SANDBOX_BENCH === '1' || env.SANDBOX_BENCH === 'true';
  const otp = env.SANDBOX_OTP ?? '123456';
  if (!/^\d{6}$/.test(otp)) throw new Error('SANDBOX_OTP must be six digits');
  const givenAdminToken = (env.SANDBOX_ADMIN_TOKEN ?? '').trim();
  const adminToken = givenAdminToken || randomBytes(24).toString('base64url');
  return {
    port: int(env.SANDBOX_PORT, 4100),
    host: env.SANDBOX_HOST || '127.0.0.1',
    dbFile: env.SANDBOX_DB || DEFAULT_DB,
    otp,
    signupBonus: paise(int(env.SANDBOX_SIGNUP_BONUS, 50)),
    referralBonus: paise(int(env.SANDBOX_REFERRAL_BONUS, 250)),
    minWithdraw: paise(int(env.SANDBOX_MIN_WITHDRAW, 100)),
    maxTeamsPerEvent: int(env.SANDBOX_MAX_TEAMS, 10),
    otpTtlMs: 10 * 60_000,
    otpMaxAttempts: 5,
    otpCodesPerNumber: int(env.SANDBOX_OTP_CODES_PER_NUMBER, 5),
    otpCodesPerAddress: int(env.SANDBOX_OTP_CODES_PER_ADDRESS, 20),
    otpCodeWindowMs: int(env.SANDBOX_OTP_CODE_WINDOW_MIN, 10) * 60_000,
    otpFailsPerNumber: int(env.SANDBOX_OTP_FAILS_PER_NUMBER, 10),
    otpFailsPerAddress: int(env.SANDBOX_OTP_FAILS_PER_ADDRESS, 50),
    otpFailWindowMs: int(env.SANDBOX_OTP_FAIL_WINDOW_MIN, 15) * 60_000,
    numberLookupsPerAddress: int(env.SANDBOX_NUMBER_LOOKUPS_PER_ADDRESS, 10),
    aadhaarCodesPerAccount: int(env.SANDBOX_AADHAAR_CODES_PER_ACCOUNT, 5),
    aadhaarCodesPerAddress: int(env.SANDBOX_AADHAAR_CODES_PER_ADDRESS, 20),
    pictureWorkers: Math.max(1, int(env.SANDBOX_PICTURE_WORKERS, 2)),
    pictureQueue: int(env.SANDBOX_PICTURE_QUEUE, 16),
    documentLinkTtlMs: 60 * 60_000,
    sessionTtlMs: int(env.SANDBOX_SESSION_DAYS, 30) * 24 * 60 * 60_000,
    adminToken,
    adminTokenGenerated: !givenAdminToken,
    faults: env.SANDBOX_FAULTS ?? '',
    benchEvents: int(env.SANDBOX_BENCH_EVENTS, bench ? 200 : 0),
    benchStocks: int(env.SANDBOX_BENCH_STOCKS, bench ? 600 : 0),
    publicUrl: (env.SANDBOX_PUBLIC_URL ?? '').replace(/\/+$/, ''),
    log: env.SANDBOX_LOG === '1',
    clockRate: int(env.SANDBOX_CLOCK_RATE, 1),
    marketSeed: Math.trunc(int(env.SANDBOX_MARKET_SEED, 20240615)),
  };
}
