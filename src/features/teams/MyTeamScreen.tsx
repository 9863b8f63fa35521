/*
 * Lists the user's teams for an event and returns the ids of those chosen to enter a contest. The
 * ticks are a set of team ids, changed through pure functions that stand apart from the page. When
 * several teams may be entered, the user ticks them one by one or with "Select All" and confirms
 * with the join button. When only one may be, the first tick returns it straight away. Both ways
 * turn the ticks into integers in list order before the page closes.
 */
import { useCallback, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type Team, teamIdAsInteger } from '@/contract/stocks';
import { showToast } from '@/ui/toast';
import { t as translate, useT } from '@/i18n';
import { useRead } from '@/core/useRead';
import type { PageProps } from '@/navigation/types';
import { usePage } from '@/navigation/usePage';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { hitSlopFor } from '@/ui/hitSlop';
import { fixedColour } from '@/ui/fixedColour';
import { ListLoading, ReadFailure } from '@/ui/List';
import { colors } from '@/ui/theme';

import { Checkbox } from '@/ui/Checkbox';
import { GiftIcon } from './icons';
import { getTeams } from './requests';
import { TeamCard } from './TeamCard';

/** The ticked teams' ids as integers, in list order (0 for an id that is not one). */
export function tickedTeamIds(teams: readonly Team[], ticked: ReadonlySet<string>): number[] {
  // The list sets the order, not the ticking: with teams 7, 8 and 9, ticking 9 and then 7 gives 7,
  // 9. A ticked id that is not in the list is dropped.
  return teams.filter((t) => ticked.has(t.id)).map((t) => teamIdAsInteger(t.id));
}

/**
 * The ticks of "Select All": teams up to the limit in list order. Teams already in the
 * contest are skipped: they cannot be entered again.
 */
export function tickUpTo(teams: readonly Team[], limit: number): ReadonlySet<string> {
  const ticked = new Set<string>();
  for (const team of teams) {
    // Checked before adding, so a limit of 0 gives an empty set. With a limit of 2 and teams A, B,
    // C and D, of which A is already entered, the result is B and C.
    if (ticked.size >= limit) break;
    if (!team.is_exists) ticked.add(team.id);
  }
  return ticked;
}

/**
 * 'tick' sets one team to a given value, while 'all' replaces the whole set.
 */
export type TickAction =
  { kind: 'tick'; id: string; value: boolean } | { kind: 'all'; ids: ReadonlySet<string> };

/** The page's ticks: a set of team ids. */
export function ticksReducer(ticked: ReadonlySet<string>, action: TickAction): ReadonlySet<string> {
  if (action.kind === 'all') return action.ids;
  // Nothing would change, so the same set is returned and React can skip the redraw.
  if (ticked.has(action.id) === action.value) return ticked;
  // Copied before the change: React compares state by reference, and the set passed in belongs to
  // the current render.
  const next = new Set(ticked);
  if (action.value) next.add(action.id);
  else next.delete(action.id);
  return next;
}

/**
 * Shared empty values, so that renders before the first load get the same objects each time.
 */
const noTicks: ReadonlySet<string> = new Set();
const noTeams: Team[] = [];

