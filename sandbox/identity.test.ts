/** PAN, bank, e-mail and profile rules of the sandbox, over HTTP as the app sends them. */
import { DEMO_PHONE, DEMO_USER_ID, LOW_BALANCE_PHONE } from './db/seed';
import { kycStatus } from './domain/identity';
import Jimp from 'jimp-compact';

import { sniffImage } from './domain/images';
import { ledgerSums } from './domain/wallet';
import {
  bankForm,
  loginParams,
  newPhone,
  OTP,
  panForm,
  uploadForm,
  sandboxForTests,
  usersPaths,
  type Json,
  type Picture,
} from './testing/testkit';
import { cardPng } from './testing/pictures';
import { nth } from '@/testing/lists';

/**
 * The handle the tests below share: requests go through its HTTP helpers, while `api.db` lets a
 * test read the stored state directly. Because they work against the same sandbox handle, tests
 * that submit something register a new player first, so that one test's PAN, bank or profile state
 * does not decide the outcome of another.
 */
const api = sandboxForTests();

/** The bank form as the bank page sends it: the shared fields and two it leaves empty. */
const bankFields = (
  userId: string,
  o: Partial<Record<string, string>> = {},
): [string, string][] => [...bankForm(userId, o), ['re_account_no', ''], ['account_type', '']];

/**
 * The default picture stands in when the argument is left out. An explicit null is not replaced by
 * a default parameter, and that is how the "no picture" row below gets a form through without an
 * image.
 */
const upload = (
  path: string,
  fields: [string, string][],
  picture: Picture | null = { bytes: cardPng(40, 30), name: 'card.png', type: 'image/png' },
) => uploadForm(api, path, fields, picture);

/**
 * Counts up from 1000 in a closure, giving ABCPZ1000K, ABCPZ1001K and so on. The fourth letter
 * must stay P, since other PANs are refused as not belonging to an individual. The shape holds up
 * to 9999; one call later the number would have five digits and no longer be a valid PAN.
 */
const uniquePan = (() => {
  let n = 1000;
  return () => `ABCPZ${n++}K`;
})();

/**
 * Reads the verification state back through the same endpoint as the app. The cast is not checked
 * at run time, so a missing field shows up as undefined in the assertion that uses it.
 */
async function details(userId: string) {
  const reply = await api.get(`verification/get_verification_details.php?user_id=${userId}`);
  return reply.verification_details as {
    pan_details: Record<string, string>;
    bank_details: Record<string, string>;
    is_verify_email: string;
  };
}

/**
 * Sends either review action, "approve" or "reject", despite its name. It hands back the raw
 * response, so callers check `status` or parse the JSON themselves. The empty default reason
 * matters: the rejection test leaves it out to provoke the 400.
 */
const approve = (userId: string, kind: string, action: string, reason = '') =>
  api.admin('POST', '/__sandbox/verifications/review', {
    user_id: Number(userId),
    kind,
    action,
    reason,
  });

