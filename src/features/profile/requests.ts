/** The profile area's requests. */
import { isOk, MsgReply } from '@/contract/common';
import {
  ApiResponse,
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
import { send, valueOf } from '@/core/request';
import { detachedContext, type ScreenContext } from '@/core/ScreenContext';
import { SharedPreferencesUtil } from '@/core/SharedPreferencesUtil';
import { sessionToken } from '@/core/sessionToken';
import { GET, POST } from '@/core/WebService';

const userId = () => SharedPreferencesUtil.getUserId() ?? '';

export type ProfileReply = {
  profile: ProfileDetails;
  verification: VerificationDetails;
  display: ProfileDisplay;
};

/** The profile request on status 200: profile 0, the verification states, the display values. */
export async function getProfileDetails(context: ScreenContext): Promise<ProfileReply | null> {
  const reply = await send(context, {
    path: profileDetailsPath(userId()),
    method: GET,
    read: (r) => {
      if (!isOk(r)) return null;
      const display = profileDisplayOf(r);
      const parsed = ApiResponse.fromJson(r);
      return { profile: firstProfile(parsed), verification: parsed.verification_details, display };
    },
  });
  return valueOf(reply);
}

/** Keeps the profile's name, team name and picture for the app bar and the drawer. */
export function storeDisplay(display: ProfileDisplay): void {
  SharedPreferencesUtil.saveProfileData(display.name, 'name');
  SharedPreferencesUtil.saveProfileData(display.team_name, 'team_name');
  SharedPreferencesUtil.saveProfileData(display.photo_url, 'photo_url');
}

/**
 * The shell's profile fetch: on status 200 the first profile's "name", "team_name" and
 * "photo_url" go into the session store, where the app bar and the drawer read them
 * (`useStoredValue`). Any other status changes nothing.
 */
export async function _callWebServiceProfileDetails(context: ScreenContext): Promise<void> {
  await send(context, {
    path: profileDetailsPath(userId()),
    method: GET,
    read: (response) => {
      if (!isOk(response)) return;
      storeDisplay(profileDisplayOf(response));
    },
  });
}

export async function _callWebServiceUpdateProfile(
  context: ScreenContext,
  form: Omit<Parameters<typeof updateProfileFields>[0], 'userId'>,
): Promise<MsgReply | null> {
  const reply = await send(context, {
    path: profilePaths.updateProfile,
    method: POST,
    params: updateProfileFields({ userId: userId(), ...form }),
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
    params: deleteAccountFields(userId(), reason),
    read: MsgReply.fromJson,
  });
  return valueOf(reply);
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
