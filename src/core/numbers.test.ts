import { anyToText, formatNumber, parseDecimalText, twoDecimals } from './numbers';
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

  test.each(['', '   ', 'abc', '1,5', '12a', '0x10'])('%p is refused', (text) =>
    expect(parseDecimalText(text)).toBeNull(),
  );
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
