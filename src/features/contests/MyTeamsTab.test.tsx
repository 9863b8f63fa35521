/*
 * Checks the two team tabs against a faked service, with navigation replaced by mocks so that no
 * page really opens. The mocks show which push function a tap used and with what parameters, and
 * the `sent` list shows whether the teams were fetched again.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { signedInAs } from '@/testing/store';
import { push, pushForResult } from '@/navigation/pageStack';

import { ExpertTeam } from './ExpertTeam';
import { MyTeamsTab } from './MyTeamsTab';
import { serveBy } from '@/testing/fakeService';
import { first } from '@/testing/lists';

jest.mock('@/navigation/pageStack', () => ({ push: jest.fn(), pushForResult: jest.fn() }));
const pushMock = push as jest.Mock;
const pushForResultMock = pushForResult as jest.Mock;

const props = { eventId: '3', eventName: 'Nifty Open', startTime: '2031-01-01 09:15:00' };
/**
 * What either part of the pill must hand to the team page: the event's details with no stocks and
 * no team id.
 */
const newTeam = { ...props, preselectedStockIds: '', teamId: '' };

beforeEach(async () => {
  await signedInAs('42');
  // mockReset also removes the resolved value one test sets, which mockClear would keep for the
  // next.
  pushMock.mockReset();
  pushForResultMock.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('team tabs', () => {
  it('refreshes "My Team" after a save from the pill label, not from the rest of the pill', async () => {
    const { sent } = serveBy(() => ({ status: 200, teams: [] }));
    // Stands for the team page closing after a save; MyTeamsTab fetches again only on exactly this
    // string.
    pushForResultMock.mockResolvedValue('refresh');
    render(<MyTeamsTab {...props} />);
    await screen.findByText('No Team Found ');
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(`${first(sent).path}?${first(sent).query}`).toBe(
      'stocks/get_teams.php?user_id=42&event_id=3',
    );

    // This id belongs to the tap target beneath the words, which uses plain push and so brings no
    // result back.
    fireEvent.press(screen.getByTestId('create-team-pill'));
    expect(pushMock).toHaveBeenCalledWith('CreateTeamScreen', newTeam);
    // The press on the text climbs to the nearest handler above it, the label's own Pressable.
    fireEvent.press(screen.getByText('Create Team'));
    expect(pushForResultMock).toHaveBeenCalledWith('CreateTeamScreen', newTeam);
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it('asks for the expert teams as user 1 whoever is signed in', async () => {
    const { sent } = serveBy(() => ({ status: 200, teams: [] }));
    render(<ExpertTeam {...props} />);
    await screen.findByText('No Expert team Found ');
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(`${first(sent).path}?${first(sent).query}`).toBe(
      'stocks/get_expert_teams.php?user_id=1&event_id=3',
    );
  });
});