describe('PAN details', () => {
  // The youngest birth year that is of age on whatever day the tests run: in 2025 this gives
  // 2007-01-01, a player who turned 18 on the first day of that year.
  const adult = `${new Date().getFullYear() - 18}-01-01`;
  // The other side of the limit: in 2025 this gives 2008-12-31, a player who only turns 17 on the
  // last day of the year and so is a minor on every day of it.
  const tooYoung = `${new Date().getFullYear() - 17}-12-31`;

  // Each row breaks one field of an otherwise valid form, so the message shows which rule fired.
  // The PAN rows are picked to pass the earlier rules: "ABCPE 234F" is ten characters long
  // counting the blank, "1BCPE1234F" has ten letters and digits but the wrong shape, and
  // "ABCCE1234F" has the right shape but C as its fourth letter. The date 1990-02-30 guards
  // against date arithmetic that would roll it over into March.
  test.each([
    ['an empty name', { pan_name: '   ' }, 'Please enter your name as on your PAN card'],
    [
      'an impossible date',
      { pan_dob: '1990-02-30' },
      'Please enter a valid date of birth (yyyy-MM-dd)',
    ],
    [
      'a date in another form',
      { pan_dob: '17/05/1990' },
      'Please enter a valid date of birth (yyyy-MM-dd)',
    ],
    ['a minor', { pan_dob: tooYoung }, 'You must be at least 18 years old to play'],
    ['an unknown state', { pan_state: 'Atlantis' }, 'Please select your state'],
    ['the placeholder state', { pan_state: 'Select State' }, 'Please select your state'],
    [
      'a blank inside the PAN',
      { pan_number: 'ABCPE 234F' },
      'PAN must be 10 letters and digits with no blanks, for example ABCPE1234F',
    ],
    [
      'digits where letters go',
      { pan_number: '1BCPE1234F' },
      'Please enter a valid PAN: five letters, four digits and a letter',
    ],
    [
      'a company PAN',
      { pan_number: 'ABCCE1234F' },
      'Please enter the PAN of an individual (its fourth letter is P)',
    ],
  ])('refuses %s with its message and HTTP 400', async (_what, change, msg) => {
    const user = await api.register(newPhone());
    const { http, body } = await upload(
      'verification/update_pan_details.php',
      panForm(user, change),
    );
    // The status is sent twice, as the HTTP code and inside the body, and both must agree.
    // Comparing one object shows all the values together when a row fails.
    expect({ http, status: body.status, msg: body.msg }).toEqual({ http: 400, status: 400, msg });
    // An empty status is what a user who has submitted nothing has, so this proves that the
    // refused form was not stored.
    expect(kycStatus(api.db, Number(user)).pan_status).toBe('');
  });

  // The picture is judged by its bytes: the text file carries a .jpg name and a JPEG type and is
  // still refused. The large file starts with a real PNG and is padded with 6 MiB of zeros, so its
  // size is what gets it refused, with 413 where the other rows expect 400.
  test.each([
    ['no picture', null, 400, 'Please upload a picture'],
    [
      'a text file named .jpg',
      { bytes: Buffer.from('not a picture at all'), name: 'card.jpg', type: 'image/jpeg' },
      400,
      'The file is not a picture. Please upload a JPEG or PNG image',
    ],
    [
      'a picture over 5 MB',
      {
        bytes: Buffer.concat([cardPng(40, 30), Buffer.alloc(6 * 1024 * 1024)]),
        name: 'big.png',
        type: 'image/png',
      },
      413,
      'The picture is too large. Please upload an image under 5 MB',
    ],
  ])('refuses %s', async (_what, picture, http, msg) => {
    // A new user and an unused PAN leave the picture as the one thing wrong with the form.
    const user = await api.register(newPhone());
    const reply = await upload(
      'verification/update_pan_details.php',
      panForm(user, { pan_number: uniquePan() }),
      picture,
    );
    expect({ http: reply.http, msg: reply.body.msg }).toEqual({ http, msg });
    expect(kycStatus(api.db, Number(user)).pan_status).toBe('');
  });

  test('a valid form in lower case goes PENDING, masked in the reply, and cannot be sent twice', async () => {
    const user = await api.register(newPhone());
    const pan = uniquePan();
    // The PAN goes out in lower case with a blank at either end, for example " abcpz1005k ", and
    // must be trimmed and upper-cased before it is checked. The birth date sits right on the age
    // limit, so this also covers the accepting side of that rule.
    const first = await upload(
      'verification/update_pan_details.php',
      panForm(user, { pan_number: ` ${pan.toLowerCase()} `, pan_dob: adult }),
    );
    expect(first).toMatchObject({ http: 200, body: { status: 200 } });
    const d = await details(user);
    // The reply masks the first six characters and keeps the last four: ABCPZ1005K reads
    // XXXXXX005K.
    expect(d.pan_details).toMatchObject({
      pan_no: `XXXXXX${pan.slice(-4)}`,
      pan_name: 'Test Player',
      pan_dob: adult,
      pan_state: 'Kerala',
      pan_is_verify: 'PENDING',
    });
    // The form carried a PNG, yet the served photo must be a JPEG, which shows that the upload is
    // converted and not passed through as received.
    const picture = await fetch(String(d.pan_details.pan_photo));
    expect(picture.status).toBe(200);
    expect(sniffImage(Buffer.from(await picture.arrayBuffer()))?.kind).toBe('jpeg');

    // The same user sends the same PAN again. The answer has to be about the pending review, not
    // that the PAN is linked to another account, so the owner's own row must not count as a
    // conflict.
    const again = await upload(
      'verification/update_pan_details.php',
      panForm(user, { pan_number: pan }),
    );
    expect(again).toMatchObject({
      http: 400,
      body: { msg: 'Your PAN details are already under review' },
    });
  });

  test('a PAN held by another account is refused; after a rejection it may be used again', async () => {
    const pan = uniquePan();
    const owner = await api.register(newPhone());
    const other = await api.register(newPhone());
    // Nobody reviews this submission before the next one, so a PAN is already reserved while it is
    // pending, not just once it is approved.
    await upload('verification/update_pan_details.php', panForm(owner, { pan_number: pan }));
    const taken = await upload(
      'verification/update_pan_details.php',
      panForm(other, { pan_number: pan }),
    );
    expect(taken.body.msg).toBe('This PAN is already linked to another account');

    expect((await approve(owner, 'PAN', 'reject', 'Blurred picture')).status).toBe(200);
    // The second account tries again after its own refusal. This passes only if that refusal left
    // no pending entry behind, which would otherwise be answered as already under review.
    const free = await upload(
      'verification/update_pan_details.php',
      panForm(other, { pan_number: pan }),
    );
    expect(free.http).toBe(200);
  });
});

