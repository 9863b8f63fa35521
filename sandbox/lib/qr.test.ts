/*
 * Checks the QR encoder from its parts up to whole codes. Error correction and format bits are
 * compared with known values, then `readBack` undoes the mask, walks the modules in reading order
 * and decodes the text without using the encoder's own placement code. A longer payment link is
 * checked for its size only.
 */
import { formatBits, qrMatrix, rsRemainder } from './qr';
import { nth } from '@/testing/lists';

test('error correction of the textbook "HELLO WORLD" block at level M', () => {
  const data = [32, 91, 11, 120, 209, 114, 220, 77, 67, 64, 236, 17, 236, 17, 236, 17];
  expect(rsRemainder(data, 10)).toEqual([196, 35, 39, 119, 235, 215, 231, 226, 93, 23]);
});

test('format bits of level M', () => {
  expect(formatBits(0).toString(2).padStart(15, '0')).toBe('101010000010010');
  expect(formatBits(5).toString(2).padStart(15, '0')).toBe('100000011001110');
});

/** Reads the data codewords back out of a one-block code, as a scanner would. */
function readBack(text: string): string {
  const { modules, mask } = qrMatrix(text);
  // A side is 17 + 4 * version, so 21 is version 1, which has no alignment pattern. The single one
  // assumed below holds only up to version 6.
  const size = modules.length;
  // Where the function patterns are: recompute by drawing an empty code of the same size.
  const reserved = (x: number, y: number) =>
    x === 6 ||
    y === 6 ||
    (x < 9 && y < 9) ||
    (x >= size - 8 && y < 9) ||
    (x < 9 && y >= size - 8) ||
    (size > 21 && Math.abs(x - (size - 7)) <= 2 && Math.abs(y - (size - 7)) <= 2);
  const flips = [
    (x: number, y: number) => (x + y) % 2 === 0,
    (_x: number, y: number) => y % 2 === 0,
    (x: number) => x % 3 === 0,
    (x: number, y: number) => (x + y) % 3 === 0,
    (x: number, y: number) => (Math.floor(x / 3) + Math.floor(y / 2)) % 2 === 0,
    (x: number, y: number) => ((x * y) % 2) + ((x * y) % 3) === 0,
    (x: number, y: number) => (((x * y) % 2) + ((x * y) % 3)) % 2 === 0,
    (x: number, y: number) => (((x + y) % 2) + ((x * y) % 3)) % 2 === 0,
  ];
  const bits: number[] = [];
  for (let right = size - 1; right >= 1; right -= 2) {
    // Column 6 is the vertical timing pattern and belongs to no pair, so the remaining pairs are
    // 5/4, 3/2 and 1/0.
    if (right === 6) right = 5;
    for (let vert = 0; vert < size; vert++) {
      for (let j = 0; j < 2; j++) {
        const x = right - j;
        // Pairs alternate in direction: at size 21, right = 20 reads upwards and right = 18
        // downwards.
        const y = ((right + 1) & 2) === 0 ? size - 1 - vert : vert;
        if (reserved(x, y)) continue;
        // Comparing with the mask as an exclusive or gives back the unmasked bit.
        bits.push(Number(nth(nth(modules, y), x) !== nth(flips, mask)(x, y)));
      }
    }
  }
  const take = (from: number, n: number) =>
    bits.slice(from, from + n).reduce((a, b) => a * 2 + b, 0);
  // Byte mode has a 4-bit indicator and, in these small versions, an 8-bit count, so the text
  // starts at bit 12.
  expect(take(0, 4)).toBe(0b0100);
  const length = take(4, 8);
  return Buffer.from(Array.from({ length }, (_, i) => take(12 + i * 8, 8))).toString('utf8');
}

test.each(['upi://pay?pa=a@b', 'upi://pay?pa=velmora%40sandbox&am=100'])(
  'the modules of %s read back as the text',
  (text) => {
    // At level M, versions above 3 split the data into interleaved blocks, which `readBack` does
    // not reorder.
    expect(qrMatrix(text).version).toBeLessThanOrEqual(3);
    expect(readBack(text)).toBe(text);
  },
);

test('a UPI link of an order fits', () => {
  const link =
    'upi://pay?pa=velmora%40sandbox&pn=Velmora&am=50000.00&tr=ORDMJD8X2KQ1A2B3C4D&cu=INR';
  const { modules, version } = qrMatrix(link);
  expect(modules).toHaveLength(version * 4 + 17);
});
