import { isOk } from '@/contract/common';
import { profileDetailsPath, profileDisplayOf } from '@/contract/profile';
import { send } from '@/core/request';
import type { ScreenContext } from '@/core/ScreenContext';
import { SharedPreferencesUtil } from '@/core/SharedPreferencesUtil';
import { GET } from '@/core/WebService';

/**
 * The shell's profile fetch: on status 200 the first profile's "name", "team_name" and
 * "photo_url" go into the session store, where the app bar and the drawer read them
 * (`useStoredValue`). Any other status changes nothing.
 */
export async function _callWebServiceProfileDetails(context: ScreenContext): Promise<void> {
  const userId = SharedPreferencesUtil.getUserId() ?? '';
  await send(context, {
    path: profileDetailsPath(userId),
    method: GET,
    read: (response) => {
      if (!isOk(response)) return;
      const profile = profileDisplayOf(response);
      SharedPreferencesUtil.saveProfileData(profile.name, 'name');
      SharedPreferencesUtil.saveProfileData(profile.team_name, 'team_name');
      SharedPreferencesUtil.saveProfileData(profile.photo_url, 'photo_url');
    },
  });
}
