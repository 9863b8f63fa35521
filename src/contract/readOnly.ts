/**
 * Every endpoint the app only reads from, as the app asks for it (path, query and form
 * fields from this folder's builders) and as its screen decodes the reply. `npm run
 * contract:check` runs these against a live service; nothing here changes data.
 *
 * A new endpoint goes either into `readOnlyEndpoints` (with the record its screen uses) or
 * into `changingEndpoints` (changing.ts); `readOnly.test.ts` fails on a path of this folder in neither.
 */
import { read, type JsonMap } from '@/core/records';

import {
  commonPaths,
  notificationsOf,
  notificationsPath,
  StateListResponse,
  supportDetailsPath,
  SupportResponse,
} from './common';
import {
  contestsPaths,
  getContestsPath,
  getJoinTeamsPath,
  getMyContestPath,
  getWinnerBreakupPath,
  JoinTeamsResponse,
  LeagueResponse,
  winnerBreakupOf,
} from './contests';
import {
  UpcomingEventsReply as EventsResponse,
  dashboardPaths,
  getMyEventsPath,
  getUpcomingEventsPath,
  MyEventsType,
  myEventListOf,
} from './dashboard';
import {
  ProfileDetailsReply as ProfileResponse,
  firstProfile,
  profileDetailsPath,
  profileDisplayOf,
  profilePaths,
} from './profile';
import {
  ReferralDetailsReply as ReferralResponse,
  referralDetailsPath,
  referralPaths,
} from './referrals';
import {
  getExpertTeamsPath,
  getStockListPath,
  getTeamsPath,
  stockListOf,
  stocksPaths,
  TeamResponse,
} from './stocks';
import {
  VerificationDetailsReply as VerificationResponse,
  verificationDetailsPath,
  verificationPaths,
} from './verification';
import {
  getPromocodesPath,
  getTdsSummaryPath,
  getTransactionsPath,
  getWalletPath,
  PromoCodeResponse,
  Tdssummarymodel,
  transactionsOf,
  transactionTabs,
  WalletDetail,
  walletPaths,
} from './wallet';

/** The ids a request may carry: the signed-in user's, and an event and a contest of the service. */
export type CheckIds = { userId: string; eventId?: string; leagueId?: string };
/** The ids a decoded reply gives away; one it does not hold is undefined. */
type LearntIds = { eventId?: string | undefined; leagueId?: string | undefined };

export type ReadOnlyEndpoint = {
  /** The endpoint's path, and what sets this row apart from others of the same path. */
  name: string;
  method: 'GET' | 'POST';
  /** Ids this row cannot be asked without. */
  needs: readonly ('eventId' | 'leagueId')[];
  /** Path with its query, and the form of a POST (in the order the app sends it). */
  request: (ids: Required<CheckIds>) => { path: string; fields: Record<string, string> };
  /** The screen's record; a DecodeError when the reply does not fit it. */
  decode: (reply: JsonMap) => unknown;
  /** Ids found in a decoded reply, for the rows that need them. */
  learn?: ((decoded: never) => LearntIds) | undefined;
};

function row<T>(endpoint: {
  name: string;
  method: 'GET' | 'POST';
  needs?: readonly ('eventId' | 'leagueId')[];
  path: (ids: Required<CheckIds>) => string;
  fields?: (ids: Required<CheckIds>) => Record<string, string>;
  decode: (reply: JsonMap) => T;
  learn?: (decoded: T) => LearntIds;
}): ReadOnlyEndpoint {
  return {
    name: endpoint.name,
    method: endpoint.method,
    needs: endpoint.needs ?? [],
    request: (ids) => ({ path: endpoint.path(ids), fields: endpoint.fields?.(ids) ?? {} }),
    decode: endpoint.decode,
    learn: endpoint.learn as ReadOnlyEndpoint['learn'],
  };
}

const firstOf = <T>(list: readonly T[]): T | undefined => list[0];

