/**
 * The sandbox against hostile requests: random endpoints, each sent a body the app never
 * sends (JSON nested thousands of levels deep, multipart forms cut short or without a
 * boundary, wrong content types, odd field values), with and without a session token. Every
 * reply must be a JSON object with a number "status" and a text "msg", and never HTTP 5xx.
 *
 * The seed is fixed so a failure replays; fast-check prints it with the counterexample.
 * `FC_SEED=<n>` tries other seeds; `INPUT_REPORT=1` prints the figures of the run.
 */
import * as fc from 'fast-check';

import { DEMO_USER_ID } from './db/seed';
import { sandboxForTests } from './testing/testkit';

/**
 * Only an unset FC_SEED falls back to the fixed seed.
 */
const SEED = Number(process.env.FC_SEED ?? 20_261_221);
const RUNS = 300;

const api = sandboxForTests();
/**
 * Filled by beforeAll, so it is not yet there while the test.each tables below are built. Those
 * tables or the test bodies decide on signing in, and the header is put together when a test runs.
 */
let token: string;

beforeAll(async () => {
  token = (await api.session(String(DEMO_USER_ID)))!;
});

/** Public, signed-in, multipart and money endpoints. */
const ENDPOINTS = [
  'users/login.php',
  'users/verify_otp.php',
  'users/register.php',
  'users/validate_user.php',
  'users/resend_otp.php',
  'common/get_states.php',
  'profile/update_profile.php',
  'profile/upload_profile_picture.php',
  'wallet/add_cash_manual.php',
  'wallet/create_payment_order.php',
  'verification/update_pan_details.php',
  'verification/update_bank_details.php',
  'stocks/create_team.php',
  'contests/contest_joined.php',
];

/**
 * Wraps one string in `depth` levels: depth 2 gives [["9876543210"]] as lists and
 * {"username":{"username":"9876543210"}} as objects. Repeating text needs no recursion here, so
 * depths of many thousands are cheap to build.
 */
function nestedJson(depth: number, asList: boolean): string {
  return asList
    ? '['.repeat(depth) + '"9876543210"' + ']'.repeat(depth)
    : '{"username":'.repeat(depth) + '"9876543210"' + '}'.repeat(depth);
}

/**
 * Without a `type` the test sets no content-type header itself. `what` is never sent; it names the
 * kind of body in a counterexample.
 */
type Body = { type?: string; body: string | Buffer; what: string };

const BOUNDARY = 'velmoraBoundary7MA4YWxk';

/**
 * Writes one part per field and, if asked, a picture part whose PNG signature is followed by HTML.
 * With no fields and no picture just the closing delimiter is left, so the result is never empty.
 * Latin1 keeps \x89 a single byte, where UTF-8 would make it two and spoil the signature.
 */
