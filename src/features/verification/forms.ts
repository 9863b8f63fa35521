/** The checks and state tables of the PAN and bank pages, in the language of the moment. */
import { t } from '@/i18n';
import { colors } from '@/ui/theme';

/** The date text before one is picked; the page shows it in the player's language. */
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
  if (f.name === '') return t('verification.errorPanName');
  if (f.pan.length !== 10) return t('verification.errorPanNumber');
  if (f.dob === DOB_PLACEHOLDER) return t('verification.errorDob');
  if (f.state === null || f.state === 'Select State') return t('verification.errorState');
  if (!f.hasPickedImage) return t('verification.errorImage');
  return null;
}

export type BankForm = { name: string; accountNo: string; ifsc: string; hasPickedImage: boolean };

export function bankFormError(f: BankForm): string | null {
  if (f.name === '') return t('verification.errorBankName');
  if (f.accountNo === '') return t('verification.errorAccountNumber');
  if (f.ifsc === '') return t('verification.errorIfsc');
  if (!f.hasPickedImage) return t('verification.errorImage');
  return null;
}

export type StateView = { label: string; colour: string; editable: boolean };

export function panStateView(status: string): StateView & { dobFromRecord: boolean | null } {
  switch (status) {
    case '':
      return {
        label: t('verification.bannerSubmitPan'),
        colour: colors.bannerBlue,
        editable: true,
        dobFromRecord: false,
      };
    case 'PENDING':
      return {
        label: t('verification.bannerPending'),
        colour: colors.bannerGrey,
        editable: false,
        dobFromRecord: true,
      };
    case 'FAILED':
      return {
        label: t('verification.bannerFailed'),
        colour: colors.bannerRed,
        editable: true,
        dobFromRecord: true,
      };
    case 'SUCCESS':
      return {
        label: t('verification.bannerSuccess'),
        colour: colors.bannerGreen,
        editable: false,
        dobFromRecord: true,
      };
    default:
      // Any other state: no label and an empty date text.
      return { label: '', colour: colors.bannerBlue, editable: true, dobFromRecord: null };
  }
}

export function bankStateView(status: string): StateView {
  switch (status) {
    case '':
      return {
        label: t('verification.bannerSubmitBank'),
        colour: colors.bannerBlue,
        editable: true,
      };
    case 'PENDING':
      return { label: t('verification.bannerPending'), colour: colors.bannerGrey, editable: false };
    case 'FAILED':
      return { label: t('verification.bannerFailed'), colour: colors.bannerRed, editable: true };
    case 'SUCCESS':
      return {
        label: t('verification.bannerSuccess'),
        colour: colors.bannerGreen,
        editable: false,
      };
    default:
      return {
        label: t('verification.bannerVerifyBank'),
        colour: colors.bannerBlue,
        editable: true,
      };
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
