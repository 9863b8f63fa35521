/*
 * Checks the store behind the picker: which subscribers are told after a pick or a load, and what
 * its getters then return. A helper builds a loaded store and attaches counting listeners to the
 * counters, the full flag and each row. The tests change the store and read those tallies, so a
 * needless notification fails them just as a missing one does.
 */
import { StockType } from '@/contract/stocks';

import { stock } from '@/testing/fixtures';
import { splitByCategory } from './picker';
import { Picks } from './picks';

const { techFinance: T, retail: R } = StockType;

/** A picker over 12 stocks (t1-t6, r1-r6) with a call counter on every reader. */
function picker(preselected = '') {
  // The stocks alternate between the two types in the flat list; after the split they read t1 to
  // t6, then r1 to r6, with Others empty.
  const lists = splitByCategory(
    [1, 2, 3, 4, 5, 6].flatMap((n) => [stock(`t${n}`, T), stock(`r${n}`, R)]),
  );
  const all = lists.flat();
  const picks = new Picks();
  picks.load(lists, preselected);
  // The listeners are attached after the first load, so the tallies start at zero and hold only
  // what the test itself causes.
  const calls = { counts: 0, full: 0, rows: new Map<string, number>() };
  picks.subscribeCounts(() => (calls.counts += 1));
  picks.subscribeFull(() => (calls.full += 1));
  for (const s of all)
    picks.subscribeRow(s.id, () => calls.rows.set(s.id, (calls.rows.get(s.id) ?? 0) + 1));
  const byId = (id: string) => all.find((s) => s.id === id)!;
  return { picks, calls, byId };
}

it('a pick tells the picked row and the counters, and no other row', () => {
  const { picks, calls, byId } = picker();
  picks.set(byId('r2'), true);
  expect(picks.getCounts()).toEqual([0, 1, 0]);
  expect(calls.counts).toBe(1);
  expect([...calls.rows]).toEqual([['r2', 1]]);
  // The total went from 0 to 1, far from the limit, so the flag shared by the rows did not change.
  expect(calls.full).toBe(0);
  picks.set(byId('r2'), true); // already picked: nothing changes, nobody is told
  expect(calls.counts).toBe(1);
});

it.each([
  ['the 11th pick fills the team', 't1,t2,t3,t4,t5,t6,r1,r2,r3,r4', 'r5', true, true],
  ['unpicking the 11th frees room', 't1,t2,t3,t4,t5,t6,r1,r2,r3,r4,r5', 'r5', false, false],
  ['the 10th pick leaves room', 't1,t2,t3,t4,t5,t6,r1,r2,r3', 'r4', true, false],
])('%s: the shared full flag', (_, preselected, id, picked, full) => {
  const { picks, calls, byId } = picker(preselected);
  // Must be read before the pick. Going from 10 to 11 or back flips the flag and is told once;
  // going from 9 to 10 leaves it false and is not told.
  const crossing = picks.isFull() !== full;
  picks.set(byId(id), picked);
  expect(picks.isFull()).toBe(full);
  expect(calls.full).toBe(crossing ? 1 : 0);
  expect([...calls.rows]).toEqual([[id, 1]]);
});

it('a fresh list recounts, and a team loaded full tells the full flag', () => {
  const { picks, calls } = picker();
  const lists = splitByCategory(
    [1, 2, 3, 4, 5, 6].flatMap((n) => [stock(`t${n}`, T), stock(`r${n}`, R)]),
  );
  // The second load runs on the same store, so the listeners are still attached. The total jumps
  // from 0 to 11, which is a single crossing of the limit.
  picks.load(lists, 't1,t2,t3,t4,t5,t6,r1,r2,r3,r4,r5');
  expect(picks.getCounts()).toEqual([6, 5, 0]);
  expect(picks.total()).toBe(11);
  expect(calls.full).toBe(1);
  expect(calls.rows.get('r5')).toBe(1); // a row whose tick came with the list is told
  // r6 was picked neither before nor after the load, so its row has nothing new to show.
  expect(calls.rows.has('r6')).toBe(false);
  expect(picks.chosen(lists).map((s) => s.id)).toEqual([
    't1',
    't2',
    't3',
    't4',
    't5',
    't6',
    'r1',
    'r2',
    'r3',
    'r4',
    'r5',
  ]);
});
