/** Fixed reference data of the seed: states, stock names, contest templates, players. */
import { HOUR, MINUTE } from '../lib/time';

/**
 * The order sets the ids: seedReference stores position + 1, so Karnataka, the 11th, gets id 11.
 * Adding a name in the middle would shift the ids after it. RESTRICTED_STATES is matched against
 * these names by exact spelling.
 */
export const STATES: [string, 'STATE' | 'UT'][] = [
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

/**
 * A run of other characters becomes a single hyphen, so at most one is left at either end for the
 * last step to strip. 'Tamil Nadu' gives 'tamil-nadu'. The seed also builds the bots' e-mail
 * addresses with it.
 */
export const slug = (name: string): string =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

// Fictional companies: each category is its prefixes crossed with two trades.
export const CATEGORIES: { type: string; prefixes: string[]; trades: string[] }[] = [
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

/**
 * insertStock takes these in turn and starts over after the last, so the length may change but the
 * list must not be empty.
 */
export const COLOURS = [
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

/**
 * Amounts are whole rupees here; insertContests turns them into paise and works out the prize pool
 * and the number of winners from `prizes`.
 */
export type ContestTemplate = {
  /**
   * The key by which seed() looks the contest up, so it must be unique within the list and
   * renaming it means changing those lookups too.
   */
  name: string;
  /**
   * May differ from the name: 'Practice Duel' has the type 'Head to Head'.
   */
  type: string;
  /**
   * A fee of 0 makes the league type FREE, any other fee PAID.
   */
  fee: number; // rupees
  /**
   * With `cancelIfUnfilled` this is also stored as the minimum number of entries, and `minEntries`
   * is then ignored: the Small League needs all 10.
   */
  size: number;
  multi: boolean;
  /**
   * In the list below this is 1 where `multi` is false and more than 1 where it is true; keep the
   * two in step.
   */
  maxTeams: number;
  /**
   * Share of the fee that the cash bonus may cover: 10 on a fee of ₹49 is ₹4.90.
   */
  cashPct: number;
  referralPct: number;
  /** Cancelled at the end unless full. */
  cancelIfUnfilled?: boolean;
  /** Cancelled at the end with fewer entries (a duel needs its two players). */
  minEntries?: number;
  /** [from, to, rupees per rank] */
  prizes: [number, number, number][];
};

/**
 * The index becomes the contest's stored position, and the benchmark events use just the first
 * three, so the order matters. In the paid contests a full field brings in more than the prizes
 * cost: Head to Head takes 2 × 25 = 50 and pays 45, the Small League takes 100 and pays 80.
 */
export const CONTESTS: ContestTemplate[] = [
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
    minEntries: 2,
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
    minEntries: 2,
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
  {
    // Almost all of the fee may come from the cash bonus: 50 paise are left to pay.
    name: 'Bonus Blitz',
    type: 'Bonus Blitz',
    fee: 10,
    size: 50,
    multi: false,
    maxTeams: 1,
    cashPct: 95,
    referralPct: 0,
    prizes: [
      [1, 1, 100],
      [2, 5, 40],
      [6, 20, 10],
    ],
  },
];

/**
 * The index counts as much as the name: it sets the last digits of the phone number and the number
 * in the team name, and seed() picks by position who joins which contest. Reordering the list
 * moves those roles to other players.
 */
export const BOTS = [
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

/** The events the schedule creates ahead as time passes, in turn. */
type ScheduledEvent = { name: string; key: string; length: number };
/**
 * The tuple type demands at least one entry, so going round the list by a remainder of its length
 * cannot divide by zero. Each entry carries its own length; the first equals insertEvent's
 * default.
 */
export const SCHEDULED_EVENTS: [ScheduledEvent, ...ScheduledEvent[]] = [
  { name: 'Morning Momentum', key: 'NIFTY50', length: 6 * HOUR + 15 * MINUTE },
  { name: 'Banking Blitz', key: 'BANKNIFTY', length: 3 * HOUR },
  { name: 'Tech Titans Trial', key: 'NIFTYIT', length: 2 * HOUR },
  { name: 'Midcap Movers', key: 'MIDCAP', length: 4 * HOUR },
  { name: 'Closing Bell Dash', key: 'SENSEX', length: HOUR },
];
