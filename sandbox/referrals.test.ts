/**
 * The referral over HTTP: nothing at registration; the referred friend's first approved
 * deposit of at least ₹50 pays both of them the referral bonus, once per referred number.
 */
import { balances, ledgerSums, move } from './domain/wallet';
import { paise } from './lib/money';
import { newPhone, sandboxForTests, uploadForm, type Json } from './testing/testkit';
import { cardPng } from './testing/pictures';

/**
 * All tests below share this one sandbox and its database, so each test makes its own accounts and
 * its expected balances start from zero. The bonus is set here so the amounts asserted below do
 * not hang on a default.
 */
const api = sandboxForTests({ referralBonus: paise(250) });

let utrCounter = 0;
/**
 * Builds twelve digits: a 6, the last three digits of the process id and a counter padded to
 * eight. With process id 41234 the first call gives 623400000001 and the second 623400000002, so
 * no two proofs of a run share a number.
 */
const newUtr = () =>
  `6${String(process.pid % 1000).padStart(3, '0')}${String(++utrCounter).padStart(8, '0')}`;

/** Orders `amount`, files its proof and has it approved, as a player and the back office do. */
async function approvedDeposit(userId: string, amount: string): Promise<void> {
  const order = await api.post('wallet/create_payment_order.php', {
    user_id: userId,
    amount,
    gateway_name: 'MANUAL',
    userEmailId: 'x@example.test',
    userPhone: '9000000000',
    promocode: '',
    pay_type: 'MANUAL',
  });
  expect(order.status).toBe(200);
  // The proof and the approval both refer to this id, so the order has to be created first.
  const orderId = String(order.order_id);
  const proof = await uploadForm(
    api,
    'wallet/add_cash_manual.php',
    [
      ['user_id', userId],
      ['order_id', orderId],
      ['txn_id:', newUtr()],
      ['status', 'SUCCESS'],
      ['from', 'MANUAL'],
      ['message', 'SUCCESS'],
      ['amount', amount],
    ],
    { bytes: cardPng(), field: 'attachment' },
  );
  expect(proof.body.status).toBe(200);
  // A deposit that was not credited fails here, inside the helper, instead of showing up later as
  // a missing bonus.
  const res = await api.admin('POST', `/__sandbox/deposits/${orderId}`, { action: 'approve' });
  expect(await res.json()).toMatchObject({ credited: true });
}

/**
 * Reads the balance straight from the database, in the unit `paise` returns. The API hands out ids
 * as strings, hence the `Number`.
 */
const referralBonus = (userId: string) => balances(api.db, Number(userId)).referral_bonus;

async function codeOf(userId: string): Promise<string> {
  return String(
    (await api.get(`referrals/get_referral_details.php?user_id=${userId}`)).referral_code,
  );
}

/**
 * The referrer registers first because the friend's registration needs the referrer's code. The
 * phone number is returned as well, so that a test can register it a second time.
 */
async function pair(): Promise<{ referrer: string; friend: string; friendPhone: string }> {
  const referrer = await api.register(newPhone(), '', 'Asha Rao');
  const friendPhone = newPhone();
  const friend = await api.register(friendPhone, await codeOf(referrer), 'Vikram Sen');
  return { referrer, friend, friendPhone };
}

const notifications = async (userId: string) =>
  ((await api.get(`common/get_notifications.php?user_id=${userId}`)).notification as Json[]).filter(
    (n) => n.type === 'REFERRAL' && n.title === 'Referral bonus',
  );

/**
 * The bonus tab may list other bonuses too, so rows are picked by how their message starts.
 */
const bonusRows = async (userId: string) =>
  (
    (await api.get(`wallet/get_transactions.php?user_id=${userId}&txn_type=BONUS`)).trans as Json[]
  ).filter((t) => String(t.txn_msg).startsWith('Referral bonus'));

