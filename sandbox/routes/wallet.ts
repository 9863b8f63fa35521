import { requireUser } from '../domain/users';
import { balances, total } from '../domain/wallet';
import type { Db } from '../db';
import { rupees } from '../lib/money';
import { ok } from '../lib/reply';
import { displayDateTime } from '../lib/time';
import { endpoint, type Sandbox } from './endpoint';

type WithdrawalRow = {
  id: number;
  status: 'PENDING' | 'ACCEPTED' | 'COMPLETED' | 'REJECTED';
  requested_at: number;
  accepted_at: number | null;
  completed_at: number | null;
};

/** The user's latest withdrawal; its status is "" once it is no longer in process. */
export function withdrawInfo(db: Db, userId: number): Record<string, string> {
  const w = db
    .prepare(
      'SELECT * FROM withdrawals WHERE user_id = ? ORDER BY requested_at DESC, id DESC LIMIT 1',
    )
    .get(userId) as WithdrawalRow | undefined;
  const when = (ms: number | null | undefined) => (ms ? displayDateTime(ms) : '');
  const inProcess = w && (w.status === 'PENDING' || w.status === 'ACCEPTED');
  return {
    withdraw_request_status: inProcess ? w.status : '',
    withdraw_id: w ? String(w.id) : '',
    request_date: when(w?.requested_at),
    accept_date: when(w?.accepted_at),
    completed_date: when(w?.completed_at),
  };
}

export function walletRoutes(s: Sandbox): void {
  endpoint(s, 'wallet/get_wallet.php', (p, { db, config }) => {
    const user = requireUser(db, p.text('user_id'));
    const b = balances(db, user.id);
    const info = withdrawInfo(db, user.id);
    const amounts = {
      add_cash: rupees(b.add_cash),
      referral_bonus: rupees(b.referral_bonus),
      cash_bonus: rupees(b.cash_bonus),
      cash_winning: rupees(b.cash_winning),
    };
    return ok('Wallet details', {
      ...amounts,
      is_withdraw_request: info.withdraw_request_status !== '',
      withdraw_info: info,
      fairplay_status: true,
      withdraw_request_status: info.withdraw_request_status,
      withdraw_min_amount: rupees(config.minWithdraw),
      min_amount: rupees(config.minWithdraw),
      result: { ...amounts, total_balance: rupees(total(b)) },
    });
  });
}
