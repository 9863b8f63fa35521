/** A verification-details reply: every state empty unless given. */
export function kyc(
  pan: Partial<Record<string, string>> = {},
  bank: Partial<Record<string, string>> = {},
  top: Partial<Record<string, string>> = {},
) {
  // Overrides are spread after the defaults of their own level, so kyc({ pan_is_verify: 'PENDING'
  // }) changes that one field. top comes before pan_details and bank_details, so it can't replace
  // either nested object.
  return {
    status: 200,
    msg: 'ok',
    verification_details: {
      is_verify_mobile: 'SUCCESS',
      is_verify_email: '',
      phone_number: '9876543210',
      email_id: 'a@b.test',
      ...top,
      pan_details: {
        pan_no: '',
        pan_name: '',
        pan_dob: '',
        pan_state: '',
        pan_photo: '',
        pan_is_verify: '',
        ...pan,
      },
      bank_details: {
        bank_name: '',
        branch_address: '',
        account_no: '',
        ifcs: '',
        account_type: '',
        bank_proof: '',
        is_bank_verify: '',
        ...bank,
      },
    },
  };
}
