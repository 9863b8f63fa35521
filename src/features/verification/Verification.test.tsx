import { act, fireEvent, screen } from '@testing-library/react-native';

import { setStateList } from '@/features/shell/stateList';
import { fakeService } from '@/testing/fakeService';
import { currentRoute, openApp, settle } from '@/testing/renderApp';
import { hasNetwork } from '@/platform/connectivity';
import { pickImage } from '@/platform/imagePicker';
import { navigationRef, push } from '@/navigation/pageStack';
import { currentToasts } from '@/ui/toast';
import { first } from '@/testing/lists';

import { kyc } from './__testing__/kyc';

const READ_FAILED_MSG = 'Could not load. Please try again.';

// Online unless a test says otherwise. The upload test at the end makes one call reject, and the
// next call in it answers true again.
jest.mock('@/platform/connectivity', () => ({ hasNetwork: jest.fn(async () => true) }));
jest.mock('@/platform/imagePicker', () => ({ pickImage: jest.fn() }));
// jest.mock is hoisted above the imports, so the factory fetches the recorder with requireActual
// instead of using an imported name. The recorder lets a test read an upload's file field and file
// name.
jest.mock(
  '@/platform/formFile',
  () => jest.requireActual('@/testing/fakeService').recordedFilePart,
);

/**
 * Each path serves both as the key a reply is scripted under and as the filter for counting the
 * requests sent to it.
 */
const HUB = 'verification/get_verification_details.php';
const PAN = 'verification/update_pan_details.php';
const BANK = 'verification/update_bank_details.php';
/**
 * The last part of the uri, card-1.jpg, is the file name the PAN test expects in the upload, so
 * the two change together.
 */
const picked = { uri: 'file:///cache/ImagePicker/card-1.jpg', width: 10, height: 10 };

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Kerala is second on purpose for the check of the prefilled state: matched by name it has index
  // 1, while the fallback to the first entry would send Goa.
  setStateList([
    { id: '1', state: 'Goa' },
    { id: '2', state: 'Kerala' },
  ]);
  // The mock is created without an answer, so the picked picture has to be supplied before a test
  // taps Gallery.
  jest.mocked(pickImage).mockResolvedValue(picked);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Opens the app as user 41, the id that later appears as user_id in the uploads. On return the
 * hub's first reply has been handled, so callers can look for its buttons at once.
 */
async function openHub() {
  await openApp({ id: '41' });
  await act(async () => push('Kycdetails'));
  await settle();
}

/**
 * fireEvent.press does not wait for an async handler. The async act flushes the promises it
 * starts, and settle lets what follows finish before the test looks at the screen.
 */
async function tap(target: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(target));
  await settle();
}

/**
 * Takes both steps of a pick: the page's own upload button opens the options, and Gallery there
 * leads to the mocked pickImage.
 */
async function pickFromGallery(label: string) {
  await tap(screen.getByText(label));
  await tap(screen.getByText('Gallery'));
}

/**
 * Keeps the order of the toasts and drops those at other positions, so the tests can compare whole
 * lists and notice an extra message.
 */
const bottomToasts = () =>
  currentToasts()
    .filter((t) => t.position === 'bottom')
    .map((t) => t.message);

