/*
 * Takes teams into a contest against payment and gives the money back when the contest is
 * cancelled. A join passes its checks, has the fee split over four balances, writes one entry per
 * team with its own split, and books the total as a single wallet movement linked back to those
 * entries. Cancelling reads the split stored on the entries, so a refund never has to work out
 * bonuses again. Joining and cancelling each write inside one transaction, which keeps entries and
 * wallet in step.
 */
import type { Db } from '../db';
import { rupees, usableBonus } from '../lib/money';
import { refuse } from '../lib/reply';
import { findEvent, phaseOf } from './events';
import { parseIdList } from './teams';
import { accountClosed, balances, move, type Balances } from './wallet';

export type ContestRow = {
  id: number;
  event_id: number;
  name: string;
  contest_type: string;
  league_type: 'FREE' | 'PAID';
  entry_fee: number;
  prize_pool: number;
  size: number;
  /**
   * Zero limits a user to one entry; with any other value only `max_teams` sets the limit.
   */
  multi_entry: number;
  max_teams: number;
  max_cash_bonus_pct: number;
  max_referral_bonus_pct: number;
  cancel_if_unfilled: number;
  min_entries: number;
  winners: number;
  status: 'ACTIVE' | 'CANCEL' | 'COMPLETED';
};

export function findContest(db: Db, id: number): ContestRow | undefined {
  return db.prepare('SELECT * FROM contests WHERE id = ?').get(id) as ContestRow | undefined;
}

export type Join = {
  userId: number;
  eventId: string;
  contestId: string;
  teamIds: string;
  /** The seed joins events that have started already. */
  ignoreStart?: boolean;
};

/**
 * One entry's fee split over the balances that pay it. The amounts are positive and add up to the
 * entry fee; the minus sign is applied only when the join is booked.
 */
type Charge = {
  add_cash: number;
  cash_bonus: number;
  referral_bonus: number;
  cash_winning: number;
};

/**
 * Charges a join of `teams` teams as its confirmation shows it: the usable bonus is worked
 * out once, from one team's fee and the bonus balances (booked on the first entry), and
 * the rest of the total comes from deposited cash, then winnings. Returns null when
 * deposit and winnings cannot cover the rest.
 */
function planCharges(c: ContestRow, wallet: Balances, teams: number): Charge[] | null {
  const bonus = usableBonus(
    c.entry_fee,
    c.max_cash_bonus_pct,
    c.max_referral_bonus_pct,
    wallet.cash_bonus,
    wallet.referral_bonus,
  );
  // This test must come before the loop: it guarantees that winnings cover whatever deposited cash
  // does not, so the subtraction below cannot take them under zero.
  if (shortfall(c, wallet, teams) > 0) return null;
  // Works on a copy, so the caller's balances stay as they were read.
  const left = { ...wallet };
  const charges: Charge[] = [];
  for (let i = 0; i < teams; i++) {
    const cash = i === 0 ? bonus.cash : 0;
    const referral = i === 0 ? bonus.referral : 0;
    const rest = c.entry_fee - cash - referral;
    // With a fee of 10, two teams, a cash bonus of 2, a deposit of 5 and winnings of 20, the first
    // entry takes 2 bonus, 5 deposit and 3 winnings; the second takes 10 from winnings.
    const fromCash = Math.min(left.add_cash, rest);
    const fromWinning = rest - fromCash;
    left.add_cash -= fromCash;
    left.cash_winning -= fromWinning;
    charges.push({
      add_cash: fromCash,
      cash_bonus: cash,
      referral_bonus: referral,
      cash_winning: fromWinning,
    });
  }
  return charges;
}

/** The amount still missing to pay for `teams` entries (for the low-balance message). */
function shortfall(c: ContestRow, wallet: Balances, teams: number): number {
  // Must use the same bonus inputs as `planCharges`, or the amount asked for would not match what
  // a join charges.
  const bonus = usableBonus(
    c.entry_fee,
    c.max_cash_bonus_pct,
    c.max_referral_bonus_pct,
    wallet.cash_bonus,
    wallet.referral_bonus,
  );
  // The bonus counts once however many teams join. Fee 10, three teams, bonus 2, deposit 5 and
  // winnings 8: 28 to pay, 13 at hand, 15 missing.
  const toPay = c.entry_fee * teams - bonus.total;
  return Math.max(0, toPay - wallet.add_cash - wallet.cash_winning);
}

