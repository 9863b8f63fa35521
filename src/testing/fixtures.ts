/** Wire-shaped records for tests: sign-in details, stocks, teams, contests, wallets. */
import { Stock } from '@/contract/stocks';

/** A sign-in reply's "details" with every key the record requires. */
export function signInDetails(id = '41') {
  // The default id '41' equals `user_id` in teamJson, so by default a team belongs to the
  // signed-in player.
  return {
    id,
    referred_by: '',
    cash_bonus: '50',
    add_cash: '0',
    referral_bonus: '0',
    cash_winning: '0',
    phone: '9876543210',
    login_type: 'NORMAL',
    is_verify_mobile: 'SUCCESS',
    is_verify_email: 'FAILED',
  };
}

/**
 * The symbol, name and trade id derive from `id`, so records stay distinct: id '7' gives SYM7,
 * Company 7 and T7.
 */
export function stockJson(id: string, type: string, symbol = `SYM${id}`) {
  return {
    id,
    symbol,
    name: `Company ${id}`,
    currency: 'INR',
    exchange: 'NSE',
    country: 'IN',
    type,
    price: '250',
    percentage_change: '1.5',
    trade_id: `T${id}`,
    stock_icon: '',
    selected_by: '12.5',
    selected_by_2x: '3',
    selected_by_1_5x: '2',
    favorite: false,
  };
}

/**
 * Goes through the real parser, so a change in what `Stock.fromJson` accepts shows in the tests
 * using it.
 */
export const stock = (id: string, type: string) => Stock.fromJson(stockJson(id, type));

/**
 * The defaults agree with each other: three ids in `stock_id`, one counted in each of the three
 * groups, and SYM1 and SYM2 are stockJson's symbols for ids 1 and 2. `extra` is spread last and
 * nothing is recomputed, so a case changing `stock_id` must change the counts too.
 */
export function teamJson(id: string, extra: Partial<Record<string, unknown>> = {}) {
  return {
    id,
    team_name: `Team ${id}`,
    user_id: '41',
    event_id: '9',
    created: '2024-01-01 10:00:00',
    stock_id: '1,2,3',
    stock_2x: '1',
    stock_2x_name: 'SYM1',
    stock_2x_photo: '',
    stock_1_5x: '2',
    stock_1x_name: 'SYM2',
    stock_1x_photo: '',
    status: '1',
    credit: '0',
    trade_finance_count: 1,
    retail_count: 1,
    others: 1,
    is_exists: false,
    ...extra,
  };
}

/** A contest as the list replies carry it; override what a case needs. */
export function leagueJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  // The spots add up: 75 joined and 25 left make the size of 100, and 40 winners are 40 percent of
  // it. Override these together.
  return {
    league_id: '7',
    event_id: '3',
    league_type: 'PAID',
    league_name: 'Mega Contest',
    winning_amount: '10000',
    contest_size: '100',
    winner: '40',
    entry_fees: '100',
    multi_joined: '1',
    cancel_contest: '0',
    max_teams: 5,
    contest_type: 'Mega',
    user_rank: null,
    user_points: 0,
    first_winner: 2500,
    winner_percentage: '40',
    max_cash_bonus_used: '10',
    max_referral_bonus_used: '0',
    total_bonus: 0,
    is_joined: false,
    joined_id: '',
    spot_left: 25,
    league_joined_count: 75,
    joined_count: 0,
    winning_amount_str: '',
    contest_staus: '',
    ...over,
  };
}

/**
 * `status` here is a field of the JSON body. fakeService sends such a record with HTTP 200
 * whatever `status` says; a different HTTP status needs its envelope form.
 */
export function leagueReply(
  leagues: Record<string, unknown>[],
  over: Record<string, unknown> = {},
): Record<string, unknown> {
  // The balance is the sum of the four amounts: 500 + 0 + 50 + 0 = 550. It is not recalculated
  // when `over` changes one of them.
  return {
    status: 200,
    league: leagues,
    is_edit_team_name: 0,
    contest_joined: '0',
    add_cash: '500',
    referral_bonus: '0',
    cash_bonus: '50',
    cash_winning: '0',
    wallet_balance: '550',
    team_count: 3,
    ...over,
  };
}

/** A wallet reply with every key the record requires; override what a case needs. */
export function walletReply(over: Record<string, unknown> = {}, info: Record<string, string> = {}) {
  // `info` changes single fields of `withdraw_info`. `over` is spread last and only at the top
  // level, so a `withdraw_info` given there replaces the whole nested record, `info` included.
  return {
    status: 200,
    add_cash: '10.5',
    referral_bonus: '0',
    cash_bonus: '2.25',
    cash_winning: '100',
    is_withdraw_request: false,
    withdraw_info: {
      withdraw_request_status: '',
      withdraw_id: '',
      request_date: '',
      accept_date: '',
      completed_date: '',
      ...info,
    },
    fairplay_status: true,
    withdraw_request_status: '',
    withdraw_min_amount: '100',
    min_amount: '100',
    ...over,
  };
}
