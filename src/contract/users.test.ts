/*
 * Covers the sign-in and registration exchange: the forms sent for login, phone codes, validation
 * and registration, then the replies. User details are decoded strictly, alone and nested in the
 * login reply, whereas the verify id reply accepts several kinds of id and status. Valid fixtures
 * are copied before a field is changed, so cases do not affect one another.
 */
import { DecodeError } from '@/core/records';

import { isOk } from './common';
import {
  Details,
  EmailVerification,
  VerifyIdReply,
  loginParams,
  registerParams,
  resendPhoneOtpParams,
  validateUserParams,
  verifyPhoneOtpParams,
} from './users';
import { fixtures } from '@/testing/replyFixtures';

const details = fixtures.details;

describe('request forms', () => {
  // Input goes out as given: the blank inside "98765 4321" and a name of two blanks are neither
  // trimmed nor refused. Login sends an empty "app_version", registration sends "1.0".
  test.each([
    [
      'login',
      loginParams('98765 4321'),
      { username: '98765 4321', login_by: 'OTP', fcm_id: '', app_version: '' },
    ],
    [
      'verify',
      verifyPhoneOtpParams('9876543210', '123456', '77'),
      { username: '9876543210', verification_type: 'PHONE', otp: '123456', verify_id: '77' },
    ],
    [
      'resend',
      resendPhoneOtpParams('9876543210'),
      { username: '9876543210', verification_type: 'PHONE' },
    ],
    [
      'validate',
      validateUserParams('  ', 'a@b', '9876543210', ''),
      { name: '  ', email: 'a@b', phone: '9876543210', referred_by: '' },
    ],
    [
      'register',
      registerParams({
        name: 'Asha',
        email: 'a@b',
        phone: '9876543210',
        referredBy: '',
        otp: '123456',
        verifyId: '77',
      }),
      {
        name: 'Asha',
        email: 'a@b',
        phone: '9876543210',
        login_type: 'NORMAL',
        fcm_id: '',
        referred_by: '',
        app_version: '1.0',
        otp: '123456',
        verify_id: '77',
      },
    ],
  ])('%s sends its fields in order', (_name, params, expected) => {
    expect(params).toEqual(expected);
    // toEqual ignores the order of keys, so the order needs this second comparison.
    expect(Object.keys(params)).toEqual(Object.keys(expected));
  });
});

describe('Details', () => {
  test('keeps the ten texts', () => {
    expect(Details.fromJson(details)).toEqual(details);
  });

  // The cases come from the fixture's own keys, so a text added there gets its missing-key case
  // without a change here.
  test.each(Object.keys(details))('fails without "%s"', (key) => {
    // The delete below needs a copy, because the fixture is shared with the other tests.
    const map: Record<string, unknown> = { ...details };
    delete map[key];
    expect(() => Details.fromJson(map)).toThrow(DecodeError);
  });

  // Numbers are not converted to text: an id of 41 is refused where "41" would be read.
  test.each([
    ['id', 41],
    ['cash_bonus', 50.5],
    ['is_verify_email', null],
    ['referred_by', false],
  ])('fails when "%s" is %p', (key, value) => {
    expect(() => Details.fromJson({ ...details, [key]: value })).toThrow(DecodeError);
  });
});

describe('EmailVerification', () => {
  const reply = { status: 200, msg: 'Login successful', details };

  test('reads the whole reply', () => {
    expect(EmailVerification.fromJson(reply)).toEqual(reply);
  });

  // The nested details are held to the same rules as Details alone, so an undefined phone fails
  // the whole reply.
  test.each([
    ['a status written as text', { ...reply, status: '200' }],
    ['no details', { status: 200, msg: 'ok' }],
    ['details as a list', { ...reply, details: [details] }],
    ['a details object missing a key', { ...reply, details: { ...details, phone: undefined } }],
  ])('fails with %s', (_name, map) => {
    expect(() => EmailVerification.fromJson(map)).toThrow(DecodeError);
  });
});

describe('VerifyIdReply', () => {
  // The verify id ends up as text: 123 becomes "123", and an absent one becomes the text "null",
  // which is not empty. A status written as "200" still decodes, unlike in EmailVerification, but
  // isOk then answers false.
  test.each([
    [{ status: 200, msg: 'OTP sent', verify_id: 123 }, '123', true],
    [{ status: 200, msg: 'OTP sent', verify_id: 'abc' }, 'abc', true],
    [{ status: 200, msg: 'OTP sent' }, 'null', true],
    [{ status: '200', msg: 'OTP sent', verify_id: 5 }, '5', false],
  ])('%p gives verify id %p, success %p', (map, verifyId, ok) => {
    const reply = VerifyIdReply.fromJson(map);
    expect(reply.verify_id).toBe(verifyId);
    expect(isOk(reply)).toBe(ok);
  });

  // The leniency stops at the id and status; without "msg" the reply is refused.
  test('needs a text msg', () => {
    expect(() => VerifyIdReply.fromJson({ status: 200, verify_id: 1 })).toThrow(DecodeError);
  });
});
