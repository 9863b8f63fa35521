/**
 * What a closed account leaves behind: no second bonus for its number, no PAN waved through,
 * no money moved into it, nothing of an upload that was under way.
 */
import fs from 'node:fs';
import path from 'node:path';

import { DEMO_USER_ID } from './db/seed';
import { closeAccount as closeInDb } from './domain/closing';
import { cancelContest } from './domain/contests';
import { settleContest } from './domain/settlement';
import { findUser } from './domain/users';
import { balances, ledgerSums } from './domain/wallet';
import { uploadsDir } from './routes/upload';
import {
  bankForm,
  createTeam,
  makeContest,
  newPhone,
  panForm,
  uploadForm,
  sandboxForTests,
  type Json,
} from './testing/testkit';
import { cardPng, plainPng } from './testing/pictures';

/**
 * Bonuses are in paise, so 5000 is ₹50. The tests share this one sandbox and its database, which
 * is why each registers new phone numbers and looks up rows by its own user.
 */
const api = sandboxForTests({ signupBonus: 5000, referralBonus: 2500 });

/**
 * Fails the test unless the closing succeeds. Tests that expect a refusal, or check the message,
 * use deleteAccount, which hands back the reply unchecked.
 */
const closeAccount = async (userId: string) =>
  expect(
    await api.post('profile/delete_account.php', { user_id: userId, reason: 'Trying again' }),
  ).toMatchObject({ status: 200 });

const deleteAccount = (userId: string) =>
  api.post('profile/delete_account.php', { user_id: userId, reason: 'Trying again' });

/**
 * The default picture is an ordinary card; the upload tests pass a slow one instead, to keep the
 * request busy while the account is closed.
 */
const submitPan = (userId: string, pan: string, bytes = cardPng()) =>
  uploadForm(api, 'verification/update_pan_details.php', panForm(userId, { pan_number: pan }), {
    bytes,
  });

const submitBank = (userId: string, accountNo: string, bytes = cardPng()) =>
  uploadForm(
    api,
    'verification/update_bank_details.php',
    bankForm(userId, { account_no: accountNo }),
    { bytes },
  );

const submitPhoto = (userId: string, bytes = cardPng()) =>
  uploadForm(api, 'profile/upload_profile_picture.php', [['user_id', userId]], { bytes });

/**
 * The amount is in rupees, as text. The returned reference is what later names the order, both
 * when filing a proof and in the admin's deposit URL.
 */
const createOrder = async (userId: string, amount: string): Promise<string> => {
  const reply = await api.post('wallet/create_payment_order.php', {
    user_id: userId,
    amount,
    gateway_name: 'MANUAL',
    userEmailId: 'x@example.test',
    userPhone: '9000000000',
    promocode: '',
    pay_type: 'MANUAL',
  });
  expect(reply).toMatchObject({ status: 200 });
  return String(reply.order_id);
};

let utrCounter = 0;
/**
 * Builds twelve digits: a 6, the last three digits of the process id and an eight-digit counter.
 * Process 12345 starts with 634500000001. The counter keeps numbers from repeating within a run.
 */
const newUtr = () =>
  `6${String(process.pid % 1000).padStart(3, '0')}${String(++utrCounter).padStart(8, '0')}`;

const submitProof = (userId: string, orderId: string, amount: string, bytes = cardPng()) =>
  uploadForm(
    api,
    'wallet/add_cash_manual.php',
    [
      ['user_id', userId],
      ['order_id', orderId],
      ['txn_id:', newUtr()],
      ['amount', amount],
    ],
    { bytes, field: 'attachment' },
  );

/** An order of ₹500 with its proof filed, waiting for review. */
async function proofInReview(userId: string): Promise<string> {
  const orderId = await createOrder(userId, '500');
  expect((await submitProof(userId, orderId, '500')).http).toBe(200);
  return orderId;
}

/** Joins a new contest of the given fee (in rupees) in an event that has not started. */
async function joinContest(userId: string, fee: number): Promise<number> {
  const event = api.eventId('Midcap Momentum');
  const contest = makeContest(api, { eventId: event, fee, size: 50 });
  // The team has to exist before the join, which names it by id.
  const team = await createTeam(api, userId, event, api.teamStockIds(event));
  const reply = await api.post('contests/contest_joined.php', {
    user_id: userId,
    event_id: String(event),
    league_id: String(contest),
    team_id: team,
  });
  expect(reply).toMatchObject({ status: 200 });
  return contest;
}

