import { isOk } from '@/contract/common';
import { profileDetailsPath, profileDisplayOf } from '@/contract/profile';
import type { ScreenContext } from '@/core/ScreenContext';
import { SharedPreferencesUtil } from '@/core/SharedPreferencesUtil';
import { callWebService, GET } from '@/core/WebService';

/**
 * The shell's profile fetch: on status 200 the first profile's "name", "team_name" and
 * "photo_url" go into the session store for the app bar and the drawer, then `onStored`
 * lets the page redraw. Any other status changes nothing.
 */
export function _callWebServiceProfileDetails(context: ScreenContext, onStored: () => void): void {
  const userId = SharedPreferencesUtil.getUserId() ?? '';
  callWebService(context, profileDetailsPath(userId), {}, GET, (response) => {
    if (!isOk(response)) return;
    const profile = profileDisplayOf(response);
    SharedPreferencesUtil.saveProfileData(profile.name, 'name');
    SharedPreferencesUtil.saveProfileData(profile.team_name, 'team_name');
    SharedPreferencesUtil.saveProfileData(profile.photo_url, 'photo_url');
    onStored();
  });
}
