/*
 * Tests a running sandbox over HTTP: injected faults, requests the parser refuses, site pages and
 * pictures, and the events list; the money helpers are tested directly. The HTTP tests share one
 * sandbox, so its database, clock and fault settings carry over from test to test unless they are
 * put back. The test of the start-up fault comes first because the afterEach hook deletes faults
 * once it is done. Expected event counts are read from the database and not written down, so they
 * follow the seed.
 */
import Database from 'better-sqlite3';
import net from 'node:net';

import { parseRupees, rupees, rupeesDisplay, rupeesShort, usableBonus } from './lib/money';
import { bearer, createTeam, newPhone, sandboxForTests } from './testing/testkit';
import { nth } from '@/testing/lists';

/**
 * The setting has the form path=kind; this one makes get_states answer with a 500 from the start.
 */
const api = sandboxForTests({ faults: 'common/get_states.php=http500' });
/** The demo user's session, for the requests sent with plain fetch. */
let demo: Record<string, string>;

beforeAll(async () => {
  demo = bearer((await api.session('2'))!);
});
// Keeps a delay or error set through the admin endpoint from reaching the next test. A fault asked
// for by header needs no clearing, as it goes with a single request.
afterEach(() => api.admin('DELETE', '/__sandbox/faults'));

/**
 * A function, so that the URL is built when a test runs and not while the file is loading.
 */
const wallet = () => api.api('wallet/get_wallet.php?user_id=2');

describe('the fault switch', () => {
  test('reads its settings from the environment', async () => {
    const res = await fetch(api.api('common/get_states.php'));
    expect(res.status).toBe(500);
    expect(await res.json()).toEqual({ status: 500, msg: 'Internal Server Error' });
  });

  test.each<[string, (res: Response) => Promise<void>]>([
    [
      'http500',
      async (res) => {
        expect(res.status).toBe(500);
        expect(res.headers.get('content-type')).toMatch(/^application\/json/);
      },
    ],
    [
      'notjson',
      async (res) => {
        expect(res.status).toBe(200);
        const text = await res.text();
        // The status is 200 here, so a client that looks at the status alone would go on to fail
        // on this body.
        expect(() => JSON.parse(text)).toThrow();
      },
    ],
    ['jsonlist', async (res) => expect(Array.isArray(await res.json())).toBe(true)],
    ['token0', async (res) => expect(await res.json()).toEqual({ status_code: '0' })],
    [
      'nocharset',
      async (res) => {
        expect(res.headers.get('content-type')).toBe('application/json');
        // The bytes stay UTF-8: "₹" arrives as E2 82 B9, which Latin-1 reads as three letters.
        const bytes = Buffer.from(await res.arrayBuffer());
        expect(bytes.includes(Buffer.from('₹', 'utf8'))).toBe(true);
      },
    ],
  ])('%s, asked by header', async (kind, check) => {
    // The nocharset check looks for a ₹ in the bytes. Wallet amounts go out as bare numbers such
    // as 250.50, so that case asks the events list instead.
    const url =
      kind === 'nocharset' ? api.api('dashboard/get_upcoming_events.php?user_id=2') : wallet();
    await check(await fetch(url, { headers: { ...demo, 'x-sandbox-fault': kind } }));
  });

  test('drop closes the connection without a reply', async () => {
    // fetch resolves even for error statuses, so a rejection shows that no HTTP reply came at all.
    await expect(
      fetch(wallet(), { headers: { ...demo, 'x-sandbox-fault': 'drop' } }),
    ).rejects.toThrow();
  });

  test('delay answers normally after the pause; the admin endpoint sets and clears faults', async () => {
    const set = await api.admin('POST', '/__sandbox/faults', {
      path: 'wallet/get_wallet.php',
      kind: 'delay',
      ms: 300,
    });
    // The reply may list other faults as well, so the new one is looked for among them.
    expect(await set.json()).toEqual({
      faults: expect.arrayContaining([{ path: 'wallet/get_wallet.php', kind: 'delay', ms: 300 }]),
    });
    let started = Date.now();
    expect(await (await fetch(wallet(), { headers: demo })).json()).toMatchObject({
      status: 200,
    });
    // A pause of 300 ms is asked for and 290 tested, because a timer and Date.now can differ by a
    // few milliseconds. The same bound is used below from the other side to show that the pause is
    // gone.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    await api.admin('DELETE', '/__sandbox/faults');
    started = Date.now();
    await fetch(wallet(), { headers: demo });
    expect(Date.now() - started).toBeLessThan(290);
  });

  test('an unknown kind is refused', async () => {
    // An unknown kind gets a 400 both when it is set through the admin endpoint and when it is
    // asked for by header.
    expect(
      (await api.admin('POST', '/__sandbox/faults', { path: 'x.php', kind: 'boom' })).status,
    ).toBe(400);
    expect((await fetch(wallet(), { headers: { 'x-sandbox-fault': 'boom' } })).status).toBe(400);
  });
});

