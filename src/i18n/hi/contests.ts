/*
 * Hindi wording for an event's contests and the join dialog, looked up by key when a text is
 * drawn.
 */
import type { contests as en } from '../en/contests';
import type { Hindi } from '../types';

/**
 * Placeholders are matched by name, so {count} and {amount} stay in Latin letters: spotsLeft with
 * count 5 reads "5 स्पॉट बाकी", while a renamed one would show its braces. The six states in terms
 * are part of the sentence itself.
 */
export const contests: Hindi<typeof en> = {
  tabContest: 'कॉन्टेस्ट',
  tabMyContest: 'मेरे कॉन्टेस्ट',
  tabMyTeam: 'मेरी टीम',
  tabExpertTeam: 'एक्सपर्ट टीम',
  noContestFound: 'कोई कॉन्टेस्ट नहीं मिला',
  noTeamFound: 'कोई टीम नहीं मिली',
  noExpertTeamFound: 'कोई एक्सपर्ट टीम नहीं मिली',
  eventClosed: 'यह इवेंट अब खुला नहीं है।',
  createTeam: 'टीम बनाएँ',
  entry: 'एंट्री',
  spotsFilled: 'भरे हुए स्पॉट',
  spotsLeft: '{count} स्पॉट बाकी',
  spots: '{count} स्पॉट',
  upto: 'अधिकतम {count}',
  joined: 'जॉइन किया',
  cancelled: 'रद्द हुआ',
  youWon: 'आपने ₹{amount} जीते',
  viewTeam: 'टीम देखें',
  copyTeam: 'इस टीम से अपनी टीम बनाएँ',
  confirmation: 'पुष्टि करें',
  currentBalance: 'मौजूदा बैलेंस',
  entryFee: 'एंट्री फीस',
  usableBonus: 'इस्तेमाल होने वाला बोनस',
  toPay: 'भुगतान राशि',
  terms:
    'इस कॉन्टेस्ट से जुड़कर आप सभी नियम और शर्तें स्वीकार करते हैं, और पुष्टि करते हैं कि आप असम, ओडिशा, सिक्किम, नागालैंड, तेलंगाना या आंध्र प्रदेश से नहीं खेल रहे हैं।',
  cancel: 'रद्द करें',
  joinContest: 'जॉइन करें',
};
