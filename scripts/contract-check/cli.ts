/**
 * npm run contract:check -- --base https://host/apiservices/ --user-id N
 *   [--event-id E] [--league-id L] [--token T] [--json] [--write] [--insecure] [--timeout MS]
 *
 * The token and the user id may come from CONTRACT_CHECK_TOKEN and CONTRACT_CHECK_USER_ID
 * instead, which keeps them out of the process list. Exit code: 0 when every reply fits
 * its record (refusals included), 1 when any does not, 2 for a bad command line.
 */
import { baseProblem, formatTable, formatWire, hasFailure, runCheck, type Fetch } from './check';
import { runWriteCheck } from './write';

export const USAGE =
  'usage: npm run contract:check -- --base https://host/apiservices/ --user-id N ' +
  '[--event-id E] [--league-id L] [--token T] [--json] [--write] [--insecure] [--timeout MS]';

type Args = {
  base: string;
  userId: string;
  eventId?: string | undefined;
  leagueId?: string | undefined;
  token?: string | undefined;
  json: boolean;
  write: boolean;
  insecure: boolean;
  timeoutMs: number;
};

const VALUED = new Set([
  '--base',
  '--user-id',
  '--event-id',
  '--league-id',
  '--token',
  '--timeout',
]);
const FLAGS = new Set(['--json', '--write', '--insecure']);

/** The command line read, or the reason it cannot be (which never repeats a value). */
export function parseArgs(argv: readonly string[], env: NodeJS.ProcessEnv): Args | string {
  const values = new Map<string, string>();
  const flags = new Set<string>();
  const args = argv[Symbol.iterator]();
  for (const arg of args) {
    const eq = arg.indexOf('=');
    const name = eq > 0 ? arg.slice(0, eq) : arg;
    if (FLAGS.has(name) && eq < 0) flags.add(name);
    else if (VALUED.has(name)) {
      const value = eq > 0 ? arg.slice(eq + 1) : args.next().value;
      if (value === undefined || value === '') return `${name} needs a value`;
      values.set(name, value);
    } else return `unknown argument ${name.startsWith('-') ? name : '(a value without its flag)'}`;
  }
  const base = values.get('--base');
  const userId = values.get('--user-id') ?? env.CONTRACT_CHECK_USER_ID;
  if (!base) return '--base is required';
  if (!userId) return '--user-id (or CONTRACT_CHECK_USER_ID) is required';
  const problem = baseProblem(base, flags.has('--insecure'));
  if (problem) return problem;
  const timeout = Number(values.get('--timeout') ?? 30_000);
  if (!Number.isInteger(timeout) || timeout <= 0) return '--timeout must be a whole number of ms';
  return {
    base,
    userId,
    eventId: values.get('--event-id'),
    leagueId: values.get('--league-id'),
    token: values.get('--token') ?? (env.CONTRACT_CHECK_TOKEN || undefined),
    json: flags.has('--json'),
    write: flags.has('--write'),
    insecure: flags.has('--insecure'),
    timeoutMs: timeout,
  };
}

/** Runs the check and writes its report; resolves with the exit code. */
export async function main(
  argv: readonly string[],
  env: NodeJS.ProcessEnv,
  out: (text: string) => void,
  fetchImpl: Fetch = fetch,
): Promise<number> {
  const args = parseArgs(argv, env);
  if (typeof args === 'string') {
    out(`contract:check: ${args}\n${USAGE}`);
    return 2;
  }
  const { rows, ids, wire } = await runCheck(args, fetchImpl);
  if (args.write) rows.push(...(await runWriteCheck(args, ids, fetchImpl)));
  const failed = hasFailure(rows);
  if (args.json) out(JSON.stringify({ ok: !failed, rows, wire }, null, 2));
  else out(`${formatTable(rows)}\n\n${formatWire(wire)}`);
  return failed ? 1 : 0;
}
