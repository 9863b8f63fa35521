/*
 * Builds the profile page reply from the user row and a handful of separate reads: wallet
 * balances, entry statistics, team count, withdrawal state, verification states and invited
 * friends. Nothing is written here; the figures are computed anew for each request. The photo
 * address and share text are exported because other routes show the same ones, so a change to
 * either reaches the referral page or the contest leaderboard too.
 */
import { requireUser, type UserRow } from '../domain/users';
import { balances } from '../domain/wallet';
import { getSetting, type Db } from '../db';
import { rupees } from '../lib/money';
import { ok } from '../lib/reply';
import { stateList } from './common';
import { endpoint, type Env, type Sandbox } from './endpoint';
import { withdrawInfo } from './wallet';

const DEFAULT_AVATAR = '/media/default-avatar.png';

/**
 * An empty photo_path falls back to the default picture as well as a missing one, which is why
 * this uses || and not ??. Only photo_path is required, so rows of a join can be passed without
 * loading the whole user.
 */
export const photoUrl = (env: Env, user: Pick<UserRow, 'photo_path'>): string =>
  env.url(user.photo_path || DEFAULT_AVATAR);

/** Verification states by kind: "SUCCESS", "PENDING", "FAILED" or "" when never submitted. */
function verificationStates(db: Db, userId: number): Record<string, string> {
  const rows = db
    .prepare('SELECT kind, status FROM verifications WHERE user_id = ?')
    .all(userId) as {
    kind: string;
    status: string;
  }[];
  // A kind without a row is absent from the result, so readers supply '' themselves. If a kind had
  // two rows the last one read would win, and the query sets no order, so this relies on one row
  // per user and kind.
  return Object.fromEntries(rows.map((r) => [r.kind, r.status]));
}

/**
 * Quotes the sign-up bonus, which is a different setting from the referral bonus shown beside it
 * in the replies.
 */
export function shareMessage(env: Env, user: UserRow): string {
  return (
    `Join me on Velmora, the fantasy stock-market game! Sign up with my referral code ` +
    `${user.referral_code} and get a ₹${rupees(env.config.signupBonus)} bonus. ` +
    env.url(getSetting(env.db, 'android_app_link', '/site/download'))
  );
}

function profileOf(env: Env, user: UserRow) {
  const { db } = env;
  const w = balances(db, user.id);
  // A state_id of 0 or null skips the query, and the reply then carries '' for both the id and the
  // name.
  const state = user.state_id
    ? (db.prepare('SELECT state FROM states WHERE id = ?').get(user.state_id) as { state: string })
    : undefined;
  // The two counts have different units: contests are distinct, wins are entries. Two winning
  // teams in one contest give contests 1 and wins 2. SUM over no rows is null, so COALESCE keeps
  // the total at 0 for a player who has never joined.
  const stats = db
    .prepare(
      `SELECT COUNT(DISTINCT contest_id) AS contests, COALESCE(SUM(winning), 0) AS won,
              COUNT(CASE WHEN winning > 0 THEN 1 END) AS wins
       FROM entries WHERE user_id = ?`,
    )
    .get(user.id) as { contests: number; won: number; wins: number };
  // Sent as stock_count, although it is the number of teams the user has created.
  const teams = db.prepare('SELECT COUNT(*) AS n FROM teams WHERE user_id = ?').get(user.id) as {
    n: number;
  };
  // An empty status means no request to show, and the reply's withdraw_request flag is derived
  // from it: 0 for '', 1 for any other status.
  const withdrawal = withdrawInfo(db, user.id);
  return {
    id: String(user.id),
    name: user.name,
    dob: user.dob,
    team_name: user.team_name,
    is_edit_team_name: String(user.is_edit_team_name),
    phone: user.phone ?? '',
    email: user.email ?? '',
    max_level: user.max_level,
    add_cash: rupees(w.add_cash),
    referral_bonus: rupees(w.referral_bonus),
    cash_bonus: rupees(w.cash_bonus),
    cash_winning: rupees(w.cash_winning),
    photo_url: photoUrl(env, user),
    gender: user.gender,
    address: user.address,
    pincode: user.pincode,
    state_id: user.state_id ? String(user.state_id) : '',
    state: state?.state ?? '',
    contest_count: stats.contests,
    stock_count: teams.n,
    total_winning: rupees(stats.won),
    wins_count: stats.wins,
    bonus_message: getSetting(db, 'bonus_message'),
    offer_details: getSetting(db, 'offer_details'),
    withdraw_request: withdrawal.withdraw_request_status === '' ? 0 : 1,
    withdraw_request_status: withdrawal.withdraw_request_status,
    share_msg: shareMessage(env, user),
    is_verify_email: user.is_verify_email,
  };
}

export function profileRoutes(s: Sandbox): void {
  endpoint(s, 'profile/profile_details.php', (p, env) => {
    const { db } = env;
    const user = requireUser(db, p.text('user_id'));
    // Friends are listed in the order their referrals were recorded, oldest first.
    const invited = db
      .prepare(
        `SELECT u.id, u.name, u.team_name, u.photo_path FROM referrals r
         JOIN users u ON u.id = r.referee_id WHERE r.referrer_id = ? ORDER BY r.created_at`,
      )
      .all(user.id) as { id: number; name: string; team_name: string; photo_path: string }[];
    const v = verificationStates(db, user.id);
    return ok('Profile details', {
      profile_details: [profileOf(env, user)],
      invite_details: invited.map((u) => ({
        user_id: String(u.id),
        name: u.name,
        team_name: u.team_name,
        photo_url: photoUrl(env, u),
      })),
      verification_details: {
        is_verify_mobile: user.is_verify_mobile,
        is_verify_email: user.is_verify_email,
        is_verify_bank: v.BANK ?? '',
        is_verify_pan: v.PAN ?? '',
      },
      state: stateList(db),
      referral_amount: rupees(env.config.referralBonus),
      android_app_link: env.url(getSetting(db, 'android_app_link', '/site/download')),
      ios_app_link: env.url(getSetting(db, 'ios_app_link', '/site/download')),
      ios_app_id: getSetting(db, 'ios_app_id'),
    });
  });
}
