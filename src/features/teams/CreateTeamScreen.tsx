/*
 * Lets the user pick the stocks of a team from category tabs and leads on to the captain page or a
 * preview. The stock list is read once, split by category and loaded into a store of ticks that
 * belongs to the page. The tab scenes, the numbered boxes, the tab labels and the Next button all
 * receive that store, so a pick need not redraw the page around them. Next waits for the captain
 * page and closes this one too once the team is saved.
 */
import { memo, useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import type { Stock } from '@/contract/stocks';
import { useScreenContext } from '@/core/ScreenContext';
import { useRead } from '@/core/useRead';
import { useT } from '@/i18n';
import { useWalletDetail } from '@/features/wallet/requests';
import { WalletButton } from '@/features/wallet/WalletButton';
import { push, pushForResult } from '@/navigation/pageStack';
import type { PageProps } from '@/navigation/types';
import { usePage } from '@/navigation/usePage';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { TabPager } from '@/ui/TabPager';
import { fixedColour } from '@/ui/fixedColour';
import { colors, spacing } from '@/ui/theme';

import { EventById } from '@/features/contests/EventById';

import { EventAppBar } from './EventAppBar';
import { InfoIcon } from './icons';
import { readStockList } from './requests';
import { CATEGORY_TITLES, type CategoryLists, splitByCategory, TEAM_SIZE } from './picker';
import { Picks, usePickCounts } from './picks';
import { TeamScreen } from './TeamScreen';

const LIT_BORDER = colors.accent;
const LIT_FILL = colors.litGold;
const DARK_GOLD = colors.darkGold;
const GREY_BORDER = colors.labelGrey;
/**
 * Used both as the height of the floating button row and as the bottom inset of the lists, so the
 * last stock can scroll clear of the buttons. Change it here and both follow.
 */
const BUTTON_ROW_HEIGHT = 100;

/**
 * Each key is the tab's index as text; renderScene turns it back into a number. Built once, so the
 * pager gets the same array on every render.
 */
const ROUTES = CATEGORY_TITLES.map((_, i) => ({ key: String(i) }));
/**
 * One shared value, so the lists keep their identity while no stocks are loaded.
 */
const EMPTY_LISTS: CategoryLists = [[], [], []];

/** The stock picker: 11 stocks of an event from three category tabs. */
export function CreateTeamScreen({ route }: PageProps<'CreateTeamScreen'>) {
  const { eventName, startTime } = route.params;
  // Opened without a name or a start time, the page gets both from the event looked up by its id.
  // The test is for undefined, so an empty string counts as given and skips the lookup.
  if (eventName !== undefined && startTime !== undefined) {
    return <Picker {...route.params} eventName={eventName} startTime={startTime} />;
  }
  return (
    <EventById eventId={route.params.eventId}>
      {(event) => (
        <Picker
          {...route.params}
          eventName={event.events_name}
          startTime={event.start_date_timer.trim()}
        />
      )}
    </EventById>
  );
}

/**
 * Makes each route param mandatory, so the picker needs no checks of its own for a missing name or
 * start time.
 */
type PickerProps = Required<PageProps<'CreateTeamScreen'>['route']['params']>;

function Picker({ eventId, preselectedStockIds, teamId, eventName, startTime }: PickerProps) {
  const context = useScreenContext();
  const { close } = usePage();
  const { width } = useWindowDimensions();
  const t = useT();

  // The stock list goes out once, when the page is created (before the wallet's read), and
  // again on Retry after a failed first read.
  const stockRead = useRead((c) => readStockList(c, eventId), []);
  const walletDetails = useWalletDetail();
  // The ticks live in a store of the page: a pick redraws its row and the counters only.
  const [picks] = useState(() => new Picks());
  // Shared by the tab bar and the pager: a tap on a tab and a change made by the pager both end in
  // this state.
  const [tabIndex, setTabIndex] = useState(0);
  const stocks = stockRead.value;
  // Memoized for identity as much as for cost: the effect below reloads the ticks whenever this
  // object changes, so a new split on each render would keep resetting the user's picks.
  const lists = useMemo<CategoryLists>(
    () => (stocks ? splitByCategory(stocks) : EMPTY_LISTS),
    [stocks],
  );
  // A layout effect runs before the screen is painted, so the preselected stocks don't first flash
  // up unticked. It waits for a real list, and a change of the preselected ids alone doesn't
  // reload the ticks.
  useLayoutEffect(() => {
    if (stocks) picks.load(lists, preselectedStockIds);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the ticks load with each list
  }, [lists, picks]);
  // Taken out of the read so that the callback depends on the function alone and not on the whole
  // read object.
  const { reload } = stockRead;
  const retry = useCallback(() => void reload(), [reload]);

  // Worked out when a button is pressed, so it reflects the ticks at that moment and not those of
  // the last render.
  const chosenStocks = (): Stock[] => picks.chosen(lists);

  const onNext = async () => {
    // Repeats the button's own condition: with a team size of 11, a total of 10 returns here and
    // 11 goes on.
    if (picks.total() <= TEAM_SIZE - 1) return;
    // Stays pending until the captain page closes. The team id goes along so that a save there can
    // update an existing team.
    const result = await pushForResult<string>('CaptainScreen', {
      eventName,
      startTime,
      stocks: chosenStocks(),
      eventId,
      teamId,
    });
    // Only a saved team comes back as 'refresh'; a plain back leaves the picker open with its
    // ticks. The mounted check is needed because this page may have gone during the wait.
    if (result === 'refresh' && context.mounted) close('refresh');
  };

  // Works with any number of picks, even none, unlike Next.
  const onPreview = () => push('PreviewScreen', { stocks: chosenStocks() });

  // This handler and the wallet button below keep their identity because the title bar is
  // memoized; a new function or element on each render would make it redraw every time.
  const onBack = useCallback(() => close(), [close]);
  const walletButton = useMemo(
    () => <WalletButton wallet={walletDetails} iconSize={30} tint={colors.white} />,
    [walletDetails],
  );

  // Every scene gets the same read state, so a failure shows in whichever tab is open and Retry
  // there reloads all categories. The loading flag is set only while there is no list yet.
  const renderScene = ({ route: tab }: { route: { key: string } }) => {
    const i = Number(tab.key);
    return (
      <TeamScreen
        stocks={lists[i] ?? []}
        picks={picks}
        bottomInset={BUTTON_ROW_HEIGHT}
        loading={stocks === null && stockRead.loading}
        failed={stockRead.failed}
        onRetry={retry}
        testID={`category-${i}`}
      />
    );
  };

  // The same object is passed until the window's width changes.
  const initialLayout = useMemo(() => ({ width }), [width]);

  // The pager's own tab bar is switched off in favour of the one above it, which shows the pick
  // counts. The button row lets taps between its buttons through to the list. Each button is at
  // least 30% of the window wide, so 120 at a width of 400.
  return (
    <View style={styles.page} role="main">
      <EventAppBar
        eventName={eventName}
        startTime={startTime}
        onBack={onBack}
        right={walletButton}
      />
      <SelectionIndicator picks={picks} />
      <View style={styles.infoBar}>
        <InfoIcon size={16} />
        <AppText size={12} color={colors.yellow} style={styles.infoText}>
          {t('teams.pickHint')}
        </AppText>
      </View>
      <CategoryTabBar picks={picks} index={tabIndex} onSelect={setTabIndex} />
      <TabPager
        navigationState={{ index: tabIndex, routes: ROUTES }}
        renderScene={renderScene}
        onIndexChange={setTabIndex}
        renderTabBar={() => null}
        initialLayout={initialLayout}
        style={styles.tabView}
      />
      <View style={styles.buttonRow} pointerEvents="box-none">
        <NextButton picks={picks} onPress={() => void onNext()} width={width * 0.3} />
        <MainActionButton
          label={t('teams.preview')}
          enabled
          onPress={onPreview}
          width={width * 0.3}
        />
      </View>
    </View>
  );
}

/** The 11 numbered boxes; box k is lit while the total is at least k. */
function SelectionIndicator({ picks }: { picks: Picks }) {
  // Subscribes here and not in the picker, so a pick redraws this strip without redrawing the
  // page.
  const counts = usePickCounts(picks);
  const total = counts[0] + counts[1] + counts[2];
  // Numbers 1 to 11. With a total of 4, boxes 1 to 4 are lit, whichever stocks were picked.
  const boxes = Array.from({ length: TEAM_SIZE }, (_, i) => i + 1);
  const t = useT();
  return (
    <View
      style={styles.indicatorStrip}
      accessibilityRole="progressbar"
      accessibilityLabel={t('teams.stocksSelected', { count: total, total: TEAM_SIZE })}
      aria-valuemin={0}
      aria-valuemax={TEAM_SIZE}
      aria-valuenow={total}
      testID="selection-indicator"
    >
      {boxes.map((k) => (
        <IndicatorBox key={k} k={k} lit={total >= k} />
      ))}
    </View>
  );
}

/** Box k of the indicator; redrawn only when it lights up or goes grey. */
const IndicatorBox = memo(function IndicatorBox({ k, lit }: { k: number; lit: boolean }) {
  // Only the two ends are rounded, so the boxes read as one bar.
  const corners: ViewStyle =
    k === 1
      ? { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 }
      : k === TEAM_SIZE
        ? { borderTopRightRadius: 10, borderBottomRightRadius: 10 }
        : {};
  return (
    <View style={[styles.box, lit ? styles.boxLit : styles.boxGrey, corners]}>
      <AppText size={12}>{k}</AppText>
    </View>
  );
});

function CategoryTabBar({
  picks,
  index,
  onSelect,
}: {
  picks: Picks;
  index: number;
  onSelect: (i: number) => void;
}) {
  // Each label is built here as a plain string with its count, so the memoized tabs can compare it
  // by value and only the tab whose count changed redraws.
  const counts = usePickCounts(picks);
  const t = useT();
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {CATEGORY_TITLES.map((title, i) => (
        <CategoryTab
          key={title}
          i={i}
          label={t('teams.categoryTab', { title: t(title), count: counts[i] ?? 0 })}
          selected={i === index}
          onSelect={onSelect}
        />
      ))}
    </View>
  );
}

