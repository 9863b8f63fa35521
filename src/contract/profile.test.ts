/*
 * Covers the two ways of reading a profile reply: the strict ProfileDetailsReply, which validates
 * the whole reply before firstProfile takes element 0, and the lenient profileDisplayOf, which
 * reads three values straight from the raw map. It also fixes how loosely typed fields become text
 * and what the blank profile holds.
 */
import { DecodeError } from '@/core/records';

import {
  ProfileDetailsReply,
  ProfileDetails,
  VerificationDetails,
  blankProfileDetails,
  firstProfile,
  profileDetailsPath,
  profileDisplayOf,
} from './profile';
import { fixtures, replyFixtures } from '@/testing/replyFixtures';

const profile = fixtures.profile;
const verification = fixtures.verification;
const reply = replyFixtures.profile;

test('profile path carries the user id', () => {
  expect(profileDetailsPath('41')).toBe('profile/profile_details.php?user_id=41');
});

test('ProfileDetailsReply keeps the profiles, the verification states and the status', () => {
  const parsed = ProfileDetailsReply.fromJson(reply);
  expect(parsed.status).toBe(200);
  // Equality with the fixture holds only while its states are already texts, as decoding turns
  // other values into text.
  expect(parsed.verification_details).toEqual(verification);
  expect(firstProfile(parsed)).toEqual({
    name: 'Asha',
    dob: '1990-01-01',
    team_name: 'Bulls',
    phone: '9876543210',
    email: 'a@b',
    add_cash: '10',
    referral_bonus: '0',
    cash_bonus: '50',
    cash_winning: '0',
    photo_url: 'https://img/p.png',
    gender: 'FEMALE',
    address: 'MG Road',
    state: 'Karnataka',
    share_msg: 'Join me',
    is_verify_email: 'SUCCESS',
    is_edit_team_name: '0',
  });
});

// These two keys accept any value, so a missing or null one becomes the four-letter text "null"
// instead of failing; code showing them has to expect that.
test.each([
  ['dob', undefined, 'null'],
  ['dob', 19900101, '19900101'],
  ['gender', null, 'null'],
])('"%s" of %p reads %p', (key, value, expected) => {
  const parsed = ProfileDetails.fromJson({ ...profile, [key]: value });
  expect(parsed[key as 'dob' | 'gender']).toBe(expected);
});

// Entries that are never used still count: a bad second profile, invite or state fails the reply,
// although only the first profile is read and the other two lists are dropped.
test.each([
  ['a numeric "pincode"', { profile_details: [{ ...profile, pincode: 560001 }] }],
  ['a second profile that breaks', { profile_details: [profile, { ...profile, name: 1 }] }],
  ['"status" written as text', { status: '200' }],
  [
    'an invite without "photo_url"',
    { invite_details: [{ user_id: '2', name: 'R', team_name: '' }] },
  ],
  ['a state with a numeric id', { state: [{ id: 12, state: 'Karnataka', slug: 'k' }] }],
  ['no "verification_details"', { verification_details: undefined }],
  ['no "ios_app_link"', { ios_app_link: undefined }],
])('ProfileDetailsReply fails with %s', (_name, change) => {
  expect(() => ProfileDetailsReply.fromJson({ ...reply, ...change })).toThrow(DecodeError);
});

// Unlike "ios_app_link", which must be a text, this key is read as any value, so its absence is
// tolerated.
test('"ios_app_id" may be missing', () => {
  expect(() => ProfileDetailsReply.fromJson({ ...reply, ios_app_id: undefined })).not.toThrow();
});

// The list check accepts zero elements; the failure comes only when firstProfile asks for element
// 0.
test('an empty profile list parses but has no first profile', () => {
  const parsed = ProfileDetailsReply.fromJson({ ...reply, profile_details: [] });
  expect(() => firstProfile(parsed)).toThrow(DecodeError);
});

// "is_verify_pan" is left out of the input on purpose: missing and null both read "null", while an
// empty text stays empty.
test('VerificationDetails turns any value into text', () => {
  expect(
    VerificationDetails.fromJson({
      is_verify_mobile: 1,
      is_verify_email: null,
      is_verify_bank: '',
    }),
  ).toEqual({
    is_verify_mobile: '1',
    is_verify_email: 'null',
    is_verify_bank: '',
    is_verify_pan: 'null',
  });
});

test('the blank profile holds "0" balances', () => {
  const blank = blankProfileDetails();
  expect([blank.add_cash, blank.referral_bonus, blank.cash_bonus, blank.cash_winning]).toEqual([
    '0',
    '0',
    '0',
    '0',
  ]);
  expect(blank.name).toBe('');
});

describe('profileDisplayOf', () => {
  test('reads the three values of the first profile as text', () => {
    // The numeric team name would fail ProfileDetails but becomes "7" here, and the absent
    // "photo_url" reads "null". No other part of the reply is needed.
    const map = { profile_details: [{ name: 'Asha', team_name: 7 }] };
    expect(profileDisplayOf(map)).toEqual({ name: 'Asha', team_name: '7', photo_url: 'null' });
  });

  // The first two maps fail because element 0 is not an object, the last because there is no list
  // at all.
  test.each([[{ profile_details: [] }], [{ profile_details: ['x'] }], [{}]])(
    'fails for %p',
    (map) => {
      expect(() => profileDisplayOf(map)).toThrow(DecodeError);
    },
  );
});
