/**
 * What a join charges over HTTP: the split its confirmation shows (the usable bonus worked
 * out once, from one team's fee), and a history that says where the money came from and
 * went back to.
 */
import { Utility } from '@/core/Utility';

import { DEMO_USER_ID } from './db/seed';
import { cancelContest } from './domain/contests';
import { balances, ledgerSums, move } from './domain/wallet';
import { paise, rupees } from './lib/money';
import {
  createTeam,
  makeContest,
  newPhone,
  sandboxForTests,
  type ContestSpec,
  type Json,
} from './testing/testkit';
import { first, nth } from '@/testing/lists';

/**
 * The ₹50 sign-up bonus sets what the percentages below can reach: 10% of a ₹100 fee is ₹10 and
 * fits, while 80% is ₹80 and goes above it.
 */
const api = sandboxForTests({ signupBonus: paise(50) });

type History = { txn_msg: string; txn_amt: string; txn_status: string; id: string };
const history = async (userId: string, filter: string) =>
  (await api.get(`wallet/get_transactions.php?user_id=${userId}&txn_type=${filter}`))
    .trans as History[];

/** A player with the sign-up bonus, `deposit` rupees, `referral` rupees of referral bonus and `teams` teams. */
async function player(deposit: number, referral: number, teams: number) {
  const user = await api.register(newPhone());
  if (deposit > 0) api.deposit(user, deposit);
  // The referral bonus is put in with the wallet's own move rather than a bare balance update, so
  // the ledger sums still equal the balances when a case compares them.
  if (referral > 0) {
    move(api.db, {
      userId: Number(user),
      type: 'BONUS',
      message: 'Test',
      changes: { referral_bonus: paise(referral) },
      now: Date.now(),
    });
  }
  const event = api.eventId('Midcap Momentum');
  const ids = api.teamStockIds(event);
  const teamIds: string[] = [];
  // Each team starts one stock further along the list, so three teams get the list from its first,
  // second and third stock and differ from each other. One await at a time keeps teamIds in the
  // order of creation.
  for (let i = 0; i < teams; i++) teamIds.push(await createTeam(api, user, event, ids.slice(i)));
  return { user, event, teamIds };
}

/** The confirmation's figures, worked out as the app does from the contest list's reply. */
async function confirmation(user: string, event: number, contest: number, teams: number) {
  const list = await api.get(`contests/get_contests.php?user_id=${user}&event_id=${event}`);
  // Ids come back as text, hence String(contest). A contest absent from the list would make the
  // next line throw.
  const league = (list.league as Json[]).find((l) => l.league_id === String(contest))!;
  const fee = Number(league.entry_fees);
  const usable = Utility.getCashBonusforJoinContest(
    fee,
    Number(league.max_cash_bonus_used),
    Number(league.max_referral_bonus_used),
    Number(list.cash_bonus),
    Number(list.referral_bonus),
  );
  // The fee counts once per team and the bonus once per join: ₹100 for three teams with ₹10 usable
  // leaves 300 - 10 = ₹290 to pay.
  return { usable: paise(usable), toPay: paise(fee * teams - usable) };
}

/**
 * All the teams go in one request, their ids joined by commas, so that they are charged as a
 * single join.
 */
const join = (user: string, contest: number, teamIds: string[]) =>
  api.post('contests/contest_joined.php', {
    user_id: user,
    event_id: '',
    league_id: String(contest),
    team_id: teamIds.join(','),
  });

/**
 * The confirmation gives one usable figure for both bonus balances, so they are added up before
 * comparing.
 */
const bonusOf = (user: string) => {
  const b = balances(api.db, Number(user));
  return b.cash_bonus + b.referral_bonus;
};

describe('a join charges what its confirmation showed', () => {
  // Each row holds a title, the contest's terms, the number of teams and the rupees of referral
  // bonus.
  test.each<[string, Omit<ContestSpec, 'eventId' | 'size'>, number, number]>([
    ['one team', { fee: 100, cashPct: 10 }, 1, 0],
    ['three teams: the bonus once, from one fee', { fee: 100, cashPct: 10 }, 3, 0],
    ['two bonus balances, four teams', { fee: 49, cashPct: 10, referralPct: 5 }, 4, 3],
    ['a bonus share above the balance', { fee: 100, cashPct: 80 }, 2, 0],
  ])('%s', async (_, terms, teams, referral) => {
    const { user, event, teamIds } = await player(500, referral, teams);
    const contest = makeContest(api, { eventId: event, size: 10, maxTeams: 6, ...terms });
    // This must run before the join, since it works from the balances that the join then lowers.
    const shown = await confirmation(user, event, contest, teams);
    const before = balances(api.db, Number(user));
    expect(await join(user, contest, teamIds)).toMatchObject({ status: 200 });
    const after = balances(api.db, Number(user));
    // The player has no winnings, so the whole of "To Pay" must come out of the deposit; ₹500
    // covers the dearest row.
    expect(before.add_cash - after.add_cash).toBe(shown.toPay);
    expect(bonusOf(user) - (before.cash_bonus + before.referral_bonus)).toBe(-shown.usable);
    expect(ledgerSums(api.db, Number(user))).toEqual(after);
  });

  test('a join short of "To Pay" is refused with what is missing', async () => {
    // Three teams at ₹100 with ₹10 of bonus: ₹290 to pay, ₹280 deposited.
    const { user, event, teamIds } = await player(280, 0, 3);
    const contest = makeContest(api, {
      eventId: event,
      fee: 100,
      size: 10,
      maxTeams: 3,
      cashPct: 10,
    });
    expect(await join(user, contest, teamIds)).toMatchObject({
      status: 400,
      msg: 'Insufficient balance. Please add ₹10.00 to join this contest.',
    });
    // The refused join must have taken neither money nor teams: the same teams now join, and 280 +
    // 10 - 290 leaves exactly 0.00.
    api.deposit(user, 10);
    expect(await join(user, contest, teamIds)).toMatchObject({ status: 200, add_cash: '0.00' });
  });
});

