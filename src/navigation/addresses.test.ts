/*
 * Pins down the translation between addresses and page stacks in both directions. stackOf turns a
 * path into the pages to open, bottom first, or null when the path names no page; pathOf turns a
 * stack back into a path. The two are not exact inverses: some addresses reopen a page beneath the
 * one they were written for, so the round trip is tested on the rebuildable ones. pathOfLink comes
 * before stackOf for links that use the app's own scheme.
 */
import { settings } from '@/core/config';

import { type PageRoute, pathOf, pathOfLink, stackOf } from './addresses';

/**
 * Passes null through, so an unknown path shows up as a plain mismatch with the expected names.
 */
const names = (stack: PageRoute[] | null) => stack?.map((p) => p.name) ?? null;

describe('the stack an address opens', () => {
  // Compares page names alone, so "/" and "/profile" look the same here; the tab is checked
  // further down. The last row shows that a trailing slash, a query and a fragment do not affect
  // the stack.
  test.each([
    ['/', ['Home']],
    ['/profile', ['Home']],
    ['/login', ['Login']],
    ['/login/code', ['Login']],
    ['/register/code', ['Login', 'Registration']],
    ['/contest/7', ['Home', 'ContestScreen']],
    ['/contest/7/team', ['Home', 'ContestScreen', 'CreateTeamScreen']],
    // Rebuilt from records a page beneath holds: that page opens.
    ['/contest/7/team/12', ['Home', 'ContestScreen']],
    ['/contest/7/join/31', ['Home', 'ContestScreen']],
    ['/contest/7/team/captain', ['Home', 'ContestScreen', 'CreateTeamScreen']],
    ['/contest/7/preview', ['Home', 'ContestScreen']],
    ['/contest/7/preview/12', ['Home', 'ContestScreen', 'PreviewScreen']],
    ['/contest/7/team/preview', ['Home', 'ContestScreen', 'CreateTeamScreen']],
    ['/session/9/contests/results/31/preview/12', ['Home', 'ViewContestScreen', 'PreviewScreen']],
    ['/contest/7/results/31', ['Home', 'ContestScreen', 'ViewContestScreen']],
    ['/session/7/contests/results/31', ['Home', 'ViewContestScreen']],
    ['/sessions/results/31', ['Home']],
    ['/session/7/contests', ['Home']],
    ['/pay/ORD-55', ['Home', 'Mywalletscreen', 'AddCash', 'CustomPaymentScreen']],
    ['/wallet/add-cash/aadhaar', ['Home', 'Mywalletscreen', 'AddCash', 'VerifyAadharscreen']],
    ['/wallet/withdraw', ['Home', 'Mywalletscreen', 'Withdrawscreen']],
    ['/profile/verification/pan', ['Home', 'Kycdetails', 'Verifypanscreen']],
    ['/profile/verification/bank', ['Home', 'Kycdetails', 'Verifybankscreen']],
    ['/profile/verification/email/code', ['Home', 'Kycdetails', 'Verifyemailscreen']],
    ['/wallet/summary', ['Home', 'Mywalletscreen']],
    ['/about-us', ['Home', 'WebViewPage']],
    ['/register/terms-conditions', ['Login', 'Registration', 'WebViewPage']],
    ['/wallet/?from=mail#top', ['Home', 'Mywalletscreen']],
  ])('%s opens %j', (path, expected) => {
    expect(names(stackOf(path))).toEqual(expected);
  });

  // Covers an id left out, an unknown page after a valid id, an escaped "../../admin" in the id's
  // place, and a broken percent escape, which decodeURIComponent would throw on. Each has to end
  // as null, not as an exception or a partial stack.
  test.each([
    '/contest',
    '/contest/7/unknown',
    '/contest/..%2F..%2Fadmin',
    '/contest/%E0%A4%A',
    '/nowhere/summary',
    '/about-us/about-us/x',
  ])('%s names no page', (path) => {
    expect(stackOf(path)).toBeNull();
  });

  it("gives a saved team's preview the ids that find the team", () => {
    // Index 2 is the top page, above Home and ContestScreen.
    expect(stackOf('/contest/7/preview/12')?.[2]).toEqual({
      name: 'PreviewScreen',
      params: { team: { eventId: '7', teamId: '12' } },
    });
    // The results page adds a level, so the preview moves to index 3 and its team also takes
    // leagueId 31 from the path.
    expect(stackOf('/contest/7/results/31/preview/12')?.[3]).toEqual({
      name: 'PreviewScreen',
      params: { team: { eventId: '7', teamId: '12', leagueId: '31' } },
    });
  });

  it('gives the pages beneath their params: the ids and the tab they came from', () => {
    // toEqual ignores properties that are undefined, so a Home entry with undefined params would
    // match too. The picker gets empty strings, not absent ids, for a new team.
    expect(stackOf('/contest/7/team')).toEqual([
      { name: 'Home' },
      { name: 'ContestScreen', params: { eventId: '7' } },
      {
        name: 'CreateTeamScreen',
        params: { eventId: '7', preselectedStockIds: '', teamId: '' },
      },
    ]);
    // The order id is the one param an address can give this page; amount and payment details are
    // not in it.
    expect(stackOf('/pay/ORD-55')?.[3]).toEqual({
      name: 'CustomPaymentScreen',
      params: { orderId: 'ORD-55' },
    });
    expect(stackOf('/profile/verification')?.[0]).toEqual({
      name: 'Home',
      params: { tab: 'profile' },
    });
    expect(stackOf('/responsible-gaming')?.[1]).toEqual({
      name: 'WebViewPage',
      params: { title: 'Responsible Gaming', url: `${settings.webSite}/responsible-gaming` },
    });
  });
});

