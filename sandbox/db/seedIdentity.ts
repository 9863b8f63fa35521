/**
 * Verifications of the demo users: the demo player has the mobile number and the bank
 * account verified (withdrawals need the bank), the PAN under review and the e-mail never
 * started; Riya Sharma's bank account was rejected, so that state can be seen too.
 */
import type { SandboxConfig } from '../config';
import { Canvas, hex } from '../lib/png';
import { storeUpload } from '../routes/upload';
import type { Db } from './index';

/** A plain card with a title, standing in for a photo of a document. */
function documentPicture(title: string): Buffer {
  const c = new Canvas(320, 200);
  c.gradient(hex('#E8E4D8'), hex('#C9C2AE'));
  c.fillRoundRect(16, 16, 288, 36, 6, hex('#383BE1'));
  c.text(title, 28, 26, 3, [255, 255, 255]);
  c.fillRoundRect(28, 80, 70, 90, 6, hex('#8C8C8C'));
  for (let i = 0; i < 4; i++)
    c.fillRoundRect(116, 86 + i * 22, 170 - i * 25, 10, 4, hex('#6B6B6B'));
  return c.toPng();
}

export function seedIdentity(
  db: Db,
  config: SandboxConfig,
  userId: number,
  now: number,
  rejectedBankPhone: string,
): void {
  const panPicture = storeUpload({ config }, documentPicture('PAN CARD'), 'png', 'document');
  db.prepare(
    `INSERT INTO verifications (user_id, kind, status, holder_name, number, dob, state, file_path, updated_at)
     VALUES (?, 'PAN', 'PENDING', 'DEMO PLAYER', 'ABCPE1234F', '1994-08-15', 'Karnataka', ?, ?)
     ON CONFLICT (user_id, kind) DO UPDATE SET status = 'PENDING', number = excluded.number,
       file_path = excluded.file_path, updated_at = excluded.updated_at`,
  ).run(userId, panPicture, now);
  const bankPicture = storeUpload({ config }, documentPicture('BANK PROOF'), 'png', 'document');
  db.prepare(
    `INSERT INTO verifications (user_id, kind, status, holder_name, number, ifsc, file_path, updated_at)
     VALUES (?, 'BANK', 'SUCCESS', 'DEMO PLAYER', '000123456789', 'HDFC0001234', ?, ?)
     ON CONFLICT (user_id, kind) DO UPDATE SET file_path = excluded.file_path`,
  ).run(userId, bankPicture, now);
  const riya = db.prepare('SELECT id FROM users WHERE phone = ?').get(rejectedBankPhone) as
    { id: number } | undefined;
  if (riya) {
    // A picture of her own: a document is its owner's only, and goes when it is replaced.
    const riyaPicture = storeUpload({ config }, documentPicture('BANK PROOF'), 'png', 'document');
    db.prepare(
      `INSERT INTO verifications (user_id, kind, status, holder_name, number, ifsc, file_path, reason, updated_at)
       VALUES (?, 'BANK', 'FAILED', 'Riya Sharma', '001234567890', 'SBIN0004321', ?,
         'The name on the proof does not match the account holder', ?)
       ON CONFLICT (user_id, kind) DO NOTHING`,
    ).run(riya.id, riyaPicture, now);
  }
  db.prepare(
    "UPDATE users SET is_verify_mobile = 'SUCCESS', is_verify_email = '' WHERE id = ?",
  ).run(userId);
}
