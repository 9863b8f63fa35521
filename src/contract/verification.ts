/** The "verification" area: the verification record of the hub and the two uploads. */
import { read, type JsonMap } from '@/core/records';

import { withQuery } from './query';

export const verificationPaths = {
  getVerificationDetails: 'verification/get_verification_details.php',
  updatePanDetails: 'verification/update_pan_details.php',
  updateBankDetails: 'verification/update_bank_details.php',
} as const;

export function verificationDetailsPath(userId: string): string {
  return withQuery(verificationPaths.getVerificationDetails, [['user_id', userId]]);
}

/**
 * Every field is text, the "pan_is_verify" flag included, so a plain truthiness test would take
 * the text '0' for true.
 */
export type PanDetails = {
  pan_no: string;
  pan_name: string;
  pan_dob: string;
  pan_state: string;
  pan_photo: string;
  pan_is_verify: string;
};
export const PanDetails = {
  // A single missing or non-text field throws, so the caller gets all six texts or no record.
  fromJson(map: JsonMap): PanDetails {
    return {
      pan_no: read.text(map, 'pan_no'),
      pan_name: read.text(map, 'pan_name'),
      pan_dob: read.text(map, 'pan_dob'),
      pan_state: read.text(map, 'pan_state'),
      pan_photo: read.text(map, 'pan_photo'),
      pan_is_verify: read.text(map, 'pan_is_verify'),
    };
  },
};

export type BankDetails = {
  bank_name: string;
  account_no: string;
  ifcs: string;
  bank_proof: string;
  is_bank_verify: string;
};
export const BankDetails = {
  fromJson(map: JsonMap): BankDetails {
    const bank_name = read.text(map, 'bank_name');
    // Read for the check alone: the value is dropped, but a reply without this text is refused.
    // The same goes for "account_type" below.
    read.text(map, 'branch_address');
    const account_no = read.text(map, 'account_no');
    const ifcs = read.text(map, 'ifcs');
    read.text(map, 'account_type');
    const bank_proof = read.text(map, 'bank_proof');
    const is_bank_verify = read.text(map, 'is_bank_verify');
    return { bank_name, account_no, ifcs, bank_proof, is_bank_verify };
  },
};

export type KYCDetail = {
  is_verify_mobile: string;
  is_verify_email: string;
  phone_number: string;
  pan_details: PanDetails;
  bank_details: BankDetails;
};
export const KYCDetail = {
  fromJson(map: JsonMap): KYCDetail {
    const is_verify_mobile = read.text(map, 'is_verify_mobile');
    const is_verify_email = read.text(map, 'is_verify_email');
    const phone_number = read.text(map, 'phone_number');
    // Required in the reply but not kept; removing this line would let replies without an e-mail
    // text through.
    read.text(map, 'email_id');
    // Both nested objects are required, so a fault in the bank part also refuses a reply whose PAN
    // part is fine.
    const pan_details = PanDetails.fromJson(read.object(map, 'pan_details'));
    const bank_details = BankDetails.fromJson(read.object(map, 'bank_details'));
    return { is_verify_mobile, is_verify_email, phone_number, pan_details, bank_details };
  },
};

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
export type VerificationDetailsReply = { verification_details: KYCDetail; status: number };
export const VerificationDetailsReply = {
  // Because the record comes first, a reply of just { status: 400 } throws a DecodeError and its
  // status never reaches the caller. With a complete record, any integer status is returned and
  // the caller must judge it.
  fromJson(map: JsonMap): VerificationDetailsReply {
    const verification_details = KYCDetail.fromJson(read.object(map, 'verification_details'));
    const status = read.integer(map, 'status');
    return { verification_details, status };
  },
};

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
export type UploadReply = { status: unknown; msg: string };
export const UploadReply = {
  fromJson(map: JsonMap): UploadReply {
    // Just "msg" can make this throw. The status is passed on unchecked and is undefined when the
    // reply has none, so it must be tested before use.
    return { status: map.status, msg: read.text(map, 'msg') };
  },
};
