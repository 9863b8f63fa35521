/** Inviting friends. */
export const invite = {
  title: 'Invite Friends',
  stepShare: 'Share your code with friends',
  stepDeposit: 'Friend register & deposit min ₹50',
  stepBonus: 'Collect ₹250 Cash Bonus',
  headline: 'Invite And Earn Unlimited',
  body: 'Get them successfully registered & both of you get ₹250 Cash bonus. It’s that easy!',
  codeName: 'Referral code {code}, copy',
  copyCode: 'COPY CODE',
  codeCopied: 'Code Copied to Clipboard',
  orShare: 'or share via',
  moreOption: 'MORE OPTION',
  shareCopied: 'Copied to clipboard',
} as const;
