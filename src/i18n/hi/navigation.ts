/*
 * Hindi page titles, typed as plain strings so they may differ from the English literals.
 */
import type { navigation as en } from '../en/navigation';
import type { Hindi } from '../types';

export const navigation: Hindi<typeof en> = {
  aboutUs: 'हमारे बारे में',
  howToPlay: 'कैसे खेलें',
  privacyPolicy: 'प्राइवेसी पॉलिसी',
  terms: 'नियम और शर्तें',
  responsibleGaming: 'ज़िम्मेदारी से खेलें',
  faq: 'सवाल-जवाब',
};