describe('verification hub', () => {
  // The arguments of kyc override the PAN, bank and e-mail parts in that order. A row that expects
  // Kycdetails means the tap leaves the player on the hub, as for a pending or verified e-mail; a
  // verified bank account still opens its page.
  test.each([
    ['PAN pending', kyc({ pan_is_verify: 'PENDING' }), 'PAN: PENDING', 'Verifypanscreen'],
    ['PAN refused', kyc({ pan_is_verify: 'FAILED' }), 'PAN: FAILED', 'Verifypanscreen'],
    ['bank verified', kyc({}, { is_bank_verify: 'SUCCESS' }), 'Bank: Verified', 'Verifybankscreen'],
    [
      'e-mail refused',
      kyc({}, {}, { is_verify_email: 'FAILED' }),
      'Email: Verify',
      'Verifyemailscreen',
    ],
    ['e-mail pending', kyc({}, {}, { is_verify_email: 'PENDING' }), 'Email: Verify', 'Kycdetails'],
    [
      'e-mail verified',
      kyc({}, {}, { is_verify_email: 'SUCCESS' }),
      'Email: Verified',
      'Kycdetails',
    ],
  ])(
    '%s: the button reads as it should and a tap opens %s',
    async (_what, reply, label, opened) => {
      fakeService({ [HUB]: { body: reply } }).install();
      await openHub();
      await tap(screen.getByLabelText(label));
      expect(currentRoute()?.name).toBe(opened);
    },
  );

  test('a reply that fails to decode shows the failure; Retry reads again', async () => {
    const broken = kyc();
    delete (broken.verification_details as Record<string, unknown>).pan_details;
    let reply: unknown = broken;
    const service = fakeService({ [HUB]: () => ({ body: reply }) }).install();
    await openHub();
    expect(screen.getByText(READ_FAILED_MSG)).toBeTruthy();
    expect(screen.queryByText('Verify')).toBeNull();
    reply = kyc();
    await tap(screen.getByRole('button', { name: 'Retry' }));
    expect(service.to(HUB)).toHaveLength(2);
    expect(screen.getByLabelText('PAN: Verify')).toBeTruthy();
    expect(screen.queryByText(READ_FAILED_MSG)).toBeNull();
  });

  // The hub asks again only when a page hands back "refresh". The count goes from 1 on opening to
  // 2 after the PAN page's arrow and 3 after the system back from the bank page, since
  // VerificationForm answers both the same way.
  test('reloads after the PAN and bank pages however they are left; not after a system back from e-mail', async () => {
    const service = fakeService({
      [HUB]: { body: kyc({}, {}, { is_verify_email: '' }) },
    }).install();
    await openHub();
    expect(service.to(HUB)).toHaveLength(1);
    await tap(screen.getByLabelText('PAN: Verify'));
    await tap(screen.getByLabelText('Back'));
    expect(service.to(HUB)).toHaveLength(2);
    await tap(screen.getByLabelText('Bank: Verify'));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(currentRoute()?.name).toBe('Kycdetails');
    expect(service.to(HUB)).toHaveLength(3);
    await tap(screen.getByLabelText('Email: Verify'));
    // Verifyemailscreen registers no handler for the system back, so no "refresh" reaches the hub
    // and the count stays at 3.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(service.to(HUB)).toHaveLength(3);
  });
});

