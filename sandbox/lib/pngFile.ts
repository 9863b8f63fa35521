/** The parts of a PNG file: its signature, chunks and the header of an 8-bit picture. */
import { crc32 } from 'node:zlib';

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** One chunk: the data's length, the type, the data and the CRC of type and data. */
export function pngChunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

/** The IHDR chunk of an 8-bit picture, RGB (colour type 2) or RGBA (6). */
export function ihdr(width: number, height: number, colourType: 2 | 6 = 2): Buffer {
  const data = Buffer.alloc(13);
  data.writeUInt32BE(width, 0);
  data.writeUInt32BE(height, 4);
  data[8] = 8; // bits per sample
  data[9] = colourType;
  return pngChunk('IHDR', data);
}

/** A whole file: the signature, the header chunk, the compressed image data and the end. */
export function pngOf(header: Buffer, compressed: Buffer): Buffer {
  return Buffer.concat([
    PNG_SIGNATURE,
    header,
    pngChunk('IDAT', compressed),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}
