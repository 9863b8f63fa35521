/** Wire-shaped stocks and teams for the team pages' tests. */
import { Stock, Team } from '@/contract/stocks';

/**
 * Amounts and counts travel as text, the way Stock.fromJson is fed here. The symbol follows the id
 * unless given: stockJson('7', type) yields SYM7, Company 7 and T7, so rows of one test stay
 * distinct.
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

export const stock = (id: string, type: string) => Stock.fromJson(stockJson(id, type));

/**
 * The extra fields are spread last, so a key given there replaces the default and a new key is
 * added. The defaults agree with each other: stocks 1 and 2, which carry the multipliers, are both
 * in stock_id.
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

export const team = (id: string) => Team.fromJson(teamJson(id));