/** Closes the account in the database, as a closing that won a race with a payment would. */
function closedMeanwhile(userId: string): void {
  // Calls the closing code directly, because the endpoint refuses while a payment or a contest is
  // pending. The user is looked up first, and the trailing () runs the function that transaction()
  // returns.
  const user = findUser(api.db, Number(userId))!;
  api.db.transaction(() => closeInDb(api.db, user, Date.now()))();
}

/**
 * Counts an account as open for as long as findUser still returns it.
 */
const isOpen = (userId: string) => findUser(api.db, Number(userId)) !== undefined;

/** Every text and number the database holds, as one string. */
function everythingStored(): string {
  // Table names come from SQLite's own catalogue, so a table added later is searched without a
  // change here.
  const tables = (
    api.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
      name: string;
    }[]
  ).map((r) => r.name);
  return tables
    .map((name) => JSON.stringify(api.db.prepare(`SELECT * FROM "${name}"`).all()))
    .join('\n');
}

test('a number re-registered three times earns the sign-up bonus once', async () => {
  const phone = newPhone();
  // The demo user's balance is taken beforehand and only the difference is checked, so what other
  // tests or the seed left there does not matter.
  const referrerBefore = balances(api.db, DEMO_USER_ID).referral_bonus;
  const bonuses: number[] = [];
  for (let round = 0; round < 3; round++) {
    const user = await api.register(phone, 'DEMO2024');
    bonuses.push(balances(api.db, Number(user)).cash_bonus);
    // Each round has to close the account before the next one can register the same number afresh.
    await closeAccount(user);
  }
  expect(bonuses).toEqual([5000, 0, 0]);
  // A referral pays at the friend's first deposit, once per number (referrals.test.ts).
  expect(balances(api.db, DEMO_USER_ID).referral_bonus - referrerBefore).toBe(0);
  // Another number still earns it.
  const other = await api.register(newPhone(), 'DEMO2024');
  // Shows that the zeros above come from the repeated number and not from a bonus that is switched
  // off.
  expect(balances(api.db, Number(other)).cash_bonus).toBe(5000);
});

test('a closed account keeps no number, PAN, account number or document picture in the clear', async () => {
  const phone = newPhone();
  const pan = 'QWEPR4321K';
  const accountNo = '987650001234';
  const user = await api.register(phone);
  expect((await submitPan(user, pan)).http).toBe(200);
  expect((await submitBank(user, accountNo)).http).toBe(200);
  // The paths are read before closing, while the rows still hold them.
  const files = (
    api.db.prepare('SELECT file_path FROM verifications WHERE user_id = ?').all(Number(user)) as {
      file_path: string;
    }[]
  ).map((r) => r.file_path);
  // Without this check an empty list would let the file loop below pass without testing anything.
  expect(files).toHaveLength(2);
  await closeAccount(user);

  const stored = everythingStored();
  for (const secret of [phone, pan, accountNo]) expect(stored).not.toContain(secret);
  const left = fs.readdirSync(uploadsDir(api.sandbox), { recursive: true }).map(String);
  for (const file of files) {
    // Directory listings give paths relative to the uploads folder, so files are matched by their
    // last path segment alone.
    const name = file.split('/').pop()!;
    expect(left.some((f) => f.endsWith(name))).toBe(false);
  }
});

