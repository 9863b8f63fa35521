/**
 * The profile changes a player makes: the form of edit profile, the profile picture and
 * closing the account.
 */
import { closeAccount, moneyStillMoving } from '../domain/closing';
import { checkAdultDob } from '../domain/identity';
import { PHOTO_SIDE } from '../domain/images';
import { endSessions } from '../domain/sessions';
import { requireUser, type UserRow } from '../domain/users';
import { balances } from '../domain/wallet';
import { rupees } from '../lib/money';
import { ok, refuse, type Params } from '../lib/reply';
import { endpoint, type Env, type Sandbox } from './endpoint';
import { reencodedImage, removeUpload, requireImage, storeUpload, uploadEndpoint } from './upload';

const NAME_MAX = 60;
const ADDRESS_MAX = 200;
/**
 * The anchors make the pattern cover the whole name, so a space or a hyphen anywhere in it is
 * refused.
 */
const TEAM_NAME = /^[A-Za-z0-9_]{3,15}$/;
const REASON_MAX = 500;
const GENDERS: Record<string, string> = { '1': 'MALE', '2': 'FEMALE', '3': 'OTHER' };

/** The values of the edit-profile form to store; each check refuses with its own message. */
function checkProfileForm(p: Params, user: UserRow, env: Env) {
  const { db, now } = env;
  // Inner runs of whitespace shrink to one space before the checks, so "  Asha   Rao " is stored
  // and measured as "Asha Rao", and a name of blanks counts as empty.
  const name = p.text('name').trim().replace(/\s+/g, ' ');
  if (name === '') refuse('Please enter your name');
  if (name.length > NAME_MAX) refuse(`Name must be at most ${NAME_MAX} characters`);

  let teamName = user.team_name;
  const wanted = p.text('team_name').trim();
  // The comparison ignores case. With "Tiger_1" stored, sending "tiger_1" is no change: the stored
  // spelling stays and the player's right to change the name is not used up.
  if (wanted !== '' && wanted.toLowerCase() !== user.team_name.toLowerCase()) {
    if (user.is_edit_team_name !== 1) refuse('Your team name can no longer be changed');
    if (!TEAM_NAME.test(wanted)) {
      refuse('Team name must be 3 to 15 letters, digits or underscores');
    }
    const taken = db
      .prepare('SELECT 1 FROM users WHERE team_name = ? AND id <> ?')
      .get(wanted, user.id);
    if (taken) refuse('This team name is already taken');
    teamName = wanted;
  }

  // A form whose date was never filled sends it back as it was shown ("" or "null").
  const dobText = p.text('dob').trim();
  // A blank date keeps the stored one without checking the age again.
  const dob = dobText === '' || dobText === 'null' ? user.dob : checkAdultDob(dobText, now);

  // Unlike the date, state and gender, a blank address is not replaced by the stored one: it
  // overwrites it.
  const address = p.text('address').trim();
  if (address.length > ADDRESS_MAX) refuse(`Address must be at most ${ADDRESS_MAX} characters`);

  let stateId = user.state_id;
  const stateText = p.text('state').trim();
  if (stateText !== '') {
    // Text that is not one to six digits never reaches the query and ends in the same refusal as
    // an unknown id.
    const row = /^\d{1,6}$/.test(stateText)
      ? (db.prepare('SELECT id FROM states WHERE id = ?').get(Number(stateText)) as
          { id: number } | undefined)
      : undefined;
    if (!row) refuse('Please select a valid state');
    stateId = row.id;
  }

  const code = p.text('gender').trim();
  if (code !== '' && code !== '0' && !(code in GENDERS)) refuse('Please select a valid gender');
  // A blank code and "0" have no entry in the table, so the stored gender is kept.
  const gender = GENDERS[code] ?? user.gender;

  return {
    name,
    teamName,
    dob,
    address,
    stateId,
    gender,
    teamNameChanged: teamName !== user.team_name,
  };
}

export function accountRoutes(s: Sandbox): void {
  endpoint(s, 'profile/update_profile.php', (p, env) => {
    const { db } = env;
    const user = requireUser(db, p.text('user_id'));
    const f = checkProfileForm(p, user, env);
    // A changed team name clears `is_edit_team_name` in the same statement that stores it, so the
    // next different name meets the refusal in `checkProfileForm`.
    db.prepare(
      `UPDATE users SET name = ?, team_name = ?, dob = ?, address = ?, state_id = ?, gender = ?,
         is_edit_team_name = CASE WHEN ? THEN 0 ELSE is_edit_team_name END
       WHERE id = ?`,
    ).run(
      f.name,
      f.teamName,
      f.dob,
      f.address,
      f.stateId,
      f.gender,
      f.teamNameChanged ? 1 : 0,
      user.id,
    );
    return ok('Profile updated successfully');
  });

  uploadEndpoint(s, 'profile/upload_profile_picture.php', async ({ params: p, image }, env) => {
    const { db } = env;
    const user = requireUser(db, p.text('user_id'));
    // The user is looked up before this step, so a request for an unknown account is refused
    // before any decoding work.
    const jpeg = await reencodedImage(s, requireImage(image), PHOTO_SIDE);
    // The account is read again after the decoding: it may have been closed meanwhile, and
    // another picture may have replaced the one it held.
    const photo = storeUpload(s, jpeg, 'jpg');
    let replaced: string;
    try {
      // Reading the old path and writing the new one in one transaction ensures that the path
      // returned is the one this update replaced.
      replaced = db.transaction(() => {
        const { photo_path } = requireUser(db, String(user.id));
        db.prepare('UPDATE users SET photo_path = ? WHERE id = ?').run(photo, user.id);
        return photo_path;
      })();
    } catch (e) {
      // The new file is already stored and a rollback does not touch files, so it is removed by
      // hand; otherwise it would stay with no account pointing to it.
      removeUpload(s, photo);
      throw e;
    }
    // The old file goes only after the commit. Removed earlier, a failed update would leave the
    // account pointing to a missing picture. An empty path means there was none before.
    if (replaced) removeUpload(s, replaced);
    const msg = 'Profile picture updated';
    return ok(msg, { message: msg, photo_url: env.url(photo) });
  });

  endpoint(s, 'profile/delete_account.php', (p, env) => {
    const { db, now } = env;
    const user = requireUser(db, p.text('user_id'));
    const reason = p.text('reason').trim();
    if (reason === '') refuse('Please tell us the reason for deleting your account');
    if (reason.length > REASON_MAX) refuse(`Reason must be at most ${REASON_MAX} characters`);
    // Money that belongs to the player must leave first; bonuses lapse with the account.
    const w = balances(db, user.id);
    const own = w.add_cash + w.cash_winning;
    if (own > 0) {
      refuse(
        `Your wallet still holds ₹${rupees(own)}. Please withdraw it before deleting your account.`,
      );
    }
    // The deletion record, the end of the sessions and the closing succeed or fail together.
    // `moneyStillMoving` yields the refusal message itself, or something falsy when nothing stands
    // in the way.
    const pictures = db.transaction(() => {
      const moving = moneyStillMoving(db, user.id, now);
      if (moving) refuse(moving);
      db.prepare(
        'INSERT INTO account_deletions (user_id, reason, created_at) VALUES (?, ?, ?)',
      ).run(user.id, reason, now);
      endSessions(db, user.id, now);
      return closeAccount(db, user, now);
    })();
    // Files are removed after the commit, because a rolled back closing could not bring them back.
    for (const picture of pictures) removeUpload(s, picture);
    return ok('Your account has been deleted');
  });
}
