/**
 * A one-colour grey baseline JPEG of any size, in full colour (three components, no
 * subsampling): cheap to make and to send (two bits an 8x8 block), and as costly to decode as
 * a photo of that size. For the upload tests.
 */

function segment(marker: number, body: number[]): Buffer {
  const out = Buffer.alloc(4 + body.length);
  out[0] = 0xff;
  out[1] = marker;
  out.writeUInt16BE(body.length + 2, 2);
  Buffer.from(body).copy(out, 4);
  return out;
}

const COMPONENTS = [1, 2, 3];

export function plainJpeg(width: number, height: number): Buffer {
  const blocks = Math.ceil(width / 8) * Math.ceil(height / 8) * COMPONENTS.length;
  // One Huffman code of one bit ("0") in each table: a DC difference of 0, then end of block.
  const oneCode = [1, ...new Array<number>(15).fill(0), 0x00];
  const bits = blocks * 2;
  const scan = Buffer.alloc(Math.ceil(bits / 8));
  if (bits % 8 !== 0) scan[scan.length - 1] = (1 << (8 - (bits % 8))) - 1;
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xdb, [0x00, ...new Array<number>(64).fill(1)]),
    segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      COMPONENTS.length,
      ...COMPONENTS.flatMap((id) => [id, 0x11, 0]),
    ]),
    segment(0xc4, [0x00, ...oneCode, 0x10, ...oneCode]),
    segment(0xda, [COMPONENTS.length, ...COMPONENTS.flatMap((id) => [id, 0x00]), 0, 63, 0]),
    scan,
    Buffer.from([0xff, 0xd9]),
  ]);
}
