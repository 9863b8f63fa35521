/**
 * The stock list is answered from its kept reply until the event's stocks change: every
 * kind of change is seen on the next request, and a change to one event leaves the other
 * events' kept lists alone.
 */
import Database from 'better-sqlite3';

import { DEMO_USER_ID } from './db/seed';
import { stockListCacheCounts } from './domain/stockListCache';
import { createTeam, newPhone, sandboxForTests } from './testing/testkit';
import { nth } from '@/testing/lists';

/**
 * Every field arrives as text, and price in major units: 123456 in event_stocks is listed as
 * '1234.56'.
 */
type Row = { id: string; name: string; price: string; selected_by: string };

const api = sandboxForTests();
let event: number;
let other: number;

beforeAll(async () => {
  event = api.eventId('IT Index Showdown');
  other = api.eventId('Bank Nifty Power Hour');
});

async function stockList(eventId: number): Promise<Row[]> {
  const reply = await api.post(
    `stocks/get_stock_list.php?user_id=${DEMO_USER_ID}&event_id=${eventId}`,
  );
  expect(reply.status).toBe(200);
  return reply.stock_list as Row[];
}

const byId = (rows: Row[], id: string) => rows.find((r) => r.id === id)!;
/**
 * Reads the running count at the moment of the call, so the tests compare two readings and never
 * an absolute number.
 */
const builds = () => stockListCacheCounts(api.db).builds;

test('an unchanged list is built once and answered again as it was', async () => {
  const first = await stockList(event);
  // Read after the first request, so it does not matter whether that one built the list; the two
  // requests below must add nothing.
  const built = builds();
  expect(await stockList(event)).toEqual(first);
  expect(await stockList(event)).toEqual(first);
  expect(builds()).toBe(built);
});

/** A change to the event's stocks, and what the next list must show for `stock`. */
type Change = (stock: string) => Promise<void> | void;

test.each<[string, Change, (before: Row, after: Row) => void]>([
  [
    'a team saved over HTTP',
    async () => {
      const player = await api.register(newPhone());
      // The player's team is drawn from the same id list whose first stock is watched. One more
      // pick among one more team moves its share, unless every team already held it.
      await createTeam(api, player, event, api.teamStockIds(event));
    },
    (before, after) => expect(after.selected_by).not.toBe(before.selected_by),
  ],
  [
    'a price step written by the market',
    (stock) => {
      // Written straight to the table in hundredths, with no request that could announce the
      // change.
      api.db
        .prepare('UPDATE event_stocks SET price = 123456 WHERE event_id = ? AND stock_id = ?')
        .run(event, Number(stock));
    },
    (_before, after) => expect(after.price).toBe('1234.56'),
  ],
  [
    'a stock renamed',
    (stock) => {
      // The name is kept in stocks, a table this statement reaches without any event id, yet the
      // event's list must still follow it.
      api.db.prepare("UPDATE stocks SET name = 'Renamed Ltd' WHERE id = ?").run(Number(stock));
    },
    (_before, after) => expect(after.name).toBe('Renamed Ltd'),
  ],
  [
    'the event\u2019s teams removed',
    () => {
      // With no teams left the share has nothing to divide by, and the list must answer '0.00'.
      api.db.prepare('DELETE FROM teams WHERE event_id = ?').run(event);
    },
    (_before, after) => expect(after.selected_by).toBe('0.00'),
  ],
  [
    'a commit by another connection to the file',
    (stock) => {
      // SQLite's change counters and update hooks work per connection, so nothing registered on
      // api.db reports this write.
      const second = new Database(api.sandbox.config.dbFile);
      try {
        second
          .prepare('UPDATE event_stocks SET price = 98765 WHERE event_id = ? AND stock_id = ?')
          .run(event, Number(stock));
      } finally {
        second.close();
      }
    },
    (_before, after) => expect(after.price).toBe('987.65'),
  ],
])('the list shows %s on the next request', async (_name, change, expectAfter) => {
  const stock = nth(api.teamStockIds(event), 0);
  // This request also leaves a kept list behind, so an answer that missed the change would show
  // the old row below.
  const before = byId(await stockList(event), stock);
  await change(stock);
  expectAfter(before, byId(await stockList(event), stock));
});

test('a change to one event keeps the other events\u2019 lists', async () => {
  const kept = await stockList(other);
  const player = await api.register(newPhone());
  await createTeam(api, player, event, api.teamStockIds(event));
  const built = builds();
  expect(await stockList(other)).toEqual(kept);
  expect(builds()).toBe(built);
  // The changed event must build exactly once more, which shows that the count above stayed still
  // because the other list was kept and not because nothing is ever rebuilt.
  await stockList(event);
  expect(builds()).toBe(built + 1);
});
