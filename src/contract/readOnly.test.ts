/*
 * Keeps the endpoint lists in step with the path tables of the contract's areas. Together the
 * tests require each collected path to be a checked read, a changing endpoint or an undecoded one,
 * and forbid a changing endpoint from also being in either of the other two groups.
 */
import { aadhaarPaths } from './aadhaar';
import { changingEndpoints } from './changing';
import { commonPaths } from './common';
import { contestsPaths } from './contests';
import { dashboardPaths } from './dashboard';
import { profilePaths } from './profile';
import { readOnlyEndpoints, undecodedEndpoints } from './readOnly';
import { referralPaths } from './referrals';
import { stocksPaths } from './stocks';
import { usersPaths } from './users';
import { verificationPaths } from './verification';
import { walletPaths } from './wallet';

/**
 * Collected by hand: a new area's table must be added here, or its unplaced paths go unnoticed.
 */
const everyPath = [
  aadhaarPaths,
  commonPaths,
  contestsPaths,
  dashboardPaths,
  profilePaths,
  referralPaths,
  stocksPaths,
  usersPaths,
  verificationPaths,
  walletPaths,
].flatMap((paths) => Object.values(paths) as string[]);

const ids = { userId: '41', eventId: '5', leagueId: '3' };
/**
 * The query is cut off so that built requests compare equal to the plain paths; the ids only fill
 * it in.
 */
const readPaths = new Set(readOnlyEndpoints.map((e) => e.request(ids).path.split('?')[0]));

test('every endpoint of the contract is checked, known to change data, or not read yet', () => {
  // Filtering down to the offenders makes a failure print the paths themselves.
  const unplaced = everyPath.filter(
    (p) => !readPaths.has(p) && !changingEndpoints.includes(p) && !undecodedEndpoints.includes(p),
  );
  expect(unplaced).toEqual([]);
});

test('every endpoint known to change data is one the contract names', () => {
  expect(changingEndpoints.filter((p) => !everyPath.includes(p))).toEqual([]);
});

test('no endpoint that changes data is among the reads', () => {
  expect(
    changingEndpoints.filter((p) => readPaths.has(p) || undecodedEndpoints.includes(p)),
  ).toEqual([]);
});
