/*
 * Checks the picker's pure functions on stocks made by the fixture. Most cases first split a flat
 * list into the three categories, then derive ticks from an id text or from single picks, and
 * compare the resulting ids. Order is part of what is checked, because the team is collected by
 * category and not by the order of tapping.
 */
import { StockType } from '@/contract/stocks';

import { stock } from '@/testing/fixtures';
import {
  collectChosen,
  countsOf,
  markPreselected,
  type Picked,
  splitByCategory,
  stocksOfTeam,
  withPick,
} from './picker';

const { techFinance: T, retail: R, others: O } = StockType;

describe('preselected stocks of a saved team', () => {
  // Four spellings of one team: blanks around the commas must not matter, and 99, which is in no
  // list, must neither be ticked nor counted.
  it.each(['12, 15,18', '12,15,18', ' 12 , 15 , 18 ', '12,15,18,99'])(
    'the id text %p marks 12, 15 and 18 and counts them per category',
    (ids) => {
      const lists = splitByCategory([
        stock('12', T),
        stock('13', T),
        stock('15', R),
        stock('18', O),
      ]);
      const picked = markPreselected(lists, ids);
      expect(countsOf(lists, picked)).toEqual([1, 1, 1]);
      // A set keeps insertion order, and the ticks are added while walking the lists, so this
      // order comes from the categories and not from the id text.
      expect([...picked]).toEqual(['12', '15', '18']);
    },
  );

  it('marks nothing for a new team', () => {
    const lists = splitByCategory([stock('1', T), stock('2', R)]);
    expect(markPreselected(lists, '').size).toBe(0);
  });
});

describe('categories and the collected team', () => {
  it('drops stocks of another type and keeps list order within a category', () => {
    const [tech, retail, others] = splitByCategory([
      stock('1', R),
      stock('2', 'CRYPTO'),
      stock('3', T),
      stock('4', R),
      stock('5', O),
    ]);
    // CRYPTO is not among the category types, so its index is -1 and no list takes it. Stocks 1
    // and 4 keep their order although 3 stood between them.
    expect([tech, retail, others].map((l) => l.map((s) => s.id))).toEqual([
      ['3'],
      ['1', '4'],
      ['5'],
    ]);
  });

  it('collects the picked stocks by category order, not by list or pick order', () => {
    // Two Tech & Finance, four Retail and five Others stocks, interleaved in the reply.
    const rows: [id: string, type: string][] = [
      ['o1', O],
      ['r1', R],
      ['t1', T],
      ['o2', O],
      ['r2', R],
      ['o3', O],
      ['t2', T],
      ['r3', R],
      ['o4', O],
      ['r4', R],
      ['o5', O],
      ['x', R],
    ];
    const reply = rows.map(([id, type]) => stock(id, type));
    const lists = splitByCategory(reply);
    // withPick leaves the given set alone and returns a new one, so the result has to be assigned
    // back on each round. Stock x is never picked and must be absent from the result.
    let picked: Picked = new Set();
    for (const id of ['o5', 'r4', 't2', 'o1', 'r1', 'o3', 't1', 'r2', 'o2', 'r3', 'o4']) {
      picked = withPick(picked, id, true);
    }
    expect(collectChosen(lists, picked).map((s) => s.id)).toEqual([
      't1',
      't2',
      'r1',
      'r2',
      'r3',
      'r4',
      'o1',
      'o2',
      'o3',
      'o4',
      'o5',
    ]);
  });

  it("previews a team's stocks in the order of the event's list, skipping ids it no longer has", () => {
    const list = [stock('5', T), stock('9', R), stock('2', O)];
    // The id text names 2 before 5, yet 5 comes first as in the list. 9 is not asked for and 77
    // has no stock, so both are left out.
    expect(stocksOfTeam(list, '2, 5,77').map((s) => s.id)).toEqual(['5', '2']);
  });
});
