/*
 * Checks the rupee text of paise amounts: Indian grouping, paise left out when zero, and the minus
 * sign after the ₹.
 */
import { rupeesDisplay } from './money';

describe('rupeesDisplay', () => {
  it.each([
    [0, '₹0'],
    [12500000, '₹1,25,000'],
    [1234567890, '₹1,23,45,678.90'],
    [4950, '₹49.50'],
    [4905, '₹49.05'],
    [99999900, '₹9,99,999'],
    [100000, '₹1,000'],
    [10000000, '₹1,00,000'],
    [99, '₹0.99'],
    [-12550, '₹-125.50'],
  ])('%p paise shows %p', (paise, text) => {
    expect(rupeesDisplay(paise)).toBe(text);
  });
});
