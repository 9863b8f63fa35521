/** Reply bodies decoded by the charset their Content-Type names; Latin-1 when none is known. */

export type Charset = 'utf-8' | 'us-ascii' | 'iso-8859-1';

export function charsetOf(contentType: string | null): Charset {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  const name = match?.[1]?.toLowerCase();
  if (name === 'utf-8' || name === 'utf8') return 'utf-8';
  if (name === 'us-ascii' || name === 'ascii') return 'us-ascii';
  return 'iso-8859-1';
}

class CharsetError extends Error {
  name = 'FormatException';
}

// The smallest code point a sequence of 1 + extra bytes may carry (a longer one is overlong).
const SMALLEST_OF_LENGTH = [0, 0x80, 0x800, 0x10000] as const;

function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i]!; // i < bytes.length
    let cp: number;
    let extra: 0 | 1 | 2 | 3;
    if (b < 0x80) {
      cp = b;
      extra = 0;
    } else if (b >= 0xc2 && b < 0xe0) {
      cp = b & 0x1f;
      extra = 1;
    } else if (b >= 0xe0 && b < 0xf0) {
      cp = b & 0x0f;
      extra = 2;
    } else if (b >= 0xf0 && b < 0xf5) {
      cp = b & 0x07;
      extra = 3;
    } else {
      throw new CharsetError(`Invalid UTF-8 byte at offset ${i}`);
    }
    for (let k = 1; k <= extra; k++) {
      const next = bytes[i + k];
      if (next === undefined || (next & 0xc0) !== 0x80) {
        throw new CharsetError(`Invalid UTF-8 continuation at offset ${i + k}`);
      }
      cp = (cp << 6) | (next & 0x3f);
    }
    const min = SMALLEST_OF_LENGTH[extra];
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) {
      throw new CharsetError(`Invalid UTF-8 sequence at offset ${i}`);
    }
    out += String.fromCodePoint(cp);
    i += extra + 1;
  }
  return out;
}

function decodeSingleByte(bytes: Uint8Array, limit: number): string {
  let out = '';
  const CHUNK = 8192;
  for (let start = 0; start < bytes.length; start += CHUNK) {
    const part = bytes.subarray(start, start + CHUNK);
    const bad = part.findIndex((byte) => byte > limit);
    if (bad !== -1) throw new CharsetError(`Invalid ASCII byte at offset ${start + bad}`);
    out += String.fromCharCode.apply(null, Array.from(part));
  }
  return out;
}

export function decodeBody(bytes: Uint8Array, charset: Charset): string {
  if (charset === 'utf-8') return decodeUtf8(bytes);
  if (charset === 'us-ascii') return decodeSingleByte(bytes, 0x7f);
  return decodeSingleByte(bytes, 0xff);
}