test("a closed account's PAN goes to review on another account and cannot be set verified", async () => {
  const pan = 'ZXCPV9876L';
  const first = await api.register(newPhone());
  expect((await submitPan(first, pan)).http).toBe(200);
  // The PAN is approved first, so the closed account held it as a verified one and not merely as a
  // submission.
  const decided = await api.admin('POST', '/__sandbox/verifications/review', {
    user_id: Number(first),
    kind: 'PAN',
    action: 'approve',
  });
  expect(decided.status).toBe(200);
  await closeAccount(first);

  const second = await api.register(newPhone());
  expect((await submitPan(second, pan)).http).toBe(200);
  const pending = (await (await api.admin('GET', '/__sandbox/verifications')).json()) as {
    pending: { user_id: number; kind: string; flag: string }[];
  };
  // The row is picked by user and kind, since other tests may leave pending rows in the shared
  // sandbox.
  expect(
    pending.pending.find((r) => r.user_id === Number(second) && r.kind === 'PAN'),
  ).toMatchObject({ flag: 'This PAN was held by a closed account' });
  // This call sets the status outright, without a review, and is refused with 409. The review of
  // the same PAN that follows succeeds, so the number is held back but not banned.
  const shortcut = await api.admin('POST', '/__sandbox/verifications', {
    user_id: Number(second),
    kind: 'PAN',
    status: 'SUCCESS',
  });
  expect(shortcut.status).toBe(409);
  expect(
    (
      await api.admin('POST', '/__sandbox/verifications/review', {
        user_id: Number(second),
        kind: 'PAN',
        action: 'approve',
      })
    ).status,
  ).toBe(200);
});

describe('closing while money may still move', () => {
  // Each row holds the label for the test's name, a step that leaves money or a contest pending,
  // and the exact message the refusal must carry.
  test.each<[string, (userId: string) => Promise<unknown>, string]>([
    [
      'a payment proof under review',
      proofInReview,
      'Your payment proof is still under review. Please try again once it is reviewed.',
    ],
    [
      'an order that can still be paid',
      (userId) => createOrder(userId, '500'),
      'A deposit you started can still be paid. Please try again in 24 hours.',
    ],
    [
      'an entry in a contest not yet settled, even a free one',
      (userId) => joinContest(userId, 0),
      'You have joined a contest that is not settled yet. Please try again once its results are declared.',
    ],
  ])('is refused with %s', async (_what, arrange, msg) => {
    const user = await api.register(newPhone());
    await arrange(user);
    expect(await deleteAccount(user)).toEqual({ status: 400, msg });
    // A refusal must also leave the account as it was, not just answer with an error.
    expect(isOpen(user)).toBe(true);
  });

  test('goes through once the order has lapsed a day later', async () => {
    const user = await api.register(newPhone());
    const orderId = await createOrder(user, '500');
    // Moves the order's creation back by 86,401,000 ms, one second more than a day, so the test
    // does not sit on the exact limit. Editing the row leaves the shared clock alone.
    api.db
      .prepare('UPDATE payment_orders SET created_at = created_at - ? WHERE order_ref = ?')
      .run(24 * 60 * 60 * 1000 + 1000, orderId);
    expect(await deleteAccount(user)).toMatchObject({ msg: 'Your account has been deleted' });
  });
});

describe('a closed account takes no money', () => {
  test('the approval of a deposit it filed before closing is refused', async () => {
    const user = await api.register(newPhone());
    const orderId = await proofInReview(user);
    // The delete endpoint would refuse here because the proof is under review, so the account is
    // closed behind its back.
    closedMeanwhile(user);
    const review = await api.admin('POST', `/__sandbox/deposits/${orderId}`, {
      action: 'approve',
    });
    expect(review.status).toBe(409);
    expect(((await review.json()) as Json).error).toBe('This account has been closed');
    expect(balances(api.db, Number(user)).add_cash).toBe(0);
    // The order stays under review: rejecting it still works.
    const rejected = await api.admin('POST', `/__sandbox/deposits/${orderId}`, {
      action: 'reject',
    });
    expect(await rejected.json()).toMatchObject({ status: 'FAILED', credited: false });
  });

  test('a contest cancelled after it closed refunds nothing into it', async () => {
    const user = await api.register(newPhone());
    // The deposit covers the fee of ₹100, so the contest holds money that a cancellation would
    // normally give back.
    api.deposit(user, 100);
    const contest = await joinContest(user, 100);
    closedMeanwhile(user);
    cancelContest(api.db, contest, Date.now());
    const wallet = balances(api.db, Number(user));
    expect(wallet.add_cash).toBe(0);
    // The ledger must add up to the same balances, so a refund entered in only one of the two
    // places would show.
    expect(ledgerSums(api.db, Number(user))).toEqual(wallet);
    const status = api.db.prepare('SELECT status FROM contests WHERE id = ?').get(contest);
    // A closed entrant must not stop the cancellation itself from going through.
    expect(status).toEqual({ status: 'CANCEL' });
  });

  test('a contest settled after it closed pays it no prize', async () => {
    const user = await api.register(newPhone());
    const contest = await joinContest(user, 0);
    // Gives rank 1 a prize of 50,000. The user is the only one to join this new contest and so
    // takes that rank, which makes a prize due if the account were open.
    api.db
      .prepare(
        'INSERT INTO prize_ranges (contest_id, rank_from, rank_to, amount) VALUES (?, 1, 1, ?)',
      )
      .run(contest, 50_000);
    closedMeanwhile(user);
    expect(settleContest(api.db, contest, Date.now())).toBe('completed');
    expect(balances(api.db, Number(user)).cash_winning).toBe(0);
    const entry = api.db
      .prepare('SELECT rank, winning FROM entries WHERE contest_id = ?')
      .get(contest);
    // The entry keeps its rank in the results, but its winning is recorded as 0.
    expect(entry).toEqual({ rank: 1, winning: 0 });
  });
});