/** Team selection for joining a contest; pops with the ticked team ids. */
export function MyTeamScreen({ route }: PageProps<'MyTeamScreen'>) {
  const { eventId, remaining, leagueId, multiJoined } = route.params;
  const { close } = usePage();
  const t = useT();
  // Asked for once, when the page opens.
  const read = useRead((context) => getTeams(context, eventId, leagueId), []);
  const loaded = read.value;
  const teams = loaded ?? noTeams;
  const [ticked, dispatch] = useReducer(ticksReducer, noTicks);
  const selectedCount = ticked.size;
  const [selectAll, setSelectAll] = useState(false);
  // The most teams that can be ticked: with 5 places left and 3 teams loaded it is 3. Until the
  // teams arrive, the places left stand alone.
  const limit = loaded ? Math.min(remaining, loaded.length) : remaining;
  const chosenIds = useRef<number[]>([]);
  // Any value other than the text '0' turns on the choice of several teams.
  const multi = multiJoined !== '0';

  // The ids become the page's result for whoever opened it; a plain back closes without any.
  const popWith = useCallback(
    (ids: number[]) => {
      chosenIds.current = ids;
      close(ids);
    },
    [close],
  );

  const _onTeamSelected = (value: boolean, team: Team) => {
    // The new set is worked out here because the dispatched state shows only at the next render,
    // while the code below needs it at once. Dispatching that same set keeps the two in step.
    const next = ticksReducer(ticked, { kind: 'tick', id: team.id, value });
    dispatch({ kind: 'all', ids: next });
    // With a single entry allowed there is no separate confirmation: the tap on a card closes the
    // page with the result.
    if (!multi) {
      popWith(tickedTeamIds(teams, next));
      return;
    }
    // Keeps the "Select All" box in line with single ticks. With a limit of 3, the third tick
    // turns it on and removing one turns it off.
    setSelectAll(next.size === limit);
  };

  // A missing value counts as false. Turning it off passes a limit of 0, which clears every tick,
  // including those set one by one.
  const _toggleSelectAll = (value?: boolean) => {
    const next = value ?? false;
    setSelectAll(next);
    dispatch({ kind: 'all', ids: tickUpTo(teams, next ? limit : 0) });
  };

  const onJoin = () => {
    const ids = tickedTeamIds(teams, ticked);
    // An empty choice never leaves the page; the user gets a message and can go on ticking.
    if (ids.length === 0) {
      showToast(translate('teams.noTeamsSelected'));
      return;
    }
    popWith(ids);
  };

  // "Select All" appears only when several teams may be entered. The join button stays pressable
  // with no ticks, and only its colour changes, so that a press can explain what is missing.
  return (
    <View style={styles.page} role="main">
      <AppBar
        title={t('teams.selectTeam')}
        onBack={() => close()}
        right={
          // A mark only: it does nothing, so it takes no tap, no focus and no name.
          <View style={styles.gift} accessible={false} aria-hidden>
            <GiftIcon size={22} />
          </View>
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.gap10} />
        {multi && (
          <View style={styles.selectAll}>
            {/* The label toggles like its box (the box is the control screen readers get). */}
            <Pressable
              onPress={() => _toggleSelectAll(!selectAll)}
              accessible={false}
              focusable={false}
              tabIndex={-1}
              testID="select-all-label"
            >
              <AppText weight="semibold" size={15} style={styles.selectAllText}>
                {t('teams.selectAll')}
              </AppText>
            </Pressable>
            <Checkbox
              variant="gold"
              checked={selectAll}
              onChange={_toggleSelectAll}
              accessibilityLabel={t('teams.selectAll')}
              testID="select-all"
            />
          </View>
        )}
        {read.failed ? (
          <ReadFailure onRetry={() => void read.reload()} />
        ) : (
          loaded === null && <ListLoading />
        )}
        {teams.map((team) => (
          <TeamCard
            key={team.id}
            team={team}
            eventId={eventId}
            eventName=""
            startTime=""
            mode=""
            selected={ticked.has(team.id)}
            onSelect={(value) => _onTeamSelected(value, team)}
            chosenCount={selectedCount}
            maxChoose={limit}
          />
        ))}
        <View style={styles.gap70} />
      </ScrollView>
      <View style={styles.joinRow} pointerEvents="box-none">
        <Pressable
          onPress={onJoin}
          accessibilityRole="button"
          hitSlop={hitSlopFor(145, 40)}
          {...(selectedCount > 0 && fixedColour('white-on-accent'))}
          style={[styles.join, { backgroundColor: selectedCount > 0 ? colors.accent : colors.bar }]}
        >
          <AppText weight="semibold" size={15}>
            {t('contests.joinContest')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The 70 high gap at the end of the list clears the floating join button, whose top is 60 above
 * the bottom edge (20 offset plus 40 height).
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bar },
  gift: { width: 40, alignItems: 'center', pointerEvents: 'none' },
  body: { alignItems: 'stretch' },
  gap10: { height: 10 },
  gap70: { height: 70 },
  selectAll: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    paddingHorizontal: 20,
    paddingVertical: 6,
  },
  selectAllText: { marginRight: 10 },
  joinRow: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  join: {
    width: 145,
    height: 40,
    borderRadius: 25,
    borderWidth: 0.5,
    borderColor: colors.labelGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
