/**
 * Seed data, laid out relative to the moment of seeding: upcoming events start minutes to
 * days ahead, one event is live and one is finished and settled. Random figures come from
 * a fixed-seed generator, so every seeding looks the same apart from the dates.
 */
import type { SandboxConfig } from '../config';
import { cancelContest, joinContest, settleEvent } from '../domain/contests';
import { findEvent, type EventRow } from '../domain/events';
import { saveTeam, TEAM_SIZE } from '../domain/teams';
import { createUser } from '../domain/users';
import { move } from '../domain/wallet';
import { paise } from '../lib/money';
import { DAY, HOUR, MINUTE } from '../lib/time';
import { SCHEMA_VERSION, setMeta, setSetting, type Db } from './index';
import { seedIdentity } from './seedIdentity';

export const DEMO_PHONE = '9876543210';
export const DEMO_USER_ID = 2;
export const LOW_BALANCE_PHONE = '9876543211';
export const EXPERT_USER_ID = 1;

function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---------------------------------------------------------------- reference data

const STATES: [string, 'STATE' | 'UT'][] = [
  ['Andhra Pradesh', 'STATE'],
  ['Arunachal Pradesh', 'STATE'],
  ['Assam', 'STATE'],
  ['Bihar', 'STATE'],
  ['Chhattisgarh', 'STATE'],
  ['Goa', 'STATE'],
  ['Gujarat', 'STATE'],
  ['Haryana', 'STATE'],
  ['Himachal Pradesh', 'STATE'],
  ['Jharkhand', 'STATE'],
  ['Karnataka', 'STATE'],
  ['Kerala', 'STATE'],
  ['Madhya Pradesh', 'STATE'],
  ['Maharashtra', 'STATE'],
  ['Manipur', 'STATE'],
  ['Meghalaya', 'STATE'],
  ['Mizoram', 'STATE'],
  ['Nagaland', 'STATE'],
  ['Odisha', 'STATE'],
  ['Punjab', 'STATE'],
  ['Rajasthan', 'STATE'],
  ['Sikkim', 'STATE'],
  ['Tamil Nadu', 'STATE'],
  ['Telangana', 'STATE'],
  ['Tripura', 'STATE'],
  ['Uttar Pradesh', 'STATE'],
  ['Uttarakhand', 'STATE'],
  ['West Bengal', 'STATE'],
  ['Andaman and Nicobar Islands', 'UT'],
  ['Chandigarh', 'UT'],
  ['Dadra and Nagar Haveli and Daman and Diu', 'UT'],
  ['Delhi', 'UT'],
  ['Jammu and Kashmir', 'UT'],
  ['Ladakh', 'UT'],
  ['Lakshadweep', 'UT'],
  ['Puducherry', 'UT'],
];

/** States where paid play and deposits are closed. */
export const RESTRICTED_STATES = [
  'Assam',
  'Odisha',
  'Sikkim',
  'Nagaland',
  'Telangana',
  'Andhra Pradesh',
];

const slug = (name: string): string =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

// Fictional companies: each category is its prefixes crossed with two trades.
const CATEGORIES: { type: string; prefixes: string[]; trades: string[] }[] = [
  {
    type: 'TECH_FINANCE',
    prefixes: [
      'Nimbus',
      'Vertex',
      'Quanta',
      'Helix',
      'Orbit',
      'Zenith',
      'Cobalt',
      'Indus',
      'Saffron',
      'Lumen',
      'Kestrel',
    ],
    trades: ['Infotech', 'Finserv'],
  },
  {
    type: 'RETAIL',
    prefixes: [
      'Bazaar',
      'Kirana',
      'Utsav',
      'Chandni',
      'Mandi',
      'Haat',
      'Rangoli',
      'Swadesh',
      'Aangan',
      'Tulsi',
      'Mela',
    ],
    trades: ['Retail', 'Foods'],
  },
  {
    type: 'OTHERS',
    prefixes: [
      'Bharat',
      'Sagar',
      'Himalaya',
      'Ganga',
      'Deccan',
      'Konkan',
      'Vindhya',
      'Narmada',
      'Aravali',
      'Thar',
      'Sahyadri',
    ],
    trades: ['Power', 'Steel'],
  },
];