describe('operator review', () => {
  test('approval makes the hub, the profile and kyc_status read SUCCESS and notifies the user', async () => {
    const user = await api.register(newPhone());
    await upload('verification/update_pan_details.php', panForm(user, { pan_number: uniquePan() }));
    const res = await approve(user, 'PAN', 'approve');
    expect(await res.json()).toEqual({ user_id: Number(user), kind: 'PAN', status: 'SUCCESS' });

    expect((await details(user)).pan_details.pan_is_verify).toBe('SUCCESS');
    const profile = await api.get(`profile/profile_details.php?user_id=${user}`);
    expect(profile.verification_details).toMatchObject({ is_verify_pan: 'SUCCESS' });
    // The bank status stays empty, so approving one kind of check leaves the other alone.
    expect(kycStatus(api.db, Number(user))).toEqual({ pan_status: 'SUCCESS', bank_status: '' });
    const list = (await api.get(`common/get_notifications.php?user_id=${user}`))
      .notification as Json[];
    // Reading the first entry relies on the list being ordered newest first.
    expect(list[0]).toMatchObject({ title: 'PAN verified', type: 'VERIFICATION', is_read: '0' });

    // A different, unused PAN is sent, so the refusal comes from the verified state of the user
    // and not from the number.
    const already = await upload(
      'verification/update_pan_details.php',
      panForm(user, { pan_number: uniquePan() }),
    );
    expect(already.body.msg).toBe('Your PAN is already verified');
  });

  test('a rejection needs a reason, sets FAILED, tells the reason and allows a new submission', async () => {
    const user = await api.register(newPhone());
    await upload('verification/update_bank_details.php', bankFields(user));
    // A rejection without a reason must change nothing. The next line depends on it: a review of
    // something no longer pending is answered with 409, so the 200 shows the details were still
    // pending.
    expect((await approve(user, 'BANK', 'reject')).status).toBe(400);
    expect((await approve(user, 'BANK', 'reject', 'Name does not match')).status).toBe(200);
    expect(kycStatus(api.db, Number(user)).bank_status).toBe('FAILED');
    const list = (await api.get(`common/get_notifications.php?user_id=${user}`))
      .notification as Json[];
    expect(nth(list, 0).message).toContain('Name does not match');
    // The identical form is accepted after a rejection, and the status goes from FAILED back to
    // PENDING, ready for another review.
    expect((await upload('verification/update_bank_details.php', bankFields(user))).http).toBe(200);
    expect(kycStatus(api.db, Number(user)).bank_status).toBe('PENDING');
  });

  test.each([
    ['nothing submitted', 404],
    ['not pending any more', 409],
  ])('refuses a review when %s', async (what, code) => {
    const user = await api.register(newPhone());
    // The second row is approved here once, which makes the approval below a repeat and gives 409.
    // The first row skips this, so the review finds no submission and gives 404.
    if (what !== 'nothing submitted') {
      await upload('verification/update_bank_details.php', bankFields(user));
      await approve(user, 'BANK', 'approve');
    }
    expect((await approve(user, 'BANK', 'approve')).status).toBe(code);
  });
});