// These stacks look like those of a running app, where params may hold whole records. The path has
// to be drawn from the ids inside them.
describe('the address of a stack', () => {
  const event = { events_id: '7', events_name: 'Monday Open' };
  const home = { name: 'Home' } as const;
  const contest = { name: 'ContestScreen', params: { eventId: '7', event } } as const;
  // Starts from a new, empty team; a row overrides just the field that changes its address, such
  // as teamId "12" for "/team/12".
  const picker = (over: object = {}) =>
    ({
      name: 'CreateTeamScreen',
      params: { eventId: '7', preselectedStockIds: '', teamId: '', ...over },
    }) as const;

  // The top page does not always extend the path beneath it: a payment gives "/pay/ORD-55"
  // whatever lies under it, and the code page takes its prefix from its mode, not from the Login
  // page below. For results, the ids come from events_id and league_id inside the records, giving
  // "/session/9/contests/results/31".
  test.each<[string, PageRoute[]]>([
    ['/', [home]],
    ['/sessions', [{ name: 'Home', params: { tab: 'sessions' } }]],
    ['/contest/7', [home, contest]],
    ['/contest/7/team', [home, contest, picker()]],
    ['/contest/7/team/12', [home, contest, picker({ teamId: '12' })]],
    ['/contest/7/team/copy', [home, contest, picker({ preselectedStockIds: '1,2' })]],
    ['/contest/7/team/captain', [home, contest, picker(), { name: 'CaptainScreen' }]],
    [
      '/contest/7/join/31',
      [home, contest, { name: 'MyTeamScreen', params: { eventId: '7', leagueId: '31' } }],
    ],
    [
      '/session/9/contests/results/31',
      [
        { name: 'Home', params: { tab: 'sessions' } },
        { name: 'Contest2Screen', params: { event: { events_id: '9' } } },
        { name: 'ViewContestScreen', params: { league: { league_id: '31' } } },
      ],
    ],
    ['/contest/7/summary', [home, contest, { name: 'WalletSheet', params: { wallet: {} } }]],
    [
      '/pay/ORD-55',
      [home, { name: 'AddCash' }, { name: 'CustomPaymentScreen', params: { orderId: 'ORD-55' } }],
    ],
    ['/login/code', [{ name: 'Login' }, { name: 'Otp', params: { mode: 'Login' } }]],
    ['/register/code', [{ name: 'Login' }, { name: 'Otp', params: { mode: 'Registration' } }]],
    ['/splash-asked/7', [{ name: 'Splash', params: { address: '/splash-asked/7' } }]],
    ['/', [{ name: 'Splash' }]],
    ['/privacy-policy', [home, { name: 'WebViewPage', params: privacyPolicy() }]],
    [
      '/login/privacy-policy',
      [{ name: 'Login' }, { name: 'WebViewPage', params: privacyPolicy() }],
    ],
    // A web page with no address of its own keeps its opener's.
    ['/', [home, { name: 'WebViewPage', params: { title: 'Elsewhere', url: 'https://x.test' } }]],
  ])('is %s', (path, stack) => {
    expect(pathOf(stack)).toBe(path);
  });

  // An unescaped slash in an id would split it into two path segments, so "A/B C" becomes
  // "A%2FB%20C". The amount, the payment id and the QR image must leave no trace in the path.
  it('carries ids only, escaped, never a record', () => {
    const path = pathOf([
      home,
      {
        name: 'CustomPaymentScreen',
        params: { orderId: 'A/B C', amount: '150', upiId: 'pay@upi', qrImage: 'data:x' },
      },
    ]);
    expect(path).toBe('/pay/A%2FB%20C');
  });

  // A function declaration is hoisted, which lets the table above call it while the describe block
  // is still being set up. Its url has two slashes after the site, and the page is still expected
  // at "/privacy-policy".
  function privacyPolicy() {
    return { title: 'Privacy Policy', url: `${settings.webSite}//privacy-policy` };
  }
});

// Guards reloads: a page rebuilt from its address must write that same address again.
// "/contest/7/team/12" is not in the list because it opens the contest page, whose own address is
// "/contest/7".
it('every rebuilt page has the address that rebuilds it', () => {
  for (const path of [
    '/contest/7/team',
    '/contest/7/results/31',
    '/session/9/contests/results/31',
    '/session/9/contests/results/31/preview/12',
    '/contest/7/preview/12',
    '/wallet/withdraw',
    '/wallet/transactions',
    '/profile/verification/bank',
    '/profile/edit',
    '/faq',
  ]) {
    // The "!" is for the type checker and checks nothing at run time; the loop stops at the first
    // path that fails.
    expect(pathOf(stackOf(path)!)).toBe(path);
  }
});

// With two slashes "contest" sits where a URL has its host, and with three the host is empty, yet
// both forms must give a path with one leading slash. A bare scheme opens the root, and an https
// link gives null because its scheme is not the one passed in.
test.each([
  ['velmora://contest/7', '/contest/7'],
  ['velmora:///wallet', '/wallet'],
  ['velmora://', '/'],
  ['https://velmora.example/contest/7', null],
])('the app link %s opens %s', (url, path) => {
  expect(pathOfLink(url, 'velmora')).toBe(path);
});
