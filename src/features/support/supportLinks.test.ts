/*
 * Pins how support contacts become addresses to open: a prefix from the settings, then +91 and the
 * number for WhatsApp, the link name for Telegram, and mailto: before the e-mail.
 */
import { supportLinks } from './supportLinks';

const prefixes = { whatsappPrefix: 'https://wa.me/', telegramPrefix: 'https://t.me/' };

test.each([
  [
    'ten digits',
    { support_phone: '9000012345', telegram_link: 'velmora', support_email: 'help@v.test' },
    {
      whatsapp: 'https://wa.me/+919000012345',
      telegram: 'https://t.me/velmora',
      email: 'mailto:help@v.test',
    },
  ],
  [
    'a number that already has the country code, and no Telegram name',
    { support_phone: '919000012345', telegram_link: '', support_email: '' },
    { whatsapp: 'https://wa.me/+91919000012345', telegram: 'https://t.me/', email: 'mailto:' },
  ],
])('%s', (_what, model, links) => {
  expect(supportLinks(model, prefixes)).toEqual(links);
});

// Other prefixes are joined in the same way, even when they end in a query: the number 1 gives
// ?phone= followed by +911.
test('the prefixes come from the settings', () => {
  const links = supportLinks(
    { support_phone: '1', telegram_link: 'x', support_email: 'e' },
    {
      whatsappPrefix: 'https://api.whatsapp.com/send?phone=',
      telegramPrefix: 'tg://resolve?domain=',
    },
  );
  expect(links.whatsapp).toBe('https://api.whatsapp.com/send?phone=+911');
  expect(links.telegram).toBe('tg://resolve?domain=x');
});
