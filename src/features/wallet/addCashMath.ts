/** The money fields' arithmetic: the GST split of an amount, the amount filter, the promo rule. */
import { parseDecimalText, twoDecimals } from '@/core/numbers';

/** Paise as a rupee text with exactly two decimals: 2187 -> "21.87", -5 -> "-0.05". */
function rupeeText(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const p = Math.abs(paise);
  return `${sign}${Math.floor(p / 100)}.${String(p % 100).padStart(2, '0')}`;
}

/**
 * The amount less 28 % GST, with two decimals (an exact half rounds up), and the GST as the
 * rest of the amount, so that the two rows always add up to it: 100 -> 78.13 + 21.87.
 */
export function gstSplit(amountText: string): { tax: string; deposit: string } {
  const parsed = parseDecimalText(amountText);
  const a = parsed === null ? 0 : parsed;
  const deposit = twoDecimals(a - (a - a * 0.78125));
  const paise = Math.round(a * 100);
  // The amount field holds at most two decimals; anything finer keeps the plain difference.
  const tax =
    Math.abs(a * 100 - paise) < 1e-6 && Number.isSafeInteger(paise)
      ? rupeeText(paise - Math.round(Number(deposit) * 100))
      : twoDecimals(a - Number(deposit));
  return { tax, deposit };
}

/** The most characters an amount field holds. */
const AMOUNT_MAX_LENGTH = 10;

/**
 * What an amount field keeps of typed or pasted text: digits and one decimal point with at
 * most two digits after it, everything else dropped ("₹ 1,000" -> "1000"), and no more
 * than `AMOUNT_MAX_LENGTH` characters.
 */
export function amountInput(text: string): string {
  let out = '';
  let point = -1;
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') {
      if (point >= 0 && out.length - point > 2) continue;
      out += ch;
    } else if (ch === '.' && point < 0) {
      point = out.length;
      out += ch;
    }
  }
  return out.slice(0, AMOUNT_MAX_LENGTH);
}

/** The applied code and its two messages. */
export type PromoState = {
  selected: number;
  promocode: string;
  promoMinimum: string;
  showMinimum: boolean;
  showApplied: boolean;
};

export const noPromo: PromoState = {
  selected: -1,
  promocode: '',
  promoMinimum: '',
  showMinimum: false,
  showApplied: false,
};

const wholeNumber = (text: string): number | null =>
  /^\s*[+-]?\d+\s*$/.test(text) ? Number(text) : null;

/**
 * A tap on Apply or Remove of card `index`: applies the code when the amount reaches the
 * card's `max_discount`, removes it when it is the applied one, refuses with the minimum
 * otherwise. Returns null when the tap changes nothing (a number that is not whole).
 */
export function promoTap(
  state: PromoState,
  index: number,
  card: { code: string; max_discount: string },
  amountText: string,
): PromoState | null {
  const refuse: PromoState = {
    ...state,
    promocode: '',
    selected: -1,
    showApplied: false,
    promoMinimum: card.max_discount,
    showMinimum: true,
  };
  if (amountText === '') return refuse;
  const amount = wholeNumber(amountText);
  const least = wholeNumber(card.max_discount);
  if (amount === null || least === null) return null;
  if (amount < least) return refuse;
  if (state.selected === index && state.promocode !== '')
    return { ...noPromo, promoMinimum: state.promoMinimum };
  return { ...state, selected: index, promocode: card.code, showMinimum: false, showApplied: true };
}
