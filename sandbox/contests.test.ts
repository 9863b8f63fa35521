/*
 * Sends join requests to a sandbox over its HTTP API and checks both the replies and the rows and
 * balances they leave in the database. Each test prepares a user, money and teams first, since a
 * join needs all three. The refusal cases share the one user that their `beforeAll` prepares, and
 * compare balances around every request, while the fee tests and the race register users of their
 * own. Amounts come in two forms: replies carry rupees as text ('9.35'), and the database holds
 * whole paise (935). `booksBalance` ties the two money records together after joins, so a charge
 * written to one and not to the other fails the test.
 */
import { Utility } from '@/core/Utility';

import { EXPERT_USER_ID } from './db/seed';
import { balances, ledgerSums, move } from './domain/wallet';
import { paise } from './lib/money';
import { OTHER_USER_MSG } from './routes/endpoint';
import { createTeam, makeContest, newPhone, sandboxForTests, type Json } from './testing/testkit';
import { nth } from '@/testing/lists';

/**
 * Both bonuses are in paise. The 5000 is the ₹50.00 sign-up cash bonus from which the expected
 * figures below start, for example 50.00 - 4.90 = 45.10 after one Mega Contest join, so changing
 * it changes those figures too.
 */
const api = sandboxForTests({ signupBonus: 5000, referralBonus: 2500 });

/**
 * `teamIds` is the text of the `team_id` field: one id, or several separated by commas for a join
 * with many teams at once. A refusal does not throw: it resolves to a reply with its own `status`
 * and `msg`, which the tests compare.
 */
const join = (userId: string, eventId: number, leagueId: number | string, teamIds: string) =>
  api.post('contests/contest_joined.php', {
    user_id: userId,
    event_id: String(eventId),
    league_id: String(leagueId),
    team_id: teamIds,
  });

/**
 * Adds up the user's ledger and compares it with the stored balances, field by field. It must hold
 * after a refused join as well as after a paid one.
 */
function booksBalance(userId: string) {
  expect(ledgerSums(api.db, Number(userId))).toEqual(balances(api.db, Number(userId)));
}

/**
 * Counts teams, not users: a join with two teams adds two rows to `entries`.
 */
const entriesOf = (contestId: number) =>
  (
    api.db.prepare('SELECT COUNT(*) AS n FROM entries WHERE contest_id = ?').get(contestId) as {
      n: number;
    }
  ).n;

