/** The "profile" area: the profile details reply and its records. */
import { DecodeError, isJsonMap, read, type JsonMap, within } from '@/core/records';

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
export type ProfileDetails = {
  name: string;
  dob: string;
  team_name: string;
  phone: string;
  email: string;
  add_cash: string;
  referral_bonus: string;
  cash_bonus: string;
  cash_winning: string;
  photo_url: string;
  gender: string;
  address: string;
  state: string;
  share_msg: string;
  is_verify_email: string;
  /** "1" while the team name may still be changed once. */
  is_edit_team_name: string;
};
export const ProfileDetails = {
  fromJson(map: JsonMap): ProfileDetails {
    read.text(map, 'id');
    const name = read.text(map, 'name');
    const dob = read.anyText(map, 'dob');
    const team_name = read.text(map, 'team_name');
    const is_edit_team_name = read.text(map, 'is_edit_team_name');
    const phone = read.text(map, 'phone');
    const email = read.text(map, 'email');
    read.anyText(map, 'max_level');
    const add_cash = read.text(map, 'add_cash');
    const referral_bonus = read.text(map, 'referral_bonus');
    const cash_bonus = read.text(map, 'cash_bonus');
    const cash_winning = read.text(map, 'cash_winning');
    const photo_url = read.text(map, 'photo_url');
    const gender = read.anyText(map, 'gender');
    const address = read.text(map, 'address');
    read.text(map, 'pincode');
    read.text(map, 'state_id');
    const state = read.text(map, 'state');
    read.anyText(map, 'contest_count');
    read.anyText(map, 'stock_count');
    read.anyText(map, 'total_winning');
    read.anyText(map, 'wins_count');
    read.text(map, 'bonus_message');
    read.text(map, 'offer_details');
    read.anyText(map, 'withdraw_request');
    read.text(map, 'withdraw_request_status');
    const share_msg = read.text(map, 'share_msg');
    const is_verify_email = read.text(map, 'is_verify_email');
    return {
      name,
      dob,
      team_name,
      phone,
      email,
      add_cash,
      referral_bonus,
      cash_bonus,
      cash_winning,
      photo_url,
      gender,
      address,
      state,
      share_msg,
      is_verify_email,
      is_edit_team_name,
    };
  },
};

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
export type VerificationDetails = {
  is_verify_mobile: string;
  is_verify_email: string;
  is_verify_bank: string;
  is_verify_pan: string;
};
export const VerificationDetails = {
  fromJson(map: JsonMap): VerificationDetails {
    return {
      is_verify_mobile: read.anyText(map, 'is_verify_mobile'),
      is_verify_email: read.anyText(map, 'is_verify_email'),
      is_verify_bank: read.anyText(map, 'is_verify_bank'),
      is_verify_pan: read.anyText(map, 'is_verify_pan'),
    };
  },
};

export function blankVerificationDetails(): VerificationDetails {
  return { is_verify_mobile: '', is_verify_email: '', is_verify_bank: '', is_verify_pan: '' };
}

/** A friend the user invited; checked in the profile reply, not kept there. */
export type InviteDetails = { user_id: string; name: string; team_name: string; photo_url: string };
export const InviteDetails = {
  fromJson(map: JsonMap): InviteDetails {
    return {
      user_id: read.text(map, 'user_id'),
      name: read.text(map, 'name'),
      team_name: read.text(map, 'team_name'),
      photo_url: read.text(map, 'photo_url'),
    };
  },
};

/** A state of the profile reply's "state" list; checked, not kept. */
export type StateData = { id: string; state: string; slug: string };
export const StateData = {
  fromJson(map: JsonMap): StateData {
    return {
      id: read.text(map, 'id'),
      state: read.text(map, 'state'),
      slug: read.text(map, 'slug'),
    };
  },
};

/** The whole profile details reply. */
export type ProfileDetailsReply = {
  profile_details: ProfileDetails[];
  verification_details: VerificationDetails;
  status: number;
};
export const ProfileDetailsReply = {
  fromJson(map: JsonMap): ProfileDetailsReply {
    const profile_details = read.listOf(map, 'profile_details', ProfileDetails.fromJson);
    read.listOf(map, 'invite_details', InviteDetails.fromJson);
    const verification_details = read.objectOf(
      map,
      'verification_details',
      VerificationDetails.fromJson,
    );
    read.listOf(map, 'state', StateData.fromJson);
    const status = read.integer(map, 'status');
    read.text(map, 'referral_amount');
    read.text(map, 'android_app_link');
    read.text(map, 'ios_app_link');
    read.anyText(map, 'ios_app_id');
    return { profile_details, verification_details, status };
  },
};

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
export type PictureUploadReply = { message: string };
export const PictureUploadReply = {
  fromJson(map: JsonMap): PictureUploadReply {
    return { message: read.text(map, 'message') };
  },
};
