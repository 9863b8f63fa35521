/*
 * Renders Button in its ready, busy and disabled states and at two heights, checking taps, spoken
 * state and touch slop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';

// `taps` counts calls per press and the test presses twice, so ready expects 2 calls. Busy also
// reads as disabled.
test.each([
  ['ready', {}, 1, { busy: false, disabled: false }],
  ['busy', { busy: true }, 0, { busy: true, disabled: true }],
  ['disabled', { disabled: true }, 0, { busy: false, disabled: true }],
])('a %s button answers taps as its state says, and reads so', (_, state, taps, a11y) => {
  const onPress = jest.fn();
  render(<Button label="Save" onPress={onPress} {...state} />);
  const button = screen.getByRole('button', { name: 'Save' });
  fireEvent.press(button);
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(taps * 2);
  expect(button.props.accessibilityState).toEqual(a11y);
});

// At 40 points, 2 above and 2 below make 44; at 50 no slop is passed.
test.each([
  [40, { top: 2, bottom: 2, left: 0, right: 0 }],
  [50, undefined],
])('a button %i points high has a touch target of at least 44 points', (height, slop) => {
  render(<Button label="Retry" onPress={() => {}} height={height} />);
  expect(screen.getByRole('button', { name: 'Retry' }).props.hitSlop).toEqual(slop);
});
