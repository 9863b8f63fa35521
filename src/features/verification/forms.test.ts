/*
 * Pins the form checks and the state tables as plain functions, without drawing a page. The form
 * tests start from a valid form and spread one row's change over it, so the expected message comes
 * from the first check that the change breaks. The last table runs each status through the PAN
 * view, the bank view and the starting date text together, because the pages share their states
 * but differ in some labels.
 */
import {
  bankFormError,
  bankStateView,
  DOB_PLACEHOLDER,
  initialDob,
  panFormError,
  panStateView,
} from './forms';

/**
 * Passes every check as it stands; the ten-character PAN is in lower case on purpose, as a later
 * test relies on it.
 */
const pan = {
  name: 'Asha Rao',
  pan: 'abcpe1234f',
  dob: '1990-05-17',
  state: 'Kerala',
  hasPickedImage: true,
};

describe('PAN form checks, first failure wins', () => {
  test.each([
    [
      'everything missing',
      { name: '', pan: '', dob: DOB_PLACEHOLDER, state: null, hasPickedImage: false },
      'Please Enter Name as per Pan Card',
    ],
    ['a PAN of 9 characters', { pan: 'ABCPE1234' }, 'Please Enter Pan card Number'],
    ['a PAN of 11 characters', { pan: 'ABCPE1234FF' }, 'Please Enter Pan card Number'],
    ['a PAN with a blank (11 characters)', { pan: 'ABCPE 1234F' }, 'Please Enter Pan card Number'],
    [
      'the date placeholder, and no state',
      { dob: DOB_PLACEHOLDER, state: null },
      'Please Enter Date of birth',
    ],
    ['no state', { state: null }, 'Please Select State'],
    ['the "Select State" entry', { state: 'Select State' }, 'Please Select State'],
    ['no picked picture', { hasPickedImage: false }, 'Please Upload image'],
  ])('%s', (_what, change, message) => {
    expect(panFormError({ ...pan, ...change })).toBe(message);
  });

  test('lower case and an empty date text pass: the service judges them', () => {
    expect(panFormError(pan)).toBeNull();
    // An empty text isn't the placeholder, and the placeholder is what the date check compares
    // with.
    expect(panFormError({ ...pan, dob: '' })).toBeNull();
  });
});

describe('bank form checks', () => {
  // The account-number row below empties the IFSC as well, which proves that the account number is
  // checked first.
  const bank = {
    name: 'Asha Rao',
    accountNo: '12345678901',
    ifsc: 'HDFC0001234',
    hasPickedImage: true,
  };
  test.each([
    [
      'everything missing',
      { name: '', accountNo: '', ifsc: '', hasPickedImage: false },
      'Please Enter Name as per Bank',
    ],
    ['no account number', { accountNo: '', ifsc: '' }, 'Please Enter Bank Account Number'],
    ['no IFSC', { ifsc: '' }, 'Please Enter IFSC Code'],
    ['no picked picture', { hasPickedImage: false }, 'Please Upload image'],
    ['letters for the account number', { accountNo: 'ABCDEFGH' }, null],
  ])('%s', (_what, change, message) => {
    expect(bankFormError({ ...bank, ...change })).toBe(message);
  });
});

// Columns: status, PAN label, colour, editable, starting date text, bank label. "REVIEW" stands
// for any unlisted state, and the trailing blank in the submit labels is part of the expected
// text.
test.each([
  ['', 'SUBMIT PAN DETAILS ', '#383BE1', true, DOB_PLACEHOLDER, 'SUBMIT BANK DETAILS '],
  ['PENDING', 'PENDING', '#838383', false, '1990-05-17', 'PENDING'],
  ['FAILED', 'FAILED', '#E11212', true, '1990-05-17', 'FAILED'],
  ['SUCCESS', 'SUCCESS', '#2FB602', false, '1990-05-17', 'SUCCESS'],
  ['REVIEW', '', '#383BE1', true, '', 'VERIFY BANK'],
])(
  'state "%s": banner, colour, editable and date text',
  (status, label, colour, editable, dob, bankLabel) => {
    // A partial match, since the PAN view also carries dobFromRecord; the bank view has just these
    // three fields and is compared whole.
    expect(panStateView(status)).toMatchObject({ label, colour, editable });
    expect(initialDob(status, '1990-05-17')).toBe(dob);
    expect(bankStateView(status)).toEqual({ label: bankLabel, colour, editable });
  },
);