const COLOURS = [
  '#2F6FDB',
  '#D9534F',
  '#2FB67C',
  '#8E44AD',
  '#E67E22',
  '#16A085',
  '#C0392B',
  '#2C3E50',
  '#D35400',
  '#27AE60',
  '#7F8C8D',
  '#B8860B',
  '#1F8A70',
  '#6C5CE7',
  '#E84393',
  '#0984E3',
];

type ContestTemplate = {
  name: string;
  type: string;
  fee: number; // rupees
  size: number;
  multi: boolean;
  maxTeams: number;
  cashPct: number;
  referralPct: number;
  cancelIfUnfilled?: boolean;
  /** [from, to, rupees per rank] */
  prizes: [number, number, number][];
};

const CONTESTS: ContestTemplate[] = [
  {
    name: 'Mega Contest',
    type: 'Mega Contest',
    fee: 49,
    size: 100,
    multi: true,
    maxTeams: 6,
    cashPct: 10,
    referralPct: 5,
    prizes: [
      [1, 1, 1000],
      [2, 2, 500],
      [3, 3, 250],
      [4, 10, 100],
      [11, 40, 49],
    ],
  },
  {
    name: 'Head to Head',
    type: 'Head to Head',
    fee: 25,
    size: 2,
    multi: false,
    maxTeams: 1,
    cashPct: 0,
    referralPct: 0,
    prizes: [[1, 1, 45]],
  },
  {
    name: 'Free Contest',
    type: 'Practice',
    fee: 0,
    size: 500,
    multi: false,
    maxTeams: 1,
    cashPct: 0,
    referralPct: 0,
    prizes: [
      [1, 1, 100],
      [2, 5, 25],
      [6, 50, 5],
    ],
  },
  {
    name: 'Small League',
    type: 'Small League',
    fee: 10,
    size: 10,
    multi: true,
    maxTeams: 3,
    cashPct: 20,
    referralPct: 10,
    cancelIfUnfilled: true,
    prizes: [
      [1, 1, 40],
      [2, 2, 25],
      [3, 3, 15],
    ],
  },
  {
    name: 'Winner Takes All',
    type: 'Winner Takes All',
    fee: 100,
    size: 5,
    multi: false,
    maxTeams: 1,
    cashPct: 5,
    referralPct: 0,
    cancelIfUnfilled: true,
    prizes: [[1, 1, 450]],
  },
  {
    name: 'Practice Duel',
    type: 'Head to Head',
    fee: 5,
    size: 2,
    multi: false,
    maxTeams: 1,
    cashPct: 0,
    referralPct: 0,
    prizes: [[1, 1, 9]],
  },
  {
    name: 'High Roller',
    type: 'High Roller',
    fee: 999,
    size: 20,
    multi: true,
    maxTeams: 2,
    cashPct: 5,
    referralPct: 0,
    prizes: [
      [1, 1, 8000],
      [2, 2, 4000],
      [3, 5, 1500],
    ],
  },
];

const BOTS = [
  'Aarav Mehta',
  'Diya Iyer',
  'Kabir Singh',
  'Ananya Rao',
  'Vihaan Gupta',
  'Isha Nair',
  'Arjun Das',
  'Meera Pillai',
  'Rohan Joshi',
  'Sara Khan',
  'Dev Patel',
  'Tara Bose',
];

// ---------------------------------------------------------------- building blocks

type Ctx = { db: Db; config: SandboxConfig; now: number; rnd: () => number; logos: number };

function insertStock(c: Ctx, symbol: string, name: string, type: string): number {
  const colour = COLOURS[c.logos++ % COLOURS.length];
  return Number(
    c.db
      .prepare('INSERT INTO stocks (symbol, name, type, colour) VALUES (?, ?, ?, ?)')
      .run(symbol, name, type, colour).lastInsertRowid,
  );
}

function seedStocks(c: Ctx): number[] {
  const ids: number[] = [];
  for (const cat of CATEGORIES) {
    for (const trade of cat.trades) {
      for (const prefix of cat.prefixes) {
        const symbol = (prefix.slice(0, 4) + trade.slice(0, 3)).toUpperCase();
        ids.push(insertStock(c, symbol, `${prefix} ${trade} Ltd`, cat.type));
      }
    }
  }
  // One fund of another type: listed with the event, never offered for a team.
  ids.push(insertStock(c, 'VLMBEES', 'Velmora Nifty Index ETF', 'ETF'));
  return ids;
}

