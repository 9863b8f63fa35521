// The sandbox over HTTP, outside the browser: a reply's bytes on the wire (as is, compressed,
// and a repeat read with its ETag) and requests per second under load.
import http from 'node:http';

import { load } from './load.mjs';
import { OTP, PHONE, RUNS, sandbox } from './settings.mjs';

/** A session token of the demo player, for the load on the events list. */
export async function demoToken() {
  const post = async (path, fields) => {
    const res = await fetch(`${sandbox}/apiservices/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: new URLSearchParams(fields).toString(),
    });
    return res.json();
  };
  const login = await post('users/login.php', { username: PHONE, login_by: 'OTP' });
  const verified = await post('users/verify_otp.php', {
    username: PHONE,
    verification_type: 'PHONE',
    otp: OTP,
    verify_id: String(login.verify_id),
  });
  if (typeof verified.session_token !== 'string') throw new Error('bench sign-in failed');
  return { token: verified.session_token, userId: String(verified.user_id ?? verified.id ?? '2') };
}

/** One GET with exactly these headers: its status, headers and body bytes as sent. */
function rawGet(url, headers) {
  return new Promise((resolve, reject) => {
    const req = http.get(url, { headers }, (res) => {
      let bytes = 0;
      res.on('data', (chunk) => (bytes += chunk.length));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, bytes }));
    });
    req.on('error', reject);
  });
}

export const ACCEPTS = 'gzip, deflate, br';

/** A reply's KB as is and compressed, and the body bytes of a repeat read with its ETag. */
export async function wireBytes(url, headers) {
  const plain = await rawGet(url, headers);
  const packed = await rawGet(url, { ...headers, 'accept-encoding': ACCEPTS });
  const tag = packed.headers.etag;
  const repeat = tag
    ? await rawGet(url, { ...headers, 'accept-encoding': ACCEPTS, 'if-none-match': tag })
    : packed;
  return {
    raw: plain.bytes / 1024,
    wire: packed.bytes / 1024,
    encoding: packed.headers['content-encoding'] ?? 'none',
    repeatStatus: repeat.status,
    repeat: repeat.bytes,
  };
}

/** Requests per second and p99 of GETs of `url` over 50 connections, RUNS times after a warm-up. */
export async function loadRuns(url, headers) {
  await load(url, { connections: 50, durationMs: 1000, headers });
  const runs = [];
  for (let run = 1; run <= RUNS; run++) {
    const r = await load(url, { connections: 50, durationMs: 5000, headers });
    if (r.errors || r.statusErrors)
      throw new Error(`load: ${r.errors} errors, ${r.statusErrors} bad replies`);
    runs.push(r);
  }
  return runs;
}