describe('closing while an upload is under way', () => {
  /** A picture that takes a second or so to decode. */
  const slow = plainPng(4000, 4000, { zlib: { level: 1 } });

  /** Files under the uploads and proofs folders. */
  const storedFiles = (): string[] => {
    // Both folders sit side by side under the same parent.
    const root = path.dirname(uploadsDir(api.sandbox));
    return ['uploads', 'proofs'].flatMap((dir) => {
      const full = path.join(root, dir);
      // A folder that does not exist yet counts as empty.
      if (!fs.existsSync(full)) return [];
      return fs
        .readdirSync(full, { recursive: true })
        .map((f) => path.join(full, String(f)))
        .filter((f) => fs.statSync(f).isFile());
    });
  };

  /** Waits until the sandbox is decoding a picture. */
  const decoding = async () => {
    // Each turn yields to the event loop so the upload can make progress; a plain loop would block
    // it for good. The wait has no limit of its own, and it needs a picture slow enough to be seen
    // while it decodes.
    while (api.sandbox.pictures.load().running === 0) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  };

  test.each<[string, (userId: string) => Promise<{ http: number }>]>([
    ['a PAN card', (userId) => submitPan(userId, 'MNBPK1234Q', slow)],
    ['a bank proof', (userId) => submitBank(userId, '556677889900', slow)],
    ['a profile picture', (userId) => submitPhoto(userId, slow)],
  ])('keeps nothing of %s', async (_what, upload) => {
    const user = await api.register(newPhone());
    const filesBefore = storedFiles();
    // The upload is deliberately not awaited. The account is closed while the picture is being
    // decoded, and only then is the upload's answer collected.
    const uploading = upload(user);
    await decoding();
    expect(await deleteAccount(user)).toMatchObject({ msg: 'Your account has been deleted' });
    // The request was accepted while the account was open, yet it ends in 401 because the account
    // is gone by the time decoding finishes.
    expect((await uploading).http).toBe(401);

    // Comparing whole listings also catches a file saved under an unexpected name.
    expect(storedFiles()).toEqual(filesBefore);
    const rows = api.db
      .prepare('SELECT status, number, holder_name, file_path FROM verifications WHERE user_id = ?')
      .all(Number(user));
    expect(rows).toEqual([]);
    const photo = api.db.prepare('SELECT photo_path FROM users WHERE id = ?').get(Number(user));
    // The row in users outlives the closing, so the photo path is checked for being empty, not for
    // being absent.
    expect(photo).toEqual({ photo_path: '' });
  });

  test('the PAN of an upload it cut short is free for another account', async () => {
    const user = await api.register(newPhone());
    const uploading = submitPan(user, 'LKJPH5678W', slow);
    await decoding();
    await deleteAccount(user);
    expect((await uploading).http).toBe(401);
    const other = await api.register(newPhone());
    // If the interrupted upload had left the PAN recorded against the first account, this
    // submission would show it.
    expect(await submitPan(other, 'LKJPH5678W')).toMatchObject({ http: 200 });
  });
});
