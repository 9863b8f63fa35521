/** Leaderboard and prize-breakup elements as the service sends them. */
export function entryJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so a key in `over` replaces its default and a key not listed
  // here is added.
  return {
    id: '9',
    created: '2025-01-06 09:00:00',
    league_id: '7',
    team_id: '12',
    photo: '',
    joined_user_id: '42',
    user_team_name: 'DEMO11(T1)',
    rank: '1',
    points: '55.39',
    winning_amount: 0,
    contest_status: 'ACTIVE',
    winning_amount_str: '',
    stock_id: '1,2,3',
    event_status: 'FINISH',
    ...over,
  };
}

/**
 * Each key is paired with the text '1', so ids, counts and amounts read alike. The object is built
 * once at load and shared by its importers: spread it into a new one to vary a field.
 */
export const leagueDetailsJson = Object.fromEntries(
  [
    'id',
    'sports_type_id',
    'winning_amount',
    'winner',
    'contest_size',
    'entry_fees',
    'cancel_contest',
    'multi_joined',
    'team_name',
    'event_id',
    'spot_left',
  ].map((k) => [k, '1']),
);

export function winnerJson(ranks: string, user_amount: string): Record<string, unknown> {
  // `user_amount` fills two fields, so they agree in each element built here.
  return {
    id: '1',
    match_id: '3',
    min: '1',
    max: '1',
    percent: 50,
    amount: 5000,
    user_percent: '50.00',
    user_amount,
    league_id: '7',
    winners_per: '1',
    winningamt_per: user_amount,
    type_id: '1',
    ranks,
  };
}