/** Sends raw bytes on a new connection; the whole answer, read until the sandbox closes it. */
function rawExchange(request: string): Promise<string> {
  // fetch would not send a malformed request, so the bytes go over a plain socket. The promise
  // resolves on close, which means the server has to end the connection. Reading as latin1 gives
  // one character per byte, whatever the bytes are. After an error the later close has no effect,
  // as the promise is already settled.
  return new Promise((resolve, reject) => {
    const socket = net.connect(api.sandbox.port, '127.0.0.1', () => socket.write(request));
    const chunks: Buffer[] = [];
    socket.on('data', (c: Buffer) => chunks.push(c));
    socket.on('error', reject);
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('latin1')));
  });
}

describe('requests the HTTP parser refuses', () => {
  // The second request carries a header of 20,000 bytes, over Node's default limit of 16 KiB, so
  // the parser gives up before a route is chosen.
  test.each([
    ['a broken request line', 'NOT A REQUEST\r\n\r\n', 400, 'Bad request'],
    [
      'headers over the size Node reads',
      `GET /apiservices/common/get_states.php HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
      'The request headers are too large',
    ],
  ])('%s: its status, nosniff and a JSON reason', async (_what, request, status, msg) => {
    const answer = await rawExchange(request);
    // The first blank line parts the head from the body. The defaults turn a reply without one
    // into a failed comparison instead of an error on undefined.
    const [head = '', body = ''] = answer.split('\r\n\r\n');
    expect(nth(head.split('\r\n'), 0)).toBe(
      `HTTP/1.1 ${status} ${status === 400 ? 'Bad Request' : 'Request Header Fields Too Large'}`,
    );
    // Lower-cased because header names may come in either case; the leading line break makes the
    // match start at the beginning of a header line.
    expect(head.toLowerCase()).toContain('\r\nx-content-type-options: nosniff');
    expect(JSON.parse(body)).toEqual({ status, msg });
  });
});

describe('the web site and pictures', () => {
  // Four paths carry a double slash and two a single one; both forms have to reach a page.
  test.each([
    '/site//about-us',
    '/site//how-to-play',
    '/site//privacy-policy',
    '/site//terms-conditions',
    '/site/responsible-gaming',
    '/site/company',
  ])('%s is a dark page without scripts', async (path) => {
    const res = await fetch(`${api.sandbox.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await res.text();
    expect(html).toContain('background: #272A31');
    expect(html).not.toMatch(/<script/i);
  });

  test('every picture the replies name is a PNG served here', async () => {
    const home = await api.get('dashboard/get_upcoming_events.php?user_id=2');
    const events = home.event_list as { events_id: string }[];
    const stocks = await api.post(
      `stocks/get_stock_list.php?user_id=2&event_id=${nth(events, 0).events_id}`,
    );
    const profile = await api.get('profile/profile_details.php?user_id=2');
    // Gathers addresses from three different replies and adds the default banner; the first three
    // icons stand for the whole stock list.
    const urls = [
      ...(home.banner as { name: string }[]).map((b) => b.name),
      ...(stocks.stock_list as { stock_icon: string }[]).slice(0, 3).map((s) => s.stock_icon),
      nth(profile.profile_details as { photo_url: string }[], 0).photo_url,
      `${api.sandbox.url}/media/banners/default.png`,
    ];
    // Compared as sets, so order and repeats do not matter, but a missing or additional banner
    // type fails.
    expect(new Set((home.banner as { banner_type: string }[]).map((b) => b.banner_type))).toEqual(
      new Set(['ADD_CASH', 'REFERRAL', 'TELEGRAM', 'PROMOTION']),
    );
    for (const url of urls) {
      expect(url.startsWith(api.sandbox.url)).toBe(true);
      const res = await fetch(url);
      expect(res.headers.get('content-type')).toBe('image/png');
      // The first eight bytes of a PNG are its fixed signature, so the content itself is tested
      // and not just the declared type.
      const head = Buffer.from(await res.arrayBuffer()).subarray(0, 8);
      expect(head).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    }
    // fetch resolves the %2e%2e segments itself before sending. In the second path %2f stays
    // encoded, so the dots reach the server inside a single segment. Both have to end in a 404.
    for (const escape of ['%2e%2e/%2e%2e/assets/icon.png', '..%2f..%2fassets/icon.png']) {
      expect((await fetch(`${api.sandbox.url}/media/${escape}`)).status).toBe(404);
    }
  });

  test('replies allow any origin', async () => {
    const res = await fetch(wallet(), { headers: { origin: 'http://localhost:8081' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('money', () => {
  // In the first row 10% of 10000 is 1000, cut to the 300 of cash bonus held, and 5% is 500,
  // within the 5000 held: 300 + 500 = 800.
  test.each([
    // fee, cash %, referral %, cash bonus, referral bonus (paise) -> usable bonus
    [10000, 10, 5, 300, 5000, 800],
    [4900, 10, 0, 10000, 10000, 490],
    [10000, 10, 0, 5000, 0, 1000],
    [4999, 5, 5, 10000, 10000, 500], // 249.95 + 249.95 = 499.9 -> 500
    [0, 10, 10, 1000, 1000, 0],
    // Half a paisa: the app rounds 2.01 x 50% = 1.005 rupees to 1.00, and so must the charge.
    [201, 50, 0, 1000, 1000, 100],
  ])('usable bonus of fee %i at %i%%/%i%% with %i and %i is %i', (fee, c, r, cb, rb, usable) => {
    const u = usableBonus(fee, c, r, cb, rb);
    // The two parts are tested beside the total: neither may exceed the bonus held, and after
    // rounding they must still add up, to 500 in the 4999 row.
    expect(u.total).toBe(usable);
    expect(u.cash).toBeLessThanOrEqual(cb);
    expect(u.referral).toBeLessThanOrEqual(rb);
    expect(u.cash + u.referral).toBe(u.total);
  });

  test('amount texts', () => {
    expect([rupees(25050), rupees(5), rupees(0), rupeesShort(4900), rupeesShort(4950)]).toEqual([
      '250.50',
      '0.05',
      '0.00',
      '49',
      '49.50',
    ]);
    // Spaces around the number are dropped. A third decimal, a minus sign or an empty text gives
    // null, not a rounded or zero amount.
    expect(['250', ' 99.5 ', '1.005', '-1', ''].map(parseRupees)).toEqual([
      25000,
      9950,
      null,
      null,
      null,
    ]);
  });
});

test("the events list counts each event's contests and prizes, and the user's teams and joins", async () => {
  const home = await api.get('dashboard/get_upcoming_events.php?user_id=2');
  const db = api.sandbox.db;
  // Returns the column n of the row found, so the queries passed in have to name their result n.
  const one = (sql: string, id: number) => (db.prepare(sql).get(id) as { n: number }).n;
  const rows = (home.event_list as Record<string, string>[]).map((e) => {
    const id = Number(e.events_id);
    // Cancelled contests count neither by number nor by prize. SUM over no rows is NULL in SQL,
    // hence the COALESCE, and DISTINCT counts a contest once even if the player has several
    // entries in it.
    return {
      got: [e.total_contest, e.contest_total_winning, e.total_teams_count, e.total_joined_contest],
      want: [
        String(
          one("SELECT COUNT(*) AS n FROM contests WHERE event_id = ? AND status <> 'CANCEL'", id),
        ),
        rupeesDisplay(
          one(
            "SELECT COALESCE(SUM(prize_pool), 0) AS n FROM contests WHERE event_id = ? AND status <> 'CANCEL'",
            id,
          ),
        ),
        String(one('SELECT COUNT(*) AS n FROM teams WHERE user_id = 2 AND event_id = ?', id)),
        String(
          one(
            `SELECT COUNT(DISTINCT e.contest_id) AS n FROM entries e
             JOIN contests c ON c.id = e.contest_id WHERE e.user_id = 2 AND c.event_id = ?`,
            id,
          ),
        ),
      ],
    };
  });
  expect(rows.map((r) => r.got)).toEqual(rows.map((r) => r.want));
  // The seed gives the demo player teams and joins, so the counts are not all zero.
  expect(rows.some((r) => r.want[2] !== '0') && rows.some((r) => r.want[3] !== '0')).toBe(true);
});

test('the events list follows a new team, another connection, and the clock passing a start', async () => {
  // A new user has no teams, so the count of "1" further down comes from the team made in this
  // test.
  const fresh = await api.register(newPhone());
  const list = async () =>
    (await api.get(`dashboard/get_upcoming_events.php?user_id=${fresh}`)).event_list as {
      events_id: string;
      events_name: string;
      start_date_timer: string;
    }[];
  const first = await list();
  expect(await list()).toEqual(first); // asked again with nothing changed
  // Plain fetch is used because the response headers are needed here, not just the parsed body.
  const again = await fetch(api.api('dashboard/get_upcoming_events.php?user_id=2'), {
    headers: demo,
  });
  expect(again.headers.get('content-type')).toBe('application/json; charset=utf-8');
  const event = nth(first, 0);

  await createTeam(api, fresh, Number(event.events_id), api.teamStockIds(Number(event.events_id)));
  const afterTeam = await list();
  expect(nth(afterTeam, 0)).toMatchObject({ events_id: event.events_id, total_teams_count: '1' });

  // A write through another connection to the same file.
  const other = new Database(api.sandbox.config.dbFile);
  // The sandbox's own connection takes no part in this rename, so a list kept in memory and
  // renewed just on its own writes would still show the old name.
  other
    .prepare('UPDATE events SET name = ? WHERE id = ?')
    .run('Renamed Open', Number(event.events_id));
  other.close();
  expect(nth(await list(), 0).events_name).toBe('Renamed Open');

  // Once the first event starts it leaves the list, and comes back when the clock does.
  const startsIn = new Date(event.start_date_timer.replace(' ', 'T')).getTime() - Date.now();
  // One second is added to land past the start: with 60000 ms to go, the clock moves by 61000.
  await api.admin('POST', '/__sandbox/clock', { advance_ms: startsIn + 1000 });
  expect((await list()).map((e) => e.events_id)).not.toContain(event.events_id);
  // Takes the advance back; the last check needs the event to be in the future again.
  await api.admin('DELETE', '/__sandbox/clock');
  expect(nth(await list(), 0).events_id).toBe(event.events_id);
});
