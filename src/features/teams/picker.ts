/** The stock picker's bookkeeping, kept apart from its layout. */
import { splitStockIds, type Stock, StockType } from '@/contract/stocks';
import type { PlainTextKey } from '@/i18n';

/** Most stocks of one team. */
export const TEAM_SIZE = 11;

/** The three category lists, in tab order: Tech & Finance, Retail, Others. */
export type CategoryLists = readonly [Stock[], Stock[], Stock[]];
export type CategoryCounts = readonly [number, number, number];

const CATEGORY_TYPES = [StockType.techFinance, StockType.retail, StockType.others] as const;
export const CATEGORY_TITLES = [
  'teams.categoryTech',
  'teams.categoryRetail',
  'teams.categoryOthers',
] as const satisfies readonly PlainTextKey[];

/** Splits a stock list by "type" in list order; stocks of any other type are not offered. */
export function splitByCategory(stocks: readonly Stock[]): CategoryLists {
  const lists: [Stock[], Stock[], Stock[]] = [[], [], []];
  for (const stock of stocks) {
    const index = (CATEGORY_TYPES as readonly string[]).indexOf(stock.type);
    lists[index]?.push(stock);
  }
  return lists;
}

/** The picker's ticks: ids of the picked stocks, held in the page's state. */
export type Picked = ReadonlySet<string>;

function countSelected(stocks: readonly Stock[], picked: Picked): number {
  let n = 0;
  for (const s of stocks) if (picked.has(s.id)) n += 1;
  return n;
}

export function countsOf(lists: CategoryLists, picked: Picked): CategoryCounts {
  return [
    countSelected(lists[0], picked),
    countSelected(lists[1], picked),
    countSelected(lists[2], picked),
  ];
}

/**
 * The ticks of a saved team's id text ("12, 15,18"); ids that match no offered stock are
 * ignored. An empty text ticks nothing.
 */
export function markPreselected(lists: CategoryLists, stockIds: string): Picked {
  const picked = new Set<string>();
  if (stockIds === '') return picked;
  const wanted = new Set(splitStockIds(stockIds));
  for (const list of lists)
    for (const stock of list) if (wanted.has(stock.id)) picked.add(stock.id);
  return picked;
}

/** The ticks after one tap. */
export function withPick(picked: Picked, id: string, value: boolean): Picked {
  if (picked.has(id) === value) return picked;
  const next = new Set(picked);
  if (value) next.add(id);
  else next.delete(id);
  return next;
}

/** The picked stocks in category order, each category in list order. */
export function collectChosen(lists: CategoryLists, picked: Picked): Stock[] {
  return lists.flatMap((list) => list.filter((s) => picked.has(s.id)));
}

/** The stocks of a team's id text, in the order of the event's stock list. */
export function stocksOfTeam(stockList: readonly Stock[], stockIds: string): Stock[] {
  const wanted = new Set(splitStockIds(stockIds));
  return stockList.filter((s) => wanted.has(s.id));
}
