/** What a closed account leaves behind: no second bonus for its number, no PAN waved through. */
import fs from 'node:fs';

import { DEMO_USER_ID } from './db/seed';
import { balances } from './domain/wallet';
import { uploadsDir } from './routes/upload';
import {
  bankForm,
  cardPng,
  newPhone,
  panForm,
  uploadForm,
  sandboxForTests,
} from './testing/testkit';

const api = sandboxForTests({ signupBonus: 5000, referralBonus: 2500 });

const closeAccount = async (userId: string) =>
  expect(
    await api.post('profile/delete_account.php', { user_id: userId, reason: 'Trying again' }),
  ).toMatchObject({ status: 200 });

const submitPan = (userId: string, pan: string) =>
  uploadForm(api, 'verification/update_pan_details.php', panForm(userId, { pan_number: pan }), {
    bytes: cardPng(),
  });

const submitBank = (userId: string, accountNo: string) =>
  uploadForm(
    api,
    'verification/update_bank_details.php',
    bankForm(userId, { account_no: accountNo }),
    { bytes: cardPng() },
  );

/** Every text and number the database holds, as one string. */
function everythingStored(): string {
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
  const referrerBefore = balances(api.db, DEMO_USER_ID).referral_bonus;
  const bonuses: number[] = [];
  for (let round = 0; round < 3; round++) {
    const user = await api.register(phone, 'DEMO2024');
    bonuses.push(balances(api.db, Number(user)).cash_bonus);
    await closeAccount(user);
  }
  expect(bonuses).toEqual([5000, 0, 0]);
  // A referral pays at the friend's first deposit, once per number (referrals.test.ts).
  expect(balances(api.db, DEMO_USER_ID).referral_bonus - referrerBefore).toBe(0);
  // Another number still earns it.
  const other = await api.register(newPhone(), 'DEMO2024');
  expect(balances(api.db, Number(other)).cash_bonus).toBe(5000);
});

test('a closed account keeps no number, PAN, account number or document picture in the clear', async () => {
  const phone = newPhone();
  const pan = 'QWEPR4321K';
  const accountNo = '987650001234';
  const user = await api.register(phone);
  expect((await submitPan(user, pan)).http).toBe(200);
  expect((await submitBank(user, accountNo)).http).toBe(200);
  const files = (
    api.db.prepare('SELECT file_path FROM verifications WHERE user_id = ?').all(Number(user)) as {
      file_path: string;
    }[]
  ).map((r) => r.file_path);
  expect(files).toHaveLength(2);
  await closeAccount(user);

  const stored = everythingStored();
  for (const secret of [phone, pan, accountNo]) expect(stored).not.toContain(secret);
  const left = fs.readdirSync(uploadsDir(api.sandbox), { recursive: true }).map(String);
  for (const file of files) {
    const name = file.split('/').pop()!;
    expect(left.some((f) => f.endsWith(name))).toBe(false);
  }
});

test("a closed account's PAN goes to review on another account and cannot be set verified", async () => {
  const pan = 'ZXCPV9876L';
  const first = await api.register(newPhone());
  expect((await submitPan(first, pan)).http).toBe(200);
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
  expect(
    pending.pending.find((r) => r.user_id === Number(second) && r.kind === 'PAN'),
  ).toMatchObject({ flag: 'This PAN was held by a closed account' });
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
