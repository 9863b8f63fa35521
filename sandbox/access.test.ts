/*
 * Drives a running sandbox over HTTP to check whom it answers: a request that names a user needs a
 * live session of that user, and the sandbox controls need the admin token. The main table crosses
 * requests with bad credentials, and each case compares a snapshot of the database from before and
 * after the refusal. The cases share the stranger, event, contest and team made in beforeAll, and
 * some attempts replace the shared token or account as they run. Headers are therefore built
 * inside the test, before the user id is chosen.
 */
import { DEMO_PHONE, DEMO_USER_ID, EXPERT_USER_ID, LOW_BALANCE_PHONE } from './db/seed';
import { endSessions, startSession } from './domain/sessions';
import { BAD_TOKEN_MSG, NO_TOKEN_MSG, OTHER_USER_MSG } from './routes/endpoint';
import {
  bearer,
  createTeam,
  makeContest,
  newPhone,
  NO_TOKEN,
  sandboxForTests,
} from './testing/testkit';
import { first, nth } from '@/testing/lists';

const api = sandboxForTests();
let stranger: string; // a signed-in player who is not the demo user
let strangerToken: string;
let event: number;
let contest: number;
let demoTeam: string;
let goneUser = ''; // the account of the last "deleted since" case

beforeAll(async () => {
  stranger = await api.signIn(LOW_BALANCE_PHONE);
  strangerToken = (await api.session(stranger))!;
  event = api.eventId('Bank Nifty Power Hour');
  contest = makeContest(api, { eventId: event, fee: 10, size: 10 });
  // The team is made from the fourth stock of the list on, while the "team save" request sends the
  // first eleven. A save that slipped through would therefore change the stored stocks and show in
  // the snapshot.
  demoTeam = await createTeam(api, String(DEMO_USER_ID), event, api.teamStockIds(event).slice(3));
});
// A clock left ahead would spoil later cases: after a jump of 61 s, a session started at
// Date.now() with a life of 60 s has run out before its first request.
afterEach(() => api.admin('DELETE', '/__sandbox/clock'));

/** Everything a refused request could have changed or read out. */
function snapshot() {
  // The full reads are ordered because SQL promises no row order without it, and two reads of
  // unchanged tables must compare equal. Ledger and entries are only counted, which shows rows
  // added or removed.
  const q = (sql: string) => api.db.prepare(sql).all();
  return {
    wallets: q('SELECT * FROM wallets ORDER BY user_id'),
    ledger: q('SELECT COUNT(*) AS n FROM ledger'),
    teams: q('SELECT id, user_id, captain_id, updated_at FROM teams ORDER BY id'),
    stocks: q('SELECT * FROM team_stocks ORDER BY team_id, position'),
    entries: q('SELECT COUNT(*) AS n FROM entries'),
  };
}

const demo = String(DEMO_USER_ID);
/**
 * A function, because the tables below are built while the file loads and `event` gets its value
 * only later, in beforeAll. The paths and fields of the requests are functions for the same
 * reason.
 */
const stockIds = () => api.teamStockIds(event);

/** Representative endpoints: reads of personal data, a team save and a paid join. */
const requests: [
  string,
  'GET' | 'POST',
  () => string,
  (userId: string) => Record<string, string>,
][] = [
  ['wallet', 'GET', () => `wallet/get_wallet.php?user_id=${demo}`, () => ({})],
  ['profile', 'GET', () => `profile/profile_details.php?user_id=${demo}`, () => ({})],
  [
    'team save',
    'POST',
    () => 'stocks/create_team.php',
    (userId) => ({
      event_id: String(event),
      user_id: userId,
      credit: '0',
      stock_id: stockIds().slice(0, 11).join(','),
      stock_1_5x: nth(stockIds(), 1),
      stock_2x: first(stockIds()),
      is_update: '1',
      team_id: demoTeam,
    }),
  ],
  [
    'contest join',
    'POST',
    () => 'contests/contest_joined.php',
    (userId) => ({
      user_id: userId,
      event_id: String(event),
      league_id: String(contest),
      team_id: demoTeam,
    }),
  ],
];

