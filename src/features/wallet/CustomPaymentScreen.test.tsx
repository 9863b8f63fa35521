/*
 * Drives the manual payment page through its visible controls and checks what goes out, which
 * toasts appear and whether the page closes. Connectivity, the image picker, picture preparation
 * and page navigation are mocked, and a fake fetch records each upload in the shared `sent` list.
 * A typical test calls `uploads` to set the reply, `open` to render, `pick` to choose a picture
 * and `confirm` to send, in that order, because the page refuses to send before a picture is
 * accepted. The last group gives the page an order id alone, so there the wallet service is faked
 * instead of the upload.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { subscribeMoneyMoved } from '@/core/moneyEvents';
import { signedInAs } from '@/testing/store';
import { fakeService } from '@/testing/fakeService';
import type { PageProps } from '@/navigation/types';
import { pickImage } from '@/platform/imagePicker';
import { canReadPicture, prepareProofPicture } from '@/platform/proofPicture';
import { closeAllOverlays, OverlayHost } from '@/ui/overlay';
import { clearToasts, currentToasts } from '@/ui/toast';
import { first, nth } from '@/testing/lists';
import { walletReply } from '@/testing/fixtures';

import { CustomPaymentScreen } from './CustomPaymentScreen';

// Jest hoists these calls above the imports, so the screen is loaded with the mocks although it is
// imported first in the text.
jest.mock('@/platform/connectivity', () => ({ hasNetwork: jest.fn(async () => true) }));
jest.mock('@/platform/imagePicker', () => ({ pickImage: jest.fn() }));
// The mocked `appendProofFile` writes the plain text `file:<name>`, which lets a test read the
// attachment's name back from the form. The prepared picture keeps the uri it was given.
jest.mock('@/platform/proofPicture', () => ({
  canReadPicture: jest.fn(async () => true),
  prepareProofPicture: jest.fn(async (uri: string) => ({ uri, width: 800, height: 1778 })),
  appendProofFile: jest.fn(async (form: FormData, field: string, _p: unknown, name: string) =>
    form.append(field, `file:${name}`),
  ),
}));
/**
 * The `mock` prefix is required: Jest rejects a hoisted factory that refers to an outer variable
 * without it. The factory reads the variable when `usePage` is called, by which time it has been
 * set.
 */
const mockClose = jest.fn();
jest.mock('@/navigation/usePage', () => ({
  usePage: () => ({ close: mockClose, onSystemBack: jest.fn() }),
}));

/**
 * Fields are kept as a list of pairs, not an object, so their order can be checked too.
 */
type Sent = { fields: [string, unknown][] };
let sent: Sent[];

/** Answers the upload with `answer`; a promise lets a test hold the reply back. */
function uploads(answer: () => Promise<{ status: number; body: string }>) {
  // Starting a new list here makes the counts belong to one test; a test that reads `sent` has to
  // call `uploads` first.
  sent = [];
  global.fetch = jest.fn(async (_url: string, init: { body: FormData }) => {
    const form = init.body as unknown as {
      getParts?: () => { fieldName: string; string?: string }[];
      entries?: () => Iterable<[string, unknown]>;
    };
    // React Native's FormData exposes `getParts`, the standard one `entries`; either gives the
    // same name and value pairs. Reading `string` is enough for the attachment as well, because
    // its mock appends text.
    const fields = form.getParts
      ? form.getParts().map((p) => [p.fieldName, p.string] as [string, unknown])
      : [...form.entries!()];
    // Recorded before the answer is awaited, so a request that is held back or fails still counts.
    // The network failure case depends on this to reach two requests.
    sent.push({ fields });
    const { status, body } = await answer();
    const bytes = new TextEncoder().encode(body);
    // The reply offers just a status, one content type for whichever header is asked for, and the
    // body as bytes. Code that read it through `text()` or `json()` would fail here.
    return {
      status,
      headers: { get: () => 'application/json; charset=utf-8' },
      arrayBuffer: async () => bytes.buffer,
    };
  }) as unknown as typeof fetch;
}

