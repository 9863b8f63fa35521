/**
 * Every page's address, both ways: the path of a page stack (the browser's address bar, a
 * shared link) and the page stack a path opens. A path carries only ids (event, contest,
 * team, order). A page whose params are ids or nothing opens from its path with the pages
 * a player would have come through beneath it, so its back arrow still has somewhere to go;
 * a page whose params are whole records is rebuilt from its ids by the page itself, or, when
 * the ids cannot rebuild it, its address opens the page it was opened from.
 *
 * Pure functions of the params only: no navigation, no session. `linking.ts` decides which
 * stacks a player may see (signed in or not).
 */
import { settings } from '@/core/config';
import { LANGUAGES, type PlainTextKey, t, textOf } from '@/i18n';

import type { RootStackParamList } from './params';

type RouteName = keyof RootStackParamList;

/** One page of a stack as a path opens it. */
export type PageRoute = { name: RouteName; params?: object | undefined };

type ShellTab = NonNullable<NonNullable<RootStackParamList['Home']>['tab']>;

/** The shell's tabs, by their address; the home tab is the shell's own address. */
const SHELL_TABS: readonly ShellTab[] = ['home', 'sessions', 'invite', 'profile'];

/** The web pages that have an address: the drawer's and the sign-in pages' consent links. */
const WEB_PAGES: readonly { slug: string; title: PlainTextKey; url: () => string }[] = [
  { slug: 'about-us', title: 'navigation.aboutUs', url: () => `${settings.webSite}//about-us` },
  {
    slug: 'how-to-play',
    title: 'navigation.howToPlay',
    url: () => `${settings.webSite}//how-to-play`,
  },
  {
    slug: 'privacy-policy',
    title: 'navigation.privacyPolicy',
    url: () => `${settings.webSite}//privacy-policy`,
  },
  {
    slug: 'terms-conditions',
    title: 'navigation.terms',
    url: () => `${settings.webSite}//terms-conditions`,
  },
  {
    slug: 'responsible-gaming',
    title: 'navigation.responsibleGaming',
    url: () => `${settings.webSite}/responsible-gaming`,
  },
  { slug: 'faq', title: 'navigation.faq', url: () => settings.companySite },
];

/** Pages of signing in: a signed-in player never sees them, a signed-out one sees only them. */
export const SIGNED_OUT_PAGES: ReadonlySet<RouteName> = new Set(['Login', 'Otp', 'Registration']);

const home = (tab: ShellTab = 'home'): PageRoute =>
  tab === 'home' ? { name: 'Home' } : { name: 'Home', params: { tab } };
const wallet: PageRoute[] = [home(), { name: 'Mywalletscreen' }];
const addCash: PageRoute[] = [...wallet, { name: 'AddCash' }];
const verification: PageRoute[] = [home('profile'), { name: 'Kycdetails' }];
const emailPage: PageRoute[] = [...verification, { name: 'Verifyemailscreen' }];
const contest = (eventId: string): PageRoute[] => [
  home(),
  { name: 'ContestScreen', params: { eventId } },
];
const login: PageRoute[] = [{ name: 'Login' }];
const registration: PageRoute[] = [...login, { name: 'Registration' }];

type Ids = Record<string, string>;

