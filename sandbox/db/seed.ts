/**
 * Seed data, laid out relative to the moment of seeding: upcoming events start minutes to
 * days ahead, one event is live and one is finished and settled. Random figures come from
 * a fixed-seed generator, so every seeding looks the same apart from the dates.
 */
import type { SandboxConfig } from '../config';
import { cancelContest } from '../domain/contests';
import { findEvent } from '../domain/events';
import { advancePrices, startMarket } from '../domain/market';
import { settleEvent } from '../domain/settlement';
import { rewardReferral } from '../domain/referrals';
import { createUser } from '../domain/users';
import { paise, rupeesShort } from '../lib/money';
import { cycle } from '../lib/lists';
import { DAY, HOUR, MINUTE } from '../lib/time';
import {
  deposit,
  generator,
  insertContests,
  insertEvent,
  insertStock,
  join,
  offerStocks,
  pickTeam,
  seedStocks,
  team,
  teamStocks,
  type Ctx,
} from './builders';
import { SCHEMA_VERSION, setMeta, setSetting, type Db } from './index';
import { BOTS, CONTESTS, RESTRICTED_STATES, slug, STATES } from './reference';
import { seedIdentity } from './seedIdentity';
import { seedWallet } from './seedWallet';

export { RESTRICTED_STATES } from './reference';

export const DEMO_PHONE = '9876543210';
/**
 * Follows from the order in seedUsers: the experts are created first and the demo user second.
 * seedWallet holds its own copy of this number, so change both together.
 */
export const DEMO_USER_ID = 2;
/**
 * Also handed to seedIdentity, which finds this user by phone to add the rejected bank account.
 */
export const LOW_BALANCE_PHONE = '9876543211';
/**
 * Owner of the three ready-made teams that seed() gives each upcoming event and the live one.
 */
export const EXPERT_USER_ID = 1;

// ---------------------------------------------------------------- the seed

function seedReference(c: Ctx): void {
  const { db } = c;
  const state = db.prepare(
    'INSERT INTO states (id, state, slug, kind, deposits_allowed) VALUES (?, ?, ?, ?, ?)',
  );
  // Ids start at 1 in list order. A restricted state gets deposits_allowed 0; the comparison is by
  // exact name.
  STATES.forEach(([name, kind], i) =>
    state.run(i + 1, name, slug(name), kind, RESTRICTED_STATES.includes(name) ? 0 : 1),
  );
  const settings: Record<string, string> = {
    support_email: 'support@velmora.test',
    support_phone: '9000012345',
    whatsapp_link: '919000012345',
    instagram_link: 'velmora.sandbox',
    youtube_link: '@velmora-sandbox',
    telegram_link: 'velmora_sandbox',
    facebook_link: 'velmora.sandbox',
    linkedin_link: 'velmora-sandbox',
    android_app_link: '/site/download',
    ios_app_link: '/site/download',
    ios_app_id: '',
    upi_id: 'velmora@sandbox',
    bonus_message: 'Get 10% extra cash bonus on your first deposit',
    offer_details: 'Use code WELCOME10 on your first deposit of ₹100 or more',
  };
  // setSetting overwrites a key that is already there, so a value here wins over an earlier one.
  for (const [k, v] of Object.entries(settings)) setSetting(db, k, v);

  const banner = db.prepare(
    'INSERT INTO banners (image_path, banner_type, status, position) VALUES (?, ?, ?, ?)',
  );
  banner.run('/media/banners/add-cash.png', 'ADD_CASH', '1', 1);
  banner.run('/media/banners/referral.png', 'REFERRAL', '1', 2);
  banner.run('/media/banners/telegram.png', 'TELEGRAM', '1', 3);
  banner.run('/media/banners/mega.png', 'PROMOTION', '1', 4);

  const promo = db.prepare(
    `INSERT INTO promo_codes (code, message, promo_type, discount, max_discount, min_amount,
       max_amount, use_limit, start_at, end_at, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'ACTIVE', ?)`,
  );
  // seedWallet looks this code up to work out the bonus of its approved deposit, so it has to be
  // stored before that runs. The start lies a day back so that the code is already valid at the
  // moment of seeding.
  promo.run(
    'WELCOME10',
    'Get 10% extra as cash bonus on deposits of ₹100 or more',
    'PERCENT',
    10,
    paise(100),
    paise(100),
    paise(10000),
    1,
    c.now - DAY,
    c.now + 90 * DAY,
    c.now,
  );
  // For a FLAT code the discount is an amount in paise, while a PERCENT code stores the bare
  // percentage.
  promo.run(
    'FLAT50',
    'Flat ₹50 cash bonus on deposits of ₹500 or more',
    'FLAT',
    paise(50),
    paise(500),
    paise(500),
    paise(20000),
    3,
    c.now - DAY,
    c.now + 30 * DAY,
    c.now,
  );
  promo.run(
    'MEGA25',
    '25% cash bonus up to ₹250 on deposits of ₹1000 or more',
    'PERCENT',
    25,
    paise(1000),
    paise(1000),
    paise(50000),
    1,
    c.now - DAY,
    c.now + 7 * DAY,
    c.now,
  );
}

