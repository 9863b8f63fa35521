/**
 * Identity checks of a player: PAN card and bank account, each submitted with a picture,
 * reviewed by an operator (the admin endpoint) and then approved or rejected.
 *
 * The state of both per user is in the view `kyc_status` (pan_status, bank_status; each
 * "SUCCESS", "PENDING", "FAILED" or "" when never submitted); `kycStatus` reads it.
 */
import type { Db } from '../db';
import { refuse } from '../lib/reply';
import { notify } from './notify';

export type VerificationKind = 'PAN' | 'BANK';
export type VerificationStatus = 'SUCCESS' | 'PENDING' | 'FAILED' | '';

export type VerificationRow = {
  user_id: number;
  kind: string;
  status: 'SUCCESS' | 'PENDING' | 'FAILED';
  holder_name: string;
  number: string;
  ifsc: string;
  dob: string;
  state: string;
  file_path: string;
  reason: string;
  /** What the reviewer must know before deciding; "" when nothing. */
  flag: string;
  updated_at: number;
};

export function kycStatus(
  db: Db,
  userId: number,
): { pan_status: VerificationStatus; bank_status: VerificationStatus } {
  const row = db
    .prepare('SELECT pan_status, bank_status FROM kyc_status WHERE user_id = ?')
    .get(userId) as { pan_status: VerificationStatus; bank_status: VerificationStatus } | undefined;
  return row ?? { pan_status: '', bank_status: '' };
}

export function verificationOf(
  db: Db,
  userId: number,
  kind: VerificationKind,
): VerificationRow | undefined {
  return db
    .prepare('SELECT * FROM verifications WHERE user_id = ? AND kind = ?')
    .get(userId, kind) as VerificationRow | undefined;
}

/** All but the last four characters replaced by "X" ("ABCPE1234F" -> "XXXXXX234F"). */
export function mask(number: string): string {
  if (number.length <= 4) return number;
  return 'X'.repeat(number.length - 4) + number.slice(-4);
}

// ---------------------------------------------------------------- field rules

/** An individual's PAN: five letters (the fourth "P"), four digits, one letter. */
const PAN = /^[A-Z]{3}P[A-Z]\d{4}[A-Z]$/;
/** IFSC: four letters for the bank, a zero, six letters or digits for the branch. */
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
const ACCOUNT_NO = /^\d{9,18}$/;
const NAME_MAX = 100;

/** A holder's name: trimmed, not empty, of reasonable length. */
function checkHolderName(raw: string, missing: string): string {
  const name = raw.trim().replace(/\s+/g, ' ');
  if (name === '') refuse(missing);
  if (name.length > NAME_MAX) refuse(`Name must be at most ${NAME_MAX} characters`);
  return name;
}

/**
 * PAN as typed: lower case is taken as upper case and blanks around it are dropped; blanks
 * inside it are refused, as a PAN never holds one.
 */
function checkPan(raw: string): string {
  const pan = raw.trim().toUpperCase();
  if (!/^[A-Z0-9]{10}$/.test(pan)) {
    refuse('PAN must be 10 letters and digits with no blanks, for example ABCPE1234F');
  }
  if (!/^[A-Z]{5}\d{4}[A-Z]$/.test(pan)) {
    refuse('Please enter a valid PAN: five letters, four digits and a letter');
  }
  if (!PAN.test(pan)) refuse('Please enter the PAN of an individual (its fourth letter is P)');
  return pan;
}

function checkIfsc(raw: string): string {
  const ifsc = raw.trim().toUpperCase();
  if (!IFSC.test(ifsc)) {
    refuse('Please enter a valid IFSC code: four letters, a zero and six letters or digits');
  }
  return ifsc;
}

/** Account number: blanks and dashes of a pasted number are dropped; 9 to 18 digits. */
function checkAccountNo(raw: string): string {
  const number = raw.replace(/[\s-]/g, '');
  if (number === '') refuse('Please enter your bank account number');
  if (!ACCOUNT_NO.test(number)) refuse('Bank account number must be 9 to 18 digits');
  return number;
}

/** A real calendar date as "yyyy-MM-dd", or null. */
function parseDay(text: string): { y: number; m: number; d: number } | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) {
    return null;
  }
  return { y, m, d };
}

/** Whole years from a birth day to the local day of `now`. */
function ageOn(birth: { y: number; m: number; d: number }, now: number): number {
  const today = new Date(now);
  const [y, m, d] = [today.getFullYear(), today.getMonth() + 1, today.getDate()];
  return y - birth.y - (m < birth.m || (m === birth.m && d < birth.d) ? 1 : 0);
}

/** A date of birth of an adult: a real date, not in the future, at least 18 years ago. */
export function checkAdultDob(raw: string, now: number): string {
  const day = parseDay(raw);
  if (!day) refuse('Please enter a valid date of birth (yyyy-MM-dd)');
  const age = ageOn(day, now);
  if (age < 0 || day.y < 1900) refuse('Please enter a valid date of birth');
  if (age < 18) refuse('You must be at least 18 years old to play');
  return raw.trim();
}

