import { charsetOf, decodeBody } from './charset';

const utf8Rupee = new Uint8Array([0xe2, 0x82, 0xb9]); // "₹" in UTF-8

describe('reply charset', () => {
  test.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/plain; charset=us-ascii', 'us-ascii'],
    ['text/html; charset=iso-8859-1', 'iso-8859-1'],
    ['application/json', 'iso-8859-1'],
    [null, 'iso-8859-1'],
    ['application/json; charset=koi8-r', 'iso-8859-1'],
  ])('%p -> %s', (header, charset) => expect(charsetOf(header)).toBe(charset));

  it('decodes UTF-8 bytes as Latin-1 when no charset is named', () => {
    expect(decodeBody(utf8Rupee, charsetOf('application/json'))).toBe('\u00e2\u0082\u00b9');
    expect(decodeBody(utf8Rupee, 'utf-8')).toBe('₹');
  });

  it('refuses bytes that the named charset cannot hold', () => {
    expect(() => decodeBody(utf8Rupee, 'us-ascii')).toThrow();
    expect(() => decodeBody(new Uint8Array([0xff]), 'utf-8')).toThrow();
  });
});