describe('bank details', () => {
  // The account numbers of 8 and 19 digits lie just outside the range of 9 to 18. "12345ABC901"
  // has an accepted length, so it fails for its letters alone. Likewise "HDFC1001234" has the full
  // eleven characters but a 1 where the zero belongs, while "HDFC012345" is one character short.
  test.each([
    ['an empty name', { bank_name: '' }, 'Please enter your name as registered with your bank'],
    ['an empty account number', { account_no: ' ' }, 'Please enter your bank account number'],
    [
      'an account number of 8 digits',
      { account_no: '12345678' },
      'Bank account number must be 9 to 18 digits',
    ],
    [
      'an account number of 19 digits',
      { account_no: '1234567890123456789' },
      'Bank account number must be 9 to 18 digits',
    ],
    [
      'letters in the account number',
      { account_no: '12345ABC901' },
      'Bank account number must be 9 to 18 digits',
    ],
    [
      'an IFSC without the zero',
      { ifcs_code: 'HDFC1001234' },
      'Please enter a valid IFSC code: four letters, a zero and six letters or digits',
    ],
    [
      'a short IFSC',
      { ifcs_code: 'HDFC012345' },
      'Please enter a valid IFSC code: four letters, a zero and six letters or digits',
    ],
  ])('refuses %s', async (_what, change, msg) => {
    const user = await api.register(newPhone());
    const { http, body } = await upload(
      'verification/update_bank_details.php',
      bankFields(user, change),
    );
    expect({ http, msg: body.msg }).toEqual({ http: 400, msg });
  });

  test('a pasted number with blanks and a lower-case IFSC are taken; the reply masks the number', async () => {
    const user = await api.register(newPhone());
    // Blanks inside the account number are dropped, leaving twelve digits, which read back as
    // eight X and the last four. The IFSC is trimmed and upper-cased; its "A12345" part shows that
    // letters are allowed after the zero.
    const { http } = await upload(
      'verification/update_bank_details.php',
      bankFields(user, { account_no: '1234 5678 9012', ifcs_code: ' sbin0a12345 ' }),
    );
    expect(http).toBe(200);
    expect((await details(user)).bank_details).toMatchObject({
      account_no: 'XXXXXXXX9012',
      ifcs: 'SBIN0A12345',
      is_bank_verify: 'PENDING',
    });
  });
});

describe('e-mail verification', () => {
  const send = (email: string) =>
    api.post(usersPaths.resendOtp, { username: email, verification_type: 'EMAIL' });
  // The `verify_id` from the reply to `send` ties a guess to that one code, so wrong attempts are
  // counted against it.
  const check = (email: string, otp: string, verifyId: string) =>
    api.post(usersPaths.verifyOtp, {
      username: email,
      verification_type: 'EMAIL',
      otp,
      verify_id: verifyId,
    });

  test('a code sent to the account address verifies it; five wrong codes lock the attempt', async () => {
    const phone = newPhone();
    const user = await api.register(phone);
    const email = `p${phone}@example.test`;
    const locked = await send(email);
    // The guesses are awaited one after another, so five failures are on record before the right
    // code is tried. That code must then be refused too, or the limit would not stop a lucky sixth
    // guess.
    for (let i = 0; i < 5; i++) await check(email, '000000', String(locked.verify_id));
    const afterLock = await check(email, OTP, String(locked.verify_id));
    expect(afterLock.msg).toBe('Too many wrong attempts. Please request a new OTP.');

    // Requesting a new code ends the lock: the new `verify_id` accepts the right code although the
    // earlier attempt used up its tries.
    const sent = await send(email);
    expect(sent).toMatchObject({ status: 200 });
    expect(await check(email, OTP, String(sent.verify_id))).toMatchObject({ status: 200 });
    expect((await details(user)).is_verify_email).toBe('SUCCESS');
    expect((await send(email)).msg).toBe('Your email address is already verified');
  });

  test.each([
    ['an empty address', '', 'Please enter a valid email address'],
    [
      'an address of no account',
      'nobody@example.test',
      'This email address is not linked to your account',
    ],
  ])('refuses %s', async (_what, email, msg) => {
    expect(await send(email)).toMatchObject({ status: 400, msg });
  });
});

