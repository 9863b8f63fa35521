/** The profile area's requests. */
import { isOk, MsgReply } from '@/contract/common';
import {
  ProfileDetailsReply,
  deleteAccountFields,
  firstProfile,
  type ProfileDetails,
  profileDetailsPath,
  type ProfileDisplay,
  profileDisplayOf,
  profilePaths,
  updateProfileFields,
  type VerificationDetails,
} from '@/contract/profile';
import { usersPaths } from '@/contract/users';
import { type JsonMap, read } from '@/core/records';
import { readOf, type Reply, send, valueOf } from '@/core/request';
import { detachedContext, type ScreenContext } from '@/core/ScreenContext';
import { currentUserId, SharedPreferencesUtil } from '@/core/SharedPreferencesUtil';
import { sessionToken } from '@/core/sessionToken';
import { GET, POST } from '@/core/WebService';

export type ProfileReply = {
  profile: ProfileDetails;
  verification: VerificationDetails;
  display: ProfileDisplay;
  /** What a successful invitation pays, as the reply writes it ("250.00"). */
  referralAmount: string;
};

/**
 * The one request of the profile details: `readReply` reads a status-200 reply; any other
 * status reads as null. Resolves with how the request ended.
 */
function requestProfileDetails<T>(
  context: ScreenContext,
  readReply: (reply: JsonMap) => T,
): Promise<Reply<T | null>> {
  return send(context, {
    path: profileDetailsPath(currentUserId()),
    method: GET,
    read: (r) => (isOk(r) ? readReply(r) : null),
  });
}

/**
 * The profile request on status 200: profile 0, the verification states, the display values
 * and the referral amount.
 */
export async function getProfileDetails(context: ScreenContext): Promise<ProfileReply | null> {
  const reply = await requestProfileDetails(context, (r) => {
    const display = profileDisplayOf(r);
    const parsed = ProfileDetailsReply.fromJson(r);
    return {
      profile: firstProfile(parsed),
      verification: parsed.verification_details,
      display,
      referralAmount: read.text(r, 'referral_amount'),
    };
  });
  // A read: no usable reply throws, for the page's failure state.
  return readOf(reply);
}

/** Keeps the profile's name, team name and picture for the app bar and the drawer. */
export function storeDisplay(display: ProfileDisplay): void {
  SharedPreferencesUtil.set('name', display.name);
  SharedPreferencesUtil.set('team_name', display.team_name);
  SharedPreferencesUtil.set('photo_url', display.photo_url);
}

/**
 * The shell's profile fetch: on status 200 the first profile's "name", "team_name" and
 * "photo_url" go into the session store, where the app bar and the drawer read them
 * (`useStoredValue`); the rest of the reply is not checked. Any other status changes nothing.
 */
export async function storeProfileDisplay(context: ScreenContext): Promise<void> {
  valueOf(await requestProfileDetails(context, (r) => storeDisplay(profileDisplayOf(r))));
}

export async function updateProfile(
  context: ScreenContext,
  form: Omit<Parameters<typeof updateProfileFields>[0], 'userId'>,
): Promise<MsgReply | null> {
  const reply = await send(context, {
    path: profilePaths.updateProfile,
    method: POST,
    params: updateProfileFields({ userId: currentUserId(), ...form }),
    read: MsgReply.fromJson,
  });
  return valueOf(reply);
}

export async function deleteAccount(
  context: ScreenContext,
  reason: string,
): Promise<MsgReply | null> {
  const reply = await send(context, {
    path: profilePaths.deleteAccount,
    method: POST,
    params: deleteAccountFields(currentUserId(), reason),
    read: MsgReply.fromJson,
  });
  return valueOf(reply);
}

/**
 * After a deletion the service accepted: the account and its session are gone there, so
 * only the device is cleared, as at logout (the session store and the token).
 */
export function clearDeletedAccount(): Promise<void> {
  return SharedPreferencesUtil.logout();
}

/** How long the service is given to end the session at logout; the device never waits. */
export const LOGOUT_TIMEOUT_MS = 5_000;

/**
 * Logout: the device signs out at once (the session store and the token), and when the app
 * holds a token the service is asked to end it too, with that token, whatever it answers
 * (an unreachable service is given up after `LOGOUT_TIMEOUT_MS`, and nothing is shown).
 * Settles when both are done; the caller opens the login page without waiting.
 */
export async function logout(): Promise<void> {
  const token = sessionToken.get();
  const onService = token
    ? send(detachedContext, {
        path: usersPaths.logout,
        method: POST,
        params: {},
        read: MsgReply.fromJson,
        quiet: true,
        token,
        timeoutMs: LOGOUT_TIMEOUT_MS,
      })
    : null;
  await SharedPreferencesUtil.logout();
  await onService;
}
