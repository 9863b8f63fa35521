/*
 * Checks through two path builders that ids keep their order in the query and that "&" inside a
 * value becomes "%26".
 */
import { getWalletPath } from './wallet';
import { getTeamsPath } from './stocks';

describe('GET paths', () => {
  it('keep plain ids as they are', () => {
    expect(getTeamsPath('2', '7', '15')).toBe(
      'stocks/get_teams.php?user_id=2&event_id=7&league_id=15',
    );
  });

  it('encode a value so it cannot add fields to the query', () => {
    expect(getWalletPath('2&user_id=3')).toBe('wallet/get_wallet.php?user_id=2%26user_id%3D3');
  });
});
