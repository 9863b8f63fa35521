import type { SupportModel } from '@/contract/common';

export type SupportLinks = { whatsapp: string; telegram: string; email: string };

/**
 * The three links of the support page: WhatsApp's chat address for "+91" and the phone,
 * Telegram's address for the name, and a mail link. The prefixes are settings of the build.
 */
export function supportLinks(
  model: SupportModel,
  prefixes: { whatsappPrefix: string; telegramPrefix: string },
): SupportLinks {
  return {
    whatsapp: `${prefixes.whatsappPrefix}+91${model.support_phone}`,
    telegram: `${prefixes.telegramPrefix}${model.telegram_link}`,
    email: `mailto:${model.support_email}`,
  };
}
