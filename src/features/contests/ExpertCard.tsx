/**
 * An expert's team: captain and vice captain, the category counts, a view of its stocks
 * and a way to start a team of one's own from it. The card itself takes no selection.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { splitStockIds, type Team } from '@/contract/stocks';
import type { ScreenContext } from '@/core/ScreenContext';
import { getStockList } from '@/features/teams/requests';
import { push } from '@/navigation/pageStack';
import { AppText } from '@/ui/AppText';
import { Avatar } from '@/ui/Avatar';
import { showSnackBar } from '@/ui/snackbar';
import { IconButton } from '@/ui/IconButton';
import { colors } from '@/ui/theme';

import { EyeIcon, LetterIcon } from './icons';

/**
 * Each label is used twice, on the icon button and on the matching accessibility action of the
 * card, so both ways to the same step are announced with the same words.
 */
const VIEW_LABEL = 'View team';
const COPY_LABEL = 'Create team from this';

export type ExpertCardProps = {
  context: ScreenContext;
  eventId: string;
  eventName: string;
  startTime: string;
  team: Team;
  mode: string;
  onReport: (flag: boolean) => void;
  chosen: number;
  /** The number the refusal message names. */
  limit: number;
};

/** The team's stocks as the event's list has them, in the list's order. */
async function _callWebService(context: ScreenContext, eventId: string, team: Team) {
  // The team carries only stock ids, so the event's stocks are fetched on each view. Without a
  // list nothing is pushed and the user stays on this page.
  const list = await getStockList(context, eventId);
  if (!list) return;
  // A set makes each lookup below cheap and folds repeated ids. It matches by strict equality, so
  // the split ids and `s.id` must be of the same type.
  const ids = new Set(splitStockIds(team.stock_id));
  // With a list of stocks 7, 3, 9 and a team of 9 and 7, the preview gets 7, 9. An id the list
  // does not have is left out silently.
  push('PreviewScreen', { stocks: list.filter((s) => ids.has(s.id)) });
}

/**
 * ExpertTeam passes constants for the mode, the counts and the report function, so memo redraws a
 * card only when the context, an event prop or the team itself changes.
 */
export const ExpertCard = memo(function ExpertCard({
  context,
  eventId,
  eventName,
  startTime,
  team,
  limit,
}: ExpertCardProps) {
  // An empty teamId goes with the expert's stocks, as it does for the blank new team in
  // MyTeamsTab, while the preselected ids are handed over unsplit. The event id is taken from the
  // team, not from the prop. Because this uses push and not pushForResult, nothing here waits for
  // the new page to close.
  const copy = () =>
    push('CreateTeamScreen', {
      eventId: team.event_id,
      preselectedStockIds: team.stock_id,
      teamId: '',
      eventName,
      startTime,
    });
  // `void` drops the promise, since a press handler has no use for it. The preview opens only
  // after the stock list has arrived.
  const view = () => void _callWebService(context, eventId, team);
  // The limit is not compared with anything: every plain tap is refused, and the number only fills
  // in the message. ExpertTeam passes 0, so the text reads "Cannot select more than 0 mates."
  const refuse = () => showSnackBar(`Cannot select more than ${limit} mates.`);
  return (
    <Pressable
      onPress={refuse}
      testID={`expert-card-${team.id}`}
      accessibilityLabel={team.team_name}
      // VoiceOver cannot reach the buttons inside the card, so the card offers them too.
      accessibilityActions={[
        { name: 'activate' },
        { name: 'view', label: VIEW_LABEL },
        { name: 'copy', label: COPY_LABEL },
      ]}
      onAccessibilityAction={(e) => {
        // "activate" has no branch of its own; it ends in the last one and so does the same as a
        // tap on the card.
        const action = e.nativeEvent.actionName;
        if (action === 'view') view();
        else if (action === 'copy') copy();
        else refuse();
      }}
      style={styles.card}
    >
      <View style={styles.header}>
        <AppText size={12} numberOfLines={1} style={styles.name}>
          {team.team_name}
        </AppText>
        {_buildIconButton(<EyeIcon size={20} color={colors.accent} />, view, VIEW_LABEL)}
        {_buildIconButton(
          <LetterIcon letter="G" size={22} color={colors.accent} />,
          copy,
          COPY_LABEL,
        )}
      </View>
      <View style={styles.content}>
        <View style={styles.players}>
          {_buildPlayerInfo(team.stock_2x_photo, `${team.stock_2x_name} (C)`)}
          {_buildPlayerInfo(team.stock_1x_photo, `${team.stock_1x_name} (VC)`)}
        </View>
        <View style={styles.divider} />
        <View style={styles.stats}>
          {_buildStat(`Tech (${team.trade_finance_count})`)}
          {_buildStat(`Retail (${team.retail_count})`)}
          {_buildStat(`Others (${team.others})`)}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * This and the two helpers below are called as plain functions, not mounted as components. Their
 * elements belong to ExpertCard's own render, so a hook used in them would count among that
 * component's hooks.
 */
function _buildIconButton(icon: ReactNode, onPress: () => void, label: string) {
  return (
    <IconButton label={label} onPress={onPress}>
      {icon}
    </IconButton>
  );
}

/**
 * Each player may take at most 48% of the row, so two fit side by side with 4% to spare. The name
 * shrinks and is cut to one line, which keeps the avatar at its full size.
 */
function _buildPlayerInfo(url: string, label: string) {
  return (
    <View style={styles.player}>
      <Avatar url={url} size={40} />
      <AppText size={12} numberOfLines={1} style={styles.playerName}>
        {label}
      </AppText>
    </View>
  );
}

function _buildStat(label: string) {
  return (
    <AppText size={12} key={label}>
      {label}
    </AppText>
  );
}

/**
 * The height is fixed: of the 190, the header takes 45 and leaves 145 for the players and counts.
 * Content that needs more is clipped by `overflow`, so anything added to the card needs a larger
 * height.
 */
const styles = StyleSheet.create({
  card: {
    height: 190,
    marginHorizontal: 15,
    marginVertical: 10,
    borderRadius: 15,
    backgroundColor: colors.bar,
    overflow: 'hidden',
  },
  header: {
    height: 45,
    backgroundColor: colors.card,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 8,
  },
  name: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 10, justifyContent: 'center' },
  players: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  player: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: '48%' },
  playerName: { flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey, marginTop: 10 },
  stats: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    margin: 5,
    paddingTop: 8,
  },
});
