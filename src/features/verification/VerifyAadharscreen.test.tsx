import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { signedInAs } from '@/testing/store';
import { fakeService } from '@/testing/fakeService';
import { clearToasts, currentToasts } from '@/ui/toast';
import { first, nth } from '@/testing/lists';

import { VerifyAadharscreen } from './VerifyAadharscreen';

jest.mock('@/platform/connectivity', () => ({ hasNetwork: jest.fn(async () => true) }));
/**
 * The "mock" prefix is what allows a hoisted jest.mock factory to use this variable. It is read
 * only when usePage runs during a render, after the assignment here.
 */
const mockClose = jest.fn();
jest.mock('@/navigation/usePage', () => ({
  usePage: () => ({ close: mockClose, onSystemBack: jest.fn() }),
}));

beforeEach(async () => {
  await signedInAs('42');
  mockClose.mockReset();
  clearToasts();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const toasts = () => currentToasts().map((t) => t.message);
/**
 * Finds the button by its test id, because its label changes from "Generate OTP" to "Verify OTP".
 */
const tap = () => act(async () => fireEvent.press(screen.getByTestId('aadhaar-button')));

/**
 * Types a number but ticks neither declaration, leaving that to the test. The verify answer
 * defaults to a refusal for tests that do not reach that step.
 */
function open(
  generate: Record<string, unknown>,
  verify: Record<string, unknown> = { status: 400, msg: 'Invalid OTP' },
) {
  const service = fakeService({
    'verification/generate_aadhar_otp.php': generate,
    'verification/verify_aadhar_otp.php': verify,
  });
  service.install();
  render(<VerifyAadharscreen />);
  fireEvent.changeText(screen.getByTestId('aadhaar-number'), '234567890124');
  return service;
}

test('both declarations are needed before an OTP is asked for', async () => {
  const service = open({ status: 300, msg: 'x' });
  fireEvent.press(screen.getByRole('checkbox', { name: /not playing from Andhra Pradesh/ }));
  await tap();
  expect(toasts()).toEqual(['Please accept the condition']);
  expect(service.sent).toHaveLength(0);
});

test('status 300 shows its message and keeps the OTP field hidden', async () => {
  open({ status: 300, msg: 'Please enter a valid 12 digit Aadhaar number' });
  fireEvent.press(screen.getByRole('checkbox', { name: /not playing from Andhra Pradesh/ }));
  fireEvent.press(
    screen.getByRole('checkbox', { name: 'I hereby confirm to be 18 years of age.' }),
  );
  await tap();
  expect(toasts()).toEqual(['Please enter a valid 12 digit Aadhaar number']);
  expect(screen.queryByTestId('aadhaar-otp')).toBeNull();
});

test('generates, then verifies with the stored client id; a wrong OTP stays, a right one returns "refresh"', async () => {
  let verifyReply: Record<string, unknown> = { status: 400, msg: 'Invalid OTP' };
  const service = fakeService({
    'verification/generate_aadhar_otp.php': {
      status: 200,
      msg: 'OTP sent',
      result: { message: 'Sent to your mobile', client_id: 'c-1', otp_sent: true },
    },
    'verification/verify_aadhar_otp.php': () => verifyReply,
  });
  service.install();
  render(<VerifyAadharscreen />);
  // Typed as the card prints it: the spaces go.
  fireEvent.changeText(screen.getByTestId('aadhaar-number'), '2345 6789 0124');
  expect(screen.getByTestId('aadhaar-number').props.value).toBe('234567890124');
  fireEvent.press(screen.getByRole('checkbox', { name: /not playing from Andhra Pradesh/ }));
  fireEvent.press(
    screen.getByRole('checkbox', { name: 'I hereby confirm to be 18 years of age.' }),
  );
  await tap();
  expect(first(service.to('verification/generate_aadhar_otp.php')).fields).toEqual([
    ['aadhaar_no', '234567890124'],
    ['user_id', '42'],
  ]);
  expect(toasts()).toEqual(['Sent to your mobile']);
  expect(screen.getByText('Verify OTP')).toBeTruthy();
  // Unticking after the OTP was sent does not stop the check.
  fireEvent.press(
    screen.getByRole('checkbox', { name: 'I hereby confirm to be 18 years of age.' }),
  );
  fireEvent.changeText(screen.getByTestId('aadhaar-otp'), '111111');
  await tap();
  expect(toasts()).toEqual(['Invalid OTP']);
  expect(mockClose).not.toHaveBeenCalled();
  verifyReply = { status: 200, msg: 'Aadhaar verified successfully' };
  await tap();
  expect(nth(service.to('verification/verify_aadhar_otp.php'), 1).fields).toEqual([
    ['user_id', '42'],
    ['aadhar_number', '234567890124'],
    ['client_id', 'c-1'],
    ['aadhar_otp', '111111'],
  ]);
  expect(mockClose).toHaveBeenCalledWith('refresh');
});

// An empty string is a result of its own here, distinct from the undefined that the system back
// gives.
test('the back arrow answers the empty text', () => {
  open({ status: 300, msg: '' });
  fireEvent.press(screen.getByLabelText('Back'));
  expect(mockClose).toHaveBeenCalledWith('');
});