describe('contest_joined refuses', () => {
  let user: string;
  let event: number;
  let teams: string[];
  let otherEventTeam: string;
  let expertTeam: string;

  // Runs once for all the refusals, so each case has to leave the user as it found them. The two
  // joins at the end set up the "already joined" cases and fix the balance that the last case
  // counts on.
  beforeAll(async () => {
    user = await api.register(newPhone());
    api.deposit(user, 100);
    event = api.eventId('Bank Nifty Power Hour');
    const ids = api.teamStockIds(event);
    teams = [];
    // Each team takes the stock list from one place further on, so that the four differ. Their
    // names follow the order of creation: `teams[0]` is the T1 of the messages below.
    for (let i = 0; i < 4; i++) teams.push(await createTeam(api, user, event, ids.slice(i)));
    // The user's fifth team, but the first one in this event. The refusal below calls it T1, so
    // team names are numbered within an event.
    const other = api.eventId('Sensex Weekly Clash');
    otherEventTeam = await createTeam(api, user, other, api.teamStockIds(other));
    // A seeded team of the same event, so that its owner is the one thing wrong with it when this
    // user tries to join with it.
    expertTeam = String(
      (
        api.db
          .prepare('SELECT id FROM teams WHERE user_id = ? AND event_id = ?')
          .get(EXPERT_USER_ID, event) as {
          id: number;
        }
      ).id,
    );
    // Costs 49.00 less 4.90 from the cash bonus, so 44.10 of the deposit. It puts `teams[0]` into
    // Mega Contest, on which the "already in the contest" case and the all-or-none test rely.
    expect(
      await join(user, event, api.contestId(event, 'Mega Contest'), nth(teams, 0)),
    ).toMatchObject({
      status: 200,
    });
    // Takes 25.00 from the deposit and no bonus. As Head to Head admits one team per user, any
    // other team of this user is refused from now on.
    expect(
      await join(user, event, api.contestId(event, 'Head to Head'), nth(teams, 0)),
    ).toMatchObject({
      status: 200,
    });
  });

  // The request is built by a function because the table is read while the tests are being
  // collected, before `beforeAll` has set `event` and `teams`. Plain values there would still be
  // undefined.
  type Case = [string, () => [number, number | string, string], string];
  test.each<Case>([
    ['an unknown contest', () => [event, 99999, nth(teams, 1)], 'Contest not found'],
    [
      'a contest of another event',
      () => [
        api.eventId('Sensex Weekly Clash'),
        api.contestId(event, 'Mega Contest'),
        nth(teams, 1),
      ],
      'Contest not found',
    ],
    [
      'a cancelled contest',
      () => {
        // `teams[1]` belongs to another event, yet the expected message speaks of the
        // cancellation: the state of the contest is checked before the teams.
        const first = api.eventId('Opening Bell Sprint');
        return [first, api.contestId(first, 'Winner Takes All'), nth(teams, 1)];
      },
      'This contest has been cancelled',
    ],
    [
      'a contest whose event has started',
      () => {
        // Here too the team is from another event, and the start of the event has to be reported
        // first.
        const live = api.eventId('Market Marathon');
        return [live, api.contestId(live, 'Mega Contest'), nth(teams, 1)];
      },
      'This event has already started. You can no longer join this contest.',
    ],
    [
      'no team',
      () => [event, api.contestId(event, 'Mega Contest'), ''],
      'Please select a team to join this contest',
    ],
    [
      'team ids that are not numbers',
      () => [event, api.contestId(event, 'Mega Contest'), 'T2'],
      'Invalid team selection',
    ],
    [
      'the same team twice',
      () => [event, api.contestId(event, 'Mega Contest'), `${nth(teams, 1)}, ${nth(teams, 1)}`],
      'A team can be selected only once',
    ],
    [
      'another user\u2019s team',
      () => [event, api.contestId(event, 'Mega Contest'), expertTeam],
      'Team not found',
    ],
    [
      'a team of another event',
      () => [event, api.contestId(event, 'Mega Contest'), otherEventTeam],
      'T1 belongs to another event',
    ],
    [
      'a team already in the contest',
      () => [event, api.contestId(event, 'Mega Contest'), `${nth(teams, 1)}, ${nth(teams, 0)}`],
      'T1 has already joined this contest',
    ],
    [
      'a second team in a single-entry contest',
      () => [event, api.contestId(event, 'Head to Head'), nth(teams, 1)],
      'You have already joined this contest',
    ],
    [
      'two teams in a single-entry contest',
      () => [event, api.contestId(event, 'Free Contest'), `${nth(teams, 1)}, ${nth(teams, 2)}`],
      'You can join this contest with one team only',
    ],
    [
      'more teams than the contest allows',
      () => [event, api.contestId(event, 'Small League'), teams.join(', ')],
      'You can join this contest with at most 3 teams (3 more)',
    ],
    [
      'a full contest',
      () => {
        // With one spot and no fee, neither the balance nor the user's earlier joins can be the
        // reason for the refusal.
        const c = makeContest(api, { eventId: event, fee: 0, size: 1 });
        // The entry is written straight into the table, as another user's, which fills the contest
        // without that user signing in. Were it this user's own entry, the "already joined"
        // refusal could apply instead.
        api.db
          .prepare(
            'INSERT INTO entries (contest_id, team_id, user_id, fee_paid, bonus_used, created_at) VALUES (?, ?, ?, 0, 0, 0)',
          )
          .run(c, Number(expertTeam), EXPERT_USER_ID);
        return [event, c, nth(teams, 1)];
      },
      'This contest is full',
    ],
    [
      'more teams than spots left',
      () => [
        event,
        makeContest(api, { eventId: event, fee: 0, size: 2, maxTeams: 3 }),
        teams.slice(1).join(', '),
      ],
      'Only 2 spots are left in this contest',
    ],
    // Fee 999, up to 5 % (49.95) from the cash bonus, of which 50 - 4.90 (Mega) = 45.10 is
    // left; the deposit is 100 - 44.10 (Mega) - 25 (Head to Head) = 30.90; 923.00 is missing.
    [
      'a balance too low for the fee',
      () => [event, api.contestId(event, 'High Roller'), nth(teams, 1)],
      'Insufficient balance. Please add ₹923.00 to join this contest.',
    ],
  ])('%s', async (_case, make, msg) => {
    // Read before `make` runs, so that the comparison at the end covers the preparation of the
    // case as well as the request.
    const before = balances(api.db, Number(user));
    const [eventId, leagueId, teamIds] = make();
    const reply = await join(user, eventId, leagueId, teamIds);
    // `toEqual` also rules out extra fields: a refusal carries no balances. An unknown contest and
    // a contest of another event give the same 404, and every other case gives 400.
    expect(reply).toEqual({ status: msg === 'Contest not found' ? 404 : 400, msg });
    expect(balances(api.db, Number(user))).toEqual(before);
  });

  // The bad team comes last in the list. If teams were entered one by one as they are checked, the
  // first two would already be in the contest when the third is refused, and the count would have
  // grown by 2.
  test('all teams or none: one bad team leaves the others out too', async () => {
    const mega = api.contestId(event, 'Mega Contest');
    const before = entriesOf(mega);
    expect(
      (await join(user, event, mega, `${nth(teams, 2)}, ${nth(teams, 3)}, ${nth(teams, 0)}`))
        .status,
    ).toBe(400);
    expect(entriesOf(mega)).toBe(before);
    booksBalance(user);
  });

  // Event, contest and team are those of a join that could succeed, so the foreign user id is what
  // gets refused. It is answered with 401, not with the 400 of the other refusals.
  test('a user other than the signed-in one is refused', async () => {
    expect(await join('99999', event, api.contestId(event, 'Mega Contest'), nth(teams, 1))).toEqual(
      {
        status: 401,
        msg: OTHER_USER_MSG,
      },
    );
  });
});

