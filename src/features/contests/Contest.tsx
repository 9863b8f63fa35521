/**
 * The "Contest" tab: the contests of one event and the way into them. A fee tap sends a
 * user without teams to the stock picker, else to team selection; the ticked teams come
 * back and the bonus share is worked out. A free entry is joined at once; any fee is
 * confirmed first, with what it costs. A saved team has the list (and its team count)
 * fetched again, so the first team of the event leads on to the join.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { joinTeamIds, type League, type LeagueResponse } from '@/contract/contests';
import { showToast } from '@/ui/toast';
import { useScreenContext } from '@/core/ScreenContext';
import { useAction } from '@/core/useAction';
import { useRead } from '@/core/useRead';
import { useTeamsVersion } from '@/features/teams/teamEvents';
import { push, pushForResult } from '@/navigation/pageStack';
import { List } from '@/ui/List';
import { type OverlayHandle, showOverlay } from '@/ui/overlay';
import { colors } from '@/ui/theme';

import { ConfirmationDialog } from './ConfirmationDialog';
import { ContestCard } from './ContestCard';
import { CreateTeamPill } from './CreateTeamPill';
import {
  entryFeeText,
  type JoinAmounts,
  joinAmounts,
  joinsAtOnce,
  joinStart,
  remainingTeams,
} from './joinFlow';
import { contestJoined, getContests } from './requests';

export type ContestTabProps = { eventId: string; eventName: string; startTime: string };

type ListState = Pick<
  LeagueResponse,
  'is_edit_team_name' | 'team_count' | 'referral_bonus' | 'cash_bonus'
> & { walletBalance: string | undefined };

const noReplyYet: ListState = {
  is_edit_team_name: 0,
  team_count: 0,
  referral_bonus: '0',
  cash_bonus: '0',
  walletBalance: undefined,
};

const leagueKey = (league: League, index: number) => `${league.league_id}-${index}`;

function openContestView(league: League) {
  push('ViewContestScreen', { league });
}

export function Contest({
  eventId,
  eventName,
  startTime,
  join: joinAgain,
}: ContestTabProps & { join?: string | undefined }) {
  const context = useScreenContext();
  const teamsVersion = useTeamsVersion();
  // Null until the first list reply: the tab then shows that it is loading (or that the read
  // failed). Asked for when the tab is created, after every team saved meanwhile (the team
  // count changed) and after a join; only the newest reply may draw.
  const read = useRead((c) => getContests(c, eventId), [eventId, teamsVersion]);
  const reply = read.value;
  const leagues = reply?.league ?? null;
  const listState = useRef<ListState>(noReplyYet);
  useLayoutEffect(() => {
    listState.current = reply
      ? {
          is_edit_team_name: reply.is_edit_team_name,
          team_count: reply.team_count,
          referral_bonus: reply.referral_bonus,
          cash_bonus: reply.cash_bonus,
          walletBalance: reply.wallet_balance,
        }
      : noReplyYet;
  }, [reply]);
  const dialog = useRef<OverlayHandle | null>(null);
  // The last join attempt's figures; the next attempt overwrites them.
  const attempt = useRef({ remaining: 0, usableBonus: 0, toPay: 0 });
  // The contest whose join is under way (its fee button shows it).
  const [joining, setJoining] = useState<string | null>(null);
  const { reload } = read;
  const fetchContests = useCallback(() => void reload(), [reload]);

  useEffect(() => () => dialog.current?.close(), []);

  const openStockPicker = useCallback(() => {
    void pushForResult('CreateTeamScreen', {
      eventId,
      preselectedStockIds: '',
      teamId: '',
      eventName,
      startTime,
    });
  }, [eventId, eventName, startTime]);

  /** The join request: its "msg" as the service words it, then the list again. */
  const joinContest = useCallback(
    async (handle: OverlayHandle | null, league: League, teamIds: string) => {
      const reply = await contestJoined(context, league, teamIds);
      if (!reply) return;
      showToast(reply.msg);
      handle?.close();
      fetchContests();
    },
    [fetchContests, context],
  );

  const showConfirmationDialog = useCallback(
    (league: League, teamIds: number[], amounts: JoinAmounts) => {
      dialog.current?.close();
      dialog.current = showOverlay((handle) => (
        <ConfirmationDialog
          walletBalance={listState.current.walletBalance ?? ''}
          entryFee={entryFeeText(league, teamIds.length, amounts)}
          usableBonus={attempt.current.usableBonus}
          toPay={amounts.toPay}
          onCancel={handle.close}
          onJoin={() => joinContest(handle, league, joinTeamIds(teamIds))}
        />
      ));
    },
    [joinContest],
  );

  /** Team selection, then the join at once (a free entry) or its confirmation. */
  const selectAndJoin = useCallback(
    async (league: League) => {
      const ids = await pushForResult<number[]>('MyTeamScreen', {
        eventId: league.event_id,
        remaining: attempt.current.remaining,
        leagueId: league.league_id,
        multiJoined: league.multi_joined,
      });
      if (!Array.isArray(ids) || !context.mounted) return;
      const amounts = joinAmounts(league, listState.current, ids.length);
      if (!amounts) return;
      attempt.current.usableBonus = amounts.usableBonus;
      attempt.current.toPay = amounts.toPay;
      if (joinsAtOnce(amounts)) {
        await joinContest(null, league, joinTeamIds(ids));
        return;
      }
      showConfirmationDialog(league, ids, amounts);
    },
    [joinContest, context, showConfirmationDialog],
  );

  // One join at a time: taps on any fee button are ignored until the last one has ended.
  const join = useAction((league: League) => {
    attempt.current.remaining = remainingTeams(league);
    const next = joinStart(league, listState.current.team_count);
    if (next === 'createTeam') {
      openStockPicker();
      return;
    }
    if (next === 'nothing') return;
    setJoining(league.league_id);
    return selectAndJoin(league).finally(() => {
      if (context.mounted) setJoining(null);
    });
  });
  const busyLeague = join.busy ? joining : null;

  // Opened by the address of a join's team choice: once the list is in, that contest's join
  // starts again, as a tap on its fee button would (once).
  const rejoined = useRef(false);
  const startJoin = join.run;
  useEffect(() => {
    if (!joinAgain || !leagues || rejoined.current) return;
    rejoined.current = true;
    const league = leagues.find((l) => l.league_id === joinAgain);
    if (league) startJoin(league);
  }, [joinAgain, leagues, startJoin]);

  const handleJoin = join.run;
  const renderLeague: ListRenderItem<League> = useCallback(
    ({ item }) => (
      <ContestCard
        league={item}
        onJoin={handleJoin}
        onOpen={openContestView}
        busy={busyLeague === item.league_id}
      />
    ),
    [handleJoin, busyLeague],
  );

  return (
    <View style={styles.tab} testID="contest-tab">
      <List
        data={leagues ?? []}
        renderItem={renderLeague}
        keyExtractor={leagueKey}
        extraData={busyLeague}
        loading={leagues === null}
        failed={read.failed}
        onRetry={fetchContests}
        contentContainerStyle={styles.list}
      />
      <CreateTeamPill onPress={openStockPicker} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.page },
  list: { flexGrow: 1, paddingBottom: 80 },
});
