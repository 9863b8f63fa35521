/** The "verification" area: the verification record of the hub and the two uploads. */
import { field, read, record, skip, type RecordOf } from '@/core/records';

import { withQuery } from './query';

export const verificationPaths = {
  getVerificationDetails: 'verification/get_verification_details.php',
  updatePanDetails: 'verification/update_pan_details.php',
  updateBankDetails: 'verification/update_bank_details.php',
} as const;

export function verificationDetailsPath(userId: string): string {
  return withQuery(verificationPaths.getVerificationDetails, [['user_id', userId]]);
}

export const PanDetails = record({
  pan_no: read.text,
  pan_name: read.text,
  pan_dob: read.text,
  pan_state: read.text,
  pan_photo: read.text,
  pan_is_verify: read.text,
});
export type PanDetails = RecordOf<typeof PanDetails>;

export const BankDetails = record({
  bank_name: read.text,
  branch_address: skip(read.text),
  account_no: read.text,
  ifcs: read.text,
  account_type: skip(read.text),
  bank_proof: read.text,
  is_bank_verify: read.text,
});
export type BankDetails = RecordOf<typeof BankDetails>;

export const KYCDetail = record({
  is_verify_mobile: read.text,
  is_verify_email: read.text,
  phone_number: read.text,
  email_id: skip(read.text),
  pan_details: field.inner(PanDetails),
  bank_details: field.inner(BankDetails),
});
export type KYCDetail = RecordOf<typeof KYCDetail>;

/** What the hub holds before its first reply: every text empty. */
export function blankKYCDetail(): KYCDetail {
  // Builds new objects on each call, nested ones included, so changing one blank record cannot
  // alter another.
  return {
    is_verify_mobile: '',
    is_verify_email: '',
    phone_number: '',
    pan_details: {
      pan_no: '',
      pan_name: '',
      pan_dob: '',
      pan_state: '',
      pan_photo: '',
      pan_is_verify: '',
    },
    bank_details: { bank_name: '', account_no: '', ifcs: '', bank_proof: '', is_bank_verify: '' },
  };
}

/** The verification module's reply: the record is parsed first, then the status. */
export const VerificationDetailsReply = record({
  verification_details: field.inner(KYCDetail),
  status: read.integer,
});
export type VerificationDetailsReply = RecordOf<typeof VerificationDetailsReply>;

/**
 * A list of name and value pairs keeps the sending order explicit.
 */
export type FormFields = [string, string][];

/** The PAN upload's form fields, in the order they are sent. */
export function panUploadFields(f: {
  userId: string;
  name: string;
  dob: string;
  state: string;
  pan: string;
}): FormFields {
  // The number is sent as "pan_number" but read back as "pan_no", so a decoded PanDetails cannot
  // serve as the form.
  return [
    ['user_id', f.userId],
    ['pan_name', f.name],
    ['pan_dob', f.dob],
    ['pan_state', f.state],
    ['pan_number', f.pan],
  ];
}

/** The bank upload's form fields, in the order they are sent. */
export function bankUploadFields(f: {
  userId: string;
  name: string;
  accountNo: string;
  ifsc: string;
}): FormFields {
  // The input's `ifsc` goes out as "ifcs_code", while the reply names it "ifcs". The last three
  // fields do not depend on the input: "type" is fixed, and "re_account_no" and "account_type" are
  // sent present but empty.
  return [
    ['user_id', f.userId],
    ['bank_name', f.name],
    ['account_no', f.accountNo],
    ['ifcs_code', f.ifsc],
    ['type', 'BANK'],
    ['re_account_no', ''],
    ['account_type', ''],
  ];
}

/** An upload's reply: its "msg" text (the envelope's status is kept as sent). */
export const UploadReply = record({ status: field.raw, msg: read.text });
export type UploadReply = RecordOf<typeof UploadReply>;
