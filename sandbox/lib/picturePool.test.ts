/** The picture pool: bounded work off the event loop, and pictures that do not decode. */
import { deflateSync } from 'node:zlib';

import { PicturePool, PictureRejected } from './picturePool';
import { ihdr, pngOf } from './pngFile';
import { plainRows } from '../testing/pictures';

/** A grey RGB PNG of `side` x `side`, its data cut to `keep` bytes when given. */
function png(side: number, keep?: number): Buffer {
  // The cut is made on the compressed stream before the chunk is built, so the file still has
  // correct lengths and checksums and only fails when the worker inflates the data.
  const data = deflateSync(plainRows(side, side, 0x70));
  return pngOf(ihdr(side, side), keep === undefined ? data : data.subarray(0, keep));
}

/**
 * `declared` is the size the worker compares with the decoded one, so passing another value than
 * `side` forces a mismatch.
 */
const job = (bytes: Buffer, side: number, declared = side) => ({
  bytes,
  width: declared,
  height: declared,
  maxSide: 64,
});

let pool: PicturePool;
afterEach(() => pool.close());

test('decodes as many at once as it has workers, queues its share and refuses the rest', async () => {
  pool = new PicturePool(1, 1);
  const picture = png(600);
  const first = pool.reencode(job(picture, 600));
  const second = pool.reencode(job(picture, 600));
  const third = pool.reencode(job(picture, 600));
  // Nothing is awaited since the three calls, so no worker message can have freed the slot: one
  // picture runs, one waits, and the third found the queue full.
  expect(pool.load()).toEqual({ running: 1, waiting: 1 });
  await expect(third).rejects.toMatchObject({ reason: 'busy' });
  const done = await Promise.all([first, second]);
  for (const jpeg of done) expect(jpeg.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  expect(pool.load()).toEqual({ running: 0, waiting: 0 });
});

test.each([
  ['image data cut short', png(40, 20), 40],
  ['another size than declared', png(40), 41],
])('refuses a PNG with %s, and goes on with the next picture', async (_what, bytes, declared) => {
  pool = new PicturePool(1, 4);
  const refused = pool.reencode(job(bytes, 40, declared));
  // With one worker this picture waits behind the refused one, so it resolves only if a failed
  // decode still hands the slot on.
  const next = pool.reencode(job(png(40), 40));
  await expect(refused).rejects.toBeInstanceOf(PictureRejected);
  await expect(refused).rejects.toMatchObject({ reason: 'undecodable' });
  await expect(next).resolves.toBeInstanceOf(Buffer);
});