/** One category tab; redrawn only when its count or its selection changes. */
const CategoryTab = memo(function CategoryTab({
  i,
  label,
  selected,
  onSelect,
}: {
  i: number;
  label: string;
  selected: boolean;
  onSelect: (i: number) => void;
}) {
  // The tab adds its own index to the shared handler, which saves the bar from creating a new
  // function per tab and defeating the memo.
  return (
    <Pressable
      onPress={() => onSelect(i)}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      style={[styles.tab, selected && styles.tabSelected]}
    >
      <AppText
        weight={selected ? 'semibold' : 'medium'}
        size={12}
        // A long name at large text (English or Hindi) wraps rather than being cut; the tab
        // grows with it.
        numberOfLines={3}
        style={styles.tabLabel}
        // A dark label on the accent, as on the gold buttons; white there is hard to read.
        color={selected ? colors.black : colors.white}
      >
        {label}
      </AppText>
    </Pressable>
  );
});

function NextButton({
  picks,
  onPress,
  width,
}: {
  picks: Picks;
  onPress: () => void;
  width: number;
}) {
  const counts = usePickCounts(picks);
  // Adds up the three categories, so 5, 4 and 2 picks make 11 and enable the button whatever the
  // split.
  const enabled = counts[0] + counts[1] + counts[2] >= TEAM_SIZE;
  const t = useT();
  return (
    <MainActionButton label={t('teams.next')} enabled={enabled} onPress={onPress} width={width} />
  );
}

