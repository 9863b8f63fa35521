/*
 * Renders `TextField` with and without `editable` and checks its name, input state and announced
 * state.
 */
import { render, screen } from '@testing-library/react-native';

import { TextField } from './TextField';

test.each([
  ['an open field', undefined, { disabled: false }],
  ['a locked field', false, { disabled: true }],
])('%s is named by its label and tells whether it takes input', (_, editable, state) => {
  // An `editable` of undefined falls back to the component's default, hence the expected true
  // below.
  render(<TextField label="IFSC Code" value="" editable={editable} testID="ifsc" />);
  const field = screen.getByLabelText('IFSC Code');
  expect(field).toBe(screen.getByTestId('ifsc'));
  expect(field.props.editable).toBe(editable ?? true);
  expect(field.props.accessibilityState).toEqual(state);
});
