/** What the home tab does on the wire and with the banners it is given. */
import {
  UpcomingEventsReply,
  type Banner2,
  BannerType,
  type Event,
  getUpcomingEventsPath,
} from '@/contract/dashboard';
import { settings } from '@/core/config';
import { readOf, send } from '@/core/request';
import type { ScreenContext } from '@/core/ScreenContext';
import { currentUserId, SharedPreferencesUtil } from '@/core/SharedPreferencesUtil';
import { GET } from '@/core/WebService';
import { t, type Translate } from '@/i18n';
import { push } from '@/navigation/pageStack';
import { getAppVersion } from '@/platform/appVersion';
import { openUrl } from '@/platform/urlLauncher';

/** The banner shown until the first events reply replaces the list; a tap does nothing. */
export function builtInBanner(): Banner2 {
  return { name: settings.defaultBannerUrl, banner_type: '' };
}

export type UpcomingEvents = { events: Event[]; banners: Banner2[] };

/**
 * The events request: the events and banners of the reply, whatever its status. No usable
 * reply (one that fails to parse included) is a failed read (`readOf`).
 */
export async function getUpcomingEvents(context: ScreenContext): Promise<UpcomingEvents | null> {
  const reply = await send(context, {
    path: getUpcomingEventsPath(currentUserId()),
    method: GET,
    read: (response) => {
      const parsed = UpcomingEventsReply.fromJson(response);
      return { events: parsed.event_list, banners: parsed.banner };
    },
  });
  return readOf(reply);
}

/** "Version 1.2.0 (7)" */
function versionText(versionName: string, buildNumber: string): string {
  return t('home.version', { name: versionName, build: buildNumber });
}

/** Forms the version text for the drawer and stores it under "version". */
export async function _getData(): Promise<string> {
  const { versionName, buildNumber } = await getAppVersion();
  const version = versionText(versionName, buildNumber);
  SharedPreferencesUtil.set('version', version);
  return version;
}

/**
 * What a banner leads to, as a screen reader names it; null for a banner whose tap does
 * nothing (it is then a picture, not a button).
 */
export function bannerName(banner: Banner2, text: Translate = t): string | null {
  switch (banner.banner_type) {
    case BannerType.addCash:
      return text('home.bannerAddCash');
    case BannerType.referral:
      return text('home.bannerInvite');
    case BannerType.telegram:
      return text('home.bannerTelegram');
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