type Attempt = {
  /** Headers to send; the user_id the request names is the demo user's unless `as` says. */
  headers: () => Promise<Record<string, string>> | Record<string, string>;
  /**
   * The words 'stranger' and 'gone' stand for accounts known only at run time, and the test looks
   * them up. Any other string is sent as the user id itself, such as '999999'.
   */
  as?: string;
  msg: string;
};

/**
 * The unknown token has the 43 characters of a real one, so it is refused for not being on record
 * and not for its length. Each case builds its headers anew, so it picks up the current
 * strangerToken.
 */
const attempts: [string, Attempt][] = [
  ['no token', { headers: () => NO_TOKEN, msg: NO_TOKEN_MSG }],
  ['a malformed header', { headers: () => ({ authorization: 'Basic abc' }), msg: NO_TOKEN_MSG }],
  ['an unknown token', { headers: () => bearer('x'.repeat(43)), msg: BAD_TOKEN_MSG }],
  ["another player's token", { headers: () => bearer(strangerToken), msg: OTHER_USER_MSG }],
  [
    'a stale token',
    {
      headers: async () => {
        const token = startSession(api.db, DEMO_USER_ID, Date.now(), 60_000);
        // The session lives 60,000 ms and the clock moves 61,000 ms, so the token is one second
        // past its end when it is sent.
        await api.admin('POST', '/__sandbox/clock', { advance_ms: 61_000 });
        return bearer(token);
      },
      msg: BAD_TOKEN_MSG,
    },
  ],
  [
    'an ended token',
    {
      headers: () => {
        // Its own account, so the other cases keep the demo user's sessions.
        const token = startSession(api.db, Number(stranger), Date.now(), 60_000);
        endSessions(api.db, Number(stranger));
        // endSessions is given an account and no token, so the shared strangerToken counts as
        // ended too. A new one with a life of a day takes its place for the cases that follow.
        strangerToken = startSession(api.db, Number(stranger), Date.now(), 86_400_000);
        return bearer(token);
      },
      as: 'stranger',
      msg: BAD_TOKEN_MSG,
    },
  ],
  [
    'the token of an account deleted since',
    {
      headers: async () => {
        // This runs once for each of the four requests, and each time with a newly registered
        // account, as the one before is already marked deleted.
        const gone = await api.register(newPhone());
        const token = (await api.session(gone))!;
        // Only the account is marked: the token is refused even if its session was never ended.
        api.db.prepare('UPDATE users SET deleted_at = ? WHERE id = ?').run(Date.now(), gone);
        // Handed over through the shared variable, since headers can return nothing but the
        // headers. The test reads it right after they are built.
        goneUser = gone;
        return bearer(token);
      },
      as: 'gone',
      msg: BAD_TOKEN_MSG,
    },
  ],
  [
    'its own token with an id no account has (edited on the device)',
    { headers: () => bearer(strangerToken), as: '999999', msg: OTHER_USER_MSG },
  ],
  [
    "the experts' account's own token",
    {
      // The session is fresh and the request names its own account, so only the account itself can
      // be the ground for refusal. The reply is the one an unknown token gets.
      headers: () => bearer(startSession(api.db, EXPERT_USER_ID, Date.now(), 60_000)),
      as: String(EXPERT_USER_ID),
      msg: BAD_TOKEN_MSG,
    },
  ],
  [
    "a player's token naming the experts' account",
    { headers: () => bearer(strangerToken), as: String(EXPERT_USER_ID), msg: OTHER_USER_MSG },
  ],
];

/**
 * Four requests times ten attempts make 40 cases. The two names come first to fill the %s of the
 * test title; the request and the attempt follow for the body.
 */
const cases = requests.flatMap((r) => attempts.map(([how, a]) => [r[0], how, r, a] as const));