describe('the entry fee', () => {
  test("takes the usable bonus once, from one team's fee, then the deposit, then the winnings", async () => {
    const user = await api.register(newPhone());
    api.deposit(user, 100);
    const event = api.eventId('Midcap Momentum');
    const ids = api.teamStockIds(event);
    const teams: string[] = [];
    for (let i = 0; i < 3; i++) teams.push(await createTeam(api, user, event, ids.slice(i)));
    // Fee 49 with 10 % from cash bonus and 5 % from referral bonus.
    const mega = api.contestId(event, 'Mega Contest');
    // 3.00 of referral bonus is more than the 2.45 that 5 % of a 49.00 fee allows. The first join
    // therefore stops at the limit, and the second one at the 0.55 that is left.
    move(api.db, {
      userId: Number(user),
      type: 'BONUS',
      message: 'Test',
      changes: { referral_bonus: 300 },
      now: Date.now(),
    });

    const reply = await join(user, event, mega, `${nth(teams, 0)}, ${nth(teams, 1)}`);
    // `total_joined_contest` counts contests: two teams in one contest still make 1.
    expect(reply).toEqual({
      status: 200,
      msg: 'Contest joined successfully with 2 teams',
      // Once for the join: 4.90 cash bonus + min(3.00, 2.45) referral bonus; the other
      // 90.65 of the 98.00 from the deposit.
      add_cash: '9.35',
      cash_bonus: '45.10',
      referral_bonus: '0.55',
      cash_winning: '0.00',
      total_joined_contest: '1',
    });
    booksBalance(user);

    // The third team: 4.90 + 0.55 from the bonus and 43.55 more: 9.35 deposit and 34.20 winnings.
    move(api.db, {
      userId: Number(user),
      type: 'WINNING_AMOUNT',
      message: 'Test',
      changes: { cash_winning: paise(35) },
      now: Date.now(),
    });
    // The bonus is limited once per request, not once per contest, so this later join draws on it
    // again. The deposit is used up before the winnings are touched: 35.00 - 34.20 leaves 0.80.
    expect(await join(user, event, mega, nth(teams, 2))).toMatchObject({
      status: 200,
      add_cash: '0.00',
      cash_bonus: '40.20',
      referral_bonus: '0.00',
      cash_winning: '0.80',
    });
    booksBalance(user);

    const list = await api.get(`contests/get_contests.php?user_id=${user}&event_id=${event}`);
    // Ids come as text in replies, so the numeric contest id is converted before comparing. The
    // card has to count the teams of both requests: 2 + 1 = 3.
    const card = (list.league as Json[]).find((l) => l.league_id === String(mega))!;
    expect(card).toMatchObject({
      is_joined: true,
      joined_count: 3,
      max_teams: 6,
      multi_joined: '1',
    });
    // There is one transaction per request, not per team, and its amount is the whole fee with the
    // bonus part included: 2 × 49.00 is 9800 paise, although 90.65 came from the deposit.
    const txns = api.db
      .prepare(
        "SELECT amount, type FROM transactions WHERE user_id = ? AND type = 'JOIN_CONTEST' ORDER BY id",
      )
      .all(Number(user));
    expect(txns).toEqual([
      { amount: 9800, type: 'JOIN_CONTEST' },
      { amount: 4900, type: 'JOIN_CONTEST' },
    ]);
  });

  test('a free contest moves no money', async () => {
    const user = await api.register(newPhone());
    const event = api.eventId('Midcap Momentum');
    const team = await createTeam(api, user, event, api.teamStockIds(event));
    // Counting rows also catches an entry of zero, which a comparison of balances would miss.
    // Registration has already written the sign-up bonus, so the count is compared with an earlier
    // one and not with 0.
    const ledgerRows = () =>
      (
        api.db.prepare('SELECT COUNT(*) AS n FROM ledger WHERE user_id = ?').get(Number(user)) as {
          n: number;
        }
      ).n;
    const before = ledgerRows();
    expect((await join(user, event, api.contestId(event, 'Free Contest'), team)).status).toBe(200);
    expect(ledgerRows()).toBe(before);
    const mine = await api.get(`contests/get_my_contest.php?user_id=${user}&event_id=${event}`);
    expect((mine.league as Json[]).map((l) => l.league_name)).toEqual(['Free Contest']);
  });
});

