/**
 * The "Contest" tab: the contests of one event and the way into them. A fee tap sends a
 * user without teams to the stock picker, else to team selection; the ticked teams come
 * back, the bonus share is worked out, and above one rupee the confirmation follows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { joinTeamIds, type League, type LeagueResponse } from '@/contract/contests';
import { ApiURL } from '@/core/ApiURL';
import { useScreenContext } from '@/core/ScreenContext';
import { push, pushForResult } from '@/navigation/pageStack';
import { type OverlayHandle, showOverlay } from '@/ui/overlay';
import { colors } from '@/ui/theme';

import { ConfirmationDialog } from './ConfirmationDialog';
import { Contestcardwidget } from './Contestcardwidget';
import { CreateTeamPill } from './CreateTeamPill';
import { joinAmounts, joinStart, needsConfirmation, remainingTeams } from './joinFlow';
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

export function Contest({ eventId, eventName, startTime }: ContestTabProps) {
  const context = useScreenContext();
  const [leagues, setLeagues] = useState<League[]>([]);
  const listState = useRef<ListState>(noReplyYet);
  const dialog = useRef<OverlayHandle | null>(null);
  // The last join attempt's figures; the next attempt overwrites them.
  const attempt = useRef({ remaining: 0, usableBonus: 0, toPay: 0 });

  const _callWebService = useCallback(() => {
    void getContests(context, eventId).then((reply) => {
      if (!reply) return;
      listState.current = {
        is_edit_team_name: reply.is_edit_team_name,
        team_count: reply.team_count,
        referral_bonus: reply.referral_bonus,
        cash_bonus: reply.cash_bonus,
        walletBalance: reply.wallet_balance,
      };
      setLeagues(reply.league);
    });
  }, [context, eventId]);

  useEffect(() => {
    _callWebService();
    return () => dialog.current?.close();
  }, [_callWebService]);

  const openStockPicker = useCallback(() => {
    void pushForResult('CreateTeamScreen', {
      eventId,
      preselectedStockIds: '',
      teamId: '',
      eventName,
      startTime,
    });
  }, [eventId, eventName, startTime]);

  const _callAddcashService = useCallback(
    async (handle: OverlayHandle, league: League, teamIds: string) => {
      const reply = await contestJoined(context, league, teamIds);
      if (!reply) return;
      ApiURL.showToast(reply.msg);
      handle.close();
      _callWebService();
    },
    [_callWebService, context],
  );

  const showConfirmationDialog = useCallback(
    (league: League, teamIds: string, toPay: number) => {
      dialog.current?.close();
      dialog.current = showOverlay((handle) => (
        <ConfirmationDialog
          walletBalance={listState.current.walletBalance ?? ''}
          entryFee={league.entry_fees}
          usableBonus={attempt.current.usableBonus}
          toPay={toPay}
          onCancel={handle.close}
          onJoin={() => _callAddcashService(handle, league, teamIds)}
        />
      ));
    },
    [_callAddcashService],
  );

  const onJoin = useCallback(
    async (league: League) => {
      attempt.current.remaining = remainingTeams(league);
      const next = joinStart(league, listState.current.team_count);
      if (next === 'createTeam') {
        openStockPicker();
        return;
      }
      if (next === 'nothing') return;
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
      if (!needsConfirmation(amounts)) return;
      showConfirmationDialog(league, joinTeamIds(ids), amounts.toPay);
    },
    [context, openStockPicker, showConfirmationDialog],
  );

  const handleJoin = useCallback((league: League) => void onJoin(league), [onJoin]);
  const renderLeague: ListRenderItem<League> = useCallback(
    ({ item }) => <Contestcardwidget league={item} onJoin={handleJoin} onOpen={openContestView} />,
    [handleJoin],
  );

  return (
    <View style={styles.tab} testID="contest-tab">
      <FlatList
        data={leagues}
        renderItem={renderLeague}
        keyExtractor={leagueKey}
        contentContainerStyle={styles.list}
      />
      <CreateTeamPill onPress={openStockPicker} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.page },
  list: { paddingBottom: 80 },
});
