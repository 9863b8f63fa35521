/*
 * Checks opensTeam over a table of owners and phases, with "42" as the viewer and each entry
 * parsed from JSON.
 */
import { LeaderBoardModel } from '@/contract/contests';

import { opensTeam } from './leaderboard';
import { entryJson } from '@/testing/resultsData';

describe('opensTeam', () => {
  // The lower-case row pins the exact comparison: "upcoming" is not "UPCOMING", so the other
  // player's team opens.
  it.each([
    ['own team, upcoming', '42', 'UPCOMING', true],
    ['own team, live', '42', 'LIVE', true],
    ["another player's team, upcoming", '7', 'UPCOMING', false],
    ["another player's team, live", '7', 'LIVE', true],
    ["another player's team, finished", '7', 'FINISH', true],
    ["another player's team, phase in lower case", '7', 'upcoming', true],
  ])('%s: %p in %p opens: %p', (_, joinedUserId, eventStatus, opens) => {
    const entry = LeaderBoardModel.fromJson(
      entryJson({ joined_user_id: joinedUserId, event_status: eventStatus }),
    );
    expect(opensTeam(entry, '42')).toBe(opens);
  });
});