/**
 * Returns the ids of the bots only, in the order of BOTS; the experts and the demo user are
 * reached through their fixed ids. Needs the states in place, because the demo user's state is
 * looked up by name.
 */
function seedUsers(c: Ctx): number[] {
  const { db, config, now } = c;
  // Must stay the first user created, as the fixed ids count on it.
  createUser(
    db,
    config,
    {
      kind: 'EXPERT',
      name: 'Velmora Experts',
      email: '',
      phone: '',
      referredBy: '',
      teamName: 'EXPERTS',
      referralCode: 'EXPERTS',
    },
    now,
  );
  const demo = createUser(
    db,
    config,
    {
      name: 'Demo Player',
      email: 'demo@velmora.test',
      phone: DEMO_PHONE,
      referredBy: '',
      teamName: 'DEMO11',
      referralCode: 'DEMO2024',
    },
    now,
  );
  // Later steps write to the demo user by the constant, so another id would put teams and money on
  // the wrong account. Throwing here rolls the whole seed back.
  if (demo !== DEMO_USER_ID) throw new Error('seed: demo user id');
  db.prepare(
    `UPDATE users SET dob = '1994-08-15', gender = 'MALE', address = '12 MG Road, Bengaluru',
       pincode = '560001', state_id = (SELECT id FROM states WHERE state = 'Karnataka')
     WHERE id = ?`,
  ).run(demo);
  deposit(c, demo, 500);
  // seedIdentity later meets this row through its ON CONFLICT clause and updates the number and
  // the picture instead of adding a second PAN.
  db.prepare(
    `INSERT INTO verifications (user_id, kind, status, holder_name, number, dob, state, updated_at)
     VALUES (?, 'PAN', 'PENDING', 'DEMO PLAYER', 'ABCDE1234F', '1994-08-15', 'Karnataka', ?)`,
  ).run(demo, now);

  // Referred by the demo user, but no deposit yet: no referral bonus, only the sign-up bonus
  // to spend.
  createUser(
    db,
    config,
    {
      name: 'Riya Sharma',
      email: 'riya@velmora.test',
      phone: LOW_BALANCE_PHONE,
      referredBy: 'DEMO2024',
      teamName: 'RIYA07',
    },
    now,
  );

  return BOTS.map((name, i) => {
    // The team name is the given name in capitals plus 11 and the index, so the first bot's name
    // ends in 11 and the twelfth's in 22.
    const [given = ''] = name.split(' ');
    const id = createUser(
      db,
      config,
      {
        name,
        email: `${slug(name)}@players.velmora.test`,
        phone: `90000000${String(i + 1).padStart(2, '0')}`,
        // The first one joined with the demo user's code and deposited: both got the bonus.
        referredBy: i === 0 ? 'DEMO2024' : '',
        teamName: given.toUpperCase() + String(11 + i),
      },
      now,
    );
    deposit(c, id, 1000);
    // Called for each bot, though only the first was created with a referral code. The amount is
    // the deposit just booked, in paise.
    rewardReferral(db, id, paise(1000), now);
    return id;
  });
}

