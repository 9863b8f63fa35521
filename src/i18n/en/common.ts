/** Texts of the layers under the screens: requests, dialogs, start-up, shared states. */
export const common = {
  brand: 'Velmora',
  loading: 'Loading',
  uploading: 'Uploading',
  retry: 'Retry',
  back: 'Back',
  sessionEnded: 'Your session has ended. Please sign in again.',
  unreachable: 'Could not reach Velmora. Please try again.',
  noConnectionTitle: 'No Internet Connection',
  noConnectionBody: 'Please check your internet connection and try again.',
  startFailed: 'Something went wrong. Please restart the app.',
  language: 'Language / भाषा',
  languageEnglish: 'English',
  languageHindi: 'हिन्दी',
} as const;
