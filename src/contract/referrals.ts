/** The "referrals" area: the invite page's record. */
import { DecodeError, read, type JsonMap } from '@/core/records';

import { withQuery } from './query';

export const referralPaths = {
  getReferralDetails: 'referrals/get_referral_details.php',
} as const;

export function referralDetailsPath(userId: string): string {
  return withQuery(referralPaths.getReferralDetails, [['user_id', userId]]);
}

/** Built from the whole reply map; every key is required, three are kept. */
export type Invitefriendmodel = { page_msg: string; share_msg: string; referral_code: string };
export const Invitefriendmodel = {
  fromJson(map: JsonMap): Invitefriendmodel {
    // Reads with discarded results still matter: a missing key or a value of the wrong kind
    // throws, and the whole reply is refused.
    read.integer(map, 'status');
    read.text(map, 'msg');
    const page_msg = read.text(map, 'page_msg');
    const share_msg = read.text(map, 'share_msg');
    read.text(map, 'msg_how_it_works');
    const referral_code = read.text(map, 'referral_code');
    read.text(map, 'app_link');
    read.text(map, 'ios_app_link');
    // The "in" test looks at presence alone, so a key holding null passes. The error names the
    // first absent key in this order.
    for (const key of ['ios_app_id', 'android_min_version', 'ios_min_version', 'referral_count']) {
      // Required, of any kind.
      if (!(key in map)) throw new DecodeError(`"${key}" is missing`);
    }
    return { page_msg, share_msg, referral_code };
  },
  // Builds a new object on each call, so callers do not share one blank record.
  empty(): Invitefriendmodel {
    return { page_msg: '', share_msg: '', referral_code: '' };
  },
};

export type ReferralDetailsReply = { referralDetails: Invitefriendmodel };
export const ReferralDetailsReply = {
  // Hands the whole map down: "referralDetails" is a key of the decoded value only, not one looked
  // up in the reply.
  fromJson(map: JsonMap): ReferralDetailsReply {
    return { referralDetails: Invitefriendmodel.fromJson(map) };
  },
};
