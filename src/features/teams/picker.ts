/** The stock picker's bookkeeping, kept apart from its layout. */
import { splitStockIds, type Stock, StockType } from '@/contract/stocks';

/** Most stocks of one team. */
export const TEAM_SIZE = 11;

/** The three category lists, in tab order: Tech & Finance, Retail, Others. */
export type CategoryLists = readonly [Stock[], Stock[], Stock[]];
export type CategoryCounts = readonly [number, number, number];

export const CATEGORY_TYPES = [StockType.techFinance, StockType.retail, StockType.others] as const;
export const CATEGORY_TITLES = ['Tech & Finance', 'Retail', 'Others'] as const;

/** Splits a stock list by "type" in list order; stocks of any other type are not offered. */
export function splitByCategory(stocks: readonly Stock[]): CategoryLists {
  const lists: [Stock[], Stock[], Stock[]] = [[], [], []];
  for (const stock of stocks) {
    const index = (CATEGORY_TYPES as readonly string[]).indexOf(stock.type);
    if (index >= 0) lists[index].push(stock);
  }
  return lists;
}

export function countSelected(stocks: readonly Stock[]): number {
  let n = 0;
  for (const s of stocks) if (s.isSelected) n += 1;
  return n;
}

/**
 * Marks the stocks named in a saved team's id text ("12, 15,18"); ids that match no
 * offered stock are ignored. Returns the counts per category. An empty text marks nothing.
 */
export function markPreselected(lists: CategoryLists, stockIds: string): CategoryCounts {
  if (stockIds !== '') {
    const wanted = new Set(splitStockIds(stockIds));
    for (const list of lists)
      for (const stock of list) if (wanted.has(stock.id)) stock.isSelected = true;
  }
  return [countSelected(lists[0]), countSelected(lists[1]), countSelected(lists[2])];
}

/** The picked stocks in category order, each category in list order. */
export function collectChosen(lists: CategoryLists): Stock[] {
  return lists.flatMap((list) => list.filter((s) => s.isSelected));
}

/** The stocks of a team's id text, in the order of the event's stock list. */
export function stocksOfTeam(stockList: readonly Stock[], stockIds: string): Stock[] {
  const wanted = new Set(splitStockIds(stockIds));
  return stockList.filter((s) => wanted.has(s.id));
}