beforeEach(async () => {
  // The id signed in here is the `user_id` expected in the upload.
  await signedInAs('42');
  mockClose.mockReset();
  clearToasts();
  // A reset also drops queued one-time results, so a pick left unused by one test cannot answer
  // the next.
  (pickImage as jest.Mock).mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => closeAllOverlays());
  jest.restoreAllMocks();
});

/**
 * The default params hold the whole order, so the page shows the form at once without asking the
 * wallet. Passing `{ orderId }` alone takes the lookup path instead.
 */
function open(
  params: Record<string, string> = {
    orderId: 'ORD1',
    amount: '100',
    upiId: 'pay@upi',
    qrImage: 'http://x/qr.png',
  },
) {
  render(
    <>
      <CustomPaymentScreen
        {...({ route: { params } } as unknown as PageProps<'CustomPaymentScreen'>)}
      />
      <OverlayHost />
    </>,
  );
}

async function pick(result: unknown) {
  // The result is queued before the picker is opened. The async `act` below then lets both the
  // picker and the readability check finish, so the picture is accepted or refused by the time
  // this returns.
  (pickImage as jest.Mock).mockResolvedValueOnce(result);
  fireEvent.press(screen.getByTestId('drop-zone'));
  await act(async () => fireEvent.press(screen.getByLabelText('Gallery')));
}
const confirm = () => act(async () => fireEvent.press(screen.getByTestId('confirm-pay')));

test('uploads the fields in order with the picture, shows "msg" and closes with "refresh"', async () => {
  uploads(async () => ({ status: 200, body: '{"status":200,"msg":"Proof received"}' }));
  open();
  // The UTR is left empty on purpose: the page does not require one, and the field is still sent,
  // as an empty string.
  fireEvent.changeText(screen.getByTestId('utr-field'), '');
  await pick({ uri: 'file:///cache/pics/shot.png', width: 1080, height: 2400 });
  expect(currentToasts().map((t) => t.message)).toEqual(['File uploaded successfully']);
  const moved = jest.fn();
  // Subscribed just around the tap, so the single event counted below comes from this upload.
  const unsubscribe = subscribeMoneyMoved(moved);
  await confirm();
  unsubscribe();
  expect(moved).toHaveBeenCalledTimes(1); // the order left the wallet's open orders
  expect(prepareProofPicture).toHaveBeenCalledWith('file:///cache/pics/shot.png', 800, 85);
  expect(first(sent).fields).toEqual([
    ['user_id', '42'],
    ['order_id', 'ORD1'],
    ['txn_id:', ''],
    ['status', 'SUCCESS'],
    ['from', 'MANUAL'],
    ['message', 'SUCCESS'],
    ['amount', '100'],
    ['attachment', 'file:shot.png'],
  ]);
  expect(currentToasts().map((t) => t.message)).toEqual(['Proof received']);
  expect(mockClose).toHaveBeenCalledWith('refresh');
});

// The name is chosen in steps: a phone file uses the end of its path, a `blob:` picture the
// picker's `fileName`, and a `blob:` or `data:` picture without one falls back to `proof.jpg`. The
// tail of a blob uri, here `5f0c-41de`, must not become the name.
test.each([
  ['a phone file goes by its own name', { uri: 'file:///cache/pics/b.jpg' }, 'b.jpg'],
  [
    'a picture the browser holds goes by the name the picker gave',
    { uri: 'blob:http://localhost/5f0c-41de', fileName: 'receipt.png' },
    'receipt.png',
  ],
  ['a browser picture without a name', { uri: 'blob:http://localhost/5f0c-41de' }, 'proof.jpg'],
  ['a data: picture without a name', { uri: 'data:image/jpeg;base64,AAAA' }, 'proof.jpg'],
])('%s in the upload', async (_what, image, name) => {
  uploads(async () => ({ status: 200, body: '{"status":200,"msg":"ok"}' }));
  open();
  await pick({ ...image, width: 10, height: 10 });
  await confirm();
  expect(first(sent).fields.at(-1)).toEqual(['attachment', `file:${name}`]);
});

