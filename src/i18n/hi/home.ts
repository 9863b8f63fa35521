/*
 * Hindi wording for the home tab, keyed like the English object.
 */
import type { home as en } from '../en/home';
import type { Hindi } from '../types';

/**
 * With name 1.2 and build 7, version reads "वर्ज़न 1.2 (7)".
 */
export const home: Hindi<typeof en> = {
  upcomingEvents: 'आने वाले इवेंट',
  noMatch: 'कोई मैच नहीं मिला',
  bannerAddCash: 'कैश जोड़ें',
  bannerInvite: 'दोस्तों को बुलाएँ',
  bannerTelegram: 'Telegram',
  version: 'वर्ज़न {name} ({build})',
};
