// One worker thread of the picture pool (lib/picturePool.ts): checks that an uploaded
// picture is whole, decodes it, checks that it holds the size its header declared, and
// writes it out again as a JPEG of at most `maxSide` pixels a side. Plain JavaScript, so
// that it runs the same under tsx, Jest and Node.
const { Buffer } = require('node:buffer');
const { parentPort } = require('node:worker_threads');
const zlib = require('node:zlib');
const Jimp = require('jimp-compact');

// The pixel cap (domain/images.ts), checked before a picture reaches a worker, is the one
// limit of a picture's size. The JPEG decoder's own memory cap (512 MB unless told) is below
// what a full-colour JPEG near that cap needs (about 21 bytes a pixel at 25 megapixels), so
// it is raised to hold any picture within the pixel cap, whatever its components.
const JPEG_DECODER_MEMORY_MB = 1024;
const decodeJpeg = Jimp.decoders[Jimp.MIME_JPEG];
Jimp.decoders[Jimp.MIME_JPEG] = (data) =>
  decodeJpeg(data, { maxMemoryUsageInMB: JPEG_DECODER_MEMORY_MB });

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const CHANNELS = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
];

/** The bytes a PNG's image data inflates to: a filter byte and the pixels of each row. */
function pngDataLength(width, height, bitsPerPixel, interlaced) {
  const rows = (w, h) => (w > 0 && h > 0 ? h * (1 + Math.ceil((w * bitsPerPixel) / 8)) : 0);
  if (!interlaced) return rows(width, height);
  let total = 0;
  for (const [x0, y0, dx, dy] of ADAM7) {
    total += rows(Math.ceil((width - x0) / dx), Math.ceil((height - y0) / dy));
  }
  return total;
}

/**
 * A PNG whole: every chunk inside the file with its checksum right, IHDR first, image data,
 * IEND, and image data that inflates to exactly the rows the header declares. A decoder
 * alone takes some broken files (a header followed by anything else) as pictures.
 */
function checkPng(b) {
  if (!b.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error('no PNG signature');
  const data = [];
  let header = null;
  let off = 8;
  let ended = false;
  while (!ended) {
    if (off + 12 > b.length) throw new Error('the PNG is cut short');
    const length = b.readUInt32BE(off);
    const type = b.toString('latin1', off + 4, off + 8);
    if (!/^[A-Za-z]{4}$/.test(type) || off + 12 + length > b.length) {
      throw new Error('a PNG chunk is broken or cut short');
    }
    const body = b.subarray(off + 4, off + 8 + length);
    if (zlib.crc32(body) !== b.readUInt32BE(off + 8 + length)) {
      throw new Error('a PNG chunk has a wrong checksum');
    }
    const chunk = body.subarray(4);
    if (header === null && type !== 'IHDR') throw new Error('the PNG does not start with IHDR');
    if (type === 'IHDR') {
      if (header !== null || length !== 13) throw new Error('a broken PNG header');
      header = {
        width: chunk.readUInt32BE(0),
        height: chunk.readUInt32BE(4),
        depth: chunk[8],
        colour: chunk[9],
        interlaced: chunk[12] === 1,
      };
    } else if (type === 'IDAT') {
      data.push(chunk);
    } else if (type === 'IEND') {
      ended = true;
    }
    off += 12 + length;
  }
  const channels = CHANNELS[header.colour];
  if (!channels || data.length === 0) throw new Error('the PNG holds no image data');
  const expected = pngDataLength(
    header.width,
    header.height,
    channels * header.depth,
    header.interlaced,
  );
  const raw = zlib.inflateSync(Buffer.concat(data), { maxOutputLength: expected + 1 });
  if (raw.length !== expected) throw new Error('the PNG image data is cut short');
}

/**
 * A JPEG whole: a scan, and the end-of-image marker after it (which cannot occur inside the
 * scan's data). Bytes after that marker (some cameras append their own) are left out when
 * the picture is written again.
 */
function checkJpeg(b) {
  const scan = b.indexOf(Buffer.from([0xff, 0xda]));
  if (scan < 0) throw new Error('the JPEG holds no image data');
  if (b.indexOf(Buffer.from([0xff, 0xd9]), scan) < 0) throw new Error('the JPEG is cut short');
}

parentPort.on('message', async ({ id, bytes, width, height, maxSide }) => {
  try {
    const b = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length);
    if (b[0] === 0x89) checkPng(b);
    else checkJpeg(b);
    const image = await Jimp.read(b);
    if (image.bitmap.width !== width || image.bitmap.height !== height) {
      throw new Error('the picture holds another size than its header declares');
    }
    if (width > maxSide || height > maxSide) image.scaleToFit(maxSide, maxSide);
    image.quality(85);
    const jpeg = await image.getBufferAsync(Jimp.MIME_JPEG);
    parentPort.postMessage({ id, jpeg });
  } catch (e) {
    parentPort.postMessage({ id, error: e instanceof Error ? e.message : String(e) });
  }
});
