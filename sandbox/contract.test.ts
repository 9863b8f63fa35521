/**
 * The app's strict reply decoders (src/contract) read every reply this sandbox gives.
 * They run through tsx in a child process, as the sandbox's test transform does not
 * compile the app's sources.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEMO_PHONE, DEMO_USER_ID } from './db/seed';
import {
  bearer,
  createTeam,
  loginParams,
  newPhone,
  OTP,
  sandboxForTests,
  usersPaths,
  verifyPhoneOtpParams,
  type Json,
} from './testing/testkit';
import { nth } from '@/testing/lists';

const api = sandboxForTests();

/**
 * `area` and `record` tell the child process which decoder should read `reply`. `name` is just a
 * label, which `decodeAll` hands back so that a failure can be traced to its request.
 */
type Item = { name: string; area: string; record: string; reply: Json };

/**
 * Hands all replies to one child process and matches its results to the items by position, so the
 * child has to answer in the same order. The call blocks until the child ends, which is why the
 * tests gather every reply first and decode once at the end.
 */
function decodeAll(items: Item[]): { name: string; ok: boolean; error?: string }[] {
  // A fresh directory for each call keeps test files that run at the same time from overwriting
  // each other's replies.
  const file = path.join(
    fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-contract-')),
    'replies.json',
  );
  fs.writeFileSync(file, JSON.stringify(items));
  // The project root, one level above this directory. Both the `tsx` command and the app's
  // `tsconfig.json` are found from here.
  const root = path.join(__dirname, '..');
  // Throws if the child exits with an error, so a crash of the decoding script fails the test. A
  // reply that does not decode is reported differently: as `ok: false` in the printed JSON.
  const out = execFileSync(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    [
      '--tsconfig',
      path.join(root, 'tsconfig.json'),
      path.join(__dirname, 'testing', 'decode.ts'),
      file,
    ],
    { cwd: root, encoding: 'utf8' },
  );
  // Removes the directory made above, not just the file inside it.
  fs.rmSync(path.dirname(file), { recursive: true, force: true });
  const results = JSON.parse(out) as { ok: boolean; error?: string }[];
  // Joins each label with its result, for example `{ name: 'login', ok: true }`.
  return items.map((item, i) => ({ name: item.name, ...nth(results, i) }));
}

