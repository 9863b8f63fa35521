/** The "profile" area: the profile details reply and its records. */
import {
  DecodeError,
  field,
  isJsonMap,
  read,
  record,
  skip,
  type JsonMap,
  type RecordOf,
  within,
} from '@/core/records';

import { withQuery } from './query';

export const profilePaths = {
  profileDetails: 'profile/profile_details.php',
  deleteAccount: 'profile/delete_account.php',
  updateProfile: 'profile/update_profile.php',
  uploadProfilePicture: 'profile/upload_profile_picture.php',
} as const;

/** GET path of the signed-in user's profile. */
export function profileDetailsPath(userId: string): string {
  return withQuery(profilePaths.profileDetails, [['user_id', userId]]);
}

/** One user's profile; every field a text ("dob" and "gender" may read "null"). */
export const ProfileDetails = record({
  id: skip(read.text),
  name: read.text,
  dob: read.anyText,
  team_name: read.text,
  /** "1" while the team name may still be changed once. */
  is_edit_team_name: read.text,
  phone: read.text,
  email: read.text,
  max_level: skip(read.anyText),
  add_cash: read.text,
  referral_bonus: read.text,
  cash_bonus: read.text,
  cash_winning: read.text,
  photo_url: read.text,
  gender: read.anyText,
  address: read.text,
  pincode: skip(read.text),
  state_id: skip(read.text),
  state: read.text,
  contest_count: skip(read.anyText),
  stock_count: skip(read.anyText),
  total_winning: skip(read.anyText),
  wins_count: skip(read.anyText),
  bonus_message: skip(read.text),
  offer_details: skip(read.text),
  withdraw_request: skip(read.anyText),
  withdraw_request_status: skip(read.text),
  share_msg: read.text,
  is_verify_email: read.text,
});
export type ProfileDetails = RecordOf<typeof ProfileDetails>;

/** What my profile shows before the first reply: empty texts, balances "0". */
export function blankProfileDetails(): ProfileDetails {
  return {
    name: '',
    dob: '',
    team_name: '',
    phone: '',
    email: '',
    add_cash: '0',
    referral_bonus: '0',
    cash_bonus: '0',
    cash_winning: '0',
    photo_url: '',
    gender: '',
    address: '',
    state: '',
    share_msg: '',
    is_verify_email: '',
    is_edit_team_name: '0',
  };
}

/** Verification states; "SUCCESS" means verified, anything else does not. */
export const VerificationDetails = record({
  is_verify_mobile: read.anyText,
  is_verify_email: read.anyText,
  is_verify_bank: read.anyText,
  is_verify_pan: read.anyText,
});
export type VerificationDetails = RecordOf<typeof VerificationDetails>;

export function blankVerificationDetails(): VerificationDetails {
  return { is_verify_mobile: '', is_verify_email: '', is_verify_bank: '', is_verify_pan: '' };
}

/** A friend the user invited; checked in the profile reply, not kept there. */
export const InviteDetails = record({
  user_id: read.text,
  name: read.text,
  team_name: read.text,
  photo_url: read.text,
});
export type InviteDetails = RecordOf<typeof InviteDetails>;

/** A state of the profile reply's "state" list; checked, not kept. */
export const StateData = record({
  id: read.text,
  state: read.text,
  slug: read.text,
});
export type StateData = RecordOf<typeof StateData>;

/** The whole profile details reply. */
export const ProfileDetailsReply = record({
  profile_details: field.listOf(ProfileDetails),
  invite_details: skip(field.listOf(InviteDetails)),
  verification_details: field.objectOf(VerificationDetails),
  state: skip(field.listOf(StateData)),
  status: read.integer,
  referral_amount: skip(read.text),
  android_app_link: skip(read.text),
  ios_app_link: skip(read.text),
  ios_app_id: skip(read.anyText),
});
export type ProfileDetailsReply = RecordOf<typeof ProfileDetailsReply>;

/** The user's own profile: element 0; an empty list is a broken reply. */
export function firstProfile(response: ProfileDetailsReply): ProfileDetails {
  const first = response.profile_details[0];
  if (first === undefined)
    throw new DecodeError('expected at least one profile, got an empty list', 'profile_details');
  return first;
}

/** The three values the shell and home copy into the session store. */
export type ProfileDisplay = { name: string; team_name: string; photo_url: string };

/**
 * Reads "name", "team_name" and "photo_url" of element 0 of "profile_details" straight from
 * the reply map, each converted to text; the rest of the reply is not checked.
 */
export function profileDisplayOf(map: JsonMap): ProfileDisplay {
  const first = read.list(map, 'profile_details')[0];
  if (!isJsonMap(first)) throw new DecodeError('expected an object', 'profile_details[0]');
  return within('profile_details[0]', () => ({
    name: read.anyText(first, 'name'),
    team_name: read.anyText(first, 'team_name'),
    photo_url: read.anyText(first, 'photo_url'),
  }));
}

/** The delete request's form fields, in order. */
export function deleteAccountFields(userId: string, reason: string): Record<string, string> {
  return { user_id: userId, reason };
}

/** The edit-profile update's form fields, in order. */
export function updateProfileFields(f: {
  userId: string;
  name: string;
  teamName: string;
  dob: string;
  address: string;
  stateId: string;
  gender: string;
}): Record<string, string> {
  return {
    user_id: f.userId,
    name: f.name,
    team_name: f.teamName,
    dob: f.dob,
    address: f.address,
    state: f.stateId,
    gender: f.gender,
  };
}

/** The picture upload's reply: the page shows its "message". */
export const PictureUploadReply = record({
  message: read.text,
});
export type PictureUploadReply = RecordOf<typeof PictureUploadReply>;
