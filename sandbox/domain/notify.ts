import type { Db } from '../db';

export type NotificationType =
  'GENERAL' | 'DEPOSIT' | 'WITHDRAW' | 'VERIFICATION' | 'WINNING' | 'CONTEST' | 'REFERRAL';

/**
 * Writes one notification for one user; it is listed by "common/get_notifications.php"
 * newest first. Call it inside the transaction of the event it reports, so that a rolled
 * back change leaves no message behind.
 */
export function notify(
  db: Db,
  userId: number,
  title: string,
  body: string,
  type: NotificationType = 'GENERAL',
  now: number = Date.now(),
): void {
  db.prepare(
    `INSERT INTO notifications (user_id, title, message, image_path, type, is_read, created_at)
     VALUES (?, ?, ?, NULL, ?, 0, ?)`,
  ).run(userId, title, body, type, now);
}