describe('edit profile', () => {
  // Fills in a valid form around the fields under test. The `??` keeps an empty string given by a
  // caller, so a row can send a blank value. State and gender travel as ids: "5" and "2" read back
  // as state_id "5" and "FEMALE".
  const update = (userId: string, o: Partial<Record<string, string>> = {}) =>
    api.post('profile/update_profile.php', {
      user_id: userId,
      name: o.name ?? 'New Name',
      team_name: o.team_name ?? '',
      dob: o.dob ?? '1991-03-04',
      address: o.address ?? '1 Park Street',
      state: o.state ?? '5',
      gender: o.gender ?? '2',
    });

  // The lengths 61 and 201 are one above their limits of 60 and 200. The state must be an id here,
  // so "Kerala" is refused, although the PAN form takes that same name.
  test.each([
    ['an empty name', { name: ' ' }, 'Please enter your name'],
    ['a name of 61 characters', { name: 'x'.repeat(61) }, 'Name must be at most 60 characters'],
    [
      'an address of 201 characters',
      { address: 'a'.repeat(201) },
      'Address must be at most 200 characters',
    ],
    [
      'an impossible date',
      { dob: '2001-13-01' },
      'Please enter a valid date of birth (yyyy-MM-dd)',
    ],
    [
      'a minor',
      { dob: `${new Date().getFullYear() - 10}-01-01` },
      'You must be at least 18 years old to play',
    ],
    ['an unknown state id', { state: '999' }, 'Please select a valid state'],
    ['a state name for its id', { state: 'Kerala' }, 'Please select a valid state'],
    ['an unknown gender', { gender: '7' }, 'Please select a valid gender'],
    [
      'a team name with blanks',
      { team_name: 'my team' },
      'Team name must be 3 to 15 letters, digits or underscores',
    ],
    ['a team name taken by another', { team_name: 'demo11' }, 'This team name is already taken'],
  ])('refuses %s', async (_what, change, msg) => {
    const user = await api.register(newPhone());
    expect(await update(user, change)).toMatchObject({ status: 400, msg });
  });

  test('stores the form; the team name changes once and is then locked', async () => {
    const user = await api.register(newPhone());
    // The text "null" as a date of birth counts as not given: it is accepted and reads back as an
    // empty string, where other malformed dates are refused.
    expect(await update(user, { team_name: 'Rockets_1', dob: 'null' })).toMatchObject({
      status: 200,
    });
    const p = (
      (await api.get(`profile/profile_details.php?user_id=${user}`)).profile_details as Json[]
    )[0];
    expect(p).toMatchObject({
      name: 'New Name',
      team_name: 'Rockets_1',
      is_edit_team_name: '0',
      dob: '',
      gender: 'FEMALE',
      state_id: '5',
    });
    expect(await update(user, { team_name: 'Rockets_2' })).toMatchObject({
      msg: 'Your team name can no longer be changed',
    });
    // Sending the locked name back unchanged is fine.
    expect(await update(user, { team_name: 'Rockets_1' })).toMatchObject({ status: 200 });
  });

  test('a new picture is re-encoded as JPEG and served under a new URL', async () => {
    const user = await api.register(newPhone());
    const before = nth(
      (await api.get(`profile/profile_details.php?user_id=${user}`)).profile_details as Json[],
      0,
    );
    // A real JPEG is built first and text is appended to it below, so the file still decodes as a
    // picture while carrying bytes that are not part of the image.
    const jpeg = await (await Jimp.read(cardPng(900, 600))).getBufferAsync(Jimp.MIME_JPEG);
    const { http, body } = await upload('profile/upload_profile_picture.php', [['user_id', user]], {
      bytes: Buffer.concat([jpeg, Buffer.from('<script>trailing</script>')]),
      name: 'temp.jpeg',
      type: 'image/jpeg',
    });
    expect({ http, message: body.message }).toEqual({
      http: 200,
      message: 'Profile picture updated',
    });
    const after = nth(
      (await api.get(`profile/profile_details.php?user_id=${user}`)).profile_details as Json[],
      0,
    );
    // A client that caches pictures by address would go on showing the old one if the URL stayed
    // the same.
    expect(after.photo_url).not.toBe(before.photo_url);
    const served = Buffer.from(await (await fetch(String(after.photo_url))).arrayBuffer());
    // The 900 by 600 picture is scaled to a width of 512 with its proportions kept: 600 × 512 /
    // 900 is 341.3, served as 341. The text added after the image must be gone, since the served
    // file is encoded anew.
    expect(sniffImage(served)).toEqual({ kind: 'jpeg', width: 512, height: 341 });
    expect(served.includes(Buffer.from('<script>'))).toBe(false);
  });

  test('a picture that only starts like a JPEG is refused', async () => {
    const user = await api.register(newPhone());
    // The opening bytes look like a JPEG, but zeros follow in place of image data. Recognising the
    // start of a file is therefore not enough; the picture has to decode as well.
    const fake = Buffer.concat([
      Buffer.from([0xff, 0xd8, 0xff, 0xc0, 0, 17, 8, 0, 10, 0, 10]),
      Buffer.alloc(64),
    ]);
    const { http, body } = await upload('profile/upload_profile_picture.php', [['user_id', user]], {
      bytes: fake,
      name: 'x.jpg',
      type: 'image/jpeg',
    });
    expect({ http, message: body.msg }).toEqual({
      http: 400,
      message: 'The file is not a picture. Please upload a JPEG or PNG image',
    });
  });
});