describe('PAN page', () => {
  // FAILED makes the page editable while all the other details are present, so one record shows
  // both what is prefilled and what is withheld.
  const filled = kyc({
    pan_no: 'XXXXXX234F',
    pan_name: 'Asha Rao',
    pan_dob: '1990-05-17',
    pan_state: 'Kerala',
    pan_photo: 'https://img/pan.png',
    pan_is_verify: 'FAILED',
  });

  async function openPan(reply = filled) {
    await openHub();
    // The pattern accepts whatever follows "PAN: ", so the helper works for a refused and a
    // pending record alike.
    await tap(screen.getByLabelText(/^PAN: /));
    void reply;
  }

  test('a refused PAN is shown for a new try, its masked number not offered back; Submit needs the number and a new picture, then sends the fields in order', async () => {
    const service = fakeService({
      [HUB]: { body: filled },
      [PAN]: { body: { status: 200, msg: 'Submitted' } },
    }).install();
    await openPan();
    expect(screen.getByTestId('status-banner')).toHaveTextContent('FAILED');
    expect(screen.getByTestId('pan-name').props.value).toBe('Asha Rao');
    // The record holds XXXXXX234F, but an editable page starts with an empty number, so the mask
    // cannot be sent as a new PAN.
    expect(screen.getByTestId('pan-number').props.value).toBe('');
    expect(screen.getByTestId('photo-preview').props.source).toEqual({
      uri: 'https://img/pan.png',
    });
    // Name, date and state come from the record, which leaves the number as the first thing the
    // form check can complain about.
    await tap(screen.getByTestId('submit'));
    expect(bottomToasts()).toEqual(['Please Enter Pan card Number']);
    fireEvent.changeText(screen.getByTestId('pan-number'), 'ABCPE1234F');
    await tap(screen.getByTestId('submit'));
    // The photo already on the record does not count as a picture; only one picked on this visit
    // does. The list holds one message, so the earlier refusal is no longer among the toasts.
    expect(bottomToasts()).toEqual(['Please Upload image']);
    expect(service.to(PAN)).toHaveLength(0);

    await pickFromGallery('UPLOAD PAN CARD');
    // A fresh pick takes the place of the record's photo in the preview.
    expect(screen.getByTestId('photo-preview').props.source).toEqual({ uri: picked.uri });
    await tap(screen.getByTestId('submit'));
    // The fields are compared as an array of pairs, so their order and number must match, not just
    // their values.
    expect(first(service.to(PAN))).toMatchObject({
      fields: [
        ['user_id', '41'],
        ['pan_name', 'Asha Rao'],
        ['pan_dob', '1990-05-17'],
        ['pan_state', 'Kerala'],
        ['pan_number', 'ABCPE1234F'],
      ],
      file: { field: 'image', name: 'card-1.jpg' },
    });
    expect(currentRoute()?.name).toBe('Kycdetails');
    // An accepted upload closes the page with "refresh", which causes the hub's second request.
    expect(service.to(HUB)).toHaveLength(2);
  });

  // Each row pairs an answer with the exact toasts. A refusal shows the service's own msg under
  // HTTP 200 or 400, whereas HTTP 500 gives a fixed text and its msg is not shown.
  test.each([
    [
      'HTTP 200 whose status is a refusal',
      { body: { status: 400, msg: 'This PAN is taken' } },
      ['This PAN is taken'],
    ],
    [
      'HTTP 400 with the reason',
      { httpStatus: 400, body: { status: 400, msg: 'Please enter a valid PAN' } },
      ['Please enter a valid PAN'],
    ],
    [
      'HTTP 500',
      { httpStatus: 500, body: { status: 500, msg: 'Internal Server Error' } },
      ['Failed to upload image. Status code'],
    ],
    ['a body that is not JSON', { body: '<html>' }, ['Could not reach Velmora. Please try again.']],
  ])('%s keeps the page and its form', async (_what, answer, toasts) => {
    fakeService({ [HUB]: { body: filled }, [PAN]: answer }).install();
    await openPan();
    fireEvent.changeText(screen.getByTestId('pan-number'), 'ABCPE1234F');
    await pickFromGallery('UPLOAD PAN CARD');
    await tap(screen.getByTestId('submit'));
    expect(currentRoute()?.name).toBe('Verifypanscreen');
    expect(bottomToasts()).toEqual(toasts);
    expect(screen.getByTestId('pan-name').props.value).toBe('Asha Rao');
    // The busy state has to end after a failure too, or the player could not try again.
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
  });

  test('a second Submit while the upload is out sends nothing', async () => {
    // The resolver is handed out of the promise so the test decides when the upload ends. It
    // starts as a function that does nothing because TypeScript cannot tell that the executor runs
    // at once.
    let release = () => undefined as void;
    const hang = new Promise<void>((r) => (release = r));
    const service = fakeService({
      [HUB]: { body: filled },
      [PAN]: { hang, body: { status: 200, msg: 'ok' } },
    }).install();
    await openPan();
    fireEvent.changeText(screen.getByTestId('pan-number'), 'ABCPE1234F');
    await pickFromGallery('UPLOAD PAN CARD');
    await tap(screen.getByTestId('submit'));
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    // The first upload is still waiting on the promise, so this press falls into the busy period
    // and the count must stay at 1.
    await tap(screen.getByTestId('submit'));
    expect(service.to(PAN)).toHaveLength(1);
    // Only now does the reply arrive; the page then closes as after any accepted upload.
    await act(async () => release());
    await settle();
    expect(currentRoute()?.name).toBe('Kycdetails');
  });

  test('a pending PAN is read-only, with no Submit', async () => {
    fakeService({
      [HUB]: {
        body: kyc({
          pan_name: 'Asha',
          pan_no: 'XXXXXX234F',
          pan_is_verify: 'PENDING',
          pan_dob: '1990-05-17',
        }),
      },
    }).install();
    await openPan();
    expect(screen.getByTestId('status-banner')).toHaveTextContent('PENDING');
    expect(screen.getByTestId('pan-name').props.editable).toBe(false);
    // On a locked page the masked number is displayed, as it cannot be edited or sent from there.
    expect(screen.getByTestId('pan-number').props.value).toBe('XXXXXX234F');
    expect(screen.getByTestId('pan-dob-text')).toHaveTextContent('1990-05-17');
    expect(screen.queryByTestId('submit')).toBeNull();
    // The upload button is still drawn on a locked page, so the test presses it to show that no
    // options appear.
    await tap(screen.getByText('UPLOAD PAN CARD'));
    expect(screen.queryByText('Select Option')).toBeNull();
  });
});

test('bank page sends its seven fields in order, the account number as typed', async () => {
  const service = fakeService({
    [HUB]: { body: kyc() },
    [BANK]: { body: { status: 200, msg: 'Bank submitted' } },
  }).install();
  await openHub();
  await tap(screen.getByLabelText('Bank: Verify'));
  expect(screen.getByTestId('status-banner')).toHaveTextContent('SUBMIT BANK DETAILS');
  fireEvent.changeText(screen.getByTestId('bank-name'), 'Asha Rao');
  // Letters in the account number and a lower-case IFSC are deliberate: both must go out
  // unchanged, since the IFSC field's autoCapitalize only guides the keyboard and does not alter
  // the text.
  fireEvent.changeText(screen.getByTestId('bank-account'), 'ABC123');
  fireEvent.changeText(screen.getByTestId('bank-ifsc'), 'hdfc0001234');
  await tap(screen.getByTestId('submit'));
  expect(bottomToasts()).toEqual(['Please Upload image']);
  await pickFromGallery('UPLOAD BANK PROOF');
  await tap(screen.getByTestId('submit'));
  // Three of the seven pairs are not typed by the player: type is the constant BANK, and
  // re_account_no and account_type go out empty.
  expect(first(service.to(BANK)).fields).toEqual([
    ['user_id', '41'],
    ['bank_name', 'Asha Rao'],
    ['account_no', 'ABC123'],
    ['ifcs_code', 'hdfc0001234'],
    ['type', 'BANK'],
    ['re_account_no', ''],
    ['account_type', ''],
  ]);
  expect(bottomToasts()).toEqual(['Bank submitted']);
  expect(currentRoute()?.name).toBe('Kycdetails');
});