describe('a user-scoped request is refused with HTTP 401 and changes nothing', () => {
  test.each(cases)('%s with %s', async (_name, _how, [, method, path, fields], attempt) => {
    // This has to come first: it may set goneUser, which the next step reads, and whatever it
    // writes to the database must be there before the snapshot is taken.
    const headers = await attempt.headers();
    const userId =
      attempt.as === 'stranger'
        ? stranger
        : attempt.as === 'gone'
          ? goneUser
          : (attempt.as ?? demo);
    const before = snapshot();
    // Only the two GET paths carry the user id, so for the stranger `user_id=` gets the stranger's
    // id in place of the demo user's. The POST paths hold no such text and stay as they are; their
    // id travels in the fields.
    const url = path().replace(`user_id=${demo}`, `user_id=${userId}`);
    const reply = await api.request(method, url, fields(userId), headers);
    expect(reply).toEqual({ http: 401, body: { status: 401, msg: attempt.msg } });
    expect(snapshot()).toEqual(before);
  });

  // The query names the token's own account and the form names the demo user. A check of the query
  // alone would let this join through and spend the demo user's money.
  test('a user_id in the form that differs from the one in the query', async () => {
    const before = snapshot();
    const [, , , fields] = nth(requests, 3);
    const reply = await api.request(
      'POST',
      `contests/contest_joined.php?user_id=${stranger}`,
      fields(demo),
      bearer(strangerToken),
    );
    expect(reply).toEqual({ http: 401, body: { status: 401, msg: OTHER_USER_MSG } });
    expect(snapshot()).toEqual(before);
  });

  test('a user_id in a multipart field', async () => {
    const before = snapshot();
    const form = new FormData();
    for (const [k, v] of Object.entries(nth(requests, 2)[3](demo))) form.append(k, v);
    form.append('photo', new Blob([Buffer.from('not a picture')]), 'x.jpg');
    // No content type is given: fetch derives it from the FormData, with the boundary that the
    // server needs to split the parts.
    const res = await fetch(api.api('stocks/create_team.php'), {
      method: 'POST',
      headers: bearer(strangerToken),
      body: form,
    });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ status: 401, msg: OTHER_USER_MSG });
    expect(snapshot()).toEqual(before);
  });

  // The counterpart of the table above: it shows that the refusals there come from the credentials
  // and not from a broken request. The paid join is left out.
  test('the same requests with the own token go through', async () => {
    const own = bearer((await api.session(demo))!);
    for (const [name, method, path, fields] of requests.slice(0, 3)) {
      const reply = await api.request(method, path(), fields(demo), own);
      // The name is compared along with the statuses so that a failure tells which request of the
      // loop it was.
      expect([name, reply.http, reply.body.status]).toEqual([name, 200, 200]);
    }
  });

  // Here the id in the query is not held against the session, but a session is still required:
  // without a token the same path gives 401.
  test('the expert teams answer any signed-in player, though asked with user_id=1', async () => {
    const path = `stocks/get_expert_teams.php?user_id=1&event_id=${event}`;
    expect((await api.request('GET', path, {}, bearer(strangerToken))).body.status).toBe(200);
    expect((await api.request('GET', path, {}, NO_TOKEN)).http).toBe(401);
  });
});

describe('session tokens', () => {
  test('sign-in replies carry a fresh token; only its hash is stored', async () => {
    const phone = '9000000003';
    const login = await api.post('users/login.php', { username: phone, login_by: 'OTP' }, NO_TOKEN);
    const reply = await api.post(
      'users/verify_otp.php',
      {
        username: phone,
        verification_type: 'PHONE',
        otp: api.sandbox.config.otp,
        verify_id: String(login.verify_id),
      },
      NO_TOKEN,
    );
    const token = reply.session_token as string;
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const rows = api.db.prepare('SELECT token_hash FROM sessions').all() as {
      token_hash: string;
    }[];
    // Without this check the next one would also pass on an empty table.
    expect(rows.length).toBeGreaterThan(0);
    expect(JSON.stringify(rows)).not.toContain(token);
    const id = (reply.details as { id: string }).id;
    const wallet = await api.request(
      'GET',
      `wallet/get_wallet.php?user_id=${id}`,
      {},
      bearer(token),
    );
    expect(wallet.body.status).toBe(200);
  });

  test('a token lasts its time and no longer', async () => {
    const token = startSession(api.db, DEMO_USER_ID, Date.now(), api.sandbox.config.sessionTtlMs);
    const ask = () =>
      api.request('GET', `wallet/get_wallet.php?user_id=${demo}`, {}, bearer(token));
    // The first step stops one minute before the end of the session and the second adds two, which
    // lands one minute past it. The margins keep the time the test itself takes from deciding the
    // result.
    await api.admin('POST', '/__sandbox/clock', {
      advance_ms: api.sandbox.config.sessionTtlMs - 60_000,
    });
    expect((await ask()).http).toBe(200);
    await api.admin('POST', '/__sandbox/clock', { advance_ms: 120_000 });
    expect((await ask()).http).toBe(401);
  });
});