test('a second tap while the upload is out sends nothing', async () => {
  let answer: (r: { status: number; body: string }) => void = () => undefined;
  // `answer` becomes the resolver once the fetch runs, so the upload stays out until the test
  // calls it. Before that it is a function that does nothing.
  uploads(() => new Promise((resolve) => (answer = resolve)));
  open();
  await pick({ uri: 'file:///a/b.jpg', width: 10, height: 10 });
  // Two taps before the page redraws: the second must be ignored by the guard itself.
  await act(async () => {
    const button = screen.getByTestId('confirm-pay');
    fireEvent.press(button);
    fireEvent.press(button);
  });
  // Still one request after two presses, and the button reads as busy because the reply is being
  // held.
  expect(sent).toHaveLength(1);
  expect(screen.getByTestId('confirm-pay').props.accessibilityState).toMatchObject({ busy: true });
  await act(async () => answer({ status: 200, body: '{"status":200,"msg":"ok"}' }));
  expect(mockClose).toHaveBeenCalledTimes(1);
});

// Each row gives a reply and the toasts it must cause. A refusal shows the service's own `msg`,
// whether it comes with HTTP 200 or 413. HTTP 500 and 502 show the fixed status text even when a
// `msg` is there, and a 200 without a usable `msg` reads the same to the player as a lost
// connection.
test.each([
  [
    'a refusal with HTTP 200',
    async () => ({
      status: 200,
      body: '{"status":400,"msg":"Please enter a valid 12 digit UTR number"}',
    }),
    ['Please enter a valid 12 digit UTR number'],
  ],
  [
    'a refusal with HTTP 413',
    async () => ({ status: 413, body: '{"status":413,"msg":"The upload is too large"}' }),
    ['The upload is too large'],
  ],
  [
    'HTTP 500',
    async () => ({ status: 500, body: '{"status":500,"msg":"Internal Server Error"}' }),
    ['Failed to upload image. Status code'],
  ],
  [
    'HTTP 502 without JSON',
    async () => ({ status: 502, body: '<html>' }),
    ['Failed to upload image. Status code'],
  ],
  [
    'HTTP 200 without a "msg"',
    async () => ({ status: 200, body: '{"status":200}' }),
    ['Could not reach Velmora. Please try again.'],
  ],
  [
    'a reply that is not JSON',
    async () => ({ status: 200, body: '<html>' }),
    ['Could not reach Velmora. Please try again.'],
  ],
  [
    'a network failure',
    async () => Promise.reject(new TypeError('Network request failed')),
    ['Could not reach Velmora. Please try again.'],
  ],
])(
  'after %s the page stays with its UTR and picture, and a new tap sends again',
  async (_name, answer, toasts) => {
    uploads(answer as () => Promise<{ status: number; body: string }>);
    open();
    fireEvent.changeText(screen.getByTestId('utr-field'), '123456789012');
    await pick({ uri: 'file:///a/b.jpg', width: 10, height: 10 });
    // Removes the toast of the accepted picture, so the list compared below holds just what the
    // upload caused.
    clearToasts();
    await confirm();
    expect(currentToasts().map((t) => t.message)).toEqual(toasts);
    expect(mockClose).not.toHaveBeenCalled();
    // This tap sends again without a new pick, which works only if the failed upload ended the
    // busy state and left the picture in place.
    await confirm();
    expect(sent).toHaveLength(2);
    // Index 1 is the second request and index 2 its third field, so this shows the typed UTR
    // survived the failure.
    expect(nth(sent, 1).fields[2]).toEqual(['txn_id:', '123456789012']);
  },
);

