/** Support. */
export const support = {
  title: 'Support',
  whatsapp: 'WhatsApp',
  telegram: 'Telegram',
  email: 'E-mail',
  chevron: '›',
} as const;
