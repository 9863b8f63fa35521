/**
 * The contract check as CI runs it: a sandbox of its own (fresh database, port
 * CONTRACT_SANDBOX_PORT, 4700 unless set), the demo user signed in over HTTP for a session
 * token, then `npm run contract:check` against it. Exits with the check's code.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startSandbox } from '../../sandbox/app';
import { DEMO_PHONE } from '../../sandbox/db/seed';

import { formEncode } from './check';

/**
 * The sandbox is started with this code and the verify step sends it back, so both uses must share
 * one value or the sign-in is refused.
 */
const OTP = '424242';

/**
 * Posts form fields and returns the parsed JSON whatever the HTTP status is, so callers judge the
 * reply by its fields. A body that is not JSON makes the promise reject.
 */
async function post(base: string, endpoint: string, fields: Record<string, string>) {
  const res = await fetch(`${base}${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: formEncode(fields),
  });
  return (await res.json()) as Record<string, unknown>;
}

async function run(): Promise<number> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-contract-check-'));
  const sandbox = await startSandbox({
    port: Number(process.env.CONTRACT_SANDBOX_PORT ?? 4700),
    host: '127.0.0.1',
    dbFile: path.join(dir, 'sandbox.db'),
    otp: OTP,
    fresh: true,
    config: { faults: '', log: false },
  });
  // From here on, the `finally` below also runs for the early `return 1`, so a refused sign-in
  // still stops the server and removes its directory.
  try {
    const base = `${sandbox.url}/apiservices/`;
    const login = await post(base, 'users/login.php', {
      username: DEMO_PHONE,
      login_by: 'OTP',
      fcm_id: '',
      app_version: '',
    });
    const verified = await post(base, 'users/verify_otp.php', {
      username: DEMO_PHONE,
      verification_type: 'PHONE',
      otp: OTP,
      verify_id: String(login.verify_id),
    });
    const token = verified.session_token;
    const userId = (verified.details as { id?: unknown } | undefined)?.id;
    if (typeof token !== 'string' || typeof userId !== 'string') {
      console.error('contract check: the demo sign-in gave no session token');
      return 1;
    }
    const cli = path.join(__dirname, 'main.ts');
    // `process.execArgv` repeats the Node options of this process, so whatever lets it run
    // TypeScript also applies to main.ts. The token travels in the environment, not in the
    // arguments.
    const child = spawn(process.execPath, [...process.execArgv, cli, '--base', base, '--write'], {
      stdio: 'inherit',
      env: { ...process.env, CONTRACT_CHECK_TOKEN: token, CONTRACT_CHECK_USER_ID: userId },
    });
    // A child ended by a signal closes with a null code, which is counted as 1.
    return await new Promise<number>((resolve) => child.on('close', (code) => resolve(code ?? 1)));
  } finally {
    // The server is closed before its directory goes, because the database file lies in there.
    await sandbox.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

run().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(
      'contract check: could not start its sandbox:',
      error instanceof Error ? error.message : error,
    );
    process.exit(1);
  },
);