describe('"wallet_balance" of the contest list', () => {
  // The join confirmation shows it as "Current Balance" beside "To Pay" (the fee less its
  // usable bonus): it is the money the join draws on for that rest, so the join goes
  // through exactly when "To Pay" is within it. Each player: ₹50 sign-up cash bonus, ₹10
  // deposited, ₹5 won.
  test.each<[string, number, number, string | null, string]>([
    [
      'a rest above it is refused',
      20,
      10,
      'Insufficient balance. Please add ₹3.00 to join this contest.',
      '15.00',
    ],
    ['a rest within it joins', 16, 10, null, '0.60'],
    ['a rest equal to it joins', 15, 0, null, '0.00'],
    ['a fee covered by bonus down to 50 paise joins', 10, 95, null, '14.50'],
  ])('%s (fee %p, %p %% cash bonus)', async (_, fee, cashPct, refusal, after) => {
    const user = await api.register(newPhone());
    api.deposit(user, 10);
    move(api.db, {
      userId: Number(user),
      type: 'WINNING_AMOUNT',
      message: 'Test',
      changes: { cash_winning: paise(5) },
      now: Date.now(),
    });
    const event = api.eventId('Midcap Momentum');
    const team = await createTeam(api, user, event, api.teamStockIds(event));
    const contest = makeContest(api, { eventId: event, fee, size: 10, cashPct });
    const listPath = `contests/get_contests.php?user_id=${user}&event_id=${event}`;

    const list = await api.get(listPath);
    // 10.00 deposited and 5.00 won make 15.00. The bonus is listed apart, since a join can use
    // just a part of it.
    expect(list).toMatchObject({ wallet_balance: '15.00', cash_bonus: '50.00' });
    // Works out "To Pay" with the app's own function from the figures in the list. For a fee of 20
    // with 10 % bonus it is 18.00, or 3.00 more than the wallet holds; for 16 it is 14.40, which
    // leaves 0.60.
    const toPay =
      fee -
      Utility.getCashBonusforJoinContest(
        fee,
        cashPct,
        0,
        Number(list.cash_bonus),
        Number(list.referral_bonus),
      );
    const reply = await join(user, event, contest, team);
    // Checks both directions at once: a join that should fail must not pass, and one that should
    // pass must not fail. The case with exactly 15.00 to pay is why the comparison is `<=`.
    expect(reply.status === 200).toBe(toPay <= Number(list.wallet_balance));
    if (refusal) expect(reply).toMatchObject({ status: 400, msg: refusal });
    else expect(reply).toMatchObject({ status: 200, msg: 'Contest joined successfully' });
    // The list is fetched again, so the figure comes from the stored wallet and not from the join
    // reply. After a refusal it is still 15.00.
    expect((await api.get(listPath)).wallet_balance).toBe(after);
    booksBalance(user);
  });
});

