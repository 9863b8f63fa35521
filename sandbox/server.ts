/** `npm run sandbox`: the sandbox service on SANDBOX_HOST:SANDBOX_PORT (127.0.0.1:4100). */
import { startSandbox } from './app';
import { getMeta } from './db';
import { DEMO_PHONE } from './db/seed';

async function main(): Promise<void> {
  // Either switch is enough, but the environment variable counts only when it is exactly "1".
  const fresh = process.argv.includes('--fresh') || process.env.SANDBOX_FRESH === '1';
  const sandbox = await startSandbox({ fresh });
  const seededAt = Number(getMeta(sandbox.db, 'seeded_at') ?? 0);
  // The stored offset is added to real time so that the count matches the sandbox's clock: with
  // clock_ahead_ms at 3600000, events starting within the next real hour are no longer counted as
  // upcoming.
  const now = Date.now() + Number(getMeta(sandbox.db, 'clock_ahead_ms') ?? 0);
  const upcoming = (
    sandbox.db.prepare('SELECT COUNT(*) AS n FROM events WHERE start_at > ?').get(now) as {
      n: number;
    }
  ).n;
  console.log(
    `Velmora sandbox on ${sandbox.url}/apiservices/ — demo user ${DEMO_PHONE} (OTP: the SANDBOX_OTP setting)`,
  );
  console.log(
    `Data seeded ${new Date(seededAt).toLocaleString()}; ${upcoming} upcoming events, more scheduled as time passes.` +
      (sandbox.config.clockRate !== 1
        ? ` The clock runs ${sandbox.config.clockRate}× as fast.`
        : ''),
  );
  if (sandbox.config.adminTokenGenerated) {
    // Only a generated token is shown: a given one is already known to whoever set it.
    console.log(
      `Controls under /__sandbox/ need the header X-Sandbox-Admin-Token: ${sandbox.config.adminToken}`,
    );
  }
  // The process exits only once close has settled, with code 1 if closing failed, so whoever
  // started it can tell the two apart.
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Anything can be thrown, so the message is used when there is one and the value itself otherwise.
main().catch((e: unknown) => {
  console.error('sandbox: could not start:', e instanceof Error ? e.message : e);
  process.exit(1);
});
