/*
 * Pins the number conversions with tables of inputs and the exact result each must give. Results
 * are compared with `toBe`, so even a difference in the last binary digit fails. Accepted texts,
 * refused texts and edge forms have separate tables, because a refusal is null and not an error,
 * whereas a value nested too deeply throws. The helper `nested` builds the deep values.
 */
import { DecodeError } from './decodeError';
import {
  anyToText,
  checkDepth,
  formatNumber,
  parseDecimalText,
  sumAmounts,
  twoDecimals,
} from './numbers';
import { Utility } from './Utility';

describe('formatNumber: shortest text that reads back the same, ".0" for whole numbers', () => {
  test.each([
    [250, '250.0'],
    [49.9, '49.9'],
    [0.1 + 0.2, '0.30000000000000004'],
    [100.5, '100.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
  ])('%p -> %s', (n, text) => expect(formatNumber(n)).toBe(text));
});

describe('twoDecimals: an exact half rounds up', () => {
  test.each([
    [28, '28.00'],
    [0.125, '0.13'],
    [2.675, '2.67'], // 2.675 is stored just below the half
    [1.005, '1.00'],
    [10.5, '10.50'],
  ])('%p -> %s', (n, text) => expect(twoDecimals(n)).toBe(text));
});

describe('parseDecimalText', () => {
  test.each([
    ['250', 250],
    [' 99.50 ', 99.5],
    ['-1.5', -1.5],
    ['.5', 0.5],
    ['1e3', 1000],
  ])('%p parses to %p', (text, n) => expect(parseDecimalText(text)).toBe(n));

  // `Number` alone would read the blank texts as 0 and "0x10" as 16, so those rows depend on the
  // form check that runs first. "1e400" and the 400 nines have a valid form and are refused only
  // because they convert to Infinity.
  test.each([
    '',
    '   ',
    'abc',
    '1,5',
    '12a',
    '0x10',
    '.',
    '-',
    '1e',
    '1e+',
    'e5',
    '1.2.3',
    '١٢', // digits of another script
    '１２', // full-width digits
    'NaN',
    'Infinity',
    '-Infinity',
    '1e400',
    '-1e400',
    '9'.repeat(400),
  ])('%p is refused', (text) => expect(parseDecimalText(text)).toBeNull());

  test.each([
    ['5.', 5],
    ['+.5e-1', 0.05],
    [`0.${'0'.repeat(398)}1`, 0], // underflows to 0, which is finite
  ])('edge form %p parses to %p', (text, n) => expect(parseDecimalText(text)).toBe(n));

  test('a long text that fails at its last character is read in one pass', () => {
    // The text is well formed up to the final x, so the scan has to reach the end before it can
    // refuse. The three shapes put the long run in the whole part, the fraction and the exponent.
    const digits = '1'.repeat(200_000);
    const started = performance.now();
    expect(parseDecimalText(`${digits}x`)).toBeNull();
    expect(parseDecimalText(`${digits}.${digits}x`)).toBeNull();
    expect(parseDecimalText(`${digits}e${digits}x`)).toBeNull();
    // The old pattern took seconds on a tenth of this; a single pass takes a few ms.
    expect(performance.now() - started).toBeLessThan(1000);
  });
});

/** A list inside a list, `depth` deep, built without recursion. */
function nested(depth: number): unknown {
  let v: unknown = 1;
  // Even steps wrap in an object and odd steps in a list, so depth 3 gives {k: [{k: 1}]}, with the
  // last step outermost.
  for (let i = 0; i < depth; i++) v = i % 2 ? [v] : { k: v };
  return v;
}

describe('values nested deeply', () => {
  // The outermost container is at depth 0. With 64 containers the innermost is at 63 and passes;
  // the 65th is at 64, which reaches the limit. The number inside is not counted.
  test.each([
    [1, true],
    [64, true],
    [65, false],
    [100_000, false],
  ])('depth %p accepted: %p', (depth, ok) => {
    const run = () => checkDepth(nested(depth));
    if (ok) expect(run).not.toThrow();
    else expect(run).toThrow(DecodeError);
  });

  test('anyToText refuses a value thousands deep with a DecodeError, not a stack overflow', () => {
    expect(() => anyToText(nested(50_000))).toThrow(DecodeError);
    expect(anyToText(nested(3))).toBe('{"k":[{"k":1}]}');
  });
});

describe('anyToText', () => {
  test.each([
    [12, '12'],
    [1.5, '1.5'],
    ['x', 'x'],
    [null, 'null'],
    [undefined, 'null'],
    [true, 'true'],
  ])('%p -> %s', (value, text) => expect(anyToText(value)).toBe(text));
});

describe('Utility.roundDoubleValue rounds the product as computed', () => {
  test.each([
    [2.675, 2.68],
    [1.005, 1.0],
    [0.125, 0.13],
    [-2.345, -2.35],
    [10, 10],
  ])('%p -> %p', (x, y) => expect(Utility.roundDoubleValue(x)).toBe(y));
});

describe('Utility.getCashBonusforJoinContest', () => {
  test.each([
    // fee, cash %, referral %, cash bonus, referral bonus, result
    [100, 10, 5, 3, 50, 8.0],
    [49, 10, 0, 100, 100, 4.9],
    [100, 10, 5, 10, 5, 15], // balances equal to their shares
    [0, 10, 10, 100, 100, 0],
  ])('fee %p, %p%%/%p%%, balances %p/%p -> %p', (fee, c, r, cb, rb, out) =>
    expect(Utility.getCashBonusforJoinContest(fee, c, r, cb, rb)).toBe(out),
  );
});

describe('sumAmounts', () => {
  // 0.125 has three decimals, so that row is added in thousandths: 125 + 5 = 130, giving 0.13. The
  // text of 1e-12 needs an exponent, so that row falls back to plain addition.
  test.each([
    [[0.1, 0.2], 0.3],
    [[100.05, 52.9], 152.95],
    [[250, 0, 0, 0], 250],
    [[0.125, 0.005], 0.13],
    [[-2.5, 1.25], -1.25],
    [[], 0],
    [[1e-12, 1], 1e-12 + 1],
  ])('%j adds up to %d', (amounts, sum) => {
    expect(sumAmounts(amounts)).toBe(sum);
  });
});
