/** Deposits, withdrawals, history and Aadhaar over HTTP, with the money checked in the books. */
import { verhoeffDigit } from '@/contract/aadhaar';

import { DEMO_USER_ID } from './db/seed';
import { balances, ledgerSums, move } from './domain/wallet';
import { paise } from './lib/money';
import { decodeWithContract } from './testing/contractDecode';
import { newPhone, OTP, sandboxForTests, type Json } from './testing/testkit';
import { nth } from '@/testing/lists';

/**
 * Runs on the default settings, and one sandbox serves the whole file. Tests stay apart by
 * registering new players, and they measure balance changes because a new wallet need not be
 * empty.
 */
const api = sandboxForTests();

/** A real 16 x 16 JPEG (the service decodes every proof whole). */
const JPEG = Buffer.from(
  [
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wCEAA0JCgsKCA0LCgsODg0PEyAVExISEyccHhcgLikxMC4pLSwzOko+MzZGNy',
    'wtQFdBRkxOUlNSMj5aYVpQYEpRUk8BDg4OExETJhUVJk81LTVPT09PT09PT09PT09PT09PT09PT09PT09PT09PT09P',
    'T09PT09PT09PT09PT09PT09PT//AABEIABAAEAMBEQACEQEDEQH/xAGiAAABBQEBAQEBAQAAAAAAAAAAAQIDBAUGBw',
    'gJCgsQAAIBAwMCBAMFBQQEAAABfQECAwAEEQUSITFBBhNRYQcicRQygZGhCCNCscEVUtHwJDNicoIJChYXGBkaJSYn',
    'KCkqNDU2Nzg5OkNERUZHSElKU1RVVldYWVpjZGVmZ2hpanN0dXZ3eHl6g4SFhoeIiYqSk5SVlpeYmZqio6Slpqeoqa',
    'qys7S1tre4ubrCw8TFxsfIycrS09TV1tfY2drh4uPk5ebn6Onq8fLz9PX29/j5+gEAAwEBAQEBAQEBAQAAAAAAAAEC',
    'AwQFBgcICQoLEQACAQIEBAMEBwUEBAABAncAAQIDEQQFITEGEkFRB2FxEyIygQgUQpGhscEJIzNS8BVictEKFiQ04S',
    'XxFxgZGiYnKCkqNTY3ODk6Q0RFRkdISUpTVFVWV1hZWmNkZWZnaGlqc3R1dnd4eXqCg4SFhoeIiYqSk5SVlpeYmZqi',
    'o6Slpqeoqaqys7S1tre4ubrCw8TFxsfIycrS09TV1tfY2dri4+Tl5ufo6ery8/T19vf4+fr/2gAMAwEAAhEDEQA/AM',
    '2vojzAoAKACgD/AP/Z',
  ].join(''),
  'base64',
);
/**
 * Goes out under the name proof.jpg like any other proof, so only its content can give it away.
 */
const NOT_A_PICTURE = Buffer.from('<html>hello</html>');

/**
 * Reads the stored balances and the sums of the ledger straight from the database, so a test can
 * compare the two without relying on a reply.
 */
function books(userId: string) {
  return { wallet: balances(api.db, Number(userId)), ledger: ledgerSums(api.db, Number(userId)) };
}
/**
 * Fails when money was changed in the wallet without the matching ledger entry, or the other way
 * round.
 */
const expectBalanced = (userId: string) => {
  const { wallet, ledger } = books(userId);
  expect(ledger).toEqual(wallet);
};

/**
 * Takes the amount as text so that malformed values reach the server unchanged. The reply is
 * returned unchecked because refusals are tested through it too.
 */
async function order(userId: string, amount: string, promocode = ''): Promise<Json> {
  return api.post('wallet/create_payment_order.php', {
    user_id: userId,
    amount,
    gateway_name: 'MANUAL',
    userEmailId: 'x@example.test',
    userPhone: '9000000000',
    promocode,
    pay_type: 'MANUAL',
  });
}

