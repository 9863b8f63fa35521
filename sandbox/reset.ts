/** `npm run sandbox:reset`: deletes the database file and seeds it anew. */
import { readConfig } from './config';
import { openDatabase } from './db';
import { seed } from './db/seed';

const config = readConfig();
const db = openDatabase(config.dbFile, true);
const counts = seed(db, config, Date.now());
db.close();
console.log(
  `Sandbox data seeded: ${counts.events} events, ${counts.stocks} stocks, ${counts.contests} contests, ${counts.users} users.`,
);
