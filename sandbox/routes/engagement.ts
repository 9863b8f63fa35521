/** Referral details, support contacts and the notification list. */
import { requireUser } from '../domain/users';
import { getSetting } from '../db';
import { rupeesShort } from '../lib/money';
import { displayDateTime } from '../lib/time';
import { ok, type Reply } from '../lib/reply';
import { endpoint, type Env, type Sandbox } from './endpoint';
import { shareMessage } from './profile';

/**
 * Each name is both the settings key that is read and the field name in the support reply, so
 * renaming one here changes both at once.
 */
const SUPPORT_KEYS = [
  'support_email',
  'support_phone',
  'whatsapp_link',
  'instagram_link',
  'youtube_link',
  'telegram_link',
  'facebook_link',
  'linkedin_link',
] as const;

/** The icon of a notification type, or '' for a type without one. */
function iconUrl(env: Env, type: string): string {
  // The declared type promises a string, but a type missing from the table gives undefined at run
  // time, and the test below turns that into ''.
  const icon = TYPE_ICONS[type];
  return icon ? env.url(icon) : '';
}

const TYPE_ICONS: Record<string, string> = {
  DEPOSIT: '/media/icons/deposit.png',
  WITHDRAW: '/media/icons/withdraw.png',
  VERIFICATION: '/media/icons/verification.png',
  WINNING: '/media/icons/winning.png',
};

export function engagementRoutes(s: Sandbox): void {
  endpoint(s, 'referrals/get_referral_details.php', (p, env) => {
    const { db, config } = env;
    const user = requireUser(db, p.text('user_id'));
    // COUNT without GROUP BY gives one row even when nothing matches, so n is 0 and the row itself
    // is never undefined. The query filters by referrer alone and looks at no deposit.
    const count = db
      .prepare('SELECT COUNT(*) AS n FROM referrals WHERE referrer_id = ?')
      .get(user.id) as { n: number };
    // The ₹50 threshold is written out in both texts while the bonus amount comes from
    // config.referralBonus, so a new threshold must be edited here by hand. The app links may be
    // stored as a path or as a full http(s) address, because env.url leaves the latter unchanged.
    return ok('Referral details', {
      page_msg: `Invite your friends to Velmora: when a friend deposits ₹50 or more, you both get ₹${rupeesShort(config.referralBonus)} referral bonus.`,
      share_msg: shareMessage(env, user),
      msg_how_it_works:
        'Share your code. When a friend registers with it and the first deposit of ₹50 or more is approved, the referral bonus is added to both wallets.',
      referral_code: user.referral_code,
      app_link: env.url(getSetting(db, 'android_app_link', '/site/download')),
      ios_app_link: env.url(getSetting(db, 'ios_app_link', '/site/download')),
      ios_app_id: getSetting(db, 'ios_app_id'),
      android_min_version: '1.0.0',
      ios_min_version: '1.0.0',
      referral_count: count.n,
    });
  });

  endpoint(s, 'common/get_support_details.php', (p, { db }) => {
    requireUser(db, p.text('user_id'));
    const msg = Object.fromEntries(SUPPORT_KEYS.map((k) => [k, getSetting(db, k)]));
    // Here "msg" holds the contact details, not a message text.
    return { status: 200, msg } as unknown as Reply;
  });

  endpoint(s, 'common/get_notifications.php', (p, env) => {
    const { db } = env;
    const user = requireUser(db, p.text('user_id'));
    // Rows with a null user_id are addressed to everyone. The lower bound is fixed at seven days
    // (604,800,000 ms) before the account was created, so a new player finds the last week's
    // general notices but none older. Only the newest 100 rows are returned, with id deciding
    // between equal times, and there is no paging.
    const rows = db
      .prepare(
        `SELECT id, title, message, image_path, type, is_read, created_at FROM notifications
         WHERE (user_id = ? OR user_id IS NULL) AND created_at >= ?
         ORDER BY created_at DESC, id DESC LIMIT 100`,
      )
      .all(user.id, user.created_at - 7 * 24 * 3600_000) as {
      id: number;
      title: string;
      message: string;
      image_path: string | null;
      type: string;
      is_read: number;
      created_at: number;
    }[];
    return ok('Notifications', {
      notification: rows.map((r) => ({
        id: String(r.id),
        created_dt: displayDateTime(r.created_at),
        title: r.title,
        message: r.message,
        image: r.image_path ? env.url(r.image_path) : null,
        is_read: String(r.is_read),
        type: r.type,
        type_icon: iconUrl(env, r.type),
      })),
    });
  });
}