describe('the history says where a fee came from', () => {
  test('the join and its refund name the deposit and the bonus, and the bonus tab its share', async () => {
    const { user, event, teamIds } = await player(10, 0, 1);
    // A 95% share of the ₹10 fee is ₹9.50, well within the sign-up bonus, which leaves ₹0.50 for
    // the deposit.
    const contest = makeContest(api, {
      eventId: event,
      name: 'Bonus Blitz',
      fee: 10,
      size: 10,
      cashPct: 95,
    });
    expect(await join(user, contest, teamIds)).toMatchObject({ status: 200 });
    cancelContest(api.db, contest, Date.now());

    // The newest rows come first, so the first two are the refund and the join; the player's
    // earlier deposit and sign-up rows are cut off.
    const all = (await history(user, 'ALL')).slice(0, 2);
    expect(all.map((t) => [t.txn_msg, t.txn_amt, t.txn_status])).toEqual([
      ['Refund: Bonus Blitz was cancelled (₹0.50 to deposit, ₹9.50 to bonus)', '10.00', 'CREDIT'],
      ['Joined Bonus Blitz with 1 team (₹0.50 from deposit, ₹9.50 from bonus)', '10.00', 'DEBIT'],
    ]);
    const bonusTab = (await history(user, 'BONUS')).filter((t) => t.txn_msg !== 'Sign-up bonus');
    // The bonus tab shows the same transactions, matched by id, but with the ₹9.50 bonus share in
    // place of the full ₹10.
    expect(bonusTab.map((t) => [t.id, t.txn_amt, t.txn_status])).toEqual([
      [first(all).id, '9.50', 'CREDIT'],
      [nth(all, 1).id, '9.50', 'DEBIT'],
    ]);
  });

  test('a fee from deposit and winnings names both, and stays out of the bonus tab', async () => {
    const { user, event, teamIds } = await player(3, 0, 1);
    move(api.db, {
      userId: Number(user),
      type: 'WINNING_AMOUNT',
      message: 'Test',
      changes: { cash_winning: paise(10) },
      now: Date.now(),
    });
    // The ₹5 fee is above the ₹3 deposit on purpose: the deposit is used up first and winnings pay
    // the other ₹2.
    const contest = makeContest(api, { eventId: event, fee: 5, size: 10 });
    expect(await join(user, contest, teamIds)).toMatchObject({ status: 200 });
    const row = first(await history(user, 'ALL'));
    expect(row.txn_msg).toBe(
      'Joined Test Contest with 1 team (₹3.00 from deposit, ₹2.00 from winnings)',
    );
    expect((await history(user, 'BONUS')).map((t) => t.id)).not.toContain(row.id);
  });

  test("the demo user's bonus tab holds every row that moved bonus money, with its share", async () => {
    const tab = await history(String(DEMO_USER_ID), 'BONUS');
    // ABS makes debits positive like the amounts shown, and the SUM joins both bonus buckets of
    // one transaction into one share. The sort must match the endpoint's, because the comparison
    // below includes the order.
    const moved = api.db
      .prepare(
        `SELECT t.id, SUM(ABS(l.amount)) AS share FROM transactions t
         JOIN ledger l ON l.transaction_id = t.id
         WHERE t.user_id = ? AND l.bucket IN ('cash_bonus', 'referral_bonus')
         GROUP BY t.id ORDER BY t.created_at DESC, t.id DESC`,
      )
      .all(DEMO_USER_ID) as { id: number; share: number }[];
    // Without this, two empty lists would be equal and the test would pass having checked nothing.
    expect(moved.length).toBeGreaterThan(3);
    expect(tab.map((t) => [t.id, t.txn_amt])).toEqual(
      moved.map((m) => [String(m.id), rupees(m.share)]),
    );
  });
});
