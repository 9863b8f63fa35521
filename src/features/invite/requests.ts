/*
 * Fetches the current user's referral details for the invite page, putting the stored user id in
 * the path.
 */
import { isOk } from '@/contract/common';
import {
  ReferralDetailsReply,
  type Invitefriendmodel,
  referralDetailsPath,
} from '@/contract/referrals';
import { readOf, send } from '@/core/request';
import type { ScreenContext } from '@/core/ScreenContext';
import { currentUserId } from '@/core/SharedPreferencesUtil';
import { GET } from '@/core/WebService';

/** The referral details on status 200; null otherwise ("msg" is not shown). */
export async function getReferralDetails(
  context: ScreenContext,
): Promise<Invitefriendmodel | null> {
  const reply = await send(context, {
    path: referralDetailsPath(currentUserId()),
    method: GET,
    // The status is checked before parsing, so a refusal never goes through fromJson, which
    // expects the details.
    read: (r) => (isOk(r) ? ReferralDetailsReply.fromJson(r).referralDetails : null),
  });
  return readOf(reply);
}
