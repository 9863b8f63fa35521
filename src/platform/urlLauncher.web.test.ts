/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from 'node:util';

import { openUrl } from './urlLauncher.web';

// jsdom lacks these, and Expo's URL, installed for the tests, needs them.
Object.assign(globalThis, { TextEncoder, TextDecoder });

let open: jest.SpyInstance;
let clicked: string[];

beforeEach(() => {
  // Returns null, as a browser does for `noopener`, so openUrl has to report true without a window
  // to go by.
  open = jest.spyOn(window, 'open').mockImplementation(() => null);
  clicked = [];
  // A plain function rather than an arrow, because `this` must be the anchor being clicked; its
  // href is what the handler would receive.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push(this.href);
  });
});

describe('openUrl on the web', () => {
  test.each(['https://t.me/velmora', 'https://wa.me/919812345678', 'http://localhost:4100/site'])(
    '%s opens in a new tab without an opener',
    async (url) => {
      await expect(openUrl(url)).resolves.toBe(true);
      expect(open).toHaveBeenCalledWith(new URL(url).href, '_blank', 'noopener,noreferrer');
      expect(clicked).toEqual([]);
    },
  );

  test.each(['mailto:help@example.com', 'tel:+919812345678', 'whatsapp://send?phone=91'])(
    '%s goes to the protocol handler, the page stays',
    async (url) => {
      await expect(openUrl(url)).resolves.toBe(true);
      expect(clicked).toEqual([url]);
      expect(open).not.toHaveBeenCalled();
      // The temporary anchor has to be in the document for the click and gone afterwards.
      expect(document.querySelectorAll('a')).toHaveLength(0);
    },
  );

  // The two ways to be refused: `javascript:`, `data:` and `file:` parse but are not accepted
  // schemes, while 'not a url' already fails in the URL constructor.
  test.each([
    'javascript:alert(1)',
    'data:text/html,<script>1</script>',
    'file:///etc/passwd',
    'not a url',
    '',
  ])('%s is refused', async (url) => {
    await expect(openUrl(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(clicked).toEqual([]);
  });
});
