/*
 * Exercises saving and listing teams through requests to one shared sandbox, reading its database
 * directly only to find ids and expected values. The setup registers a player and picks the
 * event's stocks, one stock outside the event and an ETF; the form builder turns these into a
 * valid team that a case spoils or redirects. The refusals come first, then naming, updating, the
 * limit per user and event, contest membership, expert teams and the pick shares. Tests that count
 * or list a player's teams register a new player, so teams saved elsewhere do not disturb them.
 */
import { DEMO_USER_ID, EXPERT_USER_ID } from './db/seed';
import { OTHER_USER_MSG } from './routes/endpoint';
import { createTeam, newPhone, sandboxForTests, type Json } from './testing/testkit';
import { nth } from '@/testing/lists';

const api = sandboxForTests();
let userId: string;
let eventId: number;
/**
 * Needs at least 31 ids, since the update test takes stocks 20 to 30.
 */
let stocks: string[];
let notInEvent: string;
let etf: string;

beforeAll(async () => {
  userId = await api.register(newPhone());
  eventId = api.eventId('Bank Nifty Power Hour');
  stocks = api.teamStockIds(eventId);
  // ETFs are excluded here so that this stock can be refused only for being outside the event; the
  // ETF case has its own id.
  notInEvent = String(
    (
      api.db
        .prepare(
          `SELECT id FROM stocks WHERE type <> 'ETF'
             AND id NOT IN (SELECT stock_id FROM event_stocks WHERE event_id = ?) LIMIT 1`,
        )
        .get(eventId) as { id: number }
    ).id,
  );
  etf = String(
    (api.db.prepare("SELECT id FROM stocks WHERE type = 'ETF'").get() as { id: number }).id,
  );
});

type Form = Record<string, string>;

/**
 * Builds a form that would be accepted as it stands: eleven stocks, the first as captain (2x) and
 * the second as vice captain (1.5x), with empty is_update and team_id meaning a new team.
 * Overrides are spread last and win, so a refusal case names just the fields it spoils. It must be
 * called inside a test, because the ids are filled in by beforeAll.
 */
const team = (over: Partial<Form> = {}): Form => ({
  event_id: String(eventId),
  user_id: userId,
  credit: '0',
  stock_id: stocks.slice(0, 11).join(','),
  stock_1_5x: nth(stocks, 1),
  stock_2x: nth(stocks, 0),
  is_update: '',
  team_id: '',
  ...over,
});

const save = (form: Form) => api.post('stocks/create_team.php', form);

function teamsReply(reply: Json) {
  expect(reply.status).toBe(200);
  return reply.teams as Record<string, unknown>[];
}

describe('create_team refuses', () => {
  // A function, like the overrides in the table, because Jest builds the table while collecting
  // tests, before beforeAll has filled stocks; slicing right away would throw.
  const eleven = () => stocks.slice(0, 11);
  test.each<[string, () => Partial<Form>, string]>([
    [
      'ten stocks',
      () => ({ stock_id: eleven().slice(0, 10).join(',') }),
      'Please select exactly 11 stocks',
    ],
    [
      'twelve stocks',
      () => ({ stock_id: stocks.slice(0, 12).join(',') }),
      'Please select exactly 11 stocks',
    ],
    [
      'a stock twice',
      () => ({ stock_id: [...eleven().slice(0, 10), stocks[0]].join(',') }),
      'A stock can be selected only once in a team',
    ],
    [
      'a stock the event does not offer',
      () => ({ stock_id: [...eleven().slice(0, 10), notInEvent].join(',') }),
      'Some of the selected stocks are not part of this event',
    ],
    [
      'a stock of another type',
      () => ({ stock_id: [...eleven().slice(0, 10), etf].join(',') }),
      'Some of the selected stocks are not part of this event',
    ],
    [
      'ids that are not numbers',
      () => ({ stock_id: 'abc,' + eleven().slice(1).join(',') }),
      'Invalid stock selection',
    ],
    ['an empty selection', () => ({ stock_id: '' }), 'Invalid stock selection'],
    [
      'a captain outside the team',
      () => ({ stock_2x: stocks[20] }),
      'Please choose a captain from your selected stocks',
    ],
    [
      'a vice captain outside the team',
      () => ({ stock_1_5x: stocks[20] }),
      'Please choose a vice captain from your selected stocks',
    ],
    [
      'no vice captain',
      () => ({ stock_1_5x: '' }),
      'Please choose a vice captain from your selected stocks',
    ],
    [
      'the same stock as captain and vice captain',
      () => ({ stock_1_5x: stocks[0] }),
      'Captain and vice captain must be different stocks',
    ],
    [
      'the same stock as captain and vice captain, once with a leading zero',
      () => ({ stock_2x: `0${stocks[0]}`, stock_1_5x: stocks[0] }),
      'Captain and vice captain must be different stocks',
    ],
    [
      'an event that has started',
      () => {
        // The stocks must come from the started event too, otherwise the form could be refused for
        // stocks that are not part of it.
        const live = api.eventId('Market Marathon');
        const ids = api.teamStockIds(live);
        return {
          event_id: String(live),
          stock_id: ids.slice(0, 11).join(','),
          stock_2x: ids[0],
          stock_1_5x: ids[1],
        };
      },
      'This event has already started. Teams can no longer be created or changed.',
    ],
    [
      'an update of another user\u2019s team',
      () => {
        // A real team in the same event, so the refusal rests on who owns it and not on a missing
        // id or another event.
        const expertTeam = api.db
          .prepare('SELECT id FROM teams WHERE user_id = ? AND event_id = ?')
          .get(EXPERT_USER_ID, eventId) as { id: number };
        return { is_update: '1', team_id: String(expertTeam.id) };
      },
      'Team not found',
    ],
    ['an update without a team id', () => ({ is_update: '1', team_id: '' }), 'Team not found'],
  ])('%s', async (_case, over, msg) => {
    // toEqual compares the whole reply, so a refusal carries a status and a message and no other
    // field, such as a team id.
    expect(await save(team(over()))).toEqual({ status: 400, msg });
  });

  test('an unknown event, and a user other than the signed-in one', async () => {
    expect(await save(team({ event_id: '9999' }))).toEqual({ status: 404, msg: 'Event not found' });
    expect(await save(team({ user_id: '9999' }))).toEqual({ status: 401, msg: OTHER_USER_MSG });
  });
});