describe('logout', () => {
  const walletOf = (id: string, token: string) =>
    api.request('GET', `wallet/get_wallet.php?user_id=${id}`, {}, bearer(token));
  // No user id is sent, so the token in the header alone tells which session to end.
  const logout = (headers: Record<string, string>) =>
    api.request('POST', 'users/logout.php', {}, headers);

  test('ends the token it carries, and only that one', async () => {
    const player = await api.register(newPhone());
    const before = (await api.session(player))!;
    const other = startSession(api.db, Number(player), Date.now(), 60_000);
    // Shows that the token worked before the logout, so the 401 further down is the logout's
    // doing.
    expect((await walletOf(player, before)).http).toBe(200);

    expect(await logout(bearer(before))).toEqual({
      http: 200,
      body: { status: 200, msg: 'Logged out successfully' },
    });
    expect(await walletOf(player, before)).toEqual({
      http: 401,
      body: { status: 401, msg: BAD_TOKEN_MSG },
    });
    // The player's other device stays signed in.
    expect((await walletOf(player, other)).http).toBe(200);
  });

  test.each([
    ['no token', () => NO_TOKEN, NO_TOKEN_MSG],
    ['an unknown token', () => bearer('y'.repeat(43)), BAD_TOKEN_MSG],
    [
      'a token already logged out',
      async () => {
        const token = startSession(api.db, Number(stranger), Date.now(), 60_000);
        // The first logout happens while the headers are built, so the one the test checks is the
        // second: repeating a logout gives 401, not a quiet success.
        await logout(bearer(token));
        return bearer(token);
      },
      BAD_TOKEN_MSG,
    ],
  ])('with %s is refused with 401', async (_what, headers, msg) => {
    expect(await logout(await headers())).toEqual({ http: 401, body: { status: 401, msg } });
  });
});

describe('e-mail codes belong to the signed-in account', () => {
  test('only its own session may ask for and use a code of its address', async () => {
    const phone = newPhone();
    const owner = await api.register(phone);
    const ownerToken = (await api.session(owner))!;
    // This has to be the address that belongs to the account registered with this phone, or the
    // owner's own request below would be refused as well.
    const email = { username: `p${phone}@example.test`, verification_type: 'EMAIL' };
    const ask = (headers: Record<string, string>) =>
      api.request('POST', 'users/resend_otp.php', email, headers);
    expect((await ask(NO_TOKEN)).http).toBe(401);
    // The stranger's token is valid, so the refusal is a 400 about the address and not a 401 about
    // the session.
    expect((await ask(bearer(strangerToken))).body).toEqual({
      status: 400,
      msg: 'This email address is not linked to your account',
    });
    const sent = await ask(bearer(ownerToken));
    expect(sent.body.status).toBe(200);
    // Every caller sends the right code and the verify_id of the owner's own request, so the
    // session is the one thing that differs between the three checks.
    const check = (headers: Record<string, string>) =>
      api.request(
        'POST',
        'users/verify_otp.php',
        { ...email, otp: api.sandbox.config.otp, verify_id: String(sent.body.verify_id) },
        headers,
      );
    expect((await check(NO_TOKEN)).http).toBe(401);
    expect((await check(bearer(strangerToken))).body).toEqual({
      status: 400,
      msg: 'This email address is not linked to your account',
    });
    // Comes after the two refused tries on purpose of order: it shows that they did not use up the
    // owner's code.
    const verified = await check(bearer(ownerToken));
    expect(verified.body).toMatchObject({ status: 200, msg: 'Email verified successfully' });
    // The caller is signed in already, so confirming an address hands out no further session,
    // unlike the phone code at sign-in.
    expect(verified.body.session_token).toBeUndefined();
  });
});

