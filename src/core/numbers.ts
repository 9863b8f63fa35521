/** Number and text conversions shared by every screen. */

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

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Parses a decimal number written as text; surrounding blanks allowed, empty refused. */
export function parseDecimalText(text: string): number | null {
  const t = text.trim();
  if (t === '') return null;
  if (t === 'NaN') return NaN;
  if (/^[+-]?Infinity$/.test(t)) return t.startsWith('-') ? -Infinity : Infinity;
  if (!DECIMAL.test(t)) return null;
  return Number(t);
}

/** Any decoded JSON value as text: numbers in decimal form, missing or null gives "null". */
export function anyToText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
