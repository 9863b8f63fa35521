/**
 * `--write`: the one round trip a test account can take. The user's first team of the event
 * is saved again unchanged (a new one from the first 11 stocks when there is none), then the
 * team list is read back and must hold the team as it was saved.
 */
import { isOk, MsgReply } from '@/contract/common';
import { type CheckIds } from '@/contract/readOnly';
import {
  createTeamParams,
  getStockListPath,
  getTeamsPath,
  splitStockIds,
  stockListOf,
  stocksPaths,
  StockType,
  TeamResponse,
} from '@/contract/stocks';
import { read, type JsonMap } from '@/core/records';

import { ask, type CheckOptions, type CheckRow, type Fetch } from './check';

const SAVE = `${stocksPaths.createTeam} (--write)`;
const READ_BACK = `${stocksPaths.getTeams} (read back)`;

/**
 * The first id in `stockIds` need not be the captain: the two picks are held apart, the captain
 * from `stock_2x` and the vice-captain from `stock_1_5x`. An empty `id` stands for a team the
 * service has not stored yet.
 */
type SavedTeam = { id: string; stockIds: string[]; captainId: string; viceCaptainId: string };

/** The first team of a team-list reply as a save would send it again. */
function firstTeam(reply: JsonMap): SavedTeam | null {
  // The cast admits that an empty list gives undefined here; the null that follows makes the
  // caller build a new team.
  const team = read.list(reply, 'teams')[0] as JsonMap | undefined;
  if (!team) return null;
  return {
    id: read.text(team, 'id'),
    stockIds: splitStockIds(read.text(team, 'stock_id')),
    captainId: read.text(team, 'stock_2x'),
    viceCaptainId: read.text(team, 'stock_1_5x'),
  };
}

/**
 * A row for a step that stopped before its request was sent, hence no HTTP status and no duration.
 */
function failedRow(endpoint: string, detail: string): CheckRow {
  return { endpoint, method: 'POST', http: null, ms: null, outcome: 'failed', detail };
}

/**
 * Each step needs the reply of the one before it, so the first missing reply ends the run and the
 * rows gathered so far are returned. The caller adds them to its own rows before it works out the
 * exit code.
 */
export async function runWriteCheck(
  options: CheckOptions,
  ids: CheckIds,
  fetchImpl: Fetch,
): Promise<CheckRow[]> {
  const { eventId } = ids;
  if (!eventId) {
    return [{ ...failedRow(SAVE, 'no --event-id given or found'), outcome: 'skipped' }];
  }
  const rows: CheckRow[] = [];
  // Shared by the reads before and after the save, so both use the same path and decoder and
  // differ only in their row name.
  const teamsRequest = {
    method: 'GET' as const,
    path: getTeamsPath(options.userId, eventId),
    fields: {},
    decode: TeamResponse.fromJson,
  };
  const before = await ask(
    { ...teamsRequest, name: `${stocksPaths.getTeams} (before)` },
    options,
    fetchImpl,
  );
  rows.push(before.row);
  // Without the list there is no telling whether the user already has a team, so nothing is saved.
  if (!before.reply) return rows;

  let team = firstTeam(before.reply);
  if (!team) {
    const stocks = await ask(
      {
        name: `${stocksPaths.getStockList} (for a new team)`,
        method: 'POST',
        path: getStockListPath(options.userId, eventId),
        fields: {},
        decode: stockListOf,
      },
      options,
      fetchImpl,
    );
    rows.push(stocks.row);
    const kinds: readonly string[] = Object.values(StockType);
    // Filtering comes before the cut to 11, so stocks of an unknown type take no place: 12 stocks
    // with 2 unknown leave 10, and the check below fails. A reply that was not decoded counts as
    // an empty list.
    const picked = ((stocks.decoded ?? []) as ReturnType<typeof stockListOf>)
      .filter((s) => kinds.includes(s.type))
      .slice(0, 11)
      .map((s) => s.id);
    const [captainId, viceCaptainId] = picked;
    if (picked.length < 11 || captainId === undefined || viceCaptainId === undefined)
      return [...rows, failedRow(SAVE, 'the event lists fewer than 11 stocks')];
    // The empty id goes out as `teamId` and also turns off the id comparison after the read back.
    team = { id: '', stockIds: picked, captainId, viceCaptainId };
  }

  const save = await ask(
    {
      name: SAVE,
      method: 'POST',
      path: stocksPaths.createTeam,
      fields: createTeamParams({
        eventId,
        userId: options.userId,
        stockIds: team.stockIds,
        viceCaptainId: team.viceCaptainId,
        captainId: team.captainId,
        teamId: team.id,
      }),
      decode: MsgReply.fromJson,
    },
    options,
    fetchImpl,
  );
  rows.push(save.row);
  if (!save.reply || !isOk(save.reply)) return rows;

  const after = await ask({ ...teamsRequest, name: READ_BACK }, options, fetchImpl);
  rows.push(after.row);
  if (!after.reply) return rows;
  const teams = read.list(after.reply, 'teams') as JsonMap[];
  // Stock order counts: 3,1,2 does not match 1,2,3. A new team has no known id, so it is found by
  // its stocks and captains alone; the list was empty before the save, so an older team cannot be
  // mistaken for it.
  const same = teams.some((t) => {
    const ids = splitStockIds(read.text(t, 'stock_id'));
    return (
      (team.id === '' || read.text(t, 'id') === team.id) &&
      ids.join(',') === team.stockIds.join(',') &&
      read.text(t, 'stock_2x') === team.captainId &&
      read.text(t, 'stock_1_5x') === team.viceCaptainId
    );
  });
  if (!same) {
    // This row is already in `rows`; changing the object itself is what makes the failure show in
    // the result.
    after.row.outcome = 'failed';
    after.row.detail = 'the saved team is not in the list as it was saved';
  }
  return rows;
}
