/**
 * The pictures the upload tests and the picture bench send: a small drawn card (a real PNG),
 * and one-colour grey PNGs and JPEGs of any size, cheap to make and to send and as costly to
 * decode as a photo of that size.
 */
import { deflateSync, type ZlibOptions } from 'node:zlib';

import { Canvas } from '../lib/png';
import { ihdr, pngOf } from '../lib/pngFile';

/** A small drawn card, a real PNG of the given size: what a player uploads as a document. */
export function cardPng(width = 64, height = 40): Buffer {
  const c = new Canvas(width, height);
  c.fillRoundRect(4, 4, width - 8, height - 8, 4, [200, 60, 40]);
  return c.toPng();
}

/** The rows of a one-colour grey RGB picture as a PNG filters them (filter 0), uncompressed. */
export function plainRows(width: number, height: number, grey = 0x80): Buffer {
  const row = Buffer.alloc(1 + width * 3, grey);
  row[0] = 0;
  return Buffer.concat(Array<Buffer>(height).fill(row));
}

/** A one-colour grey RGB PNG: tiny on the wire, `width * height` pixels to decode. */
export function plainPng(
  width: number,
  height: number,
  { grey, zlib }: { grey?: number; zlib?: ZlibOptions } = {},
): Buffer {
  return pngOf(ihdr(width, height), deflateSync(plainRows(width, height, grey), zlib));
}

/** One JPEG segment: its marker and length, then the body. */
function jpegSegment(marker: number, body: number[]): Buffer {
  const out = Buffer.alloc(4 + body.length);
  out[0] = 0xff;
  out[1] = marker;
  out.writeUInt16BE(body.length + 2, 2);
  Buffer.from(body).copy(out, 4);
  return out;
}

const COMPONENTS = [1, 2, 3];

/**
 * A one-colour grey baseline JPEG of any size, in full colour (three components, no
 * subsampling): cheap to make and to send (two bits an 8x8 block), and as costly to decode as
 * a photo of that size.
 */
export function plainJpeg(width: number, height: number): Buffer {
  const blocks = Math.ceil(width / 8) * Math.ceil(height / 8) * COMPONENTS.length;
  // One Huffman code of one bit ("0") in each table: a DC difference of 0, then end of block.
  const oneCode = [1, ...new Array<number>(15).fill(0), 0x00];
  const bits = blocks * 2;
  const scan = Buffer.alloc(Math.ceil(bits / 8));
  if (bits % 8 !== 0) scan[scan.length - 1] = (1 << (8 - (bits % 8))) - 1;
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    jpegSegment(0xdb, [0x00, ...new Array<number>(64).fill(1)]),
    jpegSegment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      COMPONENTS.length,
      ...COMPONENTS.flatMap((id) => [id, 0x11, 0]),
    ]),
    jpegSegment(0xc4, [0x00, ...oneCode, 0x10, ...oneCode]),
    jpegSegment(0xda, [COMPONENTS.length, ...COMPONENTS.flatMap((id) => [id, 0x00]), 0, 63, 0]),
    scan,
    Buffer.from([0xff, 0xd9]),
  ]);
}