function multipart(fields: [string, string][], picture: boolean): Buffer {
  const parts = fields.map(
    ([k, v]) => `--${BOUNDARY}\r\ncontent-disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
  );
  if (picture) {
    parts.push(
      `--${BOUNDARY}\r\ncontent-disposition: form-data; name="image"; filename="a.png"\r\n` +
        `content-type: image/png\r\n\r\n\x89PNG\r\n\x1a\n<html></html>\r\n`,
    );
  }
  return Buffer.from(parts.join('') + `--${BOUNDARY}--\r\n`, 'latin1');
}

/**
 * Names repeat freely within one body, and values mix random text with the demo user's id, a
 * ten-digit number and the empty string.
 */
const fieldArb = fc.tuple(
  fc.constantFrom('user_id', 'username', 'otp', 'verify_id', 'amount', 'order_id', 'name', 'x'),
  fc.oneof(fc.string({ maxLength: 30 }), fc.constantFrom(String(DEMO_USER_ID), '9876543210', '')),
);

/**
 * Each branch is one kind of body. The constant branch repeats the deepest nesting, which the
 * random depths from 1 to 20,000 would seldom reach.
 */
const bodyArb: fc.Arbitrary<Body> = fc.oneof(
  fc
    .record({ depth: fc.integer({ min: 1, max: 20_000 }), asList: fc.boolean() })
    .map(({ depth, asList }) => ({
      type: 'application/json',
      body: nestedJson(depth, asList),
      what: `JSON ${asList ? 'lists' : 'objects'} ${depth} deep`,
    })),
  fc.constant({
    type: 'application/json',
    body: nestedJson(20_000, true),
    what: 'JSON 20000 deep',
  }),
  fc.jsonValue({ maxDepth: 4 }).map((v) => ({
    type: 'application/json',
    body: JSON.stringify(v),
    what: 'some JSON',
  })),
  fc
    .string({ maxLength: 40 })
    .map((s) => ({ type: 'application/json', body: s, what: 'not JSON' })),
  fc
    .record({
      fields: fc.array(fieldArb, { maxLength: 5 }),
      picture: fc.boolean(),
      cut: fc.nat(),
    })
    .map(({ fields, picture, cut }) => {
      // The remainder runs from 0 to one less than the length, so at least the last byte is
      // missing and the body may be empty. With no fields and no picture the whole is 29 bytes,
      // and a `cut` of 30 sends 1 byte.
      const whole = multipart(fields, picture);
      return {
        type: `multipart/form-data; boundary=${BOUNDARY}`,
        body: whole.subarray(0, cut % whole.length),
        what: 'multipart cut short',
      };
    }),
  fc.array(fieldArb, { maxLength: 5 }).map((fields) => ({
    type: 'multipart/form-data',
    body: multipart(fields, true),
    what: 'multipart without a boundary',
  })),
  fc.array(fieldArb, { maxLength: 5 }).map((fields) => ({
    type: `multipart/form-data; boundary=${BOUNDARY}`,
    body: multipart(fields, false),
    what: 'multipart, whole',
  })),
  fc.array(fieldArb, { maxLength: 6 }).map((fields) => ({
    type: 'application/x-www-form-urlencoded',
    body: new URLSearchParams(fields).toString(),
    what: 'a form',
  })),
  fc.constantFrom<Body>(
    { type: 'text/plain', body: 'hello', what: 'plain text' },
    { type: 'application/octet-stream', body: Buffer.alloc(64, 1), what: 'bytes' },
    { type: 'application/x-www-form-urlencoded', body: '%E0%A4%A=%%', what: 'bad escapes' },
    { body: '', what: 'no type' },
  ),
);

test('no request makes the sandbox answer 5xx or without a "msg"', async () => {
  const figures = { requests: 0, serverErrors: 0, byStatus: new Map<number, number>() };
  await fc.assert(
    fc.asyncProperty(
      fc.constantFrom(...ENDPOINTS),
      bodyArb,
      fc.boolean(),
      async (endpoint, body, signedIn) => {
        const headers: Record<string, string> = signedIn
          ? { authorization: `Bearer ${token}` }
          : {};
        if (body.type) headers['content-type'] = body.type;
        // A Buffer is copied into a Uint8Array of its own, which holds just the bytes of the cut
        // and not the rest of the memory that `subarray` shares.
        const res = await fetch(api.api(endpoint), {
          method: 'POST',
          headers,
          body: typeof body.body === 'string' ? body.body : new Uint8Array(body.body),
        });
        const text = await res.text();
        // Counted before the checks, so a reply that fails them is in the figures too.
        figures.requests += 1;
        figures.byStatus.set(res.status, (figures.byStatus.get(res.status) ?? 0) + 1);
        if (res.status >= 500) figures.serverErrors += 1;
        expect(res.status).toBeLessThan(500);
        // A body that is not JSON throws here and fails the example. A JSON list gets past this
        // line but has no `status`, so the next check stops it.
        const reply = JSON.parse(text) as { status?: unknown; msg?: unknown };
        expect(typeof reply.status).toBe('number');
        expect(typeof reply.msg).toBe('string');
        expect(reply.msg).not.toBe('');
      },
    ),
    { seed: SEED, numRuns: RUNS },
  );
  // fc.assert throws when an example fails, so these figures are printed for a passing run.
  if (process.env.INPUT_REPORT === '1') {
    console.log(
      `input property: ${figures.requests} requests, ${figures.serverErrors} answered 5xx; by status ` +
        JSON.stringify(Object.fromEntries(figures.byStatus)),
    );
  }
  expect(figures.serverErrors).toBe(0);
});

// The login runs without a token and the other two with one, and all three must give the same
// message. toEqual also rules out further fields in the reply.
test.each([
  ['users/login.php', false],
  ['wallet/add_cash_manual.php', true],
  ['profile/update_profile.php', true],
])('JSON nested 20000 levels deep to %s is a 400 with its reason', async (endpoint, signedIn) => {
  const res = await fetch(api.api(endpoint), {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(signedIn ? { authorization: `Bearer ${token}` } : {}),
    },
    body: nestedJson(20_000, true),
  });
  expect(res.status).toBe(400);
  expect(await res.json()).toEqual({ status: 400, msg: 'The request body is nested too deeply' });
});

// The first row ends inside a delimiter: the user_id part takes 80 bytes, and the other 10 are
// "--velmoraB", the start of the picture's delimiter. The second row has a complete body, but its
// header does not say which boundary separates the parts.
test.each([
  [
    'cut short',
    `multipart/form-data; boundary=${BOUNDARY}`,
    multipart([['user_id', '2']], true).subarray(0, 90),
  ],
  ['without a boundary', 'multipart/form-data', multipart([['user_id', '2']], true)],
])('a multipart proof %s is a 400 with its reason', async (_what, type, body) => {
  const res = await fetch(api.api('wallet/add_cash_manual.php'), {
    method: 'POST',
    headers: { 'content-type': type, authorization: `Bearer ${token}` },
    body: new Uint8Array(body),
  });
  expect(res.status).toBe(400);
  expect(await res.json()).toEqual({
    status: 400,
    msg: 'The upload could not be read. Please try again',
  });
});
