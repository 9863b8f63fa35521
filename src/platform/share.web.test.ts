import { copyText } from './clipboard';
import { shareText } from './share.web';

jest.mock('./clipboard', () => ({ copyText: jest.fn(async () => undefined) }));

type Browser = {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

function browserWith(browser: Browser) {
  // `configurable` lets the next case redefine the property and lets afterEach restore or delete
  // it.
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
}

/**
 * shareText tells a closed sheet from a refusal by the error's `name` alone, so the name is set on
 * the error itself.
 */
const failWith = (name: string) => async () => {
  throw Object.assign(new Error(name), { name });
};

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
  jest.mocked(copyText).mockClear();
});

describe('shareText on the web', () => {
  test.each<{ name: string; browser: Browser; outcome: string; copied: boolean }>([
    {
      name: 'the sheet takes it',
      browser: { share: async () => undefined },
      outcome: 'shared',
      copied: false,
    },
    {
      name: 'the user closes the sheet',
      browser: { share: failWith('AbortError') },
      outcome: 'dismissed',
      copied: false,
    },
    {
      name: 'the browser refuses to share',
      browser: { share: failWith('NotAllowedError') },
      outcome: 'copied',
      copied: true,
    },
    {
      name: 'the browser cannot share this',
      browser: { share: async () => undefined, canShare: () => false },
      outcome: 'copied',
      copied: true,
    },
    { name: 'there is no share sheet', browser: {}, outcome: 'copied', copied: true },
  ])('$name → $outcome', async ({ browser, outcome, copied }) => {
    browserWith(browser);
    await expect(shareText('Join with code AB12')).resolves.toBe(outcome);
    // Comparing the whole call list catches a missing copy, a repeated one and an altered text.
    expect(jest.mocked(copyText).mock.calls).toEqual(copied ? [['Join with code AB12']] : []);
  });

  test('hands the text to the sheet as is', async () => {
    const share = jest.fn(async (_data: ShareData) => undefined);
    browserWith({ share });
    await shareText('line one\nline two');
    expect(share).toHaveBeenCalledWith({ text: 'line one\nline two' });
  });
});
