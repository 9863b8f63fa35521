/**
 * An expert's team: captain and vice captain, the category counts, a view of its stocks
 * and a way to start a team of one's own from it. The card itself takes no selection.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Team } from '@/contract/stocks';
import type { ScreenContext } from '@/core/ScreenContext';
import { useT } from '@/i18n';
import { openTeamPreview } from '@/features/teams/requests';
import { TeamSummary } from '@/features/teams/TeamSummary';
import { push } from '@/navigation/pageStack';
import { AppText } from '@/ui/AppText';
import { showSnackBar } from '@/ui/snackbar';
import { IconButton } from '@/ui/IconButton';
import { colors, spacing } from '@/ui/theme';

import { EyeIcon, LetterIcon } from './icons';

export type ExpertCardProps = {
  context: ScreenContext;
  /**
   * Used for the preview of the team. A copy takes the event's id from the team record instead.
   */
  eventId: string;
  eventName: string;
  startTime: string;
  team: Team;
  /** The number the refusal message names. */
  limit: number;
};

/**
 * Three things can happen from the card: the eye previews the team, the letter icon copies it, and
 * a tap anywhere else only shows a message. The accessibility actions run the same three functions
 * as the taps, so a change to one of them reaches both ways in.
 */
export const ExpertCard = memo(function ExpertCard({
  context,
  eventId,
  eventName,
  startTime,
  team,
  limit,
}: ExpertCardProps) {
  const t = useT();
  const viewLabel = t('contests.viewTeam');
  const copyLabel = t('contests.copyTeam');
  // Opens the team picker with the expert's stocks already chosen. It uses push, not
  // pushForResult, so nothing comes back to this card when the picker closes.
  const copy = () =>
    push('CreateTeamScreen', {
      eventId: team.event_id,
      preselectedStockIds: team.stock_id,
      teamId: '',
      eventName,
      startTime,
    });
  // void drops the call's result on purpose: the card doesn't wait for the preview and shows no
  // state of its own meanwhile.
  const view = () => void openTeamPreview(context, eventId, team.stock_id);
  const refuse = () => showSnackBar(t('teams.tooManyTeams', { count: limit }));
  return (
    <Pressable
      onPress={refuse}
      testID={`expert-card-${team.id}`}
      accessibilityLabel={team.team_name}
      // VoiceOver cannot reach the buttons inside the card, so the card offers them too.
      accessibilityActions={[
        { name: 'activate' },
        { name: 'view', label: viewLabel },
        { name: 'copy', label: copyLabel },
      ]}
      onAccessibilityAction={(e) => {
        // 'activate' and any unknown name fall through to refuse, which matches an ordinary tap on
        // the card.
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
        {_buildIconButton(<EyeIcon size={20} color={colors.accent} />, view, viewLabel)}
        {_buildIconButton(
          <LetterIcon letter="G" size={22} color={colors.accent} />,
          copy,
          copyLabel,
        )}
      </View>
      <TeamSummary team={team} />
    </Pressable>
  );
});

/**
 * A plain function called during render, not a component, so it must not use hooks. The icon has
 * no text, so the label is passed along to name the button.
 */
function _buildIconButton(icon: ReactNode, onPress: () => void, label: string) {
  return (
    <IconButton label={label} onPress={onPress}>
      {icon}
    </IconButton>
  );
}

/**
 * The height is fixed: the header's 45 leaves 145 of the 190 for TeamSummary, and overflow hides
 * what goes beyond the card. More content there needs a larger height.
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
    paddingRight: spacing.sm,
  },
  name: { flex: 1 },
});
