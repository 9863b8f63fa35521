/*
 * Checks which digits `phoneDigits` keeps of typed and pasted text, and that `PhoneField` passes
 * that result, not the raw text, to `onChange`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PhoneField, phoneDigits } from './PhoneField';

describe('phoneDigits', () => {
  // Each row is a case name, the input and the kept digits. A leading 91 is ambiguous:
  // "919876543210" has twelve digits and loses it, while "91987654321" has eleven and no plus, so
  // only its last digit goes.
  test.each([
    ['digits as typed', '9876543210', '9876543210'],
    ['letters typed among digits', '98765abcde', '98765'],
    ['an eleventh digit typed', '98765432101', '9876543210'],
    ['pasted with the country code', '+919876543210', '9876543210'],
    ['pasted with code and blanks', '+91 98765 43210', '9876543210'],
    ['country code without the plus', '919876543210', '9876543210'],
    ['pasted with a trunk zero', '09876543210', '9876543210'],
    ['blanks and dashes', ' 98765-43210 ', '9876543210'],
    ['a number that starts with 91 itself', '9198765432', '9198765432'],
    ['such a number and a typed eleventh digit', '91987654321', '9198765432'],
    ['only letters', 'abc', ''],
    ['empty', '', ''],
  ])('%s: %j keeps %j', (_, text, kept) => {
    expect(phoneDigits(text)).toBe(kept);
  });
});

test('the field hands on only what it keeps of a paste', () => {
  const onChange = jest.fn();
  render(<PhoneField value="" onChange={onChange} testID="phone" />);
  fireEvent.changeText(screen.getByTestId('phone'), '+91 98765 43210');
  expect(onChange).toHaveBeenCalledWith('9876543210');
});