function seedNotifications(c: Ctx): void {
  // A null user_id ties the notification to no single user; the last two rows belong to the demo
  // user.
  const n = c.db.prepare(
    'INSERT INTO notifications (user_id, title, message, image_path, type, is_read, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  n.run(
    null,
    'Welcome to Velmora',
    'Build your first team of 11 stocks and join a free contest.',
    null,
    'GENERAL',
    0,
    c.now - 3 * DAY,
  );
  // The sum is typed by hand and equals the Mega Contest's prize pool from CONTESTS, so a change
  // to those prizes needs a change here.
  n.run(
    null,
    'Mega Contest is live',
    'Prizes worth ₹3,920 in every Mega Contest. Join before the bell!',
    '/media/banners/mega.png',
    'CONTEST',
    0,
    c.now - DAY,
  );
  // The bonus follows the config, but the ₹50 threshold is fixed text.
  n.run(
    null,
    'Refer & earn',
    `Invite your friends: when a friend deposits ₹50 or more, you both get ₹${rupeesShort(c.config.referralBonus)} referral bonus.`,
    '/media/banners/referral.png',
    'REFERRAL',
    0,
    c.now - 2 * HOUR,
  );
  // The event name must match the finished event created in seed().
  n.run(
    DEMO_USER_ID,
    'You won!',
    'Congratulations, your winnings from Weekend Warm-up are in your wallet.',
    null,
    'WINNING',
    0,
    c.now - DAY,
  );
  // The only one stored as read, so the demo user has both kinds in the list.
  n.run(
    DEMO_USER_ID,
    'PAN under review',
    'Your PAN details have been received and are being verified.',
    null,
    'VERIFICATION',
    1,
    c.now - 2 * DAY,
  );
}

export type SeedCounts = { events: number; stocks: number; users: number; contests: number };

/**
 * Writes everything in one transaction, so a failure at any step leaves the database as it was.
 * The steps build on each other: market and reference data, stocks, users, events, then teams,
 * entries and settlement. The counts are taken after the commit and cover whole tables, benchmark
 * rows included.
 */
