/**
 * Over HTTP as a phone sees it: a large reply is compressed in the encoding the client
 * accepts and decodes to the same JSON; a GET read carries a tag, and a repeat read with
 * it is a 304 with no body.
 */
import http from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { DEMO_USER_ID } from './db/seed';
import { encodingFor, MIN_COMPRESSED_BYTES } from './lib/wireReplies';
import { bearer, sandboxForTests } from './testing/testkit';

const api = sandboxForTests();
/**
 * Filled in by beforeAll, so this and `events` are readable only inside test bodies; a test.each
 * table is built earlier and would see undefined.
 */
let auth: Record<string, string>;
let events: string;

beforeAll(async () => {
  auth = bearer((await api.session(String(DEMO_USER_ID)))!);
  events = `/apiservices/dashboard/get_upcoming_events.php?user_id=${DEMO_USER_ID}`;
});

type Raw = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** One request with exactly these headers (fetch would add its own Accept-Encoding). */
function raw(pathname: string, headers: Record<string, string>, method = 'GET'): Promise<Raw> {
  const url = new URL(pathname, api.sandbox.url);
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Any encoding other than br or gzip, including a missing header, is parsed as plain text, so
 * compressed and plain replies can be compared through the same helper.
 */
const decode = (r: Raw): unknown => {
  const enc = r.headers['content-encoding'];
  const text =
    enc === 'br' ? brotliDecompressSync(r.body) : enc === 'gzip' ? gunzipSync(r.body) : r.body;
  return JSON.parse(text.toString());
};

// Null means the reply goes out uncompressed. A weight of q=0 rules an encoding out, so 'br;q=0,
// gzip;q=0.5' leaves gzip, while '*' accepts anything and gets br.
test.each([
  ['gzip, deflate, br', 'br'],
  ['gzip', 'gzip'],
  ['br;q=0, gzip;q=0.5', 'gzip'],
  ['identity', null],
  ['', null],
  ['*', 'br'],
  ['br;q=0, *;q=0', null],
])('Accept-Encoding %j is answered in %s', (accept, expected) => {
  expect(encodingFor(accept)).toBe(expected);
});

test('the events list is compressed as asked and decodes to the plain reply', async () => {
  const plain = await raw(events, auth);
  expect(plain.headers['content-encoding']).toBeUndefined();
  // Guards the loop below: a reply under the threshold would say nothing about compression.
  expect(plain.body.length).toBeGreaterThan(MIN_COMPRESSED_BYTES);
  for (const accept of ['br', 'gzip']) {
    const packed = await raw(events, { ...auth, 'accept-encoding': accept });
    expect(packed.status).toBe(200);
    expect(packed.headers['content-encoding']).toBe(accept);
    // Vary keeps a shared cache from handing a br body to a client that only takes gzip.
    expect(packed.headers.vary).toMatch(/accept-encoding/i);
    expect(Number(packed.headers['content-length'])).toBe(packed.body.length);
    // For example, a 10,000-byte plain reply must pack into fewer than 5,000 bytes.
    expect(packed.body.length).toBeLessThan(plain.body.length / 2);
    expect(decode(packed)).toEqual(JSON.parse(plain.body.toString()));
  }
});

test('a repeat read with the tag is a 304 with no body; another tag gets the reply in full', async () => {
  const first = await raw(events, { ...auth, 'accept-encoding': 'gzip' });
  const tag = first.headers.etag!;
  // The W/ prefix marks a weak tag, which stands for the same content rather than identical bytes.
  expect(tag).toMatch(/^W\/".+"$/);
  expect(first.headers['cache-control']).toBe('no-cache');

  const again = await raw(events, { ...auth, 'accept-encoding': 'gzip', 'if-none-match': tag });
  expect(again.status).toBe(304);
  expect(again.body.length).toBe(0);
  expect(again.headers.etag).toBe(tag);

  // No accept-encoding here, so this checks too that the gzip and plain forms share one tag.
  const stale = await raw(events, { ...auth, 'if-none-match': 'W/"not-this-one"' });
  expect(stale.status).toBe(200);
  expect(stale.headers.etag).toBe(tag);
  expect(decode(stale)).toEqual(decode(first));
});

test('a POST carries no tag, and a refused read is never a 304', async () => {
  const post = await raw(`${events}`, auth, 'POST');
  expect(post.status).toBe(200);
  expect(post.headers.etag).toBeUndefined();

  // The tag is current, so only the missing bearer header can turn the next read into a 401.
  const tag = (await raw(events, auth)).headers.etag!;
  const refused = await raw(events, { 'if-none-match': tag });
  expect(refused.status).toBe(401);
  expect(refused.headers.etag).toBeUndefined();
  expect(refused.body.length).toBeGreaterThan(0);
});
