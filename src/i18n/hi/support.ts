/*
 * Hindi support texts; messenger names and the chevron sign stay untranslated.
 */
import type { support as en } from '../en/support';
import type { Hindi } from '../types';

export const support: Hindi<typeof en> = {
  title: 'सहायता',
  whatsapp: 'WhatsApp',
  telegram: 'Telegram',
  email: 'ई-मेल',
  chevron: '›',
};
