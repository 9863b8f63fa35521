/** The "referrals" area: the invite page's record. */
import { DecodeError, read, record, skip, type JsonMap, type RecordOf } from '@/core/records';

import { withQuery } from './query';

export const referralPaths = {
  getReferralDetails: 'referrals/get_referral_details.php',
} as const;

export function referralDetailsPath(userId: string): string {
  return withQuery(referralPaths.getReferralDetails, [['user_id', userId]]);
}

/** Required, of any kind. */
function present(map: JsonMap, key: string): void {
  // The test is for the key alone, so a null or undefined value passes; read.integer and read.text
  // are not applied to these fields.
  if (!(key in map)) throw new DecodeError(`"${key}" is missing`);
}

/** Built from the whole reply map; every key is required, three are kept. */
const inviteRecord = record({
  status: skip(read.integer),
  msg: skip(read.text),
  page_msg: read.text,
  share_msg: read.text,
  msg_how_it_works: skip(read.text),
  referral_code: read.text,
  app_link: skip(read.text),
  ios_app_link: skip(read.text),
  ios_app_id: skip(present),
  android_min_version: skip(present),
  ios_min_version: skip(present),
  referral_count: skip(present),
});
/**
 * The spread carries over the members of inviteRecord, fromJson among them, which
 * ReferralDetailsReply below calls.
 */
export const Invitefriendmodel = {
  ...inviteRecord,
  // Its return type is tied to the record: once another field is kept instead of skipped, this
  // literal no longer compiles until it supplies that field. Each call builds a new object.
  empty(): RecordOf<typeof inviteRecord> {
    return { page_msg: '', share_msg: '', referral_code: '' };
  },
};
export type Invitefriendmodel = RecordOf<typeof inviteRecord>;

export type ReferralDetailsReply = { referralDetails: Invitefriendmodel };
export const ReferralDetailsReply = {
  fromJson(map: JsonMap): ReferralDetailsReply {
    return { referralDetails: Invitefriendmodel.fromJson(map) };
  },
};
