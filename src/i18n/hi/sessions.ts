/*
 * Hindi wording for the sessions tabs and their cards.
 */
import type { sessions as en } from '../en/sessions';
import type { Hindi } from '../types';

/**
 * The spaces around totalWinning are part of the text, as in the English.
 */
export const sessions: Hindi<typeof en> = {
  tabUpcoming: 'आने वाले',
  tabLive: 'लाइव',
  tabCompleted: 'पूरे हुए',
  noDataFound: 'कोई डेटा नहीं मिला',
  noMatchFound: 'कोई मैच नहीं मिला',
  totalWinning: ' कुल जीत : ',
  contestsJoined: '{count} कॉन्टेस्ट जॉइन किए',
  wallet: 'वॉलेट',
};
