/** Replies of the wallet endpoints, for the screen tests; override what a case needs. */
export function transactionJson(over: Record<string, string> = {}) {
  // Amounts are texts here, as in "100.00", not numbers. The overrides are spread last and so win
  // over the defaults; a key that is not listed here is added to the entry.
  return {
    id: '1',
    txn_id: 'VLM1',
    txn_dt: '14 Jun 2025, 09:15 AM',
    user_id: '42',
    txn_amt: '100.00',
    wallet_amount: '500.00',
    txn_status: 'CREDIT',
    txn_type: 'DEPOSIT',
    txn_msg: 'Cash added to wallet',
    joined_id: '',
    order_id: '',
    ...over,
  };
}

/**
 * One argument sets both max_discount and min_amount. The promo rule compares the typed amount
 * with max_discount, so promoJson('A', '100') makes a card that refuses 99 and applies at 100.
 */
export function promoJson(code: string, maxDiscount: string) {
  return {
    id: '1',
    code,
    message: `${code} offer`,
    start_dt: '',
    end_dt: '',
    discount: '10',
    max_discount: maxDiscount,
    min_amount: maxDiscount,
    use_limit: '1',
    status: 'ACTIVE',
    created: '',
    max_amount: '10000',
    refree_commission: '0',
    max_commission: '0',
    commission_status: '',
    user_id: null,
    banner: '',
    promo_type: 'PERCENT',
  };
}

/**
 * The codes are untyped so that a case can pass entries of any shape. The status of 200 is a field
 * in the body, separate from the HTTP status.
 */
export function promoReply(codes: unknown[], aadhaar = true, states = ['Assam']) {
  return {
    promocodes: codes,
    status: 200,
    msg: '',
    terms: '',
    state_list: states,
    is_aadhar_verify: aadhaar,
  };
}

export function profileReply(email = 'demo@velmora.test', phone = '9876543210') {
  // The wallet amounts are texts while the counts are numbers, so a parser under test meets both
  // kinds in one record.
  const profile = {
    id: '42',
    name: 'Demo',
    dob: null,
    team_name: 'DEMO11',
    is_edit_team_name: '1',
    phone,
    email,
    max_level: 1,
    add_cash: '0',
    referral_bonus: '0',
    cash_bonus: '0',
    cash_winning: '0',
    photo_url: '',
    gender: null,
    address: '',
    pincode: '',
    state_id: '',
    state: '',
    contest_count: 0,
    stock_count: 0,
    total_winning: 0,
    wins_count: 0,
    bonus_message: '',
    offer_details: '',
    withdraw_request: 0,
    withdraw_request_status: '',
    share_msg: '',
    is_verify_email: '',
  };
  // The profile goes out as a list of one. Only email and phone can be varied through the
  // arguments; a case that needs another field has to change the returned object.
  return {
    status: 200,
    profile_details: [profile],
    invite_details: [],
    verification_details: {
      is_verify_mobile: '',
      is_verify_email: '',
      is_verify_bank: '',
      is_verify_pan: '',
    },
    state: [],
    referral_amount: '25',
    android_app_link: '',
    ios_app_link: '',
    ios_app_id: '',
  };
}
