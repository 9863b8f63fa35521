/**
 * One contest in detail: a summary card, then the prize breakup and the leaderboard in
 * two tabs. A tab exists only while it is in view, so every visit fetches it again.
 */
import { useMemo } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import { TabPager } from '@/ui/TabPager';

import type { League } from '@/contract/contests';
import { fillFraction } from '@/features/contests/joinFlow';
import { type PlainTextKey, useT } from '@/i18n';
import type { PageProps } from '@/navigation/types';
import { usePage } from '@/navigation/usePage';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { FillBar } from '@/ui/FillBar';
import { images } from '@/ui/images';
import { colors, spacing } from '@/ui/theme';
import { UnderlineTabs } from '@/ui/UnderlineTabs';
import { useLiveTabs } from '@/ui/useLiveTabs';

import { LeaderBoardScreen } from './LeaderBoardScreen';
import { LeagueById } from './LeagueById';
import { WinningsScreen } from './WinningsScreen';

/**
 * The labels in tab order. They pair with `routes` by position, so both lists must be reordered
 * together. `satisfies` checks each key against the translations while `as const` keeps the exact
 * strings.
 */
const RESULT_TABS = [
  'results.tabWinnings',
  'results.tabLeaderboard',
] as const satisfies readonly PlainTextKey[];
// Route keys stay the English names: they are the tabs' ids, not their labels.
const routes = (['Winnings', 'Leaderboard'] as const).map((key) => ({ key }));
/**
 * Derived from the list, so `key` can only be one of the two names and a renamed route makes the
 * comparison in `renderScene` fail to compile.
 */
type TabRoute = (typeof routes)[number];

function Fact({ icon, text }: { icon: ImageSourcePropType; text: string }) {
  return (
    <View style={styles.fact}>
      <Image source={icon} style={styles.factIcon} resizeMode="contain" />
      <AppText weight="semibold" size={12}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Draws from the league it is given and sends no request, so its numbers stay as they were when
 * the contest was handed over, even when a tab below fetches again. The bar takes the share of
 * spots already filled: a size of 100 with 25 left fills 75%.
 */
function SummaryCard({ league }: { league: League }) {
  const t = useT();
  return (
    <View style={styles.card} testID="contest-summary">
      <View style={styles.row}>
        <AppText size={14} color={colors.labelGrey} numberOfLines={1} style={styles.flex}>
          {league.league_name}
        </AppText>
        <AppText size={14} color={colors.labelGrey}>
          {t('contests.entry')}
        </AppText>
      </View>
      <View style={styles.row}>
        <AppText weight="semibold" size={22}>
          ₹{league.winning_amount}
        </AppText>
        <View style={styles.chip}>
          <AppText weight="semibold" size={14} numberOfLines={1} color={colors.black}>
            ₹{league.entry_fees}
          </AppText>
        </View>
      </View>
      <FillBar
        fraction={fillFraction(league.contest_size, league.spot_left)}
        fill={colors.fillGreen}
        track={colors.barTrack}
        label={t('contests.spotsFilled')}
      />
      <View style={styles.row}>
        <AppText size={12} color={colors.labelGrey}>
          {t('contests.spotsLeft', { count: league.spot_left })}
        </AppText>
        <AppText size={12} color={colors.labelGrey}>
          {t('contests.spots', { count: league.contest_size })}
        </AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.facts}>
        <Fact icon={images.icnFirstWinner} text={`₹${league.first_winner}`} />
        <Fact icon={images.fluentTrophy28Filled} text={`${league.winner_percentage}%`} />
        <Fact icon={images.iconUpto} text={t('contests.upto', { count: league.max_teams })} />
      </View>
    </View>
  );
}

/**
 * Accepts two shapes of params: a whole league is drawn at once, while a pair of ids goes through
 * `LeagueById`, which calls the function below only after it has found the contest. The hooks live
 * in `ContestResults`, so this early return cannot change their order.
 */
export function ViewContestScreen({ route }: PageProps<'ViewContestScreen'>) {
  const params = route.params;
  // Tests that the key is present, which also tells the compiler that the other shape carries the
  // ids.
  if ('league' in params) return <ContestResults league={params.league} />;
  return (
    <LeagueById eventId={params.eventId} leagueId={params.leagueId}>
      {(league) => <ContestResults league={league} />}
    </LeagueById>
  );
}

/**
 * Holds the tab state for the page. `useLiveTabs` supplies the current index, the test of whether
 * a tab is in view and the props that tie the pager to both; the two tabs share the one league.
 */
function ContestResults({ league }: { league: League }) {
  const { close } = usePage();
  const layout = useWindowDimensions();
  const { index, shown, pagerProps } = useLiveTabs();
  const t = useT();
  // Worked out again only when `t` changes, so a swipe between tabs hands the tab bar the same
  // array.
  const labels = useMemo(() => RESULT_TABS.map((key) => t(key)), [t]);

  const renderScene = ({ route: tab }: SceneRendererProps & { route: TabRoute }) => {
    // The lookup is by object identity and works because the pager is given the very `routes`
    // array declared above; a copied route would give -1. Returning null unmounts the tab, which
    // drops its rows and state and is what makes the next visit fetch again.
    if (!shown(routes.indexOf(tab))) return null;
    return tab.key === 'Winnings' ? (
      <WinningsScreen league={league} />
    ) : (
      <LeaderBoardScreen league={league} />
    );
  };

  // Kept between renders, so changing tabs does not give the app bar a new title element. The list
  // names the two league fields it shows, and a new field drawn here has to be added there.
  const title = useMemo(
    () => (
      <View>
        <AppText weight="semibold" size={18} numberOfLines={1} accessibilityRole="header">
          {league.league_name}
        </AppText>
        <AppText size={12} color={colors.mutedGrey} numberOfLines={1}>
          {t('results.entryShort', { fee: league.entry_fees })}
        </AppText>
      </View>
    ),
    [league.league_name, league.entry_fees, t],
  );

  // The tab bar speaks in positions and the pager in route keys, so `onSelect` translates:
  // position 1 becomes "Leaderboard". The fallback to an empty key only satisfies the case of a
  // position outside the list. The window's width is passed as the initial layout so the pager has
  // a width before it has measured itself.
  return (
    <View style={styles.page} testID="view-contest-screen" role="main">
      <AppBar title={title} onBack={() => close()} height={60} />
      <SummaryCard league={league} />
      <TabPager
        navigationState={{ index, routes }}
        renderScene={renderScene}
        initialLayout={{ width: layout.width }}
        {...pagerProps}
        renderTabBar={({ jumpTo }) => (
          <UnderlineTabs
            labels={labels}
            index={index}
            onSelect={(i) => jumpTo(routes[i]?.key ?? '')}
          />
        )}
      />
    </View>
  );
}

/**
 * The card has a fixed height of 150 and spreads its rows with `space-between`, so a row added to
 * it takes from the gaps and does not make the card taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  card: {
    height: 150,
    margin: 10,
    borderRadius: 10,
    backgroundColor: colors.bar,
    paddingHorizontal: 14,
    paddingVertical: 10,
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  flex: { flex: 1, marginRight: spacing.sm },
  chip: {
    minWidth: 60,
    height: 24,
    paddingHorizontal: spacing.sm,
    borderRadius: 5,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.barTrack },
  facts: { flexDirection: 'row', alignItems: 'center', gap: 18 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  factIcon: { width: 14, height: 14, tintColor: colors.white },
});
