/** What the home tab does on the wire and with the banners it is given. */
import {
  UpcomingEventsReply,
  type Banner2,
  BannerType,
  type Event,
  getUpcomingEventsPath,
} from '@/contract/dashboard';
import { settings } from '@/core/config';
import { send } from '@/core/request';
import type { ScreenContext } from '@/core/ScreenContext';
import { currentUserId, SharedPreferencesUtil } from '@/core/SharedPreferencesUtil';
import { GET } from '@/core/WebService';
import { push } from '@/navigation/pageStack';
import { getAppVersion } from '@/platform/appVersion';
import { openUrl } from '@/platform/urlLauncher';

/** The banner shown until the first events reply replaces the list; a tap does nothing. */
export function builtInBanner(): Banner2 {
  return { name: settings.defaultBannerUrl, banner_type: '' };
}

export type EventsSink = {
  clearEvents: () => void;
  onReply: (events: Event[], banners: Banner2[]) => void;
};

/**
 * The events request. Whatever the reply's status, the list is emptied first and then
 * replaced by the parsed reply; a reply that fails to parse leaves it empty.
 */
export async function getUpcomingEvents(context: ScreenContext, sink: EventsSink): Promise<void> {
  const userId = currentUserId();
  await send(context, {
    path: getUpcomingEventsPath(userId),
    method: GET,
    read: (response) => {
      sink.clearEvents();
      const reply = UpcomingEventsReply.fromJson(response);
      sink.onReply(reply.event_list, reply.banner);
    },
  });
}

/** "Version 1.2.0 (7)" */
export function versionText(versionName: string, buildNumber: string): string {
  return `Version ${versionName} (${buildNumber})`;
}

/** Forms the version text for the drawer and stores it under "version". */
export async function _getData(): Promise<string> {
  const { versionName, buildNumber } = await getAppVersion();
  const version = versionText(versionName, buildNumber);
  SharedPreferencesUtil.saveProfileData(version, 'version');
  return version;
}

/**
 * What a banner leads to, as a screen reader names it; null for a banner whose tap does
 * nothing (it is then a picture, not a button).
 */
export function bannerName(banner: Banner2): string | null {
  switch (banner.banner_type) {
    case BannerType.addCash:
      return 'Add Cash';
    case BannerType.referral:
      return 'Invite Friends';
    case BannerType.telegram:
      return 'Telegram';
    default:
      return null;
  }
}

/** A banner tap acts on its type, written exactly in capitals; anything else does nothing. */
export function onBannerTap(banner: Banner2): void {
  switch (banner.banner_type) {
    case BannerType.addCash:
      push('AddCash');
      break;
    case BannerType.referral:
      push('InviteFriend');
      break;
    case BannerType.telegram:
      void openUrl(settings.telegramLink);
      break;
    default:
      break;
  }
}