describe('teams', () => {
  test('are named in order, listed with their stocks, updated and copied', async () => {
    const fresh = await api.register(newPhone());
    // Reversed, with captain and vice captain at positions 3 and 4, so the listing passes only if
    // it keeps the order sent and takes both roles from their own fields, not from the first two
    // places.
    const picked = [...stocks.slice(0, 11)].reverse();
    const first = await save(
      team({
        user_id: fresh,
        stock_id: picked.join(','),
        stock_2x: picked[3],
        stock_1_5x: picked[4],
      }),
    );
    expect(first).toMatchObject({ status: 200, msg: 'Team created successfully' });
    // createTeam uses the first eleven ids it is given, so T2 holds stocks 5 to 15, as the last
    // listing checks.
    await createTeam(api, fresh, eventId, stocks.slice(5));

    let list = teamsReply(
      await api.get(`stocks/get_teams.php?user_id=${fresh}&event_id=${eventId}`),
    );
    expect(list.map((x) => x.team_name)).toEqual(['T1', 'T2']);
    const symbol = (id: string) =>
      (
        api.db.prepare('SELECT symbol FROM stocks WHERE id = ?').get(Number(id)) as {
          symbol: string;
        }
      ).symbol;
    // stock_1x_name carries the symbol of the vice captain, the stock whose id is in stock_1_5x.
    // is_exists is false here because no league id is sent and the team has joined no contest.
    expect(list[0]).toMatchObject({
      id: String(first.team_id),
      stock_id: picked.join(','),
      stock_2x: picked[3],
      stock_2x_name: symbol(nth(picked, 3)),
      stock_1_5x: picked[4],
      stock_1x_name: symbol(nth(picked, 4)),
      is_exists: false,
    });
    // The three groups must share out the team with no stock missed or counted twice, so they add
    // up to eleven whatever the split.
    const counts = list[0] as { trade_finance_count: number; retail_count: number; others: number };
    expect(counts.trade_finance_count + counts.retail_count + counts.others).toBe(11);

    // Stocks 20 to 30 have no place in common with the first eleven, so any stock left over from
    // the old team would show in the listing.
    const changed = stocks.slice(20, 31);
    const updated = await save(
      team({
        user_id: fresh,
        stock_id: changed.join(','),
        stock_2x: changed[0],
        stock_1_5x: changed[1],
        is_update: '1',
        team_id: String(first.team_id),
      }),
    );
    // An update answers with the id it was given, so the team stays the same record and keeps the
    // name T1.
    expect(updated).toEqual({
      status: 200,
      msg: 'Team updated successfully',
      team_id: String(first.team_id),
    });
    // A copy sends no team id and becomes a new team.
    expect(
      await save(
        team({
          user_id: fresh,
          stock_id: changed.join(','),
          stock_2x: changed[0],
          stock_1_5x: changed[1],
        }),
      ),
    ).toMatchObject({ status: 200, msg: 'Team created successfully' });

    list = teamsReply(await api.get(`stocks/get_teams.php?user_id=${fresh}&event_id=${eventId}`));
    // T1 keeps its name and place after the update, T2 is untouched, and the copy becomes T3
    // although its stocks equal T1's: identical teams are allowed.
    expect(list.map((x) => [x.team_name, x.stock_id])).toEqual([
      ['T1', changed.join(',')],
      ['T2', stocks.slice(5, 16).join(',')],
      ['T3', changed.join(',')],
    ]);
  });

  test('at most ten per user and event', async () => {
    const fresh = await api.register(newPhone());
    // Each round shifts the window by one, from stocks 0 to 10 up to stocks 9 to 19, giving ten
    // different teams.
    for (let i = 0; i < 10; i++) await createTeam(api, fresh, eventId, stocks.slice(i));
    // The eleventh form is otherwise valid; it repeats the first team's stocks, which is allowed,
    // so only the limit can refuse it.
    expect(await save(team({ user_id: fresh }))).toEqual({
      status: 400,
      msg: 'You can create at most 10 teams for this event',
    });
  });

  test('with a league id tell which teams are in that contest', async () => {
    const fresh = await api.register(newPhone());
    const t1 = await createTeam(api, fresh, eventId, stocks);
    // A second team that stays out of the contest, so the flag has to be worked out for each team
    // and not once for the player.
    await createTeam(api, fresh, eventId, stocks.slice(3));
    const free = api.contestId(eventId, 'Free Contest');
    const joined = await api.post('contests/contest_joined.php', {
      user_id: fresh,
      event_id: String(eventId),
      league_id: String(free),
      team_id: t1,
    });
    expect(joined).toMatchObject({ status: 200 });
    const list = teamsReply(
      await api.get(`stocks/get_teams.php?user_id=${fresh}&event_id=${eventId}&league_id=${free}`),
    );
    expect(list.map((x) => [x.team_name, x.is_exists])).toEqual([
      ['T1', true],
      ['T2', false],
    ]);
  });

  test('expert teams are the same whoever asks, and are not the asker\u2019s own', async () => {
    const asOne = teamsReply(
      await api.get(`stocks/get_expert_teams.php?user_id=1&event_id=${eventId}`),
    );
    const asDemo = teamsReply(
      await api.get(`stocks/get_expert_teams.php?user_id=${DEMO_USER_ID}&event_id=${eventId}`),
    );
    // The length is checked first, since two empty lists would also be equal.
    expect(asOne).toHaveLength(3);
    expect(asDemo).toEqual(asOne);
    expect(new Set(asOne.map((x) => x.user_id))).toEqual(new Set([String(EXPERT_USER_ID)]));
  });

  test('the stock list counts how often each stock was picked', async () => {
    // No other test in this file saves teams for this event, which keeps the total at five.
    const quiet = api.eventId('IT Index Showdown');
    const ids = api.teamStockIds(quiet);
    const a = await api.register(newPhone());
    const b = await api.register(newPhone());
    await createTeam(api, a, quiet, ids); // captain ids[0]
    // Shifted by one, so ids[1] is in both teams, as vice captain of the first and captain of the
    // second.
    await createTeam(api, b, quiet, ids.slice(1)); // captain ids[1]
    const reply = await api.post(`stocks/get_stock_list.php?user_id=${a}&event_id=${quiet}`);
    expect(reply.status).toBe(200);
    const byId = new Map((reply.stock_list as Record<string, string>[]).map((s) => [s.id, s]));
    // Five teams in all: the three expert teams and the two above.
    const experts = api.db
      .prepare(
        `SELECT COUNT(*) AS n FROM team_stocks ts JOIN teams t ON t.id = ts.team_id
         WHERE t.event_id = ? AND t.user_id = ? AND ts.stock_id = ?`,
      )
      .get(quiet, EXPERT_USER_ID, Number(ids[1])) as { n: number };
    // Two picks from the players plus those of the experts, over five teams: with one expert pick,
    // 100 * 3 / 5 gives '60.00'. A captain counts as one pick like any other stock.
    expect(byId.get(ids[1])!.selected_by).toBe(((100 * (2 + experts.n)) / 5).toFixed(2));
  });

  test('every stock the list shows can be picked for a team', async () => {
    const event = api.eventId('Sensex Weekly Clash');
    const player = await api.register(newPhone());
    const reply = await api.post(`stocks/get_stock_list.php?user_id=${player}&event_id=${event}`);
    const listed = (reply.stock_list as { id: string }[]).map((s) => s.id);
    expect(listed).not.toContain(etf);
    // Teams of 11 that cover the whole list, the last one filled up from the start.
    for (let from = 0; from < listed.length; from += 11) {
      // With 25 stocks listed, the third round has 3 left and takes the first 8 to reach eleven.
      // The filling repeats no stock as long as at least 11 are listed, and the limit of ten teams
      // leaves room for at most 110.
      const eleven = [...listed.slice(from, from + 11), ...listed].slice(0, 11);
      // The event and user follow the spread because team() fills in the shared ones.
      expect(
        await api.post('stocks/create_team.php', {
          ...team({ stock_id: eleven.join(','), stock_2x: eleven[0], stock_1_5x: eleven[1] }),
          event_id: String(event),
          user_id: player,
        }),
      ).toMatchObject({ status: 200 });
    }
  });
});
