/**
 * Uploaded pictures: only real ones are kept, and then only as the sandbox wrote them again;
 * large ones cannot hold up other requests; identity documents reach only their owner.
 */
import fs from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

import { sniffImage } from './domain/images';
import { ihdr, pngChunk, PNG_SIGNATURE } from './lib/pngFile';
import { uploadsDir } from './routes/upload';
import {
  bankForm,
  bearer,
  newPhone,
  panForm,
  uploadForm,
  sandboxForTests,
  type Picture,
} from './testing/testkit';
import { cardPng, plainJpeg, plainPng } from './testing/pictures';
import { nth } from '@/testing/lists';

/**
 * One sandbox serves all the tests here, so files and users pile up from test to test. That is why
 * the tests compare storage before and after instead of expecting empty folders.
 */
const api = sandboxForTests();

/** The large pictures are compressed quickly: making them is not what these tests time. */
const FAST = { zlib: { level: 1 } };

/** Files an attacker might pass off as pictures. */
const PLANTED: [string, Buffer][] = [
  ['a PNG signature and IHDR alone (33 bytes)', Buffer.concat([PNG_SIGNATURE, ihdr(40, 30)])],
  [
    'a PNG header followed by HTML and script',
    Buffer.concat([
      PNG_SIGNATURE,
      ihdr(40, 30),
      Buffer.from('<html><body><script>alert(document.cookie)</script></body></html>'),
    ]),
  ],
  [
    'a JPEG marker with no image data',
    Buffer.from([
      0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x0b, 0x08, 0x00, 0x10,
      0x00, 0x20, 0x01, 0x01, 0x11, 0x00, 0xff, 0xd9,
    ]),
  ],
  [
    'a PNG declaring 100000 x 100000 pixels',
    Buffer.concat([
      PNG_SIGNATURE,
      ihdr(100_000, 100_000),
      pngChunk('IDAT', deflateSync(Buffer.alloc(64))),
    ]),
  ],
];

/** Bytes of every file kept under the uploads and proofs folders. */
function storedBytes(): number {
  const root = path.dirname(uploadsDir(api.sandbox));
  let total = 0;
  for (const dir of ['uploads', 'proofs']) {
    const full = path.join(root, dir);
    // A folder that does not exist yet counts as zero bytes, so this can run before anything has
    // been uploaded.
    if (!fs.existsSync(full)) continue;
    for (const f of fs.readdirSync(full, { recursive: true }).map(String)) {
      const stat = fs.statSync(path.join(full, f));
      // The recursive listing also returns directories, whose own size would blur the total.
      if (stat.isFile()) total += stat.size;
    }
  }
  return total;
}

let panCounter = 0;
/**
 * The letter is taken before the counter goes up and the digits after it, so the first two are
 * ABCPA1001Z and ABCPB1002Z. The letter repeats after 26 calls, but the number keeps rising and
 * the values stay distinct.
 */
const newPan = () => `ABCP${String.fromCharCode(65 + (panCounter++ % 26))}${1000 + panCounter}Z`;
let utrCounter = 0;
/**
 * Builds twelve digits: a 7, the last three digits of the process id and an eight-digit counter.
 * Process 41234 starts with 723400000001, so runs in different processes seldom produce the same
 * reference.
 */
const newUtr = () =>
  `7${String(process.pid % 1000).padStart(3, '0')}${String(++utrCounter).padStart(8, '0')}`;

/** The three endpoints that keep an uploaded picture as a document or a proof. */
const DOCUMENT_UPLOADS: [
  string,
  (picture: Picture) => Promise<{ http: number; status: unknown }>,
][] = [
  [
    'update_pan_details',
    async (picture) => {
      // A new user for each upload means no earlier document of the same user can affect the
      // reply.
      const user = await api.register(newPhone());
      const r = await uploadForm(
        api,
        'verification/update_pan_details.php',
        panForm(user, { pan_number: newPan() }),
        picture,
      );
      return { http: r.http, status: r.body.status };
    },
  ],
  [
    'update_bank_details',
    async (picture) => {
      const user = await api.register(newPhone());
      const r = await uploadForm(
        api,
        'verification/update_bank_details.php',
        bankForm(user),
        picture,
      );
      return { http: r.http, status: r.body.status };
    },
  ],
  [
    'add_cash_manual',
    async (picture) => {
      const user = await api.register(newPhone());
      // The proof form has to carry the id of an order, so one is created first for the same user
      // and amount.
      const order = await api.post('wallet/create_payment_order.php', {
        user_id: user,
        amount: '100',
        gateway_name: 'MANUAL',
        userEmailId: 'x@example.test',
        userPhone: '9000000000',
        promocode: '',
        pay_type: 'MANUAL',
      });
      // Stops here if the order itself failed, since the upload's status would then say nothing
      // about the picture.
      expect(order).toMatchObject({ status: 200 });
      const r = await uploadForm(
        api,
        'wallet/add_cash_manual.php',
        [
          ['user_id', user],
          ['order_id', String(order.order_id)],
          ['txn_id:', newUtr()],
          ['amount', '100'],
        ],
        { ...picture, field: 'attachment' },
      );
      return { http: r.http, status: r.body.status };
    },
  ],
];