function insertEvent(
  c: Ctx,
  name: string,
  key: string,
  startAt: number,
  length = 6 * HOUR + 15 * MINUTE,
): EventRow {
  const id = Number(
    c.db
      .prepare(
        'INSERT INTO events (name, index_key, start_at, end_at, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(name, key, startAt, startAt + length, c.now).lastInsertRowid,
  );
  return findEvent(c.db, id)!;
}

function offerStocks(c: Ctx, eventId: number, stockIds: number[]): void {
  const insert = c.db.prepare(
    'INSERT INTO event_stocks (event_id, stock_id, price, change_bp, trade_id) VALUES (?, ?, ?, ?, ?)',
  );
  const symbol = c.db.prepare('SELECT symbol FROM stocks WHERE id = ?');
  for (const id of stockIds) {
    const price = paise(50 + Math.floor(c.rnd() * 395000) / 100);
    const change = Math.round((c.rnd() - 0.45) * 900);
    const s = symbol.get(id) as { symbol: string };
    insert.run(eventId, id, price, change, `NSE:${s.symbol}`);
  }
}

function insertContests(
  c: Ctx,
  eventId: number,
  templates: ContestTemplate[],
): Map<string, number> {
  const ids = new Map<string, number>();
  templates.forEach((t, position) => {
    const pool = t.prizes.reduce((sum, [from, to, amount]) => sum + (to - from + 1) * amount, 0);
    const winners = Math.max(...t.prizes.map(([, to]) => to));
    const id = Number(
      c.db
        .prepare(
          `INSERT INTO contests (event_id, name, contest_type, league_type, entry_fee, prize_pool, size,
             multi_entry, max_teams, max_cash_bonus_pct, max_referral_bonus_pct, cancel_if_unfilled,
             winners, position, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          eventId,
          t.name,
          t.type,
          t.fee === 0 ? 'FREE' : 'PAID',
          paise(t.fee),
          paise(pool),
          t.size,
          t.multi ? 1 : 0,
          t.maxTeams,
          t.cashPct,
          t.referralPct,
          t.cancelIfUnfilled ? 1 : 0,
          winners,
          position,
          c.now,
        ).lastInsertRowid,
    );
    const prize = c.db.prepare(
      'INSERT INTO prize_ranges (contest_id, rank_from, rank_to, amount) VALUES (?, ?, ?, ?)',
    );
    for (const [from, to, amount] of t.prizes) prize.run(id, from, to, paise(amount));
    ids.set(t.name, id);
  });
  return ids;
}

/** The event's stocks of the three team categories, best movers first. */
function teamStocks(c: Ctx, eventId: number): number[] {
  return (
    c.db
      .prepare(
        `SELECT es.stock_id FROM event_stocks es JOIN stocks s ON s.id = es.stock_id
         WHERE es.event_id = ? AND s.type <> 'ETF' ORDER BY es.change_bp DESC, es.stock_id`,
      )
      .all(eventId) as { stock_id: number }[]
  ).map((r) => r.stock_id);
}

function pickTeam(c: Ctx, pool: number[]): number[] {
  const copy = [...pool];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(c.rnd() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy.slice(0, TEAM_SIZE);
}

function team(
  c: Ctx,
  userId: number,
  event: EventRow,
  stocks: number[],
  captain = 0,
  vice = 1,
): number {
  return saveTeam(
    c.db,
    {
      userId,
      event,
      stockIds: stocks.join(','),
      captainId: String(stocks[captain]),
      viceCaptainId: String(stocks[vice]),
      teamId: null,
      maxTeams: c.config.maxTeamsPerEvent,
      ignoreStart: true,
    },
    c.now,
  ).id;
}

function join(c: Ctx, userId: number, contestId: number | undefined, teamIds: number[]): void {
  if (contestId === undefined) throw new Error('seed: unknown contest');
  joinContest(
    c.db,
    {
      userId,
      eventId: '',
      contestId: String(contestId),
      teamIds: teamIds.join(', '),
      ignoreStart: true,
    },
    c.now,
  );
}

function deposit(c: Ctx, userId: number, rupeeAmount: number): void {
  move(c.db, {
    userId,
    type: 'DEPOSIT',
    message: 'Cash added to wallet',
    changes: { add_cash: paise(rupeeAmount) },
    now: c.now,
  });
}

// ---------------------------------------------------------------- the seed

function seedReference(c: Ctx): void {
  const { db } = c;
  const state = db.prepare(
    'INSERT INTO states (id, state, slug, kind, deposits_allowed) VALUES (?, ?, ?, ?, ?)',
  );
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

function seedUsers(c: Ctx): number[] {
  const { db, config, now } = c;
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
  if (demo !== DEMO_USER_ID) throw new Error('seed: demo user id');
  db.prepare(
    `UPDATE users SET dob = '1994-08-15', gender = 'MALE', address = '12 MG Road, Bengaluru',
       pincode = '560001', state_id = (SELECT id FROM states WHERE state = 'Karnataka')
     WHERE id = ?`,
  ).run(demo);
  deposit(c, demo, 500);
  db.prepare(
    `INSERT INTO verifications (user_id, kind, status, holder_name, number, dob, state, updated_at)
     VALUES (?, 'PAN', 'PENDING', 'DEMO PLAYER', 'ABCDE1234F', '1994-08-15', 'Karnataka', ?)`,
  ).run(demo, now);

  // Referred by the demo user (who got the referral bonus); only the sign-up bonus to spend.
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
    const id = createUser(
      db,
      config,
      {
        name,
        email: `${slug(name)}@players.velmora.test`,
        phone: `90000000${String(i + 1).padStart(2, '0')}`,
        referredBy: '',
        teamName: name.split(' ')[0].toUpperCase() + String(11 + i),
      },
      now,
    );
    deposit(c, id, 1000);
    return id;
  });
}

function seedNotifications(c: Ctx): void {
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
  n.run(
    null,
    'Mega Contest is live',
    'Prizes worth ₹3,920 in every Mega Contest. Join before the bell!',
    '/media/banners/mega.png',
    'CONTEST',
    0,
    c.now - DAY,
  );
  n.run(
    null,
    'Refer & earn',
    'Invite your friends and get ₹25 referral bonus for each sign-up.',
    '/media/banners/referral.png',
    'REFERRAL',
    0,
    c.now - 2 * HOUR,
  );
  n.run(
    DEMO_USER_ID,
    'You won!',
    'Congratulations, your winnings from Weekend Warm-up are in your wallet.',
    null,
    'WINNING',
    0,
    c.now - DAY,
  );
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

export function seed(db: Db, config: SandboxConfig, now: number): SeedCounts {
  const c: Ctx = { db, config, now, rnd: generator(20240615), logos: 0 };
  db.transaction(() => {
    seedReference(c);
    const stocks = seedStocks(c);
    const bots = seedUsers(c);
    seedNotifications(c);
    seedIdentity(db, config, DEMO_USER_ID, now);

    const upcoming = [
      insertEvent(c, 'Opening Bell Sprint', 'NIFTY50', now + 25 * MINUTE),
      insertEvent(c, 'Bank Nifty Power Hour', 'BANKNIFTY', now + 3 * HOUR),
      insertEvent(c, 'Sensex Weekly Clash', 'SENSEX', now + DAY + 2 * HOUR),
      insertEvent(c, 'Midcap Momentum', 'MIDCAP', now + 3 * DAY),
      insertEvent(c, 'IT Index Showdown', 'NIFTYIT', now + 6 * DAY),
    ];
    const live = insertEvent(c, 'Market Marathon', 'NIFTY50', now - HOUR);
    const finished = insertEvent(c, 'Weekend Warm-up', 'SENSEX', now - 2 * DAY);
    const all = [...upcoming, live, finished];
    all.forEach((e, i) => {
      // Each event leaves out a different handful of stocks, so "not in this event" exists.
      const left = new Set(stocks.slice(i * 6, i * 6 + 6));
      offerStocks(
        c,
        e.id,
        stocks.filter((id) => !left.has(id)),
      );
    });
    const contests = new Map(all.map((e) => [e.id, insertContests(c, e.id, CONTESTS)]));

    for (const e of [...upcoming, live]) {
      const pool = teamStocks(c, e.id);
      for (let k = 0; k < 3; k++) team(c, EXPERT_USER_ID, e, pickTeam(c, pool), k, k + 1);
    }

    // The first upcoming event: the demo user has two teams and one joined contest; a
    // full duel; a contest that was cancelled after the demo user joined it.
    const first = upcoming[0];
    const firstPool = teamStocks(c, first.id);
    const firstContests = contests.get(first.id)!;
    const demoT1 = team(c, DEMO_USER_ID, first, firstPool.slice(0, 11));
    team(c, DEMO_USER_ID, first, firstPool.slice(5, 16), 2, 3);
    join(c, DEMO_USER_ID, firstContests.get('Mega Contest'), [demoT1]);
    join(c, DEMO_USER_ID, firstContests.get('Winner Takes All'), [demoT1]);
    cancelContest(c.db, firstContests.get('Winner Takes All')!, now);
    bots.forEach((bot, i) => {
      const t = team(c, bot, first, pickTeam(c, firstPool), i % 11, (i + 3) % 11);
      join(c, bot, firstContests.get('Mega Contest'), [t]);
      join(c, bot, firstContests.get('Free Contest'), [t]);
      if (i === 0) join(c, bot, firstContests.get('Head to Head'), [t]);
      if (i === 1 || i === 2) join(c, bot, firstContests.get('Practice Duel'), [t]);
      if (i < 4) join(c, bot, firstContests.get('Small League'), [t]);
    });

    // The live event: everyone is in the Mega Contest.
    const livePool = teamStocks(c, live.id);
    const liveContests = contests.get(live.id)!;
    join(c, DEMO_USER_ID, liveContests.get('Mega Contest'), [
      team(c, DEMO_USER_ID, live, livePool.slice(3, 14)),
    ]);
    bots.slice(0, 8).forEach((bot) => {
      join(c, bot, liveContests.get('Mega Contest'), [team(c, bot, live, pickTeam(c, livePool))]);
    });

    // The finished event: the demo user's team holds the best movers and wins; the small
    // league stayed unfilled and was cancelled with refunds.
    const donePool = teamStocks(c, finished.id);
    const doneContests = contests.get(finished.id)!;
    const demoDone = team(c, DEMO_USER_ID, finished, donePool.slice(0, 11));
    join(c, DEMO_USER_ID, doneContests.get('Mega Contest'), [demoDone]);
    join(c, DEMO_USER_ID, doneContests.get('Small League'), [demoDone]);
    join(c, DEMO_USER_ID, doneContests.get('Head to Head'), [demoDone]);
    bots.forEach((bot, i) => {
      const t = team(c, bot, finished, pickTeam(c, donePool.slice(4)));
      join(c, bot, doneContests.get('Mega Contest'), [t]);
      if (i === 0) join(c, bot, doneContests.get('Head to Head'), [t]);
      if (i < 3) join(c, bot, doneContests.get('Small League'), [t]);
    });
    settleEvent(c.db, finished.id, now);

    seedBench(c, stocks);
    setMeta(db, 'seeded_at', String(now));
    setMeta(db, 'schema_version', SCHEMA_VERSION);
  })();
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
    const types = ['TECH_FINANCE', 'RETAIL', 'OTHERS'];
    for (let n = 1; ids.length < benchStocks; n++) {
      const symbol = `BENCH${String(n).padStart(3, '0')}`;
      ids.push(insertStock(c, symbol, `Bench Holdings ${n} Ltd`, types[n % 3]));
    }
    const e = insertEvent(c, `Broad Market ${benchStocks}`, 'NIFTY500', c.now + 4 * HOUR);
    offerStocks(c, e.id, ids.slice(0, benchStocks));
    insertContests(c, e.id, CONTESTS.slice(0, 3));
  }
}

/** Empties every table, for a re-seed in place. */
export function wipe(db: Db): void {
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
    db.pragma('foreign_keys = ON');
  }
}