test('50 users racing for 10 spots: exactly 10 entries and balanced books', async () => {
  const event = api.eventId('Sensex Weekly Clash');
  const ids = api.teamStockIds(event);
  // Each user needs 18.00 after the bonus and has 25.00 deposited, so the number of spots is all
  // that can turn anyone away.
  const contest = makeContest(api, { eventId: event, fee: 20, size: 10, cashPct: 10 });
  const users: { id: string; team: string }[] = [];
  for (let i = 0; i < 50; i++) {
    const id = await api.register(newPhone());
    api.deposit(id, 25);
    // The remainder keeps the starting place between 0 and 19. Using `i` itself would leave later
    // users with ever fewer stocks to build a team from.
    users.push({ id, team: await createTeam(api, id, event, ids.slice(i % 20)) });
  }

  // All 50 requests are started before any reply is awaited, so they overlap. The replies come
  // back in the order of `users`, which the pairing by index below needs.
  const replies = await Promise.all(users.map((u) => join(u.id, event, contest, u.team)));

  expect(replies.filter((r) => r.status === 200)).toHaveLength(10);
  // The set folds the 40 refusals into their distinct messages, so a single join that failed for
  // another reason would show up here.
  expect(new Set(replies.filter((r) => r.status !== 200).map((r) => r.msg))).toEqual(
    new Set(['This contest is full']),
  );
  expect(entriesOf(contest)).toBe(10);
  // The 40 refused users are checked too: none of them may have been charged in one record and not
  // in the other.
  for (const u of users) booksBalance(u.id);
  const paid = users.filter((_, i) => nth(replies, i).status === 200);
  for (const u of paid) {
    // 2.00 of the 20.00 fee from the cash bonus, 18.00 from the deposit.
    expect(balances(api.db, Number(u.id))).toMatchObject({ add_cash: 700, cash_bonus: 4800 });
  }
});
