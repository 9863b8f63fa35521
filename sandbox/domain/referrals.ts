/**
 * The referral: a friend who registers with a player's code earns the two of them the
 * referral bonus once the friend's first deposit of at least ₹50 is approved, each into
 * "referral_bonus", once per referred phone number across all the accounts it opens.
 */
import type { Db } from '../db';
import { cached } from '../db/statements';
import { rupees } from '../lib/money';
import { notify } from './notify';
import { claimBonus } from './users';
import { move } from './wallet';

/** The smallest deposit that pays the referral, in paise. */
const REFERRAL_MIN_DEPOSIT = 5000;

type Pending = {
  bonus: number;
  referrer_id: number;
  referrer_name: string;
  referrer_open: number;
  referee_name: string;
  phone: string | null;
};

/**
 * Pays the referral of the account an approved deposit of `amount` went into, when it is
 * due. Call inside the transaction that credits the deposit.
 */
export function rewardReferral(db: Db, refereeId: number, amount: number, now: number): void {
  if (amount < REFERRAL_MIN_DEPOSIT) return;
  const r = cached(
    db,
    `SELECT r.bonus, r.referrer_id, f.name AS referrer_name,
            f.deleted_at IS NULL AS referrer_open, u.name AS referee_name, u.phone
     FROM referrals r JOIN users u ON u.id = r.referee_id JOIN users f ON f.id = r.referrer_id
     WHERE r.referee_id = ? AND r.bonus > 0`,
  ).get(refereeId) as Pending | undefined;
  if (!r?.phone) return;
  // Paid already (a later deposit), or the number earned its referral on an account since
  // closed.
  if (!claimBonus(db, 'REFERRAL', r.phone, now)) return;
  const amountText = `₹${rupees(r.bonus)}`;
  move(db, {
    userId: refereeId,
    type: 'BONUS',
    message: `Referral bonus for joining with ${r.referrer_name}'s code`,
    changes: { referral_bonus: r.bonus },
    now,
  });
  notify(
    db,
    refereeId,
    'Referral bonus',
    `You got ${amountText} referral bonus for joining with ${r.referrer_name}'s code.`,
    'REFERRAL',
    now,
  );
  // A closed account takes no money.
  if (r.referrer_open !== 1) return;
  move(db, {
    userId: r.referrer_id,
    type: 'BONUS',
    message: `Referral bonus for inviting ${r.referee_name}`,
    changes: { referral_bonus: r.bonus },
    now,
  });
  notify(
    db,
    r.referrer_id,
    'Referral bonus',
    `${r.referee_name} made a first deposit: you got ${amountText} referral bonus.`,
    'REFERRAL',
    now,
  );
}