let utrCounter = 0;
/**
 * Builds twelve digits: a 5, three from the process id and eight from the counter. With process id
 * 41237 the first call gives 523700000001. Numbers must not repeat, since a used UTR is refused.
 */
const newUtr = () =>
  `5${String(process.pid % 1000).padStart(3, '0')}${String(++utrCounter).padStart(8, '0')}`;

/**
 * Returns the HTTP status beside the body because a refused proof still arrives as HTTP 200, with
 * the refusal in the body's own status.
 */
async function upload(
  f: { userId: string; orderId: string; utr: string; amount: string },
  picture: Buffer | null = JPEG,
): Promise<{ http: number; body: Json }> {
  const form = new FormData();
  // The colon in 'txn_id:' is part of the field name that is sent.
  for (const [k, v] of [
    ['user_id', f.userId],
    ['order_id', f.orderId],
    ['txn_id:', f.utr],
    ['status', 'SUCCESS'],
    ['from', 'MANUAL'],
    ['message', 'SUCCESS'],
    ['amount', f.amount],
  ] as const) {
    form.append(k, v);
  }
  // With null the form has no attachment part at all, which is how the missing picture is tested.
  if (picture) form.append('attachment', new Blob([new Uint8Array(picture)]), 'proof.jpg');
  // The client's own post sends URL-encoded fields, so this multipart request has to fetch the
  // token itself. Content-type is left out of the headers because fetch must add it with the
  // form's boundary.
  const token = await api.session(f.userId);
  const res = await fetch(api.api('wallet/add_cash_manual.php'), {
    method: 'POST',
    body: form,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { http: res.status, body: (await res.json()) as Json };
}

/**
 * Does not check the HTTP status, so repeated reviews can be compared: `credited` tells whether
 * this very call moved the money.
 */
async function review(orderId: string, action: 'approve' | 'reject') {
  const res = await api.admin('POST', `/__sandbox/deposits/${orderId}`, { action });
  return (await res.json()) as { status: string; credited: boolean };
}

/**
 * Counts the orders of all players, so a comparison holds only while no other test creates orders
 * at the same time.
 */
const orderCount = () =>
  (api.db.prepare('SELECT COUNT(*) AS n FROM payment_orders').get() as { n: number }).n;

describe('payment orders', () => {
  // The cases go beyond plain nonsense: 10.005 is within the range and fails only for its third
  // decimal, 9.99 and 50000.01 lie just outside the limits, and 400 nines would become Infinity as
  // a JavaScript number.
  test.each([
    ['letters', 'abc'],
    ['an exponent', '1e5'],
    ['a negative amount', '-5'],
    ['zero written twice', '00'],
    ['nothing', ''],
    ['three decimals', '10.005'],
    ['less than the minimum', '9.99'],
    ['more than the maximum', '50000.01'],
    ['a very long text', '9'.repeat(400)],
  ])('refuses %s with a message and creates nothing', async (_name, amount) => {
    const user = await api.register(newPhone());
    // Taken after the player is registered, so only the refused request lies between the two
    // counts.
    const before = orderCount();
    const reply = await order(user, amount);
    expect(reply.status).toBe(400);
    expect(typeof reply.msg).toBe('string');
    expect(reply.msg).not.toBe('');
    expect(orderCount()).toBe(before);
  });

  test('each request makes its own order with a QR picture of its UPI link', async () => {
    const user = await api.register(newPhone());
    // Same player and same amount as the first order, which shows that equal requests are not
    // merged into one.
    const a = await order(user, '100');
    const b = await order(user, '100');
    expect(a).toMatchObject({ status: 200, response: { upi_id: 'velmora@sandbox' } });
    expect(a.order_id).not.toBe(b.order_id);
    // Fetched without any headers, so the picture must load without a session token, as it would
    // in an image element.
    const qr = await fetch((a.response as { qr_image: string }).qr_image);
    expect(qr.status).toBe(200);
    expect(qr.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(
      Buffer.from(await qr.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  // The first two rows sit on either side of the code's least amount: 99 is refused and 100 is
  // taken.
  test.each([
    ['below its least amount', 'WELCOME10', '99', 400],
    ['at its least amount', 'WELCOME10', '100', 200],
    ['that does not exist', 'NOSUCHCODE', '500', 400],
    ['of another user', 'DEMO100', '500', 400],
  ])('a promo code %s', async (_name, code, amount, status) => {
    // A new player for each row, because a promo code can be used up by the player who applied it.
    const user = await api.register(newPhone());
    expect((await order(user, amount, code)).status).toBe(status);
  });

  test('the demo user sees its own code but no used one, the closed states and the Aadhaar flag', async () => {
    const reply = await api.get(`wallet/get_promocodes.php?user_id=${DEMO_USER_ID}`);
    const codes = (reply.promocodes as { code: string; user_id: string | null }[]).map(
      (c) => c.code,
    );
    // WELCOME10 is used up: the demo deposit of the seed applied it.
    expect(codes).toContain('DEMO100');
    expect(codes).not.toContain('WELCOME10');
    expect(reply.state_list).toEqual(expect.arrayContaining(['Assam', 'Telangana']));
    // Holds because the Aadhaar tests below verify newly registered players and not the demo user.
    expect(reply.is_aadhar_verify).toBe(false);
    const other = await api.get(
      `wallet/get_promocodes.php?user_id=${await api.register(newPhone())}`,
    );
    expect((other.promocodes as { code: string }[]).map((c) => c.code)).not.toContain('DEMO100');
  });
});

describe('payment proofs', () => {
  // Registers a new player for each order, so two calls give orders of two different players. The
  // result has all that an upload needs except the UTR.
  async function openOrder(amount = '200', code = '') {
    const userId = await api.register(newPhone());
    const reply = await order(userId, amount, code);
    expect(reply.status).toBe(200);
    return { userId, orderId: String(reply.order_id), amount };
  }

  test.each([
    ['an order of another user', { orderId: 'other' }],
    ['an order that does not exist', { orderId: 'ORDNOPE' }],
    ['another amount than the order', { amount: '201' }],
    ['an eleven-digit UTR', { utr: '12345678901' }],
    ['a UTR with letters', { utr: '12345678901A' }],
    ['an empty UTR', { utr: '' }],
  ])(
    'refuses %s',
    async (_name, change: Partial<{ orderId: string; amount: string; utr: string }>) => {
      // Starts from a proof that would be accepted; the row then spoils a single field, for
      // example the amount 201 for an order of 200.
      const o = await openOrder();
      const someoneElse = await openOrder();
      const fields = { ...o, utr: newUtr(), ...change };
      // The row can only say 'other', since the foreign order gets its id while the test runs.
      if (change.orderId === 'other') fields.orderId = someoneElse.orderId;
      const { http, body } = await upload(fields);
      expect(http).toBe(200);
      expect(body.status).toBe(400);
      // A refused proof must leave the player's own order waiting, so that a correct one can still
      // be sent.
      expect(
        api.db.prepare('SELECT status FROM payment_orders WHERE order_ref = ?').get(o.orderId),
      ).toEqual({ status: 'CREATED' });
    },
  );

  // The oversized file begins with the real JPEG and is padded with zeros, so its opening bytes
  // look valid and its size is what breaks the rule.
  test.each([
    ['no picture', null],
    ['a file that is no picture', NOT_A_PICTURE],
    ['a picture over 5 MB', Buffer.concat([JPEG, Buffer.alloc(5 * 1024 * 1024)])],
  ])('refuses %s', async (_name, picture) => {
    const o = await openOrder();
    const { body } = await upload({ ...o, utr: newUtr() }, picture);
    expect(body.status).toBe(400);
  });

  test('a UTR pays one order only, and an order takes one proof even when sent at once', async () => {
    const o = await openOrder();
    const utr = newUtr();
    // Three identical proofs race for one order. Which one wins is not fixed, so the statuses are
    // sorted before they are compared.
    const results = await Promise.all([1, 2, 3].map(() => upload({ ...o, utr })));
    expect(results.map((r) => r.body.status).sort()).toEqual([200, 400, 400]);
    // This order belongs to another player, so the UTR must be unique across accounts and not just
    // within one.
    const second = await openOrder();
    expect((await upload({ ...second, utr })).body).toMatchObject({
      status: 400,
      msg: 'This UTR number has already been used',
    });
  });

  test('approval credits the deposit and the promo bonus once, also when sent at once', async () => {
    const o = await openOrder('1000', 'WELCOME10');
    expect((await upload({ ...o, utr: newUtr() })).body.status).toBe(200);
    // Read after the proof is filed and before any review, so the differences below come from the
    // approval alone.
    const before = books(o.userId).wallet;
    // Overlapping approvals all get an answer, but only one may report the credit. A check and a
    // credit that could interleave would pay the order twice.
    const reviews = await Promise.all([1, 2, 3].map(() => review(o.orderId, 'approve')));
    expect(reviews.filter((r) => r.credited)).toHaveLength(1);
    // A late rejection reports the settled state and does not turn the order into a failed one.
    expect(await review(o.orderId, 'reject')).toMatchObject({ status: 'SUCCESS', credited: false });
    const after = books(o.userId).wallet;
    expect(after.add_cash - before.add_cash).toBe(paise(1000));
    // The promo bonus, 100 rupees on a deposit of 1000, goes to cash_bonus and stays apart from
    // the deposited cash.
    expect(after.cash_bonus - before.cash_bonus).toBe(paise(100));
    expectBalanced(o.userId);
    // The same order cannot be paid again once approved.
    expect((await upload({ ...o, utr: newUtr() })).body.status).toBe(400);
  });

  test('a rejected proof credits nothing', async () => {
    const o = await openOrder();
    await upload({ ...o, utr: newUtr() });
    const before = books(o.userId).wallet;
    expect(await review(o.orderId, 'reject')).toMatchObject({ status: 'FAILED', credited: false });
    // Rejection is final: a later approval must not revive the order and credit it.
    expect(await review(o.orderId, 'approve')).toMatchObject({ credited: false });
    expect(books(o.userId).wallet).toEqual(before);
  });
});

describe('open orders on the wallet', () => {
  type Open = {
    order_id: string;
    amount: string;
    created: string;
    qr_image: string;
    upi_id: string;
  };
  // Reads the list from the wallet reply as the player sees it, using that player's own session.
  const openOrders = async (userId: string) =>
    (await api.get(`wallet/get_wallet.php?user_id=${userId}`)).open_orders as Open[];

  test('lists the orders waiting for a proof, newest first, until the proof is filed', async () => {
    const userId = await api.register(newPhone());
    expect(await openOrders(userId)).toEqual([]);
    const first = String((await order(userId, '250')).order_id);
    const second = String((await order(userId, '100.50')).order_id);
    const listed = await openOrders(userId);
    // Amounts are listed with two decimals whatever the request looked like: '250' comes back as
    // '250.00'.
    expect(listed.map((o) => [o.order_id, o.amount])).toEqual([
      [second, '100.50'],
      [first, '250.00'],
    ]);
    expect(listed[0]).toMatchObject({ upi_id: 'velmora@sandbox' });
    expect((await fetch(nth(listed, 0).qr_image)).headers.get('content-type')).toBe('image/png');

    // A refused proof leaves the order open; a filed one takes it off the list.
    const proof = { userId, orderId: first, amount: nth(listed, 1).amount };
    expect((await upload({ ...proof, utr: 'abc12' })).body.status).toBe(400);
    expect((await openOrders(userId)).map((o) => o.order_id)).toEqual([second, first]);
    // The proof carries the listed text '250.00' although the order was made with '250', so the
    // two must be compared as amounts and not as texts.
    expect((await upload({ ...proof, utr: newUtr() })).body.status).toBe(200);
    expect((await openOrders(userId)).map((o) => o.order_id)).toEqual([second]);
    // Another player's wallet does not show them.
    expect(await openOrders(await api.register(newPhone()))).toEqual([]);
  });

  test('lists at most five, and none older than a day', async () => {
    const userId = await api.register(newPhone());
    // Six orders of 100 to 105 rupees are made in turn. With the newest first and a limit of five,
    // the order of 100 drops out.
    for (let i = 0; i < 6; i++) expect((await order(userId, String(100 + i))).status).toBe(200);
    expect((await openOrders(userId)).map((o) => o.amount)).toEqual([
      '105.00',
      '104.00',
      '103.00',
      '102.00',
      '101.00',
    ]);
    // One second more than a day, which puts all six orders past the age limit.
    await api.admin('POST', '/__sandbox/clock', { advance_ms: 24 * 60 * 60_000 + 1000 });
    try {
      expect(await openOrders(userId)).toEqual([]);
    } finally {
      // This file has no reset after each test, so the clock is put back even on failure;
      // otherwise later tests would run a day ahead.
      await api.admin('DELETE', '/__sandbox/clock');
    }
  });
});

describe('withdrawals', () => {
  // Prepares a player who can withdraw: winnings in the wallet, and PAN and bank account approved.
  // Passing `verified` replaces the whole default, so a kind left out of it stays unverified.
  async function player(
    winnings: number,
    verified: { pan?: boolean; bank?: boolean } = { pan: true, bank: true },
  ) {
    const userId = await api.register(newPhone());
    // Credits through the wallet's own function and not by a direct update, so that the ledger
    // gets its entry and the balance checks still hold.
    move(api.db, {
      userId: Number(userId),
      type: 'WINNING_AMOUNT',
      message: 'Test winnings',
      changes: { cash_winning: paise(winnings) },
      now: Date.now(),
    });
    for (const [kind, on] of [
      ['PAN', verified.pan],
      ['BANK', verified.bank],
    ] as const) {
      // Sets the result through the admin control, which spares the tests the upload of documents.
      if (on)
        await api.admin('POST', '/__sandbox/verifications', {
          user_id: userId,
          kind,
          status: 'SUCCESS',
        });
    }
    return userId;
  }
  const withdraw = (userId: string, amount: string) =>
    api.post('wallet/withdraw_request.php', {
      user_id: userId,
      amount,
      withdraw_type: 'BANK',
      withdraw_request_type: 'CASHFREE',
    });
  const wallet = (userId: string) => api.get(`wallet/get_wallet.php?user_id=${userId}`);

  // Amounts one paisa outside the limits, 99.99 and 500.01, test the edges. The unverified rows
  // ask for 100, an acceptable amount, so the missing verification is the reason.
  test.each([
    ['letters', 'abc', {}],
    ['an exponent', '1e5', {}],
    ['a negative amount', '-5', {}],
    ['zero', '00', {}],
    ['nothing', '', {}],
    ['less than the minimum', '99.99', {}],
    ['more than the winnings', '500.01', {}],
    ['an unverified PAN', '100', { pan: false, bank: true }],
    ['an unverified bank account', '100', { pan: true, bank: false }],
  ])('refuses %s and moves no money', async (_name, amount, verified) => {
    // An empty object keeps both verifications; a row switches off only what it names.
    const userId = await player(500, { pan: true, bank: true, ...verified });
    const before = books(userId).wallet;
    const reply = await withdraw(userId, amount);
    expect(reply.status).toBe(400);
    expect(reply.msg).toEqual(expect.any(String));
    // A withdrawal holds money at once when accepted, so a refusal must be decided before any
    // amount is held.
    expect(books(userId).wallet).toEqual(before);
  });

  test('holds the amount at once, keeps back 30 % of net winnings and allows one at a time', async () => {
    const userId = await player(1000);
    api.deposit(userId, 200);
    // The winnings of 1000 would cover two withdrawals of 500, so the refusals come from the rule
    // of one at a time and not from a lack of money.
    const replies = await Promise.all([1, 2, 3].map(() => withdraw(userId, '500')));
    expect(replies.map((r) => r.status).sort()).toEqual([200, 400, 400]);
    // Net winnings: 500 withdrawn less 200 deposited; TDS 30 % of 300.
    expect(books(userId).wallet.cash_winning).toBe(paise(500));
    expectBalanced(userId);
    const tds = await api.get(`wallet/get_tds_summary.php?user_id=${userId}&type=NORMAL`);
    expect(tds.result).toMatchObject({
      total_deposit: '200.00',
      total_withdraw: '500.00',
      net_winning: '300.00',
      total_tds_paid: '90.00',
    });
    // The tax has its own history entry, yet cash_winning fell by 500 and not 590: the 90 is kept
    // back from the payout, not taken from the wallet on top.
    const tab = await api.get(`wallet/get_transactions.php?user_id=${userId}&txn_type=TDS`);
    expect(tab.trans).toEqual([
      expect.objectContaining({ txn_amt: '90.00', txn_status: 'DEBIT', txn_type: 'TDS' }),
    ]);

    const w = (await wallet(userId)) as { withdraw_info: Record<string, string> };
    // Dates of stages not yet reached are empty texts, not null or missing keys.
    expect(w.withdraw_info).toMatchObject({
      withdraw_request_status: 'PENDING',
      accept_date: '',
      completed_date: '',
    });
    const id = w.withdraw_info.withdraw_id;
    expect(
      (await api.admin('POST', `/__sandbox/withdrawals/${id}`, { action: 'accept' })).status,
    ).toBe(200);
    const accepted = (await wallet(userId)) as { withdraw_info: Record<string, string> };
    expect(accepted.withdraw_info.accept_date).not.toBe('');
    expect(
      (await api.admin('POST', `/__sandbox/withdrawals/${id}`, { action: 'complete' })).status,
    ).toBe(200);
    // A completed withdrawal is final. Rejecting it must conflict, or the player would get back
    // money that was already paid out.
    expect(
      (await api.admin('POST', `/__sandbox/withdrawals/${id}`, { action: 'reject' })).status,
    ).toBe(409);
    const done = (await wallet(userId)) as { withdraw_info: Record<string, string> };
    // After completion the status is empty again, while the completion date remains.
    expect(done.withdraw_info.withdraw_request_status).toBe('');
    expect(done.withdraw_info.completed_date).not.toBe('');
    // A second withdrawal counts the net winnings cumulatively.
    expect((await withdraw(userId, '100')).status).toBe(200);
    // Only 100 leaves the remaining 500; the tax on this withdrawal does not reduce the wallet
    // either.
    expect(books(userId).wallet.cash_winning).toBe(paise(400));
    const tds2 = await api.get(`wallet/get_tds_summary.php?user_id=${userId}&type=NORMAL`);
    // In total 600 withdrawn less 200 deposited is 400, and 30 % of that is 120. With 90 already
    // kept back, this withdrawal of 100 adds 30.
    expect(tds2.result).toMatchObject({ total_tds_paid: '120.00' });
  });

  test('a rejected withdrawal returns the whole amount', async () => {
    const userId = await player(300);
    expect((await withdraw(userId, '300')).status).toBe(200);
    const id = ((await wallet(userId)) as { withdraw_info: Record<string, string> }).withdraw_info
      .withdraw_id;
    await api.admin('POST', `/__sandbox/withdrawals/${id}`, { action: 'reject' });
    // Without a deposit the 300 is all net winnings, with 90 of tax at 30 %. The rejection must
    // still restore 300, not 210.
    expect(books(userId).wallet.cash_winning).toBe(paise(300));
    expectBalanced(userId);
  });
});

describe('history', () => {
  // The second value is the stored type to expect; null stands for the unfiltered tab.
  test.each([
    ['ALL', null],
    ['DEPOSIT', 'DEPOSIT'],
    ['WINNING_AMOUNT', 'WINNING_AMOUNT'],
    ['TDS', 'TDS'],
  ])('the %s tab of the demo user, newest first', async (filter, type) => {
    const reply = await api.get(
      `wallet/get_transactions.php?user_id=${DEMO_USER_ID}&txn_type=${filter}`,
    );
    const trans = reply.trans as { txn_type: string; id: string }[];
    // Needed for ALL above all, where two empty lists would otherwise compare as equal.
    expect(trans.length).toBeGreaterThan(0);
    if (type) expect(new Set(trans.map((r) => r.txn_type))).toEqual(new Set([type]));
    // Rebuilds the expected order from the table. The id breaks ties between entries created at
    // the same time.
    const rows = api.db
      .prepare(
        `SELECT id FROM transactions WHERE user_id = ? ${type ? 'AND type = ?' : ''} ORDER BY created_at DESC, id DESC`,
      )
      .all(...[DEMO_USER_ID, ...(type ? [type] : [])]) as { id: number }[];
    // Compares the full list of ids, so a missing, repeated or misplaced entry fails. The reply
    // has ids as texts, hence the conversion.
    expect(trans.map((r) => r.id)).toEqual(rows.map((r) => String(r.id)));
  });

  test('an unknown filter is refused', async () => {
    expect(
      (await api.get(`wallet/get_transactions.php?user_id=${DEMO_USER_ID}&txn_type=ANY`)).status,
    ).toBe(400);
  });

  test('the demo books balance', () => expectBalanced(String(DEMO_USER_ID)));
});

describe('Aadhaar', () => {
  // Appends the Verhoeff check digit to eleven digits: 23456789012 gets a 4 and becomes
  // 234567890124.
  const valid = (body: string) => body + String(verhoeffDigit(body));
  const NUMBER = valid('23456789012');
  // The two requests name the number differently: aadhaar_no here, aadhar_number when verifying.
  const generate = (userId: string, number: string) =>
    api.post('verification/generate_aadhar_otp.php', { aadhaar_no: number, user_id: userId });
  const verify = (userId: string, number: string, clientId: string, otp: string) =>
    api.post('verification/verify_aadhar_otp.php', {
      user_id: userId,
      aadhar_number: number,
      client_id: clientId,
      aadhar_otp: otp,
    });

  // The first row raises the check digit from 4 to 5. The row with a leading 1 has a correct check
  // digit, so only its first digit is at fault.
  test.each([
    ['a wrong check digit', NUMBER.slice(0, 11) + String((Number(NUMBER[11]) + 1) % 10)],
    ['eleven digits', NUMBER.slice(0, 11)],
    ['a leading 1', valid('13456789012')],
    ['letters', 'ABCD12345678'],
  ])('refuses %s with status 300', async (_name, number) => {
    // The refusal status here is 300, unlike the 400 used for a wrong code.
    expect((await generate(await api.register(newPhone()), number)).status).toBe(300);
  });

  test('verifies with the code, keeping only the last four digits', async () => {
    const userId = await api.register(newPhone());
    const sent = await generate(userId, NUMBER);
    const { client_id, otp_sent } = sent.result as { client_id: string; otp_sent: boolean };
    expect(otp_sent).toBe(true);
    expect((await verify(userId, NUMBER, client_id, OTP)).status).toBe(200);
    // Of 234567890124 only 0124 may be stored.
    expect(
      api.db
        .prepare("SELECT number FROM verifications WHERE user_id = ? AND kind = 'AADHAAR'")
        .get(Number(userId)),
    ).toEqual({ number: NUMBER.slice(-4) });
    // Searches every column of the player's code rows as one text, so the full number is found
    // wherever it was written.
    expect(
      JSON.stringify(
        api.db.prepare('SELECT * FROM aadhaar_otps WHERE user_id = ?').all(Number(userId)),
      ),
    ).not.toContain(NUMBER);
    expect((await api.get(`wallet/get_promocodes.php?user_id=${userId}`)).is_aadhar_verify).toBe(
      true,
    );
    // A client id is spent after one success, even with the correct code.
    expect((await verify(userId, NUMBER, client_id, OTP)).status).toBe(400);
  });

  test('five wrong codes lock the client id; a new code replaces the old', async () => {
    const userId = await api.register(newPhone());
    const first = ((await generate(userId, NUMBER)).result as { client_id: string }).client_id;
    for (let i = 0; i < 5; i++)
      expect((await verify(userId, NUMBER, first, '000000')).status).toBe(400);
    // The correct code is refused as well, so the lock is checked whatever code is sent.
    expect((await verify(userId, NUMBER, first, OTP)).msg).toMatch(/Too many/);
    const second = ((await generate(userId, NUMBER)).result as { client_id: string }).client_id;
    const third = ((await generate(userId, NUMBER)).result as { client_id: string }).client_id;
    // A newer request ends the older client id at once, unlike login codes, where earlier ones
    // stay open until one is used.
    expect((await verify(userId, NUMBER, second, OTP)).status).toBe(400);
    // Another user cannot use this client id.
    expect((await verify(await api.register(newPhone()), NUMBER, third, OTP)).status).toBe(400);
    // Also shows that the other player's refused attempt did not use up this client id.
    expect((await verify(userId, NUMBER, third, OTP)).status).toBe(200);
  });

  test('a code expires after ten minutes', async () => {
    const userId = await api.register(newPhone());
    const clientId = ((await generate(userId, NUMBER)).result as { client_id: string }).client_id;
    // One second past the ten minutes, so the correct code can fail only for its age.
    await api.admin('POST', '/__sandbox/clock', { advance_ms: 10 * 60_000 + 1000 });
    try {
      expect((await verify(userId, NUMBER, clientId, OTP)).msg).toMatch(/expired/);
    } finally {
      await api.admin('DELETE', '/__sandbox/clock');
    }
  });
});

test('every wallet reply decodes with the app contract', async () => {
  const userId = await api.register(newPhone());
  // Serves two entries below: its own reply is decoded, and it gives this player's wallet an open
  // order to decode.
  const created = await order(userId, '100');
  const results = decodeWithContract([
    {
      name: 'promo codes',
      area: 'wallet',
      record: 'PromoCodeResponse',
      reply: await api.get(`wallet/get_promocodes.php?user_id=${DEMO_USER_ID}`),
    },
    { name: 'order', area: 'wallet', record: 'PaymentOrder', reply: created },
    {
      name: 'tds',
      area: 'wallet',
      record: 'Tdssummarymodel',
      reply: (await api.get(`wallet/get_tds_summary.php?user_id=${DEMO_USER_ID}&type=NORMAL`))
        .result,
    },
    {
      name: 'history',
      area: 'wallet',
      record: 'transactionsOf',
      reply: await api.get(`wallet/get_transactions.php?user_id=${DEMO_USER_ID}&txn_type=ALL`),
    },
    {
      name: 'wallet',
      area: 'wallet',
      record: 'WalletDetail',
      reply: await api.get(`wallet/get_wallet.php?user_id=${DEMO_USER_ID}`),
    },
    {
      name: 'wallet with an open order',
      area: 'wallet',
      record: 'WalletDetail',
      reply: await api.get(`wallet/get_wallet.php?user_id=${userId}`),
    },
    {
      name: 'aadhaar otp',
      area: 'aadhaar',
      record: 'AadhaarOtpSent',
      reply:
        (
          await api.post('verification/generate_aadhar_otp.php', {
            aadhaar_no: '234567890124',
            user_id: userId,
          })
        ).result ?? {},
    },
  ]);
  // Comparing the failed entries with an empty list makes the test output show which replies did
  // not decode, which a plain count would hide.
  expect(results.filter((r) => !r.ok)).toEqual([]);
});