/** "₹0.50 from deposit, ₹9.50 from bonus": where the money of a join came from (or went back to). */
function moneySplit(c: Charge, word: 'from' | 'to'): string {
  const parts: [string, number][] = [
    ['deposit', c.add_cash],
    ['winnings', c.cash_winning],
    ['bonus', c.cash_bonus + c.referral_bonus],
  ];
  return parts
    .filter(([, amount]) => amount > 0)
    .map(([name, amount]) => `₹${rupees(amount)} ${word} ${name}`)
    .join(', ');
}

/** Joins a contest with one or more teams: all of them or none, in one transaction. */
export function joinContest(db: Db, j: Join, now: number): { entryIds: number[] } {
  const contestId = Number(j.contestId.trim());
  // Only 1 to 15 digits reach the lookup, so forms such as "1e3" are refused and the number stays
  // exact. An empty event id skips the match below; any other must equal the contest's event.
  const contest = /^\d{1,15}$/.test(j.contestId.trim()) ? findContest(db, contestId) : undefined;
  if (!contest || (j.eventId.trim() !== '' && String(contest.event_id) !== j.eventId.trim())) {
    return refuse('Contest not found', 404);
  }
  if (contest.status === 'CANCEL') refuse('This contest has been cancelled');
  const event = findEvent(db, contest.event_id);
  if (!event) return refuse('Event not found', 404);
  // `ignoreStart` lifts only the phase check; a completed contest stays closed even to the seed.
  if (contest.status !== 'ACTIVE' || (!j.ignoreStart && phaseOf(event, now) !== 'UPCOMING')) {
    refuse('This event has already started. You can no longer join this contest.');
  }
  if (j.teamIds.trim() === '') refuse('Please select a team to join this contest');
  const teamIds = parseIdList(j.teamIds, 'team selection');
  // The loop below looks for existing entries before any is inserted, so it would not notice a
  // team listed twice in the same request.
  if (new Set(teamIds).size !== teamIds.length) refuse('A team can be selected only once');

  // `immediate` takes the write lock up front, so the entry counts and balances read here cannot
  // be changed by another connection before the inserts. A refusal thrown inside rolls everything
  // back.
  return db
    .transaction(() => {
      const teamOf = db.prepare('SELECT id, user_id, event_id, team_name FROM teams WHERE id = ?');
      const inContest = db.prepare('SELECT 1 FROM entries WHERE contest_id = ? AND team_id = ?');
      for (const teamId of teamIds) {
        const team = teamOf.get(teamId) as
          { id: number; user_id: number; event_id: number; team_name: string } | undefined;
        if (!team || team.user_id !== j.userId) refuse('Team not found');
        if (team!.event_id !== contest.event_id)
          refuse(`${team!.team_name} belongs to another event`);
        if (inContest.get(contest.id, teamId)) {
          refuse(`${team!.team_name} has already joined this contest`);
        }
      }
      const mine = (
        db
          .prepare('SELECT COUNT(*) AS n FROM entries WHERE contest_id = ? AND user_id = ?')
          .get(contest.id, j.userId) as { n: number }
      ).n;
      if (contest.multi_entry === 0 && mine + teamIds.length > 1) {
        refuse(
          mine > 0
            ? 'You have already joined this contest'
            : 'You can join this contest with one team only',
        );
      }
      // With a maximum of 5 and 3 already in, a request for 3 teams is refused as a whole and the
      // message says 2 more.
      if (mine + teamIds.length > contest.max_teams) {
        const left = contest.max_teams - mine;
        refuse(
          left <= 0
            ? `You have already joined this contest with the maximum of ${contest.max_teams} teams`
            : `You can join this contest with at most ${contest.max_teams} teams (${left} more)`,
        );
      }
      const taken = (
        db.prepare('SELECT COUNT(*) AS n FROM entries WHERE contest_id = ?').get(contest.id) as {
          n: number;
        }
      ).n;
      const spots = contest.size - taken;
      if (spots <= 0) refuse('This contest is full');
      if (teamIds.length > spots) {
        refuse(`Only ${spots} ${spots === 1 ? 'spot is' : 'spots are'} left in this contest`);
      }

      const wallet = balances(db, j.userId);
      const charges = planCharges(contest, wallet, teamIds.length);
      if (!charges) {
        const missing = shortfall(contest, wallet, teamIds.length);
        refuse(`Insufficient balance. Please add ₹${rupees(missing)} to join this contest.`);
      }
      // The wallet is moved once for the whole join, while each entry keeps its own share for a
      // later refund.
      const sum: Charge = { add_cash: 0, cash_bonus: 0, referral_bonus: 0, cash_winning: 0 };
      for (const c of charges) {
        for (const k of Object.keys(sum) as (keyof Charge)[]) sum[k] += c[k];
      }
      const feeTotal = contest.entry_fee * teamIds.length;
      const insert = db.prepare(
        `INSERT INTO entries (contest_id, team_id, user_id, fee_paid, bonus_used, from_add_cash,
         from_cash_bonus, from_referral_bonus, from_cash_winning, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      // Charges are matched to teams by position, so the first selected team carries the bonus.
      // `fee_paid` holds the full fee, including the part the bonus covered.
      const entryIds = teamIds.map((teamId, i) => {
        const c = charges[i];
        if (!c) throw new Error(`no charge planned for team ${i + 1} of ${teamIds.length}`);
        return Number(
          insert.run(
            contest.id,
            teamId,
            j.userId,
            contest.entry_fee,
            c.cash_bonus + c.referral_bonus,
            c.add_cash,
            c.cash_bonus,
            c.referral_bonus,
            c.cash_winning,
            now,
          ).lastInsertRowid,
        );
      });
      // A free contest books no movement, and its entries get no transaction id here.
      if (feeTotal > 0) {
        const txnId = move(db, {
          userId: j.userId,
          type: 'JOIN_CONTEST',
          message: `Joined ${contest.name} with ${teamIds.length} ${teamIds.length === 1 ? 'team' : 'teams'} (${moneySplit(sum, 'from')})`,
          changes: {
            add_cash: -sum.add_cash,
            cash_bonus: -sum.cash_bonus,
            referral_bonus: -sum.referral_bonus,
            cash_winning: -sum.cash_winning,
          },
          now,
          joinedId: entryIds.join(','),
        });
        // The entries come first because the movement names their ids; its own id can be written
        // onto them only afterwards.
        const link = db.prepare('UPDATE entries SET transaction_id = ? WHERE id = ?');
        for (const id of entryIds) link.run(txnId, id);
      }
      return { entryIds };
    })
    .immediate();
}

type EntryRow = {
  id: number;
  user_id: number;
  team_id: number;
  from_add_cash: number;
  from_cash_bonus: number;
  from_referral_bonus: number;
  from_cash_winning: number;
};

/** Cancels a contest and gives every entry its fee back to the balances it came from. */
export function cancelContest(db: Db, contestId: number, now: number): void {
  db.transaction(() => {
    // Read inside the transaction, so a second cancellation finds the status already changed and
    // refunds nothing.
    const contest = findContest(db, contestId);
    // A completed contest has paid its prizes: it is never refunded on top.
    if (!contest || contest.status !== 'ACTIVE') return;
    const entries = db
      .prepare('SELECT * FROM entries WHERE contest_id = ? AND refunded = 0')
      .all(contestId) as EntryRow[];
    for (const e of entries) {
      // An account closed since it joined is refunded nothing: its entry stays unrefunded.
      if (accountClosed(db, e.user_id)) continue;
      const changes = {
        add_cash: e.from_add_cash,
        cash_bonus: e.from_cash_bonus,
        referral_bonus: e.from_referral_bonus,
        cash_winning: e.from_cash_winning,
      };
      // An entry that cost nothing gets no movement but is still marked as refunded below.
      if (Object.values(changes).some((v) => v > 0)) {
        move(db, {
          userId: e.user_id,
          type: 'REFUND',
          message: `Refund: ${contest.name} was cancelled (${moneySplit(changes, 'to')})`,
          changes,
          now,
          joinedId: String(e.id),
        });
      }
      // Marked in the same transaction as its wallet movement, so a failure undoes both and a
      // repeat neither skips nor doubles a refund.
      db.prepare('UPDATE entries SET refunded = 1 WHERE id = ?').run(e.id);
    }
    db.prepare("UPDATE contests SET status = 'CANCEL' WHERE id = ?").run(contestId);
  })();
}
