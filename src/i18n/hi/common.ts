/*
 * Hindi wording for requests, dialogs and start-up, checked key by key against the English object
 * through a type-only import.
 */
import type { common as en } from '../en/common';
import type { Hindi } from '../types';

/**
 * The two language names read the same in both catalogues, so a player can find their own language
 * from either one.
 */
export const common: Hindi<typeof en> = {
  brand: 'Velmora',
  loading: 'लोड हो रहा है',
  uploading: 'अपलोड हो रहा है',
  retry: 'फिर से कोशिश करें',
  back: 'वापस',
  sessionEnded: 'आपका सेशन खत्म हो गया है। कृपया फिर से साइन इन करें।',
  unreachable: 'Velmora से संपर्क नहीं हो सका। कृपया फिर से कोशिश करें।',
  noConnectionTitle: 'इंटरनेट कनेक्शन नहीं है',
  noConnectionBody: 'कृपया अपना इंटरनेट कनेक्शन जाँचें और फिर से कोशिश करें।',
  startFailed: 'कुछ गड़बड़ हो गई। कृपया ऐप फिर से खोलें।',
  language: 'Language / भाषा',
  languageEnglish: 'English',
  languageHindi: 'हिन्दी',
};