describe('account deletion', () => {
  const remove = (userId: string, reason: string) =>
    api.post('profile/delete_account.php', { user_id: userId, reason });

  test('is refused while deposited cash or winnings remain', async () => {
    // The demo player holds money in the seed data. The pattern leaves the amount open, so
    // changing the seeded balance does not break this test as long as something withdrawable
    // remains.
    const reply = await remove(String(DEMO_USER_ID), 'Moving on');
    expect(reply.status).toBe(400);
    expect(reply.msg).toMatch(/^Your wallet still holds ₹\d+\.\d\d\. Please withdraw it/);
    // Signing in still works, which shows that the refused deletion did not close the account
    // halfway.
    expect((await api.post(usersPaths.login, loginParams(DEMO_PHONE))).status).toBe(200);
  });

  test('needs a reason', async () => {
    const user = await api.register(newPhone());
    expect(await remove(user, '   ')).toMatchObject({
      status: 400,
      msg: 'Please tell us the reason for deleting your account',
    });
  });

  test('ends sign-in and every request of the account, keeps its ledger, frees the number', async () => {
    const phone = newPhone();
    const user = await api.register(phone);
    // Taken before the deletion and compared afterwards, so the money records must survive the
    // closing of the account with the same sum in each bucket.
    const ledgerBefore = ledgerSums(api.db, Number(user));
    expect(await remove(user, 'Too many notifications')).toMatchObject({ status: 200 });

    const login = await api.post(usersPaths.login, loginParams(phone));
    expect(login).toMatchObject({ status: 400 });
    // The old user id is answered with 401, so closing the account also cuts off requests and not
    // just new sign-ins.
    expect((await api.get(`profile/profile_details.php?user_id=${user}`)).status).toBe(401);
    expect(ledgerSums(api.db, Number(user))).toEqual(ledgerBefore);
    expect(
      api.db.prepare('SELECT reason FROM account_deletions WHERE user_id = ?').get(Number(user)),
    ).toEqual({ reason: 'Too many notifications' });
    // The number may open a new account.
    expect(await api.register(phone)).not.toBe(user);
  });
});

