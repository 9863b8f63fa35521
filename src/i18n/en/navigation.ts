/** Titles of the pages that show a web site, in the drawer, their app bar and the tab. */
export const navigation = {
  aboutUs: 'About Us',
  howToPlay: 'How to play',
  privacyPolicy: 'Privacy Policy',
  terms: 'Terms & Conditions',
  responsibleGaming: 'Responsible Gaming',
  faq: "FAQ's",
} as const;
