/*
 * Each case renders the field and looks it up by its label, so the props checked are those on the
 * element that screen readers name.
 */
import { render, screen } from '@testing-library/react-native';

import { TextField } from './TextField';

test.each([
  ['an open field', undefined, { disabled: false }],
  ['a locked field', false, { disabled: true }],
])('%s is named by its label and tells whether it takes input', (_, editable, state) => {
  render(<TextField label="IFSC Code" value="" editable={editable} testID="ifsc" />);
  const field = screen.getByLabelText('IFSC Code');
  expect(field).toBe(screen.getByTestId('ifsc'));
  // An undefined `editable` falls to the component's default of true, while false stays false
  // because `??` replaces only null and undefined.
  expect(field.props.editable).toBe(editable ?? true);
  expect(field.props.accessibilityState).toEqual(state);
});

test.each([
  ['a field with an error shows it and reads as invalid', 'Enter a valid IFSC', true],
  ['a field without one shows nothing more', '', false],
])('%s', (_, error, invalid) => {
  render(<TextField label="IFSC Code" value="SBIN" error={error} />);
  const field = screen.getByLabelText('IFSC Code');
  expect(field.props['aria-invalid']).toBe(invalid);
  expect(field.props.accessibilityHint).toBe(invalid ? error : undefined);
  // `queryByText` gives null where `getByText` would throw, so one line covers both the shown and
  // the absent error.
  expect(screen.queryByText('Enter a valid IFSC') !== null).toBe(invalid);
});
