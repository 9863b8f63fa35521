/**
 * The static server over HTTP, on a small export: hashed files are kept for a year, the
 * page and the other files are revalidated (a 304 of no body for the tag they carry), and
 * text goes out compressed as the browser accepts.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

const PORT = 4465;
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Serves both as the file's place under `dir` and as the request path: `path.join` takes the
 * leading slash as a separator, so the script still lands inside `dir`.
 */
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
/**
 * The 2000 spaces give the page a body that shrinks well, so there is something to gain from
 * compressing it.
 */
const page = `<!doctype html><html><body><script src="${SCRIPT}"></script>${' '.repeat(2000)}</body></html>`;
let dir: string;
let server: ChildProcess;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-static-'));
  const put = (name: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  };
  put('index.html', page);
  put(SCRIPT, 'console.log(1);'.repeat(200));
  put('fonts/inter-400.woff2', 'font');
  server = spawn('node', [path.join(__dirname, 'serve-static.mjs'), dir, String(PORT)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The first output on stdout is taken as the sign that the port is open, so the server must
  // print nothing before it listens.
  await new Promise<void>((resolve) => server.stdout!.once('data', () => resolve()));
});

afterAll(() => {
  server.kill();
  fs.rmSync(dir, { recursive: true, force: true });
});

type Raw = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/**
 * Resolves for any status and rejects only when the request itself fails. `http.get` hands over
 * the bytes as sent, without decompressing them or following redirects, so the tests see the real
 * encoding and an empty 304.
 */
function get(pathname: string, headers: Record<string, string> = {}): Promise<Raw> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: PORT, path: pathname, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

test.each([
  [SCRIPT, 'public, max-age=31536000, immutable'],
  ['/', 'no-cache'],
  ['/contest/7/team', 'no-cache'], // an address of the app: the page itself
  ['/fonts/inter-400.woff2', 'no-cache'],
])('%s is served with Cache-Control %s', async (pathname, cache) => {
  const reply = await get(pathname);
  expect(reply.status).toBe(200);
  expect(reply.headers['cache-control']).toBe(cache);
  // The tag must be quoted, not empty and strong: a weak `W/"..."` would fail the leading quote.
  expect(reply.headers.etag).toMatch(/^".+"$/);
});

test('the page revalidates: its own tag is a 304 of no body, another gets it in full', async () => {
  const first = await get('/', { 'accept-encoding': 'br' });
  expect(first.headers['content-encoding']).toBe('br');
  expect(brotliDecompressSync(first.body).toString()).toBe(page);

  // Repeats the first request's accept-encoding, so the tag goes back for the same form of the
  // page it came with.
  const again = await get('/', { 'accept-encoding': 'br', 'if-none-match': first.headers.etag! });
  expect(again.status).toBe(304);
  expect(again.body.length).toBe(0);

  // No accept-encoding is sent here, so the body is compared as plain text.
  const other = await get('/', { 'if-none-match': '"an-older-page"' });
  expect(other.status).toBe(200);
  expect(other.body.toString()).toBe(page);
});