// Each endpoint runs the whole group, so four planted files and one real picture make five tests
// for each of the three endpoints.
describe.each(DOCUMENT_UPLOADS)('%s', (_name, send) => {
  test.each(PLANTED)('refuses %s and stores nothing', async (_what, bytes) => {
    const before = storedBytes();
    // Every planted file is sent under a PNG name and type, even the one with JPEG markers, so the
    // label is no help in telling them apart from a real picture.
    const reply = await send({ bytes, name: 'doc.png', type: 'image/png' });
    // The HTTP code and the status in the body are checked separately. The refusal must show in
    // the body as a 4xx, while the HTTP code only has to stay below a server error.
    expect(reply.http).toBeLessThan(500);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
    expect(storedBytes() - before).toBe(0);
  });

  test('keeps a real picture as a JPEG it wrote itself', async () => {
    const sent = cardPng();
    // Remembers the paths left by earlier tests, so that only the file added by this upload is
    // examined.
    const before = new Set(listStored());
    expect(await send({ bytes: sent, name: 'doc.png', type: 'image/png' })).toEqual({
      http: 200,
      status: 200,
    });
    const added = listStored().filter((f) => !before.has(f));
    expect(added).toHaveLength(1);
    const kept = fs.readFileSync(nth(added, 0));
    // Different bytes show that the upload was not simply copied to disk. The next check shows
    // that the new file is a JPEG of 64 by 40 pixels.
    expect(kept.equals(sent)).toBe(false);
    expect(sniffImage(kept)).toEqual({ kind: 'jpeg', width: 64, height: 40 });
  });
});

/**
 * Returns full paths, so a caller can read a file directly or compare it with a path it has built.
 * A folder that does not exist contributes nothing.
 */
function listStored(): string[] {
  const root = path.dirname(uploadsDir(api.sandbox));
  return ['uploads', 'proofs'].flatMap((dir) => {
    const full = path.join(root, dir);
    if (!fs.existsSync(full)) return [];
    return fs
      .readdirSync(full, { recursive: true })
      .map((f) => path.join(full, String(f)))
      .filter((f) => fs.statSync(f).isFile());
  });
}

