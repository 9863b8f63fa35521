import { gstSplit, noPromo, promoTap, type PromoState } from './addCashMath';

test.each([
  ['100', '21.88', '78.13'],
  ['1', '0.22', '0.78'],
  ['128', '28.00', '100.00'],
  ['', '0.00', '0.00'],
  ['abc', '0.00', '0.00'],
  ['1e5', '21875.00', '78125.00'],
  [' 250 ', '54.69', '195.31'],
])('an amount of "%s" splits into tax %s and deposit %s', (amount, tax, deposit) => {
  expect(gstSplit(amount)).toEqual({ tax, deposit });
});

const card = { code: 'WELCOME10', max_discount: '100' };
const other = { code: 'FLAT50', max_discount: '500' };
const applied: PromoState = { ...noPromo, selected: 0, promocode: 'WELCOME10', showApplied: true };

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
