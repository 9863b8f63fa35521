/*
 * Decides what the PAN and bank pages may submit and how they look in each verification state. The
 * form checks return the message to show for the first failure, or null when the form may go out.
 * The state functions turn the record's status text into banner label, colour and editability, and
 * initialDob builds on the PAN one to choose the starting date text.
 */
import { colors } from '@/ui/theme';
/** The checks and state tables of the PAN and bank pages. */

export const DOB_PLACEHOLDER = 'Date of birth';

export type PanForm = {
  name: string;
  pan: string;
  dob: string;
  /** The chosen state's name, or null when none is chosen. */
  state: string | null;
  /**
   * True for a picture picked on the page; an upload needs a new one.
   */
  hasPickedImage: boolean;
};

/** The first failing check of the PAN form, in the page's order, or null. */
export function panFormError(f: PanForm): string | null {
  if (f.name === '') return 'Please Enter Name as per Pan Card';
  // Only the length is tested: "ABCPE 1234F" fails because the blank makes it 11, while lower case
  // passes and is left to the service.
  if (f.pan.length !== 10) return 'Please Enter Pan card Number';
  if (f.dob === DOB_PLACEHOLDER) return 'Please Enter Date of birth';
  // The list's own "Select State" entry counts as no choice, just like null.
  if (f.state === null || f.state === 'Select State') return 'Please Select State';
  if (!f.hasPickedImage) return 'Please Upload image';
  return null;
}

export type BankForm = { name: string; accountNo: string; ifsc: string; hasPickedImage: boolean };

/**
 * Checks in the order of the arguments' fields, and tests texts for emptiness alone, so "ABCDEFGH"
 * passes as an account number.
 */
export function bankFormError(f: BankForm): string | null {
  if (f.name === '') return 'Please Enter Name as per Bank';
  if (f.accountNo === '') return 'Please Enter Bank Account Number';
  if (f.ifsc === '') return 'Please Enter IFSC Code';
  if (!f.hasPickedImage) return 'Please Upload image';
  return null;
}

export type StateView = { label: string; colour: string; editable: boolean };

/**
 * dobFromRecord has three values: true takes the record's date, false the placeholder, null an
 * empty text. Statuses are matched exactly, so "pending" falls to the default.
 */
export function panStateView(status: string): StateView & { dobFromRecord: boolean | null } {
  switch (status) {
    case '':
      return {
        label: 'SUBMIT PAN DETAILS ',
        colour: colors.bannerBlue,
        editable: true,
        dobFromRecord: false,
      };
    case 'PENDING':
      return { label: 'PENDING', colour: colors.bannerGrey, editable: false, dobFromRecord: true };
    case 'FAILED':
      return { label: 'FAILED', colour: colors.bannerRed, editable: true, dobFromRecord: true };
    case 'SUCCESS':
      return { label: 'SUCCESS', colour: colors.bannerGreen, editable: false, dobFromRecord: true };
    default:
      // Any other state: no label and an empty date text.
      return { label: '', colour: colors.bannerBlue, editable: true, dobFromRecord: null };
  }
}

export function bankStateView(status: string): StateView {
  switch (status) {
    case '':
      return { label: 'SUBMIT BANK DETAILS ', colour: colors.bannerBlue, editable: true };
    case 'PENDING':
      return { label: 'PENDING', colour: colors.bannerGrey, editable: false };
    case 'FAILED':
      return { label: 'FAILED', colour: colors.bannerRed, editable: true };
    case 'SUCCESS':
      return { label: 'SUCCESS', colour: colors.bannerGreen, editable: false };
    default:
      // Unlike the PAN table, an unlisted state still gets a label here.
      return { label: 'VERIFY BANK', colour: colors.bannerBlue, editable: true };
  }
}

/** The date-of-birth text the PAN page starts with. */
export function initialDob(status: string, recordDob: string): string {
  const from = panStateView(status).dobFromRecord;
  // Tested before the choice below, since null is falsy and would otherwise end up as the
  // placeholder.
  if (from === null) return '';
  return from ? recordDob : DOB_PLACEHOLDER;
}