function stateByName(db: Db, name: string): string | undefined {
  const row = db.prepare('SELECT state FROM states WHERE state = ?').get(name.trim()) as
    { state: string } | undefined;
  return row?.state;
}

// ---------------------------------------------------------------- submissions

/** A submission may be made when none is under review and none was accepted. */
function checkOpenFor(db: Db, userId: number, kind: VerificationKind): void {
  const current = verificationOf(db, userId, kind)?.status;
  const what = kind === 'PAN' ? 'PAN' : 'bank account';
  if (current === 'PENDING') refuse(`Your ${what} details are already under review`);
  if (current === 'SUCCESS') refuse(`Your ${what} is already verified`);
}

export type PanSubmission = { name: string; dob: string; state: string; pan: string };

/** Checks the PAN form in the order of the form; returns the values to store. */
export function checkPanSubmission(
  db: Db,
  userId: number,
  s: PanSubmission,
  now: number,
): PanSubmission {
  checkOpenFor(db, userId, 'PAN');
  const name = checkHolderName(s.name, 'Please enter your name as on your PAN card');
  const dob = checkAdultDob(s.dob, now);
  const state = stateByName(db, s.state);
  if (!state) refuse('Please select your state');
  const pan = checkPan(s.pan);
  const taken = db
    .prepare(
      `SELECT 1 FROM verifications v JOIN users u ON u.id = v.user_id
       WHERE v.kind = 'PAN' AND v.number = ? AND v.user_id <> ? AND v.status <> 'FAILED'
         AND u.deleted_at IS NULL`,
    )
    .get(pan, userId);
  if (taken) refuse('This PAN is already linked to another account');
  return { name, dob, state, pan };
}

export type BankSubmission = { name: string; accountNo: string; ifsc: string };

export function checkBankSubmission(db: Db, userId: number, s: BankSubmission): BankSubmission {
  checkOpenFor(db, userId, 'BANK');
  const name = checkHolderName(s.name, 'Please enter your name as registered with your bank');
  const accountNo = checkAccountNo(s.accountNo);
  const ifsc = checkIfsc(s.ifsc);
  return { name, accountNo, ifsc };
}

/**
 * Stores a submission as PENDING, replacing a rejected one; returns the picture of the one it
 * replaced, for the caller to remove.
 */
export function savePending(
  db: Db,
  userId: number,
  kind: VerificationKind,
  v: {
    name: string;
    number: string;
    ifsc?: string;
    dob?: string;
    state?: string;
    file: string;
    flag?: string;
  },
  now: number,
): string | undefined {
  const before = verificationOf(db, userId, kind)?.file_path;
  db.prepare(
    `INSERT INTO verifications (user_id, kind, status, holder_name, number, ifsc, dob, state,
       file_path, reason, flag, updated_at)
     VALUES (?, ?, 'PENDING', ?, ?, ?, ?, ?, ?, '', ?, ?)
     ON CONFLICT (user_id, kind) DO UPDATE SET status = 'PENDING',
       holder_name = excluded.holder_name, number = excluded.number, ifsc = excluded.ifsc,
       dob = excluded.dob, state = excluded.state, file_path = excluded.file_path, reason = '',
       flag = excluded.flag, updated_at = excluded.updated_at`,
  ).run(
    userId,
    kind,
    v.name,
    v.number,
    v.ifsc ?? '',
    v.dob ?? '',
    v.state ?? '',
    v.file,
    v.flag ?? '',
    now,
  );
  return before || undefined;
}

export type Review = { approve: boolean; reason: string };

/**
 * An operator's decision on a pending submission; the user is told either way. Only a
 * PENDING submission can be decided. Returns the new status.
 */
export function review(
  db: Db,
  userId: number,
  kind: VerificationKind,
  r: Review,
  now: number,
): 'SUCCESS' | 'FAILED' {
  const row = verificationOf(db, userId, kind);
  if (!row) refuse('Nothing was submitted', 404);
  if (row.status !== 'PENDING') refuse(`The submission is ${row.status}, not PENDING`, 409);
  const reason = r.reason.trim();
  if (!r.approve && reason === '') refuse('A rejection needs a reason');
  const status = r.approve ? 'SUCCESS' : 'FAILED';
  const what = kind === 'PAN' ? 'PAN' : 'bank account';
  const title = kind === 'PAN' ? 'PAN' : 'Bank account';
  db.transaction(() => {
    db.prepare(
      "UPDATE verifications SET status = ?, reason = ?, flag = '', updated_at = ? WHERE user_id = ? AND kind = ?",
    ).run(status, r.approve ? '' : reason, now, userId, kind);
    notify(
      db,
      userId,
      r.approve ? `${title} verified` : `${title} not verified`,
      r.approve
        ? `Your ${what} details have been verified.`
        : `Your ${what} details could not be verified: ${reason}. Please submit them again.`,
      'VERIFICATION',
      now,
    );
  })();
  return status;
}
