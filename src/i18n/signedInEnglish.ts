/** The English texts of the pages after sign-in, joined to the catalogue with their script. */
import { addEnglish } from './catalogue';
import { contests } from './en/contests';
import { home } from './en/home';
import { invite } from './en/invite';
import { notifications } from './en/notifications';
import { profile } from './en/profile';
import { results } from './en/results';
import { sessions } from './en/sessions';
import { support } from './en/support';
import { teams } from './en/teams';
import { verification } from './en/verification';
import { wallet } from './en/wallet';

addEnglish({
  contests,
  home,
  invite,
  notifications,
  profile,
  results,
  sessions,
  support,
  teams,
  verification,
  wallet,
});