const NOT_A_PICTURE = 'This file cannot be read as a picture. Please choose an image.';
/** A pick: a file that reads as a picture or not, a cancel, or one the picker refused to read. */
type Pick = boolean | null | 'refused';
// Each row is a series of picks and the last toast they leave. For `[true, null]` the first pick
// is accepted with a toast, then the cancel drops the picture silently, so the success text is
// still the latest toast although there is nothing to send.
test.each([
  ['no file chosen', [] as Pick[], undefined],
  ['a second pick cancelled', [true, null], 'File uploaded successfully'],
  ['a file that is not a picture', [false], NOT_A_PICTURE],
  ['a file the picker cannot read', ['refused'], NOT_A_PICTURE],
  ['a picture, then a file that is not one', [true, false], NOT_A_PICTURE],
  ['a picture, then a file the picker cannot read', [true, 'refused'], NOT_A_PICTURE],
])('%s: "Confirm To Pay" sends nothing and asks for the picture', async (_, picks, toast) => {
  // A working reply is set up although none should be needed, so a request sent by mistake would
  // show up in `sent`.
  uploads(async () => ({ status: 200, body: '{"msg":"ok"}' }));
  open();
  for (const p of picks) {
    // Queued just for picks that reach the readability check. A cancel never calls it, and a value
    // left in the queue would answer a later pick.
    if (typeof p === 'boolean') jest.mocked(canReadPicture).mockResolvedValueOnce(p);
    if (p === 'refused') {
      // `pick` can only resolve, so the refusing picker repeats its two presses here with a
      // rejection.
      (pickImage as jest.Mock).mockRejectedValueOnce(new Error('Unsupported file type'));
      fireEvent.press(screen.getByTestId('drop-zone'));
      await act(async () => fireEvent.press(screen.getByLabelText('Gallery')));
    } else {
      await pick(p === null ? null : { uri: 'file:///a/b.txt', width: 0, height: 0 });
    }
  }
  expect(currentToasts().at(-1)?.message).toBe(toast);
  await confirm();
  expect(sent).toHaveLength(0);
  expect(currentToasts().at(-1)?.message).toBe('Please Upload image');
});

/**
 * An open order as the wallet service sends it. The amount is text and is shown unchanged after
 * the rupee sign: `250.00` becomes `₹250.00`.
 */
const openOrder = {
  order_id: 'ORD7',
  amount: '250.00',
  created: '21 Dec 2026, 06:15 AM',
  qr_image: 'http://x/qr7.png',
  upi_id: 'velmora@sandbox',
};

describe('given the order id alone', () => {
  test('finds the order among the open ones of the wallet, waiting for it with a spinner', async () => {
    const service = fakeService({
      'wallet/get_wallet.php': walletReply({ open_orders: [openOrder] }),
    });
    service.install();
    open({ orderId: 'ORD7' });
    // Checked right after rendering, before anything is awaited, while the wallet request is still
    // out.
    expect(screen.getByTestId('order-loading')).toBeTruthy();
    expect(await screen.findByTestId('order-amount')).toHaveTextContent('₹250.00');
    expect(screen.getByTestId('order-id')).toHaveTextContent('ORD7');
    expect(screen.getByTestId('upi-id')).toHaveTextContent('velmora@sandbox');
    expect(service.to('wallet/get_wallet.php')).toHaveLength(1);
  });

  // A missing order and a missing list end the same way: the request itself went well, so the page
  // says the order is closed instead of offering another try.
  test.each([
    ['an order that is no longer open', walletReply({ open_orders: [openOrder] }), 'ORD8'],
    ['a service that lists no open orders', walletReply(), 'ORD7'],
  ])('%s is said so, with nothing to pay', async (_name, reply, orderId) => {
    fakeService({ 'wallet/get_wallet.php': reply }).install();
    open({ orderId });
    expect(await screen.findByText('This order is not open for payment.')).toBeTruthy();
    expect(screen.queryByTestId('confirm-pay')).toBeNull();
  });

  test('a wallet request without a good reply offers another try', async () => {
    let reply: Record<string, unknown> = { status: 400, msg: 'later' };
    // The reply is given as a function and read anew per request, so reassigning `reply` below
    // changes what the retry receives.
    const service = fakeService({ 'wallet/get_wallet.php': () => reply });
    service.install();
    open({ orderId: 'ORD7' });
    expect(await screen.findByText('Could not load the order.')).toBeTruthy();
    reply = walletReply({ open_orders: [openOrder] });
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(await screen.findByTestId('order-amount')).toHaveTextContent('₹250.00');
    // One request from opening the page and one from the retry.
    expect(service.to('wallet/get_wallet.php')).toHaveLength(2);
  });
});
