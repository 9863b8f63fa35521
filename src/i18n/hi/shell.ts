/*
 * Hindi wording for the signed-in frame, including its button names.
 */
import type { shell as en } from '../en/shell';
import type { Hindi } from '../types';

/**
 * tabHome and homeTitle end up identical, since Devanagari has no capitals to tell them apart.
 */
export const shell: Hindi<typeof en> = {
  tabBar: 'टैब बार',
  tabHome: 'होम',
  homeTitle: 'होम',
  tabSessions: 'मेरे सेशन',
  tabInvite: 'आमंत्रण',
  tabProfile: 'प्रोफ़ाइल',
  openMenu: 'मेन्यू खोलें',
  notifications: 'सूचनाएँ',
  menu: 'मेन्यू',
  editProfile: 'प्रोफ़ाइल बदलें',
  wallet: 'वॉलेट',
  support: 'सहायता',
  inviteFriends: 'दोस्तों को बुलाएँ',
};