export const readOnlyEndpoints: readonly ReadOnlyEndpoint[] = [
  row({
    name: commonPaths.getStates,
    method: 'GET',
    path: () => commonPaths.getStates,
    decode: StateListResponse.fromJson,
  }),
  row({
    name: dashboardPaths.getUpcomingEvents,
    method: 'GET',
    path: (ids) => getUpcomingEventsPath(ids.userId),
    decode: EventsResponse.fromJson,
    learn: (reply) => ({ eventId: firstOf(reply.event_list)?.events_id }),
  }),
  ...Object.values(MyEventsType).map((type) =>
    row({
      name: `${dashboardPaths.getMyEvents} (${type})`,
      method: 'GET',
      path: (ids) => getMyEventsPath(ids.userId, type),
      decode: myEventListOf,
    }),
  ),
  row({
    name: profilePaths.profileDetails,
    method: 'GET',
    path: (ids) => profileDetailsPath(ids.userId),
    decode: profileDisplayOf,
  }),
  row({
    name: `${profilePaths.profileDetails} (my profile)`,
    method: 'GET',
    path: (ids) => profileDetailsPath(ids.userId),
    decode: (reply) => {
      profileDisplayOf(reply);
      return firstProfile(ProfileResponse.fromJson(reply));
    },
  }),
  row({
    name: verificationPaths.getVerificationDetails,
    method: 'GET',
    path: (ids) => verificationDetailsPath(ids.userId),
    decode: (reply) => VerificationResponse.fromJson(reply).verification_details,
  }),
  row({
    name: referralPaths.getReferralDetails,
    method: 'GET',
    path: (ids) => referralDetailsPath(ids.userId),
    decode: (reply) => ReferralResponse.fromJson(reply).referralDetails,
  }),
  row({
    name: commonPaths.getSupportDetails,
    method: 'GET',
    path: (ids) => supportDetailsPath(ids.userId),
    decode: (reply) => SupportResponse.fromJson(reply).supportModel,
  }),
  row({
    name: commonPaths.getNotifications,
    method: 'GET',
    path: (ids) => notificationsPath(ids.userId),
    decode: notificationsOf,
  }),
  row({
    name: walletPaths.getWallet,
    method: 'GET',
    path: (ids) => getWalletPath(ids.userId),
    decode: WalletDetail.fromJson,
  }),
  row({
    name: walletPaths.getTdsSummary,
    method: 'GET',
    path: (ids) => getTdsSummaryPath(ids.userId),
    decode: (reply) => read.objectOf(reply, 'result', Tdssummarymodel.fromJson),
  }),
  row({
    name: walletPaths.getPromocodes,
    method: 'GET',
    path: (ids) => getPromocodesPath(ids.userId),
    decode: PromoCodeResponse.fromJson,
  }),
  ...transactionTabs.map(({ filter }) =>
    row({
      name: `${walletPaths.getTransactions} (${filter})`,
      method: 'GET',
      path: (ids) => getTransactionsPath(ids.userId, filter),
      decode: transactionsOf,
    }),
  ),
  row({
    name: contestsPaths.getContests,
    method: 'GET',
    needs: ['eventId'],
    path: (ids) => getContestsPath(ids.userId, ids.eventId),
    decode: LeagueResponse.fromJson,
    learn: (reply) => ({ leagueId: firstOf(reply.league)?.league_id }),
  }),
  row({
    name: contestsPaths.getMyContest,
    method: 'GET',
    needs: ['eventId'],
    path: (ids) => getMyContestPath(ids.userId, ids.eventId),
    decode: LeagueResponse.fromJson,
  }),
  row({
    name: contestsPaths.getWinnerBreakup,
    method: 'GET',
    needs: ['leagueId'],
    path: (ids) => getWinnerBreakupPath(ids.leagueId),
    decode: winnerBreakupOf,
  }),
  row({
    name: contestsPaths.getJoinTeams,
    method: 'GET',
    needs: ['leagueId'],
    path: (ids) => getJoinTeamsPath(ids.leagueId, ids.userId),
    decode: JoinTeamsResponse.fromJson,
  }),
  // The stock list is a POST with an empty form and the query in its path.
  row({
    name: stocksPaths.getStockList,
    method: 'POST',
    needs: ['eventId'],
    path: (ids) => getStockListPath(ids.userId, ids.eventId),
    fields: () => ({}),
    decode: stockListOf,
  }),
  row({
    name: stocksPaths.getTeams,
    method: 'GET',
    needs: ['eventId'],
    path: (ids) => getTeamsPath(ids.userId, ids.eventId),
    decode: TeamResponse.fromJson,
  }),
  row({
    name: `${stocksPaths.getTeams} (for a contest)`,
    method: 'GET',
    needs: ['eventId', 'leagueId'],
    path: (ids) => getTeamsPath(ids.userId, ids.eventId, ids.leagueId),
    decode: TeamResponse.fromJson,
  }),
  row({
    name: stocksPaths.getExpertTeams,
    method: 'GET',
    needs: ['eventId'],
    path: (ids) => getExpertTeamsPath(ids.eventId),
    decode: TeamResponse.fromJson,
  }),
];

/** Read-only endpoints the app names but has no reply record for yet. */
export const undecodedEndpoints: readonly string[] = [];