describe('profile pictures', () => {
  const sendPhoto = async (bytes: Buffer) => {
    const user = await api.register(newPhone());
    return uploadForm(api, 'profile/upload_profile_picture.php', [['user_id', user]], {
      bytes,
      name: 'me.png',
    });
  };

  test('one over the pixel cap is refused at once, before it is decoded', async () => {
    // The clock starts before the picture is built and the user registered, so the one-second
    // limit covers those as well. At 6000 by 6000 the picture has 36 megapixels, well over the cap
    // of 25.
    const started = performance.now();
    const reply = await sendPhoto(plainPng(6000, 6000, FAST));
    expect(reply).toMatchObject({
      http: 413,
      body: { msg: 'The picture is too large. Please upload an image under 25 megapixels' },
    });
    expect(performance.now() - started).toBeLessThan(1000);
  });

  // Each row places the user id in the query, the form or both, while the token is always that of
  // the own user. The last row shows that a correct id in the form does not make up for another
  // user's id in the query.
  test.each<[string, (own: string, other: string) => [string, [string, string][]], number]>([
    ['the query alone', (own) => [`?user_id=${own}`, []], 200],
    ['the multipart form alone', (own) => ['', [['user_id', own]]], 200],
    ['query and form alike', (own) => [`?user_id=${own}`, [['user_id', own]]], 200],
    ['a query naming another user', (own, other) => [`?user_id=${other}`, [['user_id', own]]], 401],
  ])('reads user_id from %s', async (_where, place, http) => {
    const own = await api.register(newPhone());
    const other = await api.register(newPhone());
    const token = (await api.session(own))!;
    const [query, fields] = place(own, other);
    const reply = await uploadForm(
      api,
      `profile/upload_profile_picture.php${query}`,
      fields,
      { bytes: cardPng() },
      bearer(token),
    );
    expect(reply.http).toBe(http);
    // Asks about both users at once, so a 200 must have changed the sender's row and no other, and
    // the 401 must have changed neither.
    const photos = api.db
      .prepare('SELECT id FROM users WHERE id IN (?, ?) AND photo_path <> ?')
      .all(Number(own), Number(other), '');
    expect(photos).toEqual(http === 200 ? [{ id: Number(own) }] : []);
  });

  test('many at once leave only the last one stored, served and on disk', async () => {
    const user = await api.register(newPhone());
    const token = (await api.session(user))!;
    const before = new Set(listStored());
    // The widths run from 64 to 81, so no two of the 18 pictures are alike. They are sent together
    // for one user, which makes each upload compete to replace the others.
    const replies = await Promise.all(
      Array.from({ length: 18 }, (_, i) =>
        uploadForm(
          api,
          'profile/upload_profile_picture.php',
          [['user_id', user]],
          { bytes: cardPng(64 + i, 40) },
          bearer(token),
        ),
      ),
    );
    expect(replies.map((r) => r.http)).toEqual(Array(18).fill(200));
    const added = listStored().filter((f) => !before.has(f));
    const { photo_path } = api.db
      .prepare('SELECT photo_path FROM users WHERE id = ?')
      .get(Number(user)) as { photo_path: string };
    // Comparing whole lists proves two things: just one new file is left, and it is the one the
    // user's row names. A leftover from a replaced upload would make the list longer.
    expect(added).toEqual([path.join(uploadsDir(api.sandbox), path.basename(photo_path))]);
    // Each upload was answered with its own photo_url, and after the last replacement just one of
    // those addresses may still give a picture.
    const served = await Promise.all(
      replies.map(async (r) => (await fetch(String(r.body.photo_url))).status),
    );
    expect(served.filter((status) => status === 200)).toHaveLength(1);
  });

  // The cap is inclusive: 4950 x 4950 is 24,502,500 pixels, and 5000 x 5000 is exactly 25,000,000,
  // which must still be accepted.
  test.each([
    ['24.5', 4950, 4950],
    ['25', 5000, 5000],
  ])('a full-colour JPEG of %s megapixels, within the cap, is kept', async (_mp, w, h) => {
    const reply = await sendPhoto(plainJpeg(w, h));
    expect(reply).toMatchObject({ http: 200, body: { msg: 'Profile picture updated' } });
  });

  test('a JPEG one row over the cap is refused at once', async () => {
    // 5000 x 5001 is 25,005,000 pixels, only 5,000 over the cap, so rounding to whole megapixels
    // would let it through.
    const reply = await sendPhoto(plainJpeg(5000, 5001));
    expect(reply).toMatchObject({
      http: 413,
      body: { msg: 'The picture is too large. Please upload an image under 25 megapixels' },
    });
  });

  test('large ones decode without holding up other requests', async () => {
    const big = plainPng(5000, 5000, FAST);
    const user = await api.register(newPhone());
    const token = (await api.session(user))!;
    // Cleared in finally, whether the uploads succeed or fail, because the loop below has no other
    // way to end.
    let uploading = true;
    const uploads = Promise.all(
      Array.from({ length: 4 }, () =>
        uploadForm(
          api,
          'profile/upload_profile_picture.php',
          [['user_id', user]],
          { bytes: big },
          bearer(token),
        ),
      ),
    ).finally(() => {
      uploading = false;
    });
    const waits: number[] = [];
    // Sends one small request after another while the uploads run and records how long each takes.
    // The flag is still true at the first check, so there is at least one wait for Math.max to
    // work on.
    while (uploading) {
      const started = performance.now();
      await api.get('common/get_states.php');
      waits.push(performance.now() - started);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    // All four must have been accepted, otherwise short waits could merely mean that the pictures
    // were refused without being decoded.
    const replies = await uploads;
    expect(replies.map((r) => r.http)).toEqual([200, 200, 200, 200]);
    // Decoding one of these takes a second or more; the longest wait stays far below it.
    expect(Math.max(...waits)).toBeLessThan(400);
  });
});

describe('serving', () => {
  test('media go out with nosniff', async () => {
    const { symbol } = api.db.prepare('SELECT symbol FROM stocks LIMIT 1').get() as {
      symbol: string;
    };
    // Covers both kinds of picture: one of the fixed files and a stock logo, whose symbol is read
    // from the database so that the test does not depend on a particular stock.
    for (const pathname of ['/media/default-avatar.png', `/media/stocks/${symbol}.png`]) {
      const res = await fetch(`${api.sandbox.url}${pathname}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    }
  });

  test('a profile picture is served as the JPEG that was stored, with nosniff', async () => {
    const user = await api.register(newPhone());
    const r = await uploadForm(api, 'profile/upload_profile_picture.php', [['user_id', user]], {
      bytes: cardPng(),
      name: 'me.png',
    });
    const res = await fetch(String(r.body.photo_url));
    // The picture was sent as a PNG, so this type shows that the served file is the rewritten one.
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('identity documents', () => {
  // Reads the picture's link from the verification details of the user, not from the upload's
  // reply.
  const hub = async (userId: string) => {
    const d = await api.get(`verification/get_verification_details.php?user_id=${userId}`);
    return (d.verification_details as { pan_details: { pan_photo: string } }).pan_details.pan_photo;
  };

  test('reach their owner through the URL of the reply, and no one else', async () => {
    const owner = await api.register(newPhone());
    const ownerToken = (await api.session(owner))!;
    expect(
      (
        await uploadForm(
          api,
          'verification/update_pan_details.php',
          panForm(owner, { pan_number: newPan() }),
          {
            bytes: cardPng(),
          },
        )
      ).http,
    ).toBe(200);
    const signed = await hub(owner);
    // Cutting the link at the question mark removes the signature, which lets the checks below try
    // the same address with different credentials.
    const [bare = ''] = signed.split('?');
    const stranger = await api.register(newPhone());
    const strangerToken = (await api.session(stranger))!;
    const status = async (url: string, headers: Record<string, string> = {}) =>
      (await fetch(url, { headers })).status;

    const served = await fetch(signed);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    // Without the signature, the address still opens for the owner's token or the admin token.
    // Either one is enough.
    expect(await status(bare, bearer(ownerToken))).toBe(200);
    expect(await status(bare, { 'x-sandbox-admin-token': api.sandbox.config.adminToken })).toBe(
      200,
    );

    // The refusals are 404, not 401 or 403, so the status does not reveal that a document exists
    // at this address.
    expect(await status(bare)).toBe(404);
    expect(await status(bare, bearer(strangerToken))).toBe(404);
    // Only the sig value is swapped, up to the next ampersand, so the refusal comes from the
    // signature and not from a missing parameter.
    expect(await status(signed.replace(/sig=[^&]+/, 'sig=AAAA'))).toBe(404);
    // Moves the sandbox's clock on by 7,200,000 ms, which is two hours. The link that worked above
    // must then have expired.
    await api.admin('POST', '/__sandbox/clock', { advance_ms: 2 * 60 * 60_000 });
    try {
      expect(await status(signed)).toBe(404);
    } finally {
      // The clock belongs to the shared sandbox, so it is put back even if the check fails.
      // Otherwise later tests would run two hours ahead.
      await api.admin('DELETE', '/__sandbox/clock');
    }
  });

  test("a rejected document's picture is removed when it is replaced", async () => {
    const owner = await api.register(newPhone());
    const send = () =>
      uploadForm(api, 'verification/update_bank_details.php', bankForm(owner), {
        bytes: cardPng(),
      });
    // Reads the row afresh on each call, so calling it after each upload gives the old and the new
    // file name.
    const fileOf = () =>
      (
        api.db
          .prepare("SELECT file_path FROM verifications WHERE user_id = ? AND kind = 'BANK'")
          .get(Number(owner)) as {
          file_path: string;
        }
      ).file_path;
    expect((await send()).http).toBe(200);
    const first = fileOf();
    // The first document has to be rejected before the second is sent, since replacing a rejected
    // one is the case under test.
    const decided = await api.admin('POST', '/__sandbox/verifications/review', {
      user_id: Number(owner),
      kind: 'BANK',
      action: 'reject',
      reason: 'Blurred',
    });
    expect(decided.status).toBe(200);
    expect((await send()).http).toBe(200);
    const second = fileOf();
    // The names must differ, or the last two checks would ask for the same file to be both present
    // and gone.
    expect(second).not.toBe(first);
    const names = listStored().map((f) => path.basename(f));
    expect(names).toContain(path.basename(second));
    expect(names).not.toContain(path.basename(first));
  });
});
