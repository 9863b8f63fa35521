/** A fake service for the tab tests: answers by endpoint path and records what was sent. */
export type Sent = { path: string; query: URLSearchParams; method: string; form: URLSearchParams };

/**
 * Replaces the global `fetch` and hands back the mock with the array it records into, so a test
 * that keeps `sent` sees later requests appear in it. `answer` runs afresh for each request, which
 * lets a test change its reply between calls.
 */
export function fakeService(answer: (path: string, sent: Sent) => unknown) {
  const sent: Sent[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit) => {
    const u = new URL(url);
    // Keeps what follows the last `/apiservices/`, so `/x/apiservices/a/b.php` is answered as
    // `a/b.php`. A path without that part stays whole, with its leading slash.
    const path = u.pathname.replace(/^.*\/apiservices\//, '');
    // A body that is not a string is recorded as an empty form.
    const entry: Sent = {
      path,
      query: u.searchParams,
      method: init.method ?? 'GET',
      form: new URLSearchParams(typeof init.body === 'string' ? init.body : ''),
    };
    // Recorded before the answer is made, so a request whose `answer` throws is still listed while
    // its fetch rejects.
    sent.push(entry);
    const bytes = new TextEncoder().encode(JSON.stringify(answer(path, entry)));
    // The HTTP status is 200 whatever the answer; a test shows a refusal through the `status`
    // inside the JSON.
    return {
      status: 200,
      headers: { get: () => 'application/json; charset=utf-8' },
      arrayBuffer: async () => bytes.buffer,
    };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { sent, fetchMock };
}

/** A contest as the list replies carry it; override what a case needs. */
export function leagueJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  // `over` is spread last so that it wins. The defaults agree with each other, 75 joined and 25
  // left of 100, but overriding one count does not adjust the rest.
  return {
    league_id: '7',
    event_id: '3',
    league_type: 'PAID',
    league_name: 'Mega Contest',
    winning_amount: '10000',
    contest_size: '100',
    winner: '40',
    entry_fees: '100',
    multi_joined: '1',
    cancel_contest: '0',
    max_teams: 5,
    contest_type: 'Mega',
    user_rank: null,
    user_points: 0,
    first_winner: 2500,
    winner_percentage: '40',
    max_cash_bonus_used: '10',
    max_referral_bonus_used: '0',
    total_bonus: 0,
    is_joined: false,
    joined_id: '',
    spot_left: 25,
    league_joined_count: 75,
    joined_count: 0,
    winning_amount_str: '',
    contest_staus: '',
    ...over,
  };
}

export function leagueReply(
  leagues: Record<string, unknown>[],
  over: Record<string, unknown> = {},
): Record<string, unknown> {
  // The wallet balance of 550 is the 500 of added cash plus the 50 of cash bonus; an override of
  // one leaves the others as they are.
  return {
    status: 200,
    league: leagues,
    is_edit_team_name: 0,
    contest_joined: '0',
    add_cash: '500',
    referral_bonus: '0',
    cash_bonus: '50',
    cash_winning: '0',
    wallet_balance: '550',
    team_count: 3,
    ...over,
  };
}

/** A wallet reply with every key the record requires; `add_cash` as given. */
export function walletReply(add_cash: string): Record<string, unknown> {
  return {
    status: 200,
    add_cash,
    referral_bonus: '0',
    cash_bonus: '0',
    cash_winning: '0',
    is_withdraw_request: false,
    withdraw_info: {
      withdraw_request_status: '',
      withdraw_id: '',
      request_date: '',
      accept_date: '',
      completed_date: '',
    },
    fairplay_status: false,
    withdraw_request_status: '',
    withdraw_min_amount: '200',
    min_amount: '10',
  };
}