function MainActionButton({
  label,
  enabled,
  onPress,
  width,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
  width: number;
}) {
  // Dark gold with a white label while it can go on; grey (and taps ignored) before.
  return (
    <View style={{ minWidth: width }} {...(enabled && fixedColour('white-on-dark-gold'))}>
      <Button
        label={label}
        onPress={onPress}
        disabled={!enabled}
        fill={DARK_GOLD}
        labelColor={colors.white}
        labelSize={18}
        height={45}
        radius={10}
        style={styles.mainButton}
      />
    </View>
  );
}

/**
 * The tab sizes follow from the bar's: a padding of 3 on each side of a 34 high tab gives the
 * bar's 40, and the tab's radius of 17 plus that padding matches the bar's 20. Change them
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bar },
  indicatorStrip: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignSelf: 'center',
    backgroundColor: colors.page,
    borderRadius: 12,
    padding: 6,
    marginVertical: spacing.sm,
  },
  box: {
    width: 30,
    height: 40,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxLit: { borderColor: LIT_BORDER, backgroundColor: LIT_FILL },
  boxGrey: { borderColor: GREY_BORDER, backgroundColor: colors.card },
  infoBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  infoText: { marginLeft: spacing.sm },
  tabBar: {
    flexDirection: 'row',
    // At least 40: Hindi's taller lines and larger text settings grow it.
    minHeight: 40,
    backgroundColor: colors.card,
    borderRadius: 20,
    marginHorizontal: spacing.md,
    marginVertical: 10,
    padding: 3,
  },
  tab: {
    flex: 1,
    minHeight: 34,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 17,
    paddingVertical: 2,
  },
  tabSelected: { backgroundColor: colors.accent },
  tabLabel: { textAlign: 'center' },
  tabView: { flex: 1 },
  buttonRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BUTTON_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
  },
  mainButton: { paddingHorizontal: spacing.sm },
});
