/*
 * Hindi wording for the invite page, from the steps to the copy and share messages.
 */
import type { invite as en } from '../en/invite';
import type { Hindi } from '../types';

/**
 * The ₹50 and ₹250 are written into the sentences, not passed as values, so a changed amount has
 * to be edited here and in the English texts.
 */
export const invite: Hindi<typeof en> = {
  title: 'दोस्तों को इनवाइट करें',
  stepShare: 'अपना कोड दोस्तों के साथ शेयर करें',
  stepDeposit: 'दोस्त रजिस्टर करके कम से कम ₹50 जमा करे',
  stepBonus: '₹250 कैश बोनस पाएँ',
  headline: 'इनवाइट करें और अनलिमिटेड कमाएँ',
  body: 'उनका रजिस्ट्रेशन पूरा होने पर आप दोनों को ₹250 कैश बोनस मिलेगा। बस इतना आसान!',
  codeName: 'रेफ़रल कोड {code}, कॉपी करें',
  copyCode: 'कोड कॉपी करें',
  codeCopied: 'कोड क्लिपबोर्ड पर कॉपी हो गया',
  orShare: 'या इससे शेयर करें',
  moreOption: 'और विकल्प',
  shareCopied: 'क्लिपबोर्ड पर कॉपी हो गया',
};