test('every reply of this round decodes with the app contract', async () => {
  const items: Item[] = [];
  // Checks the status before storing a reply. A refusal would otherwise go to the decoder of a
  // successful reply, and the failure would look like a fault in the contract.
  const add = (name: string, area: string, record: string, reply: Json) => {
    expect(reply.status).toBe(200);
    items.push({ name, area, record, reply });
  };
  const demo = String(DEMO_USER_ID);

  // Sign-in and registration.
  const login = await api.post(usersPaths.login, loginParams(DEMO_PHONE));
  add('login', 'users', 'VerifyIdReply', login);
  // The `verify_id` of this reply is the one used for the verification below, so the two requests
  // have to stay in this order.
  const resent = await api.post(usersPaths.resendOtp, {
    username: DEMO_PHONE,
    verification_type: 'PHONE',
  });
  add('resend', 'users', 'VerifyIdReply', resent);
  add(
    'verify',
    'users',
    'EmailVerification',
    await api.post(
      usersPaths.verifyOtp,
      verifyPhoneOtpParams(DEMO_PHONE, OTP, String(resent.verify_id)),
    ),
  );
  // A new number for each run of the test, also used in the e-mail address, so that neither can
  // clash with an account that exists already.
  const phone = newPhone();
  // Sent twice: first to be validated and then, with the OTP added, to register. Sharing the
  // object keeps the two requests about the same person.
  const fields = {
    name: 'Contract Check',
    email: `c${phone}@example.test`,
    phone,
    referred_by: 'DEMO2024',
  };
  const validated = await api.post(usersPaths.validateUser, fields);
  add('validate', 'users', 'VerifyIdReply', validated);
  // Needs the `verify_id` from the validation just before, so it cannot be moved ahead of it.
  const registered = await api.post(usersPaths.register, {
    ...fields,
    login_type: 'NORMAL',
    fcm_id: '',
    app_version: '1.0',
    otp: OTP,
    verify_id: String(validated.verify_id),
  });
  add('register', 'users', 'EmailVerification', registered);
  // The new account's id. Its replies are decoded beside the demo user's, because an account with
  // no history may send empty lists and blank fields where the demo user has values.
  const fresh = (registered.details as { id: string }).id;

  // Shell, wallet and profile, for the demo user and for a brand-new one; a withdrawal in process.
  add('states', 'common', 'StateListResponse', await api.get('common/get_states.php'));
  // Written straight into the table, as accepted but not completed. The request is dated one hour
  // (3600_000 ms) before its acceptance. It has to exist before the wallet is read below.
  api.db
    .prepare(
      "INSERT INTO withdrawals (user_id, amount, withdraw_type, request_type, status, requested_at, accepted_at) VALUES (?, 10000, 'BANK', 'CASHFREE', 'ACCEPTED', ?, ?)",
    )
    .run(DEMO_USER_ID, Date.now() - 3600_000, Date.now());
  for (const [who, id] of [
    ['demo', demo],
    ['new user', fresh],
  ]) {
    // The item's name includes the user, so that a failure tells whether the demo data or the
    // empty account caused it.
    add(
      `wallet of ${who}`,
      'wallet',
      'WalletDetail',
      await api.get(`wallet/get_wallet.php?user_id=${id}`),
    );
    add(
      `profile of ${who}`,
      'profile',
      'ProfileDetailsReply',
      await api.get(`profile/profile_details.php?user_id=${id}`),
    );
    add(
      `events of ${who}`,
      'dashboard',
      'UpcomingEventsReply',
      await api.get(`dashboard/get_upcoming_events.php?user_id=${id}`),
    );
  }

  // Contests, teams and stocks of an upcoming event, the live one and the finished one.
  const upcoming = api.eventId('Opening Bell Sprint');
  // The join just below needs this team, and the team save further down updates it by the same id.
  const team = await createTeam(api, fresh, upcoming, api.teamStockIds(upcoming));
  const join = await api.post('contests/contest_joined.php', {
    user_id: fresh,
    event_id: String(upcoming),
    league_id: String(api.contestId(upcoming, 'Free Contest')),
    team_id: team,
  });
  add('join', 'common', 'MsgReply', join);
  // A reply can differ with the state of its event, so the same five reads are made for each of
  // the three.
  for (const name of ['Opening Bell Sprint', 'Market Marathon', 'Weekend Warm-up']) {
    const e = api.eventId(name);
    add(
      `contests of ${name}`,
      'contests',
      'LeagueResponse',
      await api.get(`contests/get_contests.php?user_id=${demo}&event_id=${e}`),
    );
    add(
      `my contests of ${name}`,
      'contests',
      'LeagueResponse',
      await api.get(`contests/get_my_contest.php?user_id=${demo}&event_id=${e}`),
    );
    // A read that goes out as POST: its parameters are in the query string and it has no body.
    add(
      `stocks of ${name}`,
      'stocks',
      'stockListOf',
      await api.post(`stocks/get_stock_list.php?user_id=${demo}&event_id=${e}`),
    );
    add(
      `teams of ${name}`,
      'stocks',
      'TeamResponse',
      await api.get(
        `stocks/get_teams.php?user_id=${demo}&event_id=${e}&league_id=${api.contestId(e, 'Mega Contest')}`,
      ),
    );
    add(
      `expert teams of ${name}`,
      'stocks',
      'TeamResponse',
      await api.get(`stocks/get_expert_teams.php?user_id=1&event_id=${e}`),
    );
  }
  // `is_update` with the `team_id` saves over the team made earlier. `slice(2, 13)` picks the 11
  // stocks at positions 2 to 12, and the two multiplied stocks, at positions 3 and 2, have to be
  // among them.
  const saved = await api.post('stocks/create_team.php', {
    event_id: String(upcoming),
    user_id: fresh,
    credit: '0',
    stock_id: api.teamStockIds(upcoming).slice(2, 13).join(','),
    stock_1_5x: nth(api.teamStockIds(upcoming), 3),
    stock_2x: nth(api.teamStockIds(upcoming), 2),
    is_update: '1',
    team_id: team,
  });
  add('team save', 'common', 'MsgReply', saved);

  // Verification, referrals, support, notifications and the profile changes.
  for (const [who, id] of [
    ['demo', demo],
    ['new user', fresh],
  ]) {
    // The second round over both users covers the replies outside the wallet and profile. It comes
    // after the new user's join and team save, so it reads an account that has done something.
    add(
      `verification of ${who}`,
      'verification',
      'VerificationDetailsReply',
      await api.get(`verification/get_verification_details.php?user_id=${id}`),
    );
    add(
      `referrals of ${who}`,
      'referrals',
      'ReferralDetailsReply',
      await api.get(`referrals/get_referral_details.php?user_id=${id}`),
    );
    add(
      `notifications of ${who}`,
      'common',
      'notificationsOf',
      await api.get(`common/get_notifications.php?user_id=${id}`),
    );
  }
  add(
    'support',
    'common',
    'SupportResponse',
    await api.get(`common/get_support_details.php?user_id=${demo}`),
  );
  add(
    'profile update',
    'common',
    'MsgReply',
    await api.post('profile/update_profile.php', {
      user_id: fresh,
      name: 'Contract Check',
      team_name: '',
      dob: '1990-01-01',
      address: '',
      state: '1',
      gender: '3',
    }),
  );
  // An upload is multipart, so it is built by hand and sent with `fetch` instead of `api.post`.
  const form = new FormData();
  form.append('user_id', fresh);
  form.append(
    'image',
    new Blob([
      new Uint8Array(fs.readFileSync(path.join(__dirname, 'media', 'default-avatar.png'))),
    ]),
    'temp.jpeg',
  );
  // The session goes into the header by hand. No content type is set: `fetch` writes it itself
  // together with the boundary that separates the parts, and a fixed value would lack that
  // boundary.
  const picture = await fetch(api.api('profile/upload_profile_picture.php'), {
    method: 'POST',
    body: form,
    headers: { authorization: `Bearer ${await api.session(fresh)}` },
  });
  add('picture upload', 'profile', 'PictureUploadReply', (await picture.json()) as Json);
  // Deletes an account registered just for this, since the other requests still need the demo user
  // and the new one.
  add(
    'account deletion',
    'common',
    'MsgReply',
    await api.post('profile/delete_account.php', {
      user_id: await api.register(newPhone()),
      reason: 'Contract check',
    }),
  );
  // Logging out ends a session, so this too gets its own account. Its token is passed explicitly,
  // which makes sure that this session is the one that ends.
  const leaving = await api.register(newPhone());
  add(
    'logout',
    'common',
    'MsgReply',
    await api.post('users/logout.php', {}, bearer((await api.session(leaving))!)),
  );
  // The deleted account's session has ended: later requests go out as the demo user.
  await api.signIn(DEMO_PHONE);

  const results = decodeAll(items);
  // Comparing the failed results with an empty list, instead of counting them, prints the name and
  // the error of each one when the test fails.
  expect(results.filter((r) => !r.ok)).toEqual([]);
  expect(results).toHaveLength(items.length);
});