/** The ids a pattern names: each ":x", and "rest" for a pattern starting with "*". */
type IdNames<P extends string> = P extends `${string}:${infer Name}/${infer More}`
  ? Name | IdNames<`/${More}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;
type IdsOf<P extends string> = Record<
  IdNames<P> | (P extends `*${string}` ? 'rest' : never),
  string
>;

type Rule = { pattern: string; open: (ids: Ids) => PageRoute[] | null };

/** A rule whose `open` takes the ids its pattern names; `match` gives a path's ids by name. */
const rule = <P extends string>(pattern: P, open: (ids: IdsOf<P>) => PageRoute[] | null): Rule => ({
  pattern,
  open: (ids) => open(ids as IdsOf<P>),
});

/**
 * What each path opens, tried in order. ":x" matches one id; a pattern starting with "*"
 * matches any path in front of it, given as "rest" (pages drawn over whatever opened them).
 * Those come first: their last part is never an id ("/contest/7/team/captain" is the
 * captain page over the picker, not a team).
 */
const RULES: readonly Rule[] = [
  ...WEB_PAGES.map((page) =>
    rule(`*/${page.slug}`, ({ rest }) => {
      const below = stackOf(rest);
      return below && [...below, { name: 'WebViewPage' as const, params: webParams(page) }];
    }),
  ),
  // Drawn over the page that opened them, from records that page holds: that page.
  rule('*/summary', ({ rest }) => stackOf(rest)),
  rule('*/preview', ({ rest }) => stackOf(rest)),
  // A saved team's preview, over the event's page or a contest's results: the team by its
  // id, among the player's teams of the event or the contest's leaderboard.
  rule('*/preview/:team', ({ rest, team: teamId }) => {
    const below = stackOf(rest);
    const eventId = EVENT_PAGE.exec(rest)?.[1];
    if (!below || !eventId) return below;
    const leagueId = RESULTS_PAGE.exec(rest)?.[1];
    const team = leagueId ? { eventId, teamId, leagueId } : { eventId, teamId };
    return [...below, { name: 'PreviewScreen', params: { team } }];
  }),
  rule('*/captain', ({ rest }) => stackOf(rest)),
  // A contest's results, over the event's page or its session page, find the contest by
  // its ids among the event's joined contests.
  rule('*/results/:contest', ({ rest, contest: leagueId }) => {
    const below = stackOf(rest);
    const eventId = EVENT_PAGE.exec(rest)?.[1];
    if (!below || !eventId) return below;
    return [...below, { name: 'ViewContestScreen', params: { eventId, leagueId } }];
  }),
  rule('/', () => [home()]),
  ...SHELL_TABS.filter((t) => t !== 'home').map((tab) => rule(`/${tab}`, () => [home(tab)])),
  rule('/login', () => login),
  // The code page holds the number and the code's id, which no address carries.
  rule('/login/code', () => login),
  rule('/register', () => registration),
  rule('/register/code', () => registration),
  rule('/contest/:event', ({ event }) => contest(event)),
  rule('/contest/:event/team', ({ event }) => [
    ...contest(event),
    { name: 'CreateTeamScreen', params: { eventId: event, preselectedStockIds: '', teamId: '' } },
  ]),
  // Editing or copying a team starts from the team's stocks, which the contest page lists.
  rule('/contest/:event/team/:team', ({ event }) => contest(event)),
  rule('/contest/:event/team/copy', ({ event }) => contest(event)),
  // Team selection hands its ticks to the join that opened it: the contest page starts
  // that join again.
  rule('/contest/:event/join/:contest', ({ event, contest: join }) => [
    home(),
    { name: 'ContestScreen', params: { eventId: event, join } },
  ]),
  // The session page shows the session's record, which the sessions tab lists.
  rule('/session/:event/contests', () => [home('sessions')]),
  rule('/wallet', () => wallet),
  rule('/wallet/add-cash', () => addCash),
  rule('/wallet/add-cash/aadhaar', () => [...addCash, { name: 'VerifyAadharscreen' }]),
  // The payment page finds its order among the wallet's open orders.
  rule('/pay/:order', ({ order }) => [
    ...addCash,
    { name: 'CustomPaymentScreen', params: { orderId: order } },
  ]),
  // The withdrawal reads the wallet's figures itself.
  rule('/wallet/withdraw', () => [...wallet, { name: 'Withdrawscreen' }]),
  rule('/wallet/transactions', () => [...wallet, { name: 'Transactionhistoryscreen' }]),
  rule('/profile/edit', () => [home('profile'), { name: 'Editprofile' }]),
  rule('/profile/verification', () => verification),
  // PAN and bank read the verification record as the hub does.
  rule('/profile/verification/pan', () => [...verification, { name: 'Verifypanscreen' }]),
  rule('/profile/verification/bank', () => [...verification, { name: 'Verifybankscreen' }]),
  rule('/profile/verification/email', () => emailPage),
  // The code page holds the code's id.
  rule('/profile/verification/email/code', () => emailPage),
  rule('/invite-friends', () => [home(), { name: 'InviteFriend' }]),
  rule('/support', () => [home(), { name: 'Supportscreen' }]),
  rule('/notifications', () => [home(), { name: 'NotificationScreen' }]),
];

/** The event id of an event's page or session page path. */
const EVENT_PAGE = /^\/(?:contest|session)\/([A-Za-z0-9_-]{1,64})(?:\/|$)/;

/** The contest id of a contest's results path. */
const RESULTS_PAGE = /\/results\/([A-Za-z0-9_-]{1,64})$/;

function webParams(page: (typeof WEB_PAGES)[number]) {
  return { title: t(page.title), url: page.url() };
}

const ID = /^[A-Za-z0-9_-]{1,64}$/;

function segmentsOf(path: string): string[] | null {
  const [bare = ''] = path.split(/[?#]/);
  const parts = bare.split('/').filter((s) => s !== '');
  try {
    return parts.map((s) => decodeURIComponent(s));
  } catch {
    return null; // a broken escape opens nothing
  }
}

function match(pattern: string, segments: string[]): Ids | null {
  const wanted = pattern.split('/').filter((s) => s !== '');
  const ids: Ids = {};
  let from = 0;
  if (wanted[0] === '*') {
    wanted.shift();
    from = segments.length - wanted.length;
    if (from < 0) return null;
    ids.rest = `/${segments.slice(0, from).join('/')}`;
  } else if (wanted.length !== segments.length) {
    return null;
  }
  for (const [i, want] of wanted.entries()) {
    const got = segments[from + i];
    if (want.startsWith(':')) {
      if (got === undefined || !ID.test(got)) return null;
      ids[want.slice(1)] = got;
    } else if (want !== got) {
      return null;
    }
  }
  return ids;
}

/** The stack a path opens, bottom page first; null for a path that names no page. */
export function stackOf(path: string): PageRoute[] | null {
  const segments = segmentsOf(path);
  if (!segments) return null;
  for (const rule of RULES) {
    const ids = match(rule.pattern, segments);
    if (!ids) continue;
    const stack = rule.open(ids);
    if (stack) return stack;
  }
  return null;
}

type Params = Record<string, unknown> | undefined;

const text = (params: Params, key: string): string => {
  const value = params?.[key];
  return typeof value === 'string' ? encodeURIComponent(value) : '';
};

/** Below a page's path, another page's own part. */
const over = (below: string, part: string) => `${below === '/' ? '' : below}/${part}`;

/**
 * The path of one page given the path of the page beneath it. Pages drawn over whatever
 * opened them add their part to that page's path.
 */
function pathOfPage(name: RouteName, params: Params, below: string): string {
  switch (name) {
    case 'Splash': {
      const address = params?.address;
      return typeof address === 'string' ? address : '/';
    }
    case 'Home': {
      const tab = params?.tab;
      return typeof tab === 'string' && tab !== 'home' && SHELL_TABS.includes(tab as ShellTab)
        ? `/${tab}`
        : '/';
    }
    case 'Login':
      return '/login';
    case 'Registration':
      return '/register';
    case 'Otp':
      return params?.mode === 'Registration' ? '/register/code' : '/login/code';
    case 'ContestScreen':
      return `/contest/${text(params, 'eventId')}`;
    case 'CreateTeamScreen': {
      const base = `/contest/${text(params, 'eventId')}/team`;
      if (params?.teamId) return `${base}/${text(params, 'teamId')}`;
      return params?.preselectedStockIds ? `${base}/copy` : base;
    }
    case 'MyTeamScreen':
      return `/contest/${text(params, 'eventId')}/join/${text(params, 'leagueId')}`;
    case 'Contest2Screen': {
      const event = params?.event as { events_id?: unknown } | undefined;
      const id = typeof event?.events_id === 'string' ? encodeURIComponent(event.events_id) : '';
      return `/session/${id}/contests`;
    }
    case 'ViewContestScreen': {
      const league = params?.league as { league_id?: unknown; event_id?: unknown } | undefined;
      const id = league ? text(league, 'league_id') : text(params, 'leagueId');
      if (EVENT_PAGE.test(below)) return over(below, `results/${id}`);
      // Over a page that names no event (the sessions tab, when the session page could not
      // be rebuilt): the session page's address, so a reload finds the contest again.
      const event = league ? text(league, 'event_id') : text(params, 'eventId');
      return `/session/${event}/contests/results/${id}`;
    }
    case 'WalletSheet':
      return over(below, 'summary');
    case 'PreviewScreen': {
      const team = params?.team as Params;
      return team ? over(below, `preview/${text(team, 'teamId')}`) : over(below, 'preview');
    }
    case 'CaptainScreen':
      return over(below, 'captain');
    case 'WebViewPage': {
      // The title was given in the language of its moment: either one names the page.
      const page = WEB_PAGES.find(
        (p) =>
          LANGUAGES.some((language) => textOf(language, p.title) === params?.title) &&
          p.url() === params?.url,
      );
      // A page with no address of its own keeps the address of the page that opened it.
      return page ? over(below, page.slug) : below;
    }
    case 'Mywalletscreen':
      return '/wallet';
    case 'AddCash':
      return '/wallet/add-cash';
    case 'VerifyAadharscreen':
      return '/wallet/add-cash/aadhaar';
    case 'CustomPaymentScreen':
      return `/pay/${text(params, 'orderId')}`;
    case 'Withdrawscreen':
      return '/wallet/withdraw';
    case 'Transactionhistoryscreen':
      return '/wallet/transactions';
    case 'Editprofile':
      return '/profile/edit';
    case 'Kycdetails':
      return '/profile/verification';
    case 'Verifypanscreen':
      return '/profile/verification/pan';
    case 'Verifybankscreen':
      return '/profile/verification/bank';
    case 'Verifyemailscreen':
      return '/profile/verification/email';
    case 'Veryotpscreen':
      return '/profile/verification/email/code';
    case 'InviteFriend':
      return '/invite-friends';
    case 'Supportscreen':
      return '/support';
    case 'NotificationScreen':
      return '/notifications';
  }
}

/** The path of the top page of a stack (bottom page first). */
export function pathOf(stack: readonly PageRoute[]): string {
  let path = '/';
  for (const page of stack) path = pathOfPage(page.name, page.params as Params, path);
  return path;
}

/** The path inside an app link ("velmora://contest/7" gives "/contest/7"). */
export function pathOfLink(url: string, scheme: string): string | null {
  const prefix = `${scheme}://`;
  if (!url.startsWith(prefix)) return null;
  return `/${url.slice(prefix.length).replace(/^\/+/, '')}`;
}
