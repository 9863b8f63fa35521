/**
 * One event reached from my sessions: its phase under the title, the wallet icon, and the
 * contests the user joined in it. Both lists are asked for once, when the page opens.
 */
import { useCallback, useMemo } from 'react';
import { Image, type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';

import type { League } from '@/contract/contests';
import { useRead } from '@/core/useRead';
import { useT } from '@/i18n';
import { JoinedContestCard } from '@/features/contests/JoinedContestCard';
import { getMyContest } from '@/features/contests/requests';
import { walletPopup } from '@/features/wallet/walletPopup';
import { useWalletDetail } from '@/features/wallet/requests';
import { push } from '@/navigation/pageStack';
import type { PageProps } from '@/navigation/types';
import { usePage } from '@/navigation/usePage';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { images } from '@/ui/images';
import { List } from '@/ui/List';
import { colors, spacing } from '@/ui/theme';

/**
 * Outside the component, so each card gets the same onOpen on every render.
 */
const openContestView = (league: League) => push('ViewContestScreen', { league });
const renderLeague: ListRenderItem<League> = ({ item }) => (
  <JoinedContestCard league={item} onOpen={openContestView} />
);
/**
 * The index keeps keys apart if a contest comes twice: id "5" at places 0 and 2 gives "5-0" and
 * "5-2".
 */
const leagueKey = (league: League, index: number) => `${league.league_id}-${index}`;

/**
 * The event arrives whole in the route params, so the title and phase need no request; its id is
 * what the contests are read by.
 */
export function SessionContestsScreen({ route }: PageProps<'Contest2Screen'>) {
  const { event } = route.params;
  const { close } = usePage();
  const t = useT();
  // The joined contests are asked for first, then the wallet (the hook below).
  const {
    value: leagues,
    failed,
    reload,
  } = useRead((context) => getMyContest(context, event.events_id), [event.events_id]);
  // The page's test checks this order of requests, so keep the hook below useRead.
  const wallet_details = useWalletDetail();

  // Until a good wallet reply is in, there are no details and a press does nothing. Having them in
  // the dependencies renews the handler when they arrive; with an empty array it would go on
  // seeing the first, missing value.
  const onWallet = useCallback(() => {
    if (wallet_details) walletPopup.showCustomBottomSheet(wallet_details);
  }, [wallet_details]);

  // AppBar gets the same element until the name or phase changes. Anything else of the event drawn
  // here must join the dependencies, or the title would go stale.
  const title = useMemo(
    () => (
      <View>
        <AppText weight="semibold" size={20} numberOfLines={1} accessibilityRole="header">
          {event.events_name}
        </AppText>
        <AppText weight="bold" size={15} color={colors.mutedGrey} numberOfLines={1}>
          {event.status}
        </AppText>
      </View>
    ),
    [event.events_name, event.status],
  );

  // A null list means that none has come yet and counts as loading; an empty array is an answer
  // and leaves room for the empty text. The list itself is given [] in place of null.
  return (
    <View style={styles.page} testID="contest2-screen" role="main">
      <AppBar
        title={title}
        onBack={() => close()}
        height={64}
        right={
          <Pressable
            onPress={onWallet}
            accessibilityRole="button"
            accessibilityLabel={t('sessions.wallet')}
            hitSlop={spacing.sm}
            style={styles.wallet}
          >
            <Image source={images.walletIconDark} style={styles.walletIcon} resizeMode="contain" />
          </Pressable>
        }
      />
      <List
        data={leagues ?? []}
        renderItem={renderLeague}
        keyExtractor={leagueKey}
        contentContainerStyle={styles.list}
        loading={leagues === null}
        failed={failed}
        onRetry={() => void reload()}
        ListEmptyComponent={
          <View style={styles.empty}>
            <AppText weight="medium" size={20} color={colors.grey}>
              {t('sessions.noDataFound')}
            </AppText>
          </View>
        }
      />
    </View>
  );
}

/**
 * flexGrow makes the content at least as tall as the list, so the empty view can fill it and
 * centre its text; without it the text would sit at the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  wallet: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  walletIcon: { width: 25, height: 25, tintColor: colors.white },
  list: { flexGrow: 1, paddingBottom: spacing.lg },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
