/*
 * Checks the JPEG header readers and the size arithmetic on bytes built by hand, with no picture
 * file or decoder. `jpegHead` assembles just the segments the readers walk through, in either byte
 * order, and the tables feed its output to them. The last table chains `uprightSize` into
 * `scaledToWidth`, since the sides must be swapped before the height is worked out.
 */
import { readJpegOrientation, readJpegSize, scaledToWidth, uprightSize } from './jpegOrientation';

/** A JPEG head: an EXIF block with one orientation entry, then a frame header of w x h. */
function jpegHead(orientation: number | null, w: number, h: number, little = false): Uint8Array {
  const u16 = (n: number) => (little ? [n & 0xff, n >> 8] : [n >> 8, n & 0xff]);
  const u32 = (n: number) =>
    little
      ? [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, n >>> 24]
      : [n >>> 24, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
  // Offset 8 puts the directory right behind the 8-byte header. Its single entry takes 12 bytes:
  // tag, type, count, then a 4-byte value field whose first two bytes hold the orientation, hence
  // the two padding zeros.
  const tiff =
    orientation === null
      ? []
      : [
          ...(little ? [0x49, 0x49] : [0x4d, 0x4d]),
          ...u16(42),
          ...u32(8),
          ...u16(1),
          ...u16(0x0112),
          ...u16(3),
          ...u32(1),
          ...u16(orientation),
          0,
          0,
          ...u32(0),
        ];
  // The segment length counts its own 2 bytes and the 6 of "Exif\0\0", so 26 TIFF bytes give 34.
  // Being under 256, it fits the low byte.
  const app1 =
    orientation === null
      ? []
      : [0xff, 0xe1, ...[0, tiff.length + 8], 0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  // Height comes before width here; swapping them would still parse but turn the size round.
  const sof = [0xff, 0xc0, 0, 11, 8, h >> 8, h & 0xff, w >> 8, w & 0xff, 1, 1, 0x11, 0];
  return new Uint8Array([0xff, 0xd8, ...app1, ...sof, 0xff, 0xd9]);
}

test.each([
  [null, false, 1],
  [6, false, 6],
  [8, true, 8],
  [3, true, 3],
])('orientation tag %s (little-endian %s) reads as %s', (tag, little, expected) => {
  expect(readJpegOrientation(jpegHead(tag, 1080, 2400, little))).toBe(expected);
});

test('the frame header gives the stored size; other bytes give none', () => {
  expect(readJpegSize(jpegHead(6, 2400, 1080))).toEqual({ width: 2400, height: 1080 });
  // Four bytes pass the length check and fail on the JPEG signature; the two below stop at the
  // length check itself.
  expect(readJpegSize(new Uint8Array([0x89, 0x50, 0x4e, 0x47]))).toBeNull();
  expect(readJpegOrientation(new Uint8Array([0x89, 0x50]))).toBe(1);
});

test.each([
  [{ width: 1080, height: 2400 }, 1, { width: 800, height: 1778 }],
  [{ width: 400, height: 300 }, 1, { width: 800, height: 600 }],
  // Stored on its side with tag 6: upright it is tall.
  [{ width: 2400, height: 1080 }, 6, { width: 800, height: 1778 }],
  [{ width: 2400, height: 1080 }, 3, { width: 800, height: 360 }],
])('a %o picture with tag %s becomes %o', (stored, orientation, expected) => {
  expect(scaledToWidth(uprightSize(stored, orientation), 800)).toEqual(expected);
});
