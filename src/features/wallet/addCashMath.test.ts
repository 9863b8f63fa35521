/*
 * Pins the arithmetic of the add-cash form with tables of texts in and texts or states out. The
 * tax split, the input filter and the promo rule are pure functions, so the cases need no
 * rendering and no set-up. A sweep over many amounts backs the split's table by checking that its
 * two parts lose no paisa.
 */
import { amountInput, gstSplit, noPromo, promoTap, type PromoState } from './addCashMath';

// For "4" the deposit is 4 × 0.78125 = 3.125, shown as 3.13, and the tax is 400 - 313 = 87 paise.
// Text that does not parse counts as zero.
test.each([
  // Deposits that end in an exact half round up; the tax takes the rest.
  ['100', '21.87', '78.13'],
  ['4', '0.87', '3.13'],
  ['28', '6.12', '21.88'],
  ['0.8', '0.17', '0.63'],
  ['1.76', '0.38', '1.38'],
  ['1', '0.22', '0.78'],
  ['128', '28.00', '100.00'],
  ['250', '54.69', '195.31'],
  ['', '0.00', '0.00'],
  ['abc', '0.00', '0.00'],
  ['1e5', '21875.00', '78125.00'],
])('an amount of "%s" splits into tax %s and deposit %s', (amount, tax, deposit) => {
  expect(gstSplit(amount)).toEqual({ tax, deposit });
});

test('deposit and tax add up to the amount for every amount up to ₹2,000 in paise', () => {
  const wrong: string[] = [];
  // Counting in whole paise keeps the loop exact; adding 0.01 each time would drift.
  for (let paise = 1; paise <= 200_000; paise++) {
    const text = (paise / 100).toFixed(2);
    const { tax, deposit } = gstSplit(text);
    // Both parts are rounded back to paise before adding, so the comparison is between whole
    // numbers.
    if (Math.round(Number(tax) * 100) + Math.round(Number(deposit) * 100) !== paise) {
      // Collected, not thrown, so that a failure lists each wrong amount.
      wrong.push(`${text}: ${deposit} + ${tax}`);
    }
  }
  expect(wrong).toEqual([]);
});

// Extra decimals are cut, not rounded: "12.345" keeps 12.34. In "1.2.3" only the second point is
// dropped, so the 3 becomes a second decimal. The length limit applies last, after symbols and
// commas are gone.
test.each([
  ['1000', '1000'],
  ['1,000', '1000'],
  ['₹ 1,000', '1000'],
  ['₹1,000.50', '1000.50'],
  ['12.345', '12.34'],
  ['1.2.3', '1.23'],
  ['.5', '.5'],
  ['abc', ''],
  ['-250', '250'],
  ['1e5', '15'],
  ['١٢٣', ''],
  ['₹ 1,00,00,00,000', '1000000000'],
  ['12345678901', '1234567890'],
])('an amount field given "%s" keeps "%s"', (typed, kept) => {
  expect(amountInput(typed)).toBe(kept);
});

const card = { code: 'WELCOME10', max_discount: '100' };
const other = { code: 'FLAT50', max_discount: '500' };
/**
 * What a successful tap on the first card leaves behind, used both as an expected result and as a
 * starting state.
 */
const applied: PromoState = { ...noPromo, selected: 0, promocode: 'WELCOME10', showApplied: true };

// Columns are the state before, the card's index, the card, the amount and the state after, where
// null means no change. A refusal clears a code that was already applied, as the empty amount
// shows. Removal needs the same index with an amount that still reaches the minimum: 150 against
// 100.
test.each<
  [string, PromoState, number, { code: string; max_discount: string }, string, PromoState | null]
>([
  ['applies at the least amount', noPromo, 0, card, '100', applied],
  [
    'refuses one below it, naming the least amount',
    noPromo,
    0,
    card,
    '99',
    { ...noPromo, promoMinimum: '100', showMinimum: true },
  ],
  [
    'refuses an empty amount',
    applied,
    0,
    card,
    '',
    { ...noPromo, promoMinimum: '100', showMinimum: true },
  ],
  ['does nothing on an amount that is not whole', noPromo, 0, card, '100.5', null],
  [
    'does nothing on a card minimum that is not whole',
    noPromo,
    0,
    { ...card, max_discount: '99.5' },
    '100',
    null,
  ],
  ['removes the applied card', applied, 0, card, '150', noPromo],
  [
    'moves to another card, keeping the green message',
    applied,
    1,
    other,
    '600',
    { ...noPromo, selected: 1, promocode: 'FLAT50', showApplied: true },
  ],
])('a tap %s', (_name, state, index, c, amount, expected) => {
  expect(promoTap(state, index, c, amount)).toEqual(expected);
});
