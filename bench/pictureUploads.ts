/**
 * How other requests fare while large pictures upload: starts the sandbox on a temporary
 * database, signs the demo player in, then sends UPLOADS profile pictures at once, each the
 * worst case the sandbox takes (a one-colour PNG of 5000 x 5000 pixels: 25 megapixels to
 * decode from about 100 KB), while one client asks for `common/get_states.php` over and over.
 * Prints the state list's times (median, p99, slowest) before and during the uploads, and
 * how long the uploads took. Exits 1 when the p99 during the uploads passes GOAL_MS.
 *
 *   npx tsx bench/pictureUploads.ts
 *
 * Settings: PICTURES_PORT (the sandbox's port; default 0: any free port), PICTURES_UPLOADS
 * (default 8), PICTURES_SIDE (default 5000).
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { plainPng } from '../sandbox/testing/pictures';

const UPLOADS = Number(process.env.PICTURES_UPLOADS ?? 8);
const SIDE = Number(process.env.PICTURES_SIDE ?? 5000);
const PORT = (process.env.PICTURES_PORT ?? '').trim() || '0';
const GOAL_MS = 50;
const ROOT = path.join(__dirname, '..');
const OTP = '246810';
const PHONE = '9876543210';

const quantile = (xs: number[], q: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)] ?? NaN; // NaN: no samples
};
const summary = (xs: number[]) =>
  `n=${xs.length} median ${quantile(xs, 0.5).toFixed(1)} ms, p99 ${quantile(xs, 0.99).toFixed(1)} ms, ` +
  `slowest ${Math.max(...xs).toFixed(1)} ms`;

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(process.env.TMPDIR ?? os.tmpdir(), 'velmora-pictures-'));
  const proc = spawn(process.execPath, ['--import', 'tsx', 'sandbox/server.ts'], {
    cwd: process.env.PICTURES_SANDBOX_ROOT ?? ROOT,
    env: {
      ...process.env,
      SANDBOX_PORT: PORT,
      SANDBOX_DB: path.join(dir, 'pictures.db'),
      SANDBOX_FRESH: '1',
      SANDBOX_OTP: OTP,
      SANDBOX_LOG: '',
      SANDBOX_FAULTS: '',
      SANDBOX_ADMIN_TOKEN: 'pictures-bench-admin-token',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    const base = await new Promise<string>((resolve, reject) => {
      let out = '';
      proc.stdout!.on('data', (c: Buffer) => {
        out += c.toString();
        const base = /sandbox on (http:\/\/[^/\s]+)\/apiservices\//.exec(out)?.[1];
        if (base) resolve(base);
      });
      proc.once('exit', (code) => reject(new Error(`the sandbox exited (${code})`)));
    });
    const api = (p: string) => `${base}/apiservices/${p}`;
    const form = (fields: Record<string, string>) => ({
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
    const login = (await (
      await fetch(api('users/login.php'), form({ username: PHONE, login_by: 'OTP' }))
    ).json()) as { verify_id: string };
    const verified = (await (
      await fetch(
        api('users/verify_otp.php'),
        form({ username: PHONE, verification_type: 'PHONE', otp: OTP, verify_id: login.verify_id }),
      )
    ).json()) as { session_token: string; details: { id: string } };
    const auth = { authorization: `Bearer ${verified.session_token}` };

    const states = async () => {
      const started = performance.now();
      const res = await fetch(api('common/get_states.php'));
      await res.arrayBuffer();
      return performance.now() - started;
    };
    for (let i = 0; i < 20; i++) await states(); // warm up
    const idle: number[] = [];
    for (let i = 0; i < 200; i++) idle.push(await states());

    const png = plainPng(SIDE, SIDE, { grey: 0x5a });
    const upload = async () => {
      const body = new FormData();
      body.append('user_id', verified.details.id);
      body.append('image', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'big.png');
      const res = await fetch(api('profile/upload_profile_picture.php'), {
        method: 'POST',
        body,
        headers: auth,
      });
      await res.arrayBuffer();
      return res.status;
    };
    const started = performance.now();
    let running = true;
    const uploads = Promise.all(Array.from({ length: UPLOADS }, upload)).finally(() => {
      running = false;
    });
    const during: number[] = [];
    while (running) {
      during.push(await states());
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
    const statuses = await uploads;
    const took = performance.now() - started;

    console.log(
      `pictures: ${UPLOADS} uploads of a ${SIDE} x ${SIDE} one-colour PNG (${png.length} bytes)`,
    );
    console.log(`uploads: HTTP ${statuses.join(', ')} in ${(took / 1000).toFixed(1)} s`);
    console.log(`get_states idle:           ${summary(idle)}`);
    console.log(`get_states during uploads: ${summary(during)} (goal: p99 under ${GOAL_MS} ms)`);
    if (quantile(during, 0.99) >= GOAL_MS) process.exitCode = 1;
  } finally {
    proc.kill('SIGTERM');
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error('pictures bench failed:', e instanceof Error ? e.message : e);
  process.exit(1);
});