// Covers the replies that the first test leaves out. They are all reads of the demo user's seeded
// data: 3 event lists, then a prize breakup and a leaderboard for 2 contests in each of 3 events,
// which makes 15 replies.
test('sessions, prize breakups and leaderboards decode with the app contract', async () => {
  const items: Item[] = [];
  const demo = String(DEMO_USER_ID);
  for (const type of ['UPCOMING', 'LIVE', 'FINISH']) {
    const reply = await api.get(`dashboard/get_my_events.php?user_id=${demo}&type=${type}`);
    expect(reply.status).toBe(200);
    // An empty list would decode without a single row being looked at, so there has to be at least
    // one.
    expect((reply.event_list as unknown[]).length).toBeGreaterThan(0);
    items.push({ name: `my ${type} events`, area: 'dashboard', record: 'myEventListOf', reply });
  }
  for (const name of ['Opening Bell Sprint', 'Market Marathon', 'Weekend Warm-up']) {
    const e = api.eventId(name);
    for (const contest of ['Mega Contest', 'Small League']) {
      const league = api.contestId(e, contest);
      const breakup = await api.get(`contests/get_winner_breakup.php?league_id=${league}`);
      expect(breakup.status).toBe(200);
      items.push({
        name: `breakup ${name}`,
        area: 'contests',
        record: 'winnerBreakupOf',
        reply: breakup,
      });
      const board = await api.get(
        `contests/get_join_teams.php?league_id=${league}&user_id=${demo}`,
      );
      expect(board.status).toBe(200);
      // The big contest must have entries, or no leaderboard row would be decoded. The small one
      // may be empty, and its reply is decoded all the same.
      if (contest === 'Mega Contest')
        expect((board.Joined_list as unknown[]).length).toBeGreaterThan(0);
      items.push({
        name: `board ${name}`,
        area: 'contests',
        record: 'JoinTeamsResponse',
        reply: board,
      });
    }
  }
  const results = decodeAll(items);
  expect(results.filter((r) => !r.ok)).toEqual([]);
});