test('a refused bank account keeps the name and IFSC but not the masked number', async () => {
  fakeService({
    [HUB]: {
      body: kyc(
        {},
        {
          bank_name: 'Asha Rao',
          account_no: 'XXXXXXXX7890',
          ifcs: 'SBIN0004321',
          is_bank_verify: 'FAILED',
        },
      ),
    },
  }).install();
  await openHub();
  await tap(screen.getByLabelText(/^Bank: /));
  expect(screen.getByTestId('bank-name').props.value).toBe('Asha Rao');
  expect(screen.getByTestId('bank-ifsc').props.value).toBe('SBIN0004321');
  // With name and IFSC prefilled and the masked number withheld, Submit stops at the account
  // number.
  expect(screen.getByTestId('bank-account').props.value).toBe('');
  await tap(screen.getByTestId('submit'));
  expect(bottomToasts()).toEqual(['Please Enter Bank Account Number']);
});

describe.each([
  {
    page: 'PAN',
    route: 'Verifypanscreen' as const,
    path: PAN,
    reply: kyc({
      pan_name: 'Asha Rao',
      pan_dob: '1990-05-17',
      pan_state: 'Kerala',
      pan_is_verify: 'FAILED',
    }),
    // The PAN reply already carries name, date and state, so the number is the only text to type.
    fill: () => fireEvent.changeText(screen.getByTestId('pan-number'), 'ABCPE1234F'),
    upload: 'UPLOAD PAN CARD',
    footer:
      'Since Kestrix involves money related transactions, it is mandatory for us to verify your details',
    kept: { field: 'pan-number', value: 'ABCPE1234F' },
  },
  {
    page: 'Bank',
    route: 'Verifybankscreen' as const,
    path: BANK,
    reply: kyc(),
    // The bank reply brings no details, so all three fields are typed.
    fill: () => {
      fireEvent.changeText(screen.getByTestId('bank-name'), 'Asha Rao');
      fireEvent.changeText(screen.getByTestId('bank-account'), 'ABC123');
      fireEvent.changeText(screen.getByTestId('bank-ifsc'), 'HDFC0001234');
    },
    upload: 'UPLOAD BANK PROOF',
    footer:
      'Since Kestrix  involves money related transactions, it is mandatory for us to verify your details',
    kept: { field: 'bank-account', value: 'ABC123' },
  },
])('$page page', ({ page, route, path, reply, fill, upload, footer, kept }) => {
  test('shows its own footer text, blanks and all', async () => {
    fakeService({ [HUB]: { body: reply } }).install();
    await openHub();
    await tap(screen.getByLabelText(new RegExp(`^${page}: `)));
    expect(screen.getByText(footer, { normalizer: (text) => text })).toBeTruthy();
  });

  test('an upload that throws leaves the form usable: Submit is not busy and sends again', async () => {
    const service = fakeService({
      [HUB]: { body: reply },
      [path]: { body: { status: 200, msg: 'Submitted' } },
    }).install();
    await openHub();
    await tap(screen.getByLabelText(new RegExp(`^${page}: `)));
    fill();
    await pickFromGallery(upload);
    jest.mocked(hasNetwork).mockRejectedValueOnce(new Error('no radio'));
    await tap(screen.getByTestId('submit'));
    expect(service.to(path)).toHaveLength(0);
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(screen.getByTestId('submit').props.accessibilityState).toMatchObject({ busy: false });
    expect(screen.getByTestId(kept.field).props.value).toBe(kept.value);
    await tap(screen.getByTestId('submit'));
    expect(service.to(path)).toHaveLength(1);
    expect(currentRoute()?.name).toBe('Kycdetails');
  });

  test('opened without the record, as its address opens it over the hub, an accepted upload makes the hub read again', async () => {
    const service = fakeService({
      [HUB]: { body: reply },
      [path]: { body: { status: 200, msg: 'Submitted' } },
    }).install();
    await openHub();
    await act(async () => push(route));
    await settle();
    expect(service.to(HUB)).toHaveLength(2);
    fill();
    await pickFromGallery(upload);
    await tap(screen.getByTestId('submit'));
    expect(currentRoute()?.name).toBe('Kycdetails');
    expect(service.to(HUB)).toHaveLength(3);
  });
});