test('registering with a code pays nobody yet', async () => {
  const { referrer, friend } = await pair();
  expect([referralBonus(referrer), referralBonus(friend)]).toEqual([0, 0]);
  expect(await bonusRows(referrer)).toEqual([]);
  expect(await notifications(referrer)).toEqual([]);
});

// The number is what each of the two should hold after all the listed deposits. 49.99 sits one
// paisa below the limit and 50 exactly on it; 10 then 50 shows that a small deposit does not use
// up the referral; 100 twice must leave ₹250, not ₹500.
test.each<[string, string[], number]>([
  ['a first deposit under ₹50 pays nothing', ['49.99'], 0],
  ['a first deposit of ₹50 pays both ₹250', ['50'], paise(250)],
  ['a deposit of ₹50 after a smaller one pays both ₹250', ['10', '50'], paise(250)],
  ['a second deposit pays nothing more', ['100', '100'], paise(250)],
])('%s', async (_, deposits, each) => {
  const { referrer, friend } = await pair();
  // Deposits are awaited one after another, since the outcome depends on which one is approved
  // first.
  for (const amount of deposits) await approvedDeposit(friend, amount);
  expect([referralBonus(referrer), referralBonus(friend)]).toEqual([each, each]);
  for (const id of [referrer, friend]) {
    // The stored balances must equal the sums of the ledger rows for both accounts, also in the
    // case where no bonus is paid.
    expect(ledgerSums(api.db, Number(id))).toEqual(balances(api.db, Number(id)));
  }
});

test('the ledger, the bonus tab, the notifications and the profile name the same amount', async () => {
  const { referrer, friend } = await pair();
  await approvedDeposit(friend, '50');
  expect((await bonusRows(referrer)).map((t) => [t.txn_msg, t.txn_amt, t.txn_status])).toEqual([
    ['Referral bonus for inviting Vikram Sen', '250.00', 'CREDIT'],
  ]);
  expect((await bonusRows(friend)).map((t) => [t.txn_msg, t.txn_amt])).toEqual([
    ["Referral bonus for joining with Asha Rao's code", '250.00'],
  ]);
  expect((await notifications(referrer)).map((n) => n.message)).toEqual([
    'Vikram Sen made a first deposit: you got ₹250.00 referral bonus.',
  ]);
  expect((await notifications(friend)).map((n) => n.message)).toEqual([
    "You got ₹250.00 referral bonus for joining with Asha Rao's code.",
  ]);
  const profile = await api.get(`profile/profile_details.php?user_id=${referrer}`);
  expect(profile.referral_amount).toBe('250.00');
  const page = await api.get(`referrals/get_referral_details.php?user_id=${referrer}`);
  // The rupee sign is part of both checks: "₹50" is not found inside "₹250", so the minimum
  // deposit has to be named on its own.
  expect(page.page_msg).toContain('₹250');
  expect(page.page_msg).toContain('₹50');
});

test('a number pays its referral once, across the accounts it opens', async () => {
  const { referrer, friend, friendPhone } = await pair();
  await approvedDeposit(friend, '50');
  // Spent, so the account may close.
  move(api.db, {
    userId: Number(friend),
    type: 'JOIN_CONTEST',
    message: 'Test',
    changes: { add_cash: -paise(50) },
    now: Date.now(),
  });
  // The friend still holds the ₹250 bonus at this point. Closing looks only at deposited cash and
  // winnings, so the bonus does not block it.
  expect(
    await api.post('profile/delete_account.php', { user_id: friend, reason: 'Trying again' }),
  ).toMatchObject({ status: 200 });
  const again = await api.register(friendPhone, await codeOf(referrer), 'Vikram Sen');
  await approvedDeposit(again, '50');
  // The referrer stays at ₹250 instead of reaching ₹500, and the reopened account gets nothing,
  // though its own first deposit was large enough.
  expect([referralBonus(referrer), referralBonus(again)]).toEqual([paise(250), 0]);
});