describe('referrals, support and notifications', () => {
  test('the referral count follows the friends who registered with the code', async () => {
    const referrer = await api.register(newPhone());
    const code = (await api.get(`referrals/get_referral_details.php?user_id=${referrer}`))
      .referral_code;
    // The referrer is new and starts without friends, so two registrations with the code must give
    // a count of exactly 2.
    await api.register(newPhone(), String(code));
    await api.register(newPhone(), String(code));
    const reply = await api.get(`referrals/get_referral_details.php?user_id=${referrer}`);
    expect(reply).toMatchObject({ status: 200, referral_count: 2, referral_code: code });
    expect(String(reply.share_msg)).toContain(String(code));
  });

  test("notifications list the user's own and everyone's, newest first, not other users'", async () => {
    const demo = (await api.get(`common/get_notifications.php?user_id=${DEMO_USER_ID}`))
      .notification as Json[];
    const fresh = await api.register(newPhone());
    const other = (await api.get(`common/get_notifications.php?user_id=${fresh}`))
      .notification as Json[];
    // "You won!" belongs to the demo player alone and must be missing from the new player's list,
    // while the welcome message reaches that player without having been addressed to them.
    expect(demo.map((n) => n.title)).toContain('You won!');
    expect(other.map((n) => n.title)).not.toContain('You won!');
    expect(other.map((n) => n.title)).toContain('Welcome to Velmora');
  });

  test('support details are eight texts under "msg"', async () => {
    const reply = await api.get(`common/get_support_details.php?user_id=${DEMO_USER_ID}`);
    expect(Object.keys(reply.msg as Json)).toHaveLength(8);
    expect(reply.msg).toMatchObject({
      support_phone: '9000012345',
      telegram_link: 'velmora_sandbox',
    });
  });
});

test('the demo players show every state: verified, pending, not started and rejected', async () => {
  // These states come from the seed data, so a test that submits or reviews anything for the demo
  // player would upset this one. The rejected state is shown by a second seeded player, looked up
  // by phone.
  const d = await details(String(DEMO_USER_ID));
  expect(d).toMatchObject({
    is_verify_mobile: 'SUCCESS',
    is_verify_email: '',
    pan_details: { pan_is_verify: 'PENDING' },
    bank_details: { is_bank_verify: 'SUCCESS' },
  });
  const riya = api.db.prepare('SELECT id FROM users WHERE phone = ?').get(LOW_BALANCE_PHONE) as {
    id: number;
  };
  expect(kycStatus(api.db, riya.id).bank_status).toBe('FAILED');
});

// Each row builds its headers from the tokens it is given. The second uses a real session of
// another player, so being signed in is not enough: the session must belong to the user named in
// the form.
test.each([
  ['no session token', (_own: string, _other: string) => ({})],
  [
    'the token of another player',
    (_own: string, other: string) => ({ authorization: `Bearer ${other}` }),
  ],
])('an upload with %s is refused with 401 and stores nothing', async (_what, headersOf) => {
  const own = await api.register(newPhone());
  const other = await api.register(newPhone());
  // The form is built by hand so that the request carries exactly the headers of its row. No
  // content type is set, because fetch adds the multipart one with its boundary itself.
  const form = new FormData();
  for (const [k, v] of panForm(own, { pan_number: uniquePan() })) form.append(k, v);
  form.append(
    'image',
    new Blob([new Uint8Array(cardPng(40, 30))], { type: 'image/png' }),
    'card.png',
  );
  const token = (await api.session(other)) ?? '';
  const res = await fetch(api.api('verification/update_pan_details.php'), {
    method: 'POST',
    body: form,
    headers: headersOf(own, token),
  });
  expect(res.status).toBe(401);
  // The form itself is valid, so an empty status shows that the session was checked before
  // anything was written.
  expect(kycStatus(api.db, Number(own)).pan_status).toBe('');
});
