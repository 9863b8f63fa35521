/*
 * Draws the body of a saved team's card from one team record, with no state or requests of its
 * own. The three counts are shown as the record holds them, not worked out from a list of stocks.
 */
import { StyleSheet, View } from 'react-native';

import type { Team } from '@/contract/stocks';
import { useT } from '@/i18n';
import { AppText } from '@/ui/AppText';
import { colors, spacing } from '@/ui/theme';

import { StockLogo } from './StockLogo';

/** A saved team's card body: captain and vice captain, then its counts per category. */
export function TeamSummary({ team }: { team: Team }) {
  const t = useT();
  return (
    <View style={styles.content}>
      <View style={styles.playersRow}>
        <PlayerInfo
          logo={team.stock_2x_photo}
          label={t('teams.captainName', { name: team.stock_2x_name })}
        />
        <PlayerInfo
          logo={team.stock_1x_photo}
          label={t('teams.viceCaptainName', { name: team.stock_1x_name })}
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.statsRow}>
        <AppText size={12}>{t('teams.techCount', { count: team.trade_finance_count })}</AppText>
        <AppText size={12}>{t('teams.retailCount', { count: team.retail_count })}</AppText>
        <AppText size={12}>{t('teams.othersCount', { count: team.others })}</AppText>
      </View>
    </View>
  );
}

/**
 * Takes a label that is already translated, so the two roles differ only in the text passed in.
 * The label stays on one line and may shrink beside the fixed 40-point logo, so a long name is cut
 * short instead of wrapping.
 */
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

/**
 * Two players at their cap of 48% take 96% of the row, so both fit side by side and the remaining
 * 4% is spread around them.
 */
const styles = StyleSheet.create({
  content: { flex: 1, margin: 10, justifyContent: 'center' },
  playersRow: { flexDirection: 'row', justifyContent: 'space-around' },
  player: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, maxWidth: '48%' },
  playerLabel: { marginLeft: spacing.sm, flexShrink: 1 },
  divider: { height: 1, backgroundColor: colors.grey, marginTop: 10, marginBottom: spacing.sm },
  statsRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
