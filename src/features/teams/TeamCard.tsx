import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Team } from '@/contract/stocks';
import { useScreenContext } from '@/core/ScreenContext';
import { push, pushForResult } from '@/navigation/pageStack';
import { AppText } from '@/ui/AppText';
import { Checkbox } from '@/ui/Checkbox';
import { IconButton } from '@/ui/IconButton';
import { showSnackBar } from '@/ui/snackbar';
import { colors } from '@/ui/theme';

import { CopyIcon, EyeIcon, PencilIcon } from './icons';
import { stocksOfTeam } from './picker';
import { getStockList } from './requests';
import { StockLogo } from './StockLogo';

/** "mate": the My Team tab, view/edit/copy only. "": the team-selection screen, tickable. */
export type TeamCardMode = 'mate' | '';

export type TeamCardProps = {
  team: Team;
  /** The event whose stock list the eye button fetches. */
  eventId: string;
  /** Passed on to the stock picker when editing or copying. */
  eventName: string;
  startTime: string;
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
  const tickable = mode !== 'mate' && !team.is_exists;

  const _showSelectionLimitReached = () =>
    showSnackBar(`Cannot select more than ${maxChoose} mates.`);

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

  const _viewTeamDetails = () => {
    void getStockList(context, eventId).then((stocks) => {
      if (!stocks) return;
      push('PreviewScreen', {
        stocks: stocksOfTeam(stocks, team.stock_id),
        team: { eventId, teamId: team.id },
      });
    });
  };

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
        accessible={false}
        testID={`team-card-${team.id}`}
      >
        <View style={styles.header}>
          {tickable && (
            <View style={styles.checkBox}>
              <Checkbox
                variant="gold"
                checked={selected}
                onChange={onCheckboxChange}
                accessibilityLabel={`Select ${team.team_name}`}
              />
            </View>
          )}
          <AppText size={12} numberOfLines={1} style={styles.teamName}>
            {team.team_name}
          </AppText>
          {_buildActionButton(<EyeIcon size={20} />, _viewTeamDetails, `View ${team.team_name}`)}
          {_buildActionButton(<PencilIcon size={20} />, _editTeam, `Edit ${team.team_name}`)}
          {_buildActionButton(<CopyIcon size={20} />, _copyTeam, `Copy ${team.team_name}`)}
        </View>
        <View style={styles.content}>
          <View style={styles.playersRow}>
            <PlayerInfo logo={team.stock_2x_photo} label={`${team.stock_2x_name} (C)`} />
            <PlayerInfo logo={team.stock_1x_photo} label={`${team.stock_1x_name} (VC)`} />
          </View>
          <View style={styles.divider} />
          <View style={styles.statsRow}>
            <AppText size={12}>{`Tech (${team.trade_finance_count})`}</AppText>
            <AppText size={12}>{`Retail (${team.retail_count})`}</AppText>
            <AppText size={12}>{`Others (${team.others})`}</AppText>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

function _buildActionButton(icon: ReactNode, onPress: () => void, label: string) {
  return (
    <IconButton label={label} onPress={onPress} size={32} style={styles.action}>
      {icon}
    </IconButton>
  );
}

function PlayerInfo({ logo, label }: { logo: string; label: string }) {
  return (
    <View style={styles.player}>
      <StockLogo uri={logo} diameter={40} />
      <AppText size={12} numberOfLines={1} style={styles.playerLabel}>
        {label}
      </AppText>
    </View>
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
    paddingHorizontal: 12,
  },
  checkBox: { marginRight: 10 },
  teamName: { flex: 1 },
  action: { marginLeft: 4 },
  content: { flex: 1, margin: 10, justifyContent: 'center' },
  playersRow: { flexDirection: 'row', justifyContent: 'space-around' },
  player: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  playerLabel: { marginLeft: 8, flexShrink: 1 },
  divider: { height: 1, backgroundColor: colors.grey, marginTop: 10, marginBottom: 8 },
  statsRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