export function seed(db: Db, config: SandboxConfig, now: number): SeedCounts {
  // The generator's seed is a constant and `logos` starts at 0, which keeps teams and colours the
  // same on each run.
  const c: Ctx = { db, config, now, rnd: generator(20240615), logos: 0 };
  db.transaction(() => {
    // Comes before any offerStocks call, which asks the market for prices at `now`.
    startMarket(db, config.marketSeed, now);
    seedReference(c);
    const stocks = seedStocks(c);
    const bots = seedUsers(c);
    seedNotifications(c);
    // Needs the users to exist. It also stores the demo user's bank account, so the insert of the
    // same account in seedWallet finds it and does nothing.
    seedIdentity(db, config, DEMO_USER_ID, now, LOW_BALANCE_PHONE);

    // `as const` makes this a tuple, so `upcoming[0]` below is known to be an event and not
    // possibly undefined.
    const upcoming = [
      insertEvent(c, 'Opening Bell Sprint', 'NIFTY50', now + 25 * MINUTE),
      insertEvent(c, 'Bank Nifty Power Hour', 'BANKNIFTY', now + 3 * HOUR),
      insertEvent(c, 'Sensex Weekly Clash', 'SENSEX', now + DAY + 2 * HOUR),
      insertEvent(c, 'Midcap Momentum', 'MIDCAP', now + 3 * DAY),
      insertEvent(c, 'IT Index Showdown', 'NIFTYIT', now + 6 * DAY),
    ] as const;
    // Began an hour ago and lasts 6 h 15 min by default, so 5 h 15 min are left.
    const live = insertEvent(c, 'Market Marathon', 'NIFTY50', now - HOUR);
    const finished = insertEvent(c, 'Weekend Warm-up', 'SENSEX', now - 2 * DAY);
    const all = [...upcoming, live, finished];
    // The index picks the gap: the first event lacks the stocks at positions 0 to 5, the second 6
    // to 11, and the finished one, at index 6, those at 36 to 41.
    all.forEach((e, i) => {
      // Each event leaves out a different handful of stocks, so "not in this event" exists.
      const left = new Set(stocks.slice(i * 6, i * 6 + 6));
      offerStocks(
        c,
        e.id,
        stocks.filter((id) => !left.has(id)),
      );
    });
    // The live and the finished event have moved since their start.
    for (const e of [live, finished]) advancePrices(db, findEvent(db, e.id)!, now);
    // Event id to contest name to contest id. The events share the same templates, so a name alone
    // would not tell their contests apart.
    const contests = new Map(all.map((e) => [e.id, insertContests(c, e.id, CONTESTS)]));

    for (const e of [...upcoming, live]) {
      const pool = teamStocks(c, e.id);
      // Three expert teams per event, each from a new shuffle, with captain and vice-captain at
      // positions 0 and 1, then 1 and 2, then 2 and 3.
      for (let k = 0; k < 3; k++) team(c, EXPERT_USER_ID, e, pickTeam(c, pool), k, k + 1);
    }

    // The first upcoming event: the demo user has two teams and one joined contest; a
    // full duel; a contest that was cancelled after the demo user joined it.
    const first = upcoming[0];
    const firstPool = teamStocks(c, first.id);
    const firstContests = contests.get(first.id)!;
    const demoT1 = team(c, DEMO_USER_ID, first, firstPool.slice(0, 11));
    // Shares the six stocks at pool positions 5 to 10 with the first team. Captain and vice count
    // within the slice, so they are the stocks at pool positions 7 and 8.
    team(c, DEMO_USER_ID, first, firstPool.slice(5, 16), 2, 3);
    join(c, DEMO_USER_ID, firstContests.get('Mega Contest'), [demoT1]);
    join(c, DEMO_USER_ID, firstContests.get('Winner Takes All'), [demoT1]);
    // Has to follow the join above, so that the cancelled contest holds an entry of the demo user.
    cancelContest(c.db, firstContests.get('Winner Takes All')!, now);
    bots.forEach((bot, i) => {
      // The offset of 3 modulo 11 keeps captain and vice-captain apart: bot 8 gets positions 8 and
      // 0, bot 11 gets 0 and 3.
      const t = team(c, bot, first, pickTeam(c, firstPool), i % 11, (i + 3) % 11);
      join(c, bot, firstContests.get('Mega Contest'), [t]);
      join(c, bot, firstContests.get('Free Contest'), [t]);
      // One entry only, which leaves the second place of this duel open for a player to take.
      if (i === 0) join(c, bot, firstContests.get('Head to Head'), [t]);
      // Two entries fill the duel's two places.
      if (i === 1 || i === 2) join(c, bot, firstContests.get('Practice Duel'), [t]);
      if (i < 4) join(c, bot, firstContests.get('Small League'), [t]);
    });

    // The live event: everyone is in the Mega Contest.
    const livePool = teamStocks(c, live.id);
    const liveContests = contests.get(live.id)!;
    // Starts at the fourth-best mover, so the demo user does not hold the top three here.
    join(c, DEMO_USER_ID, liveContests.get('Mega Contest'), [
      team(c, DEMO_USER_ID, live, livePool.slice(3, 14)),
    ]);
    // Eight bots and the demo user make nine entries. These teams use the default captain and
    // vice-captain, the first two stocks of the shuffle.
    bots.slice(0, 8).forEach((bot) => {
      join(c, bot, liveContests.get('Mega Contest'), [team(c, bot, live, pickTeam(c, livePool))]);
    });

    // The finished event: the demo user's team holds the best movers and wins; the small
    // league stayed unfilled and was cancelled with refunds.
    const donePool = teamStocks(c, finished.id);
    const doneContests = contests.get(finished.id)!;
    // The pool is sorted by price change, so this works only because advancePrices ran for the
    // event beforehand.
    const demoDone = team(c, DEMO_USER_ID, finished, donePool.slice(0, 11));
    join(c, DEMO_USER_ID, doneContests.get('Mega Contest'), [demoDone]);
    // With the three bots below this makes 4 entries of the 10 the contest needs.
    join(c, DEMO_USER_ID, doneContests.get('Small League'), [demoDone]);
    join(c, DEMO_USER_ID, doneContests.get('Head to Head'), [demoDone]);
    bots.forEach((bot, i) => {
      // Leaves the four best movers out of the bots' pool, so only the demo user's team holds
      // them.
      const t = team(c, bot, finished, pickTeam(c, donePool.slice(4)));
      join(c, bot, doneContests.get('Mega Contest'), [t]);
      if (i === 0) join(c, bot, doneContests.get('Head to Head'), [t]);
      if (i < 3) join(c, bot, doneContests.get('Small League'), [t]);
    });
    // Must come after the last join of this event, since it closes the contests on the entries
    // present now.
    settleEvent(c.db, finished.id, now);

    seedWallet(db, now);
    // Draws no random figures and runs after the demo data, so the bench settings do not change
    // the teams above.
    seedBench(c, stocks);
    setMeta(db, 'seeded_at', String(now));
    // Written in the same transaction as the data, so a seed that fails midway does not leave a
    // version mark behind.
    setMeta(db, 'schema_version', SCHEMA_VERSION);
  })();
  // A table name cannot be a bound parameter, so it goes into the SQL text; pass only fixed names,
  // as the calls below do.
  const count = (table: string) =>
    (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  return {
    events: count('events'),
    stocks: count('stocks'),
    users: count('users'),
    contests: count('contests'),
  };
}

/** Benchmark data: many upcoming events, and one event with a long stock list. */
function seedBench(c: Ctx, baseStocks: number[]): void {
  const { benchEvents, benchStocks } = c.config;
  // Starts are 30 minutes apart from two hours ahead: session 1 at 2 h, session 3 at 3 h. With
  // benchEvents at 0 nothing is added.
  for (let i = 0; i < benchEvents; i++) {
    const e = insertEvent(
      c,
      `Bench Session ${i + 1}`,
      'NIFTY50',
      c.now + 2 * HOUR + i * 30 * MINUTE,
    );
    offerStocks(c, e.id, baseStocks);
    insertContests(c, e.id, CONTESTS.slice(0, 3));
  }
  if (benchStocks > 0) {
    const ids = [...baseStocks];
    const types = ['TECH_FINANCE', 'RETAIL', 'OTHERS'] as const;
    // Fills the list up to benchStocks: with 67 base stocks and a setting of 100 it adds 33,
    // BENCH001 to BENCH033. If the setting is below 67 the loop adds none and the slice below
    // shortens the list.
    for (let n = 1; ids.length < benchStocks; n++) {
      const symbol = `BENCH${String(n).padStart(3, '0')}`;
      ids.push(insertStock(c, symbol, `Bench Holdings ${n} Ltd`, cycle(types, n)));
    }
    const e = insertEvent(c, `Broad Market ${benchStocks}`, 'NIFTY500', c.now + 4 * HOUR);
    offerStocks(c, e.id, ids.slice(0, benchStocks));
    insertContests(c, e.id, CONTESTS.slice(0, 3));
  }
}

/** Empties every table, for a re-seed in place. */
export function wipe(db: Db): void {
  // Reads the table names from the database itself, so a table added to the schema is emptied too.
  // SQLite's own tables are left out.
  const tables = (
    db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all() as {
      name: string;
    }[]
  ).map((t) => t.name);
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const t of tables) db.prepare(`DELETE FROM "${t}"`).run();
    })();
  } finally {
    // In `finally`, so that a failed wipe does not leave the connection without foreign key
    // checks.
    db.pragma('foreign_keys = ON');
  }
}
