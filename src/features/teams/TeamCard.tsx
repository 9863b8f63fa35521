import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Team } from '@/contract/stocks';
import { useScreenContext } from '@/core/ScreenContext';
import { pushForResult } from '@/navigation/pageStack';
import { useT } from '@/i18n';
import { AppText } from '@/ui/AppText';
import { Checkbox } from '@/ui/Checkbox';
import { IconButton } from '@/ui/IconButton';
import { showSnackBar } from '@/ui/snackbar';
import { colors, spacing } from '@/ui/theme';

import { CopyIcon, EyeIcon, PencilIcon } from './icons';
import { openTeamPreview } from './requests';
import { TeamSummary } from './TeamSummary';

/** "mate": the My Team tab, view/edit/copy only. "": the team-selection screen, tickable. */
export type TeamCardMode = 'mate' | '';

export type TeamCardProps = {
  team: Team;
  /** The event whose stock list the eye button fetches. */
  eventId: string;
  /** Passed on to the stock picker when editing or copying. */
  eventName: string;
  startTime: string;
  /**
   * Left out, it means 'mate', so a screen that wants ticks must pass "" itself. It must also pass
   * `maxChoose`, whose default of 0 refuses every new tick.
   */
  mode?: TeamCardMode;
  /** Whether the screen holding the card has it ticked. */
  selected?: boolean;
  /**
   * Called with the card's new tick, and with true after an edit or copy of this card
   * was saved (the My Team tab fetches its list again on true).
   */
  onSelect?: (selected: boolean) => void;
  /** Teams ticked on the screen when the card was drawn. */
  chosenCount?: number;
  /** Most teams that may be ticked. */
  maxChoose?: number;
};

/** One saved team: its name, captain and vice captain, and its counts per category. */
export function TeamCard({
  team,
  eventId,
  eventName,
  startTime,
  mode = 'mate',
  selected = false,
  onSelect,
  chosenCount = 0,
  maxChoose = 0,
}: TeamCardProps) {
  const context = useScreenContext();
  const t = useT();
  const tickable = mode !== 'mate' && !team.is_exists;

  const _showSelectionLimitReached = () =>
    showSnackBar(t('teams.tooManyTeams', { count: maxChoose }));

  const _handleTap = () => {
    if (selected) {
      onSelect?.(false);
    } else if (chosenCount < maxChoose) {
      onSelect?.(true);
    } else {
      _showSelectionLimitReached();
    }
  };

  const _handleCardTap = () => {
    if (!tickable) return;
    if (chosenCount < maxChoose || selected) {
      _handleTap();
    } else {
      _showSelectionLimitReached();
    }
  };

  const onCheckboxChange = () => _handleTap();

  const viewTeam = () =>
    void openTeamPreview(context, eventId, team.stock_id, { eventId, teamId: team.id });

  const openPicker = async (teamId: string) => {
    const result = await pushForResult<string>('CreateTeamScreen', {
      eventId: team.event_id,
      preselectedStockIds: team.stock_id,
      teamId,
      eventName,
      startTime,
    });
    if (result === 'refresh') onSelect?.(true);
  };
  const _editTeam = () => void openPicker(team.id);
  const _copyTeam = () => void openPicker('');

  return (
    <View style={styles.background}>
      <Pressable
        onPress={_handleCardTap}
        style={styles.card}
        // The tap on the card is a shortcut for the pointer; the keyboard and the screen
        // reader tick the team with its checkbox, so the card is no stop of its own.
        accessible={false}
        tabIndex={-1}
        testID={`team-card-${team.id}`}
      >
        <View style={styles.header}>
          {tickable && (
            <View style={styles.checkBox}>
              <Checkbox
                variant="gold"
                checked={selected}
                onChange={onCheckboxChange}
                accessibilityLabel={t('teams.selectName', { name: team.team_name })}
              />
            </View>
          )}
          <AppText size={12} numberOfLines={1} style={styles.teamName}>
            {team.team_name}
          </AppText>
          {_buildActionButton(
            <EyeIcon size={20} />,
            viewTeam,
            t('teams.viewName', { name: team.team_name }),
          )}
          {_buildActionButton(
            <PencilIcon size={20} />,
            _editTeam,
            t('teams.editName', { name: team.team_name }),
          )}
          {_buildActionButton(
            <CopyIcon size={20} />,
            _copyTeam,
            t('teams.copyName', { name: team.team_name }),
          )}
        </View>
        <TeamSummary team={team} />
      </Pressable>
    </View>
  );
}

/**
 * The team's name is part of each label, so that the same button on different cards can be told
 * apart, as in "View Team 31".
 */
function _buildActionButton(icon: ReactNode, onPress: () => void, label: string) {
  return (
    <IconButton label={label} onPress={onPress} size={32} style={styles.action}>
      {icon}
    </IconButton>
  );
}

const styles = StyleSheet.create({
  background: { height: 190, backgroundColor: colors.bar, justifyContent: 'center' },
  card: {
    marginHorizontal: 15,
    marginVertical: 10,
    borderRadius: 15,
    backgroundColor: colors.page,
    overflow: 'hidden',
    flex: 1,
  },
  header: {
    height: 45,
    backgroundColor: colors.card,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
  },
  checkBox: { marginRight: 10 },
  teamName: { flex: 1 },
  action: { marginLeft: spacing.xs },
});
