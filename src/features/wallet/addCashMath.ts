/** The add-cash screen's arithmetic: the GST split of an amount and the promo-code rule. */
import { parseDecimalText, twoDecimals } from '@/core/numbers';

/** The amount less 28 % GST, and the GST, each with two decimals (an exact half rounds up). */
export function gstSplit(amountText: string): { tax: string; deposit: string } {
  const parsed = parseDecimalText(amountText);
  const a = parsed === null ? 0 : parsed;
  const tax = a - a * 0.78125;
  const deposit = a - tax;
  return { tax: twoDecimals(tax), deposit: twoDecimals(deposit) };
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
