/**
 * Money is kept as integer paise everywhere in the sandbox and only turned into rupee
 * texts at the edge of a reply.
 */

import { Utility } from '@/core/Utility';

/** 25050 -> "250.50" (wallet balances, amounts of the ledger). */
export function rupees(paise: number): string {
  if (!Number.isInteger(paise)) throw new Error('paise must be an integer');
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(paise);
  const whole = Math.floor(abs / 100);
  const fraction = String(abs % 100).padStart(2, '0');
  return `${sign}${whole}.${fraction}`;
}

/** 4900 -> "49", 4950 -> "49.50" (fees and prizes shown on contest cards). */
export function rupeesShort(paise: number): string {
  return paise % 100 === 0 ? String(paise / 100) : rupees(paise);
}

/** Whole rupees of an amount, rounded down (the integer prize fields). */
export function wholeRupees(paise: number): number {
  return Math.trunc(paise / 100);
}

/** 12500000 -> "₹1,25,000" (Indian digit grouping, as the event cards show totals). */
export function rupeesDisplay(paise: number): string {
  const abs = Math.abs(paise);
  const whole = String(Math.floor(abs / 100));
  // Indian grouping: the last three digits, then pairs (1,23,45,678).
  const head = whole.slice(0, -3);
  const grouped = head ? `${head.replace(/\B(?=(\d{2})+$)/g, ',')},${whole.slice(-3)}` : whole;
  const fraction = abs % 100 === 0 ? '' : `.${String(abs % 100).padStart(2, '0')}`;
  return `₹${paise < 0 ? '-' : ''}${grouped}${fraction}`;
}

const DECIMAL = /^\s*(\d+)(?:\.(\d{1,2}))?\s*$/;

/** "250", "250.5", " 250.50 " -> paise; null for anything else (negative, three decimals, empty). */
export function parseRupees(text: string): number | null {
  const m = DECIMAL.exec(text);
  if (!m) return null;
  const whole = Number(m[1]);
  const fraction = Number((m[2] ?? '').padEnd(2, '0'));
  const paise = whole * 100 + fraction;
  return Number.isSafeInteger(paise) ? paise : null;
}

/** Rupees given as a number in code (seed data) -> paise. */
export function paise(rupeeAmount: number): number {
  return Math.round(rupeeAmount * 100);
}

/**
 * Bonus that may pay one entry fee: the smaller of each bonus balance and its allowed
 * share of the fee, summed and rounded to whole paise (halves away from zero), the same
 * rule the app shows before joining. Returns how much comes from each bonus balance.
 */
export function usableBonus(
  feePaise: number,
  cashPercent: number,
  referralPercent: number,
  cashBonusPaise: number,
  referralBonusPaise: number,
): { cash: number; referral: number; total: number } {
  const cashPart = Math.min(cashBonusPaise, (feePaise * cashPercent) / 100);
  // The total is worked out exactly as the app shows it in the confirmation (in rupees,
  // rounded to two places), so the charge never differs from the figure the user saw.
  const shown = Utility.getCashBonusforJoinContest(
    feePaise / 100,
    cashPercent,
    referralPercent,
    cashBonusPaise / 100,
    referralBonusPaise / 100,
  );
  const wanted = Math.round(shown * 100);
  // Round the cash share on its own and give the rest to the referral share, each within
  // its balance.
  const cash = Math.min(Math.round(cashPart), wanted, cashBonusPaise);
  const referral = Math.min(wanted - cash, referralBonusPaise);
  return { cash, referral, total: cash + referral };
}
