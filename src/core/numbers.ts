/** Number and text conversions shared by every screen. */
import { DecodeError } from './decodeError';

/**
 * The shortest decimal text that reads back as the same number, whole numbers with
 * ".0": 250 -> "250.0", 49.9 -> "49.9", 0.1 + 0.2 -> "0.30000000000000004".
 */
export function formatNumber(n: number): string {
  if (Number.isNaN(n)) return 'NaN';
  if (n === Infinity) return 'Infinity';
  if (n === -Infinity) return '-Infinity';
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  if (/[.eE]/.test(s)) return s;
  return `${s}.0`;
}

/** Exactly two decimals; an exact half rounds away from zero (1.005 is below the half). */
export function twoDecimals(n: number): string {
  return n.toFixed(2);
}

const isDigit = (code: number) => code >= 48 && code <= 57;

/** Index just past the run of ASCII digits that starts at `i`. */
function skipDigits(t: string, i: number): number {
  while (i < t.length && isDigit(t.charCodeAt(i))) i++;
  return i;
}

/**
 * Whether `t` is [sign] digits [. digits] [e [sign] digits], with at least one digit before
 * the exponent. One pass, so the time grows with the length of the text and no more.
 */
function isDecimalForm(t: string): boolean {
  let i = 0;
  if (t[i] === '+' || t[i] === '-') i++;
  const intEnd = skipDigits(t, i);
  let digits = intEnd - i;
  i = intEnd;
  if (t[i] === '.') {
    const fracEnd = skipDigits(t, i + 1);
    digits += fracEnd - (i + 1);
    i = fracEnd;
  }
  if (digits === 0) return false;
  if (t[i] === 'e' || t[i] === 'E') {
    i++;
    if (t[i] === '+' || t[i] === '-') i++;
    const expEnd = skipDigits(t, i);
    if (expEnd === i) return false;
    i = expEnd;
  }
  return i === t.length;
}

/**
 * Parses a decimal number written as text; surrounding blanks allowed. An empty text, any
 * other form, and a number too large to hold ("NaN", "Infinity", "1e400") give null.
 */
export function parseDecimalText(text: string): number | null {
  const t = text.trim();
  if (!isDecimalForm(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** Deepest nesting of lists and objects that a reply value may have. */
const MAX_VALUE_DEPTH = 64;

/**
 * Throws a DecodeError when `value` nests lists or objects deeper than `limit`. It walks
 * with its own stack, so a value thousands deep costs time, never the call stack.
 */
export function checkDepth(value: unknown, limit: number = MAX_VALUE_DEPTH): void {
  const pending: unknown[] = [value];
  const depths: number[] = [0];
  while (pending.length > 0) {
    const v = pending.pop();
    const depth = depths.pop() as number;
    if (typeof v !== 'object' || v === null) continue;
    if (depth >= limit) throw new DecodeError(`value nested deeper than ${limit}`);
    for (const child of Array.isArray(v) ? v : Object.values(v)) {
      pending.push(child);
      depths.push(depth + 1);
    }
  }
}

/**
 * Any decoded JSON value as text: numbers in decimal form, missing or null gives "null",
 * lists and objects as JSON. A value nested too deeply is a DecodeError.
 */
export function anyToText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  checkDepth(value);
  return JSON.stringify(value) ?? 'null';
}

/** Digits after the point of a number's shortest form; null when it needs an exponent. */
function decimalsOf(n: number): number | null {
  const s = String(Math.abs(n));
  if (/[eE]/.test(s)) return null;
  const dot = s.indexOf('.');
  return dot < 0 ? 0 : s.length - dot - 1;
}

/**
 * The sum of amounts as their decimal texts add up, not as binary fractions do: balances of
 * 0.1 and 0.2 make 0.3, not 0.30000000000000004. Amounts beyond eight decimals (or that
 * need an exponent) are added as plain floating-point numbers.
 */
export function sumAmounts(amounts: readonly number[]): number {
  let places = 0;
  for (const n of amounts) {
    const d = Number.isFinite(n) ? decimalsOf(n) : null;
    if (d === null || d > 8) return amounts.reduce((a, b) => a + b, 0);
    places = Math.max(places, d);
  }
  const scale = 10 ** places;
  let units = 0;
  for (const n of amounts) units += Math.round(n * scale);
  if (!Number.isSafeInteger(units)) return amounts.reduce((a, b) => a + b, 0);
  return units / scale;
}