describe('the sandbox controls', () => {
  test.each([
    ['no token', null],
    ['a wrong token', 'wrong-token'],
    ['the token with one character more', () => `${api.sandbox.config.adminToken}x`],
  ])('refuse %s with 401 and change nothing', async (_case, token) => {
    const given = typeof token === 'function' ? token() : token;
    const before = snapshot();
    // The second path is the first with its underscores percent-encoded (%5F), so the token must
    // be asked for however the path is spelled.
    for (const [method, path, body] of [
      ['POST', '/__sandbox/reset', undefined],
      ['POST', '/%5F%5Fsandbox/reset', undefined],
      ['POST', '/__sandbox/faults', { path: '*', kind: 'http500' }],
      ['POST', '/__sandbox/clock', { advance_ms: 1e9 }],
      ['GET', '/__sandbox/faults', undefined],
    ] as const) {
      expect([path, (await api.admin(method, path, body, given)).status]).toEqual([path, 401]);
    }
    expect(snapshot()).toEqual(before);
    // A fault of kind http500 on every path would fail this request, so its 200 shows that none
    // was set.
    expect((await api.request('GET', `wallet/get_wallet.php?user_id=${demo}`)).http).toBe(200);
  });

  test('answer no cross-origin request; the service allows the Authorization header', async () => {
    // Node's fetch sends no preflight of its own as a browser does, so the OPTIONS request and its
    // headers are written out by hand.
    const preflight = (path: string, headers: string) =>
      fetch(`${api.sandbox.url}${path}`, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://elsewhere.test',
          'access-control-request-method': 'POST',
          'access-control-request-headers': headers,
        },
      });
    const admin = await preflight('/__sandbox/reset', 'x-sandbox-admin-token');
    expect(admin.headers.get('access-control-allow-origin')).toBeNull();
    const service = await preflight('/apiservices/wallet/get_wallet.php', 'authorization');
    expect(service.headers.get('access-control-allow-origin')).toBe('*');
    expect(service.headers.get('access-control-allow-headers')).toMatch(/authorization/i);
    // A simple cross-origin POST (no preflight) to a control is refused as well.
    const simple = await fetch(`${api.sandbox.url}/__sandbox/reset`, {
      method: 'POST',
      headers: { origin: 'http://elsewhere.test', 'content-type': 'text/plain' },
      body: '{}',
    });
    // A missing allow-origin header only keeps a browser page from reading the reply; the status
    // is what shows that the reset itself was refused.
    expect(simple.status).toBe(401);
    expect(simple.headers.get('access-control-allow-origin')).toBeNull();
  });
});

test('public endpoints need no token', async () => {
  for (const [path, fields] of [
    ['common/get_states.php', {}],
    ['users/login.php', { username: DEMO_PHONE, login_by: 'OTP' }],
  ] as const) {
    const reply = await api.request('POST', path, fields, NO_TOKEN);
    expect([path, reply.http, reply.body.status]).toEqual([path, 200, 200]);
  }
});

test('an upload larger than the limit is refused', async () => {
  const form = new FormData();
  form.append('user_id', demo);
  // The picture alone is 50 MiB, and the user_id field and the part headers come on top. Token and
  // user id match, so the size is the only ground for refusal.
  form.append('photo', new Blob([Buffer.alloc(50 * 1024 * 1024)]), 'x.jpg');
  const res = await fetch(api.api('stocks/create_team.php'), {
    method: 'POST',
    headers: bearer((await api.session(demo))!),
    body: form,
  });
  expect(res.status).toBe(413);
  expect(await res.json()).toEqual({ status: 413, msg: 'The upload is too large' });
});
