/*
 * Draws the signed-in shell and ties its parts together. The route's tab parameter picks a row of
 * the tab table, and a tab press writes that parameter back, so the route decides which page
 * shows. The title is separate state, set at the first render and by later tab presses. The
 * drawer's open flag decides which side can be reached and switches on two effects, one for the
 * system Back and one for the focus. The wallet detail is read here and handed down to the app
 * bar.
 */
import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, type Ref, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { WalletDetail } from '@/contract/wallet';
import { useScreenContext } from '@/core/ScreenContext';
import { useStoredValue } from '@/core/SharedPreferencesUtil';
import { type PlainTextKey, useT } from '@/i18n';
import { HomeScreen } from '@/features/home/HomeScreen';
import { InviteFriend } from '@/features/invite/InviteFriend';
import { Myprofile } from '@/features/profile/Myprofile';
import { photoAddress } from '@/features/profile/profilePicture';
import { storeProfileDisplay } from '@/features/profile/requests';
import { MySessionScreen } from '@/features/sessions/MySessionScreen';
import { useWalletDetail } from '@/features/wallet/requests';
import { WalletButton } from '@/features/wallet/WalletButton';
import { push } from '@/navigation/pageStack';
import type { PageProps } from '@/navigation/types';
import { AppText } from '@/ui/AppText';
import { Avatar } from '@/ui/Avatar';
import { BottomTabBar, type TabItem } from '@/ui/BottomTabBar';
import { colors } from '@/ui/theme';
import { images } from '@/ui/images';
import { holdPanelFocus } from '@/ui/focus';
import { offScreenProps } from '@/ui/offScreen';

import { DRAWER_WIDTH, NavDrawer } from './NavDrawer';
import type { ShellTab } from './params';
import { loadStates } from './requests';

/**
 * Height without the top safe area, which the bar adds as both height and padding. With an inset
 * of 24 the bar is 89 high and its content still gets 65.
 */
const APP_BAR_HEIGHT = 65;

/**
 * The label is a translation key, since the table is built once while the language can change. The
 * page is a function, so its element is created only when that tab is drawn.
 */
type Tab = Omit<TabItem, 'label'> & { key: ShellTab; label: PlainTextKey; page: () => ReactNode };

/**
 * Kept under its own name because it is also the fallback for a missing or unknown tab and the
 * case the starting title checks for.
 */
const homeTab: Tab = {
  key: 'home',
  label: 'shell.tabHome',
  icon: images.tabHome,
  activeIcon: images.tabHomeActive,
  page: () => <HomeScreen />,
};

/**
 * The order here is the order in the tab bar, and onSelect receives a position in this array, so
 * the bar's items must keep the same order.
 */
const tabs: readonly Tab[] = [
  homeTab,
  {
    key: 'sessions',
    label: 'shell.tabSessions',
    icon: images.tabSession,
    activeIcon: images.tabSessionActive,
    page: () => <MySessionScreen />,
  },
  {
    key: 'invite',
    label: 'shell.tabInvite',
    icon: images.icnTabInvite,
    activeIcon: images.icnTabInviteActive,
    page: () => <InviteFriend is_tab />,
  },
  {
    key: 'profile',
    label: 'shell.tabProfile',
    icon: images.tabProfile,
    activeIcon: images.tabProfileActive,
    page: () => <Myprofile />,
  },
];

function ShellAppBar({
  title,
  onAvatar,
  menuRef,
  wallet,
}: {
  title: string;
  onAvatar: () => void;
  menuRef: Ref<View>;
  wallet: WalletDetail | null;
}) {
  const t = useT();
  const insets = useSafeAreaInsets();
  // Read from the store, not passed in, so the picture can change once the profile request has
  // stored a new address.
  const photoUrl = useStoredValue('photo_url');
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top, height: APP_BAR_HEIGHT + insets.top }]}
      role="banner"
    >
      <Pressable
        ref={menuRef}
        onPress={onAvatar}
        accessibilityRole="button"
        accessibilityLabel={t('shell.openMenu')}
        hitSlop={6}
        testID="open-menu"
      >
        <Avatar url={photoAddress(photoUrl)} size={40} />
      </Pressable>
      <View style={styles.title}>
        <AppText weight="bold" size={18} numberOfLines={1} accessibilityRole="header">
          {title}
        </AppText>
      </View>
      <Pressable
        onPress={() => push('NotificationScreen')}
        accessibilityRole="button"
        accessibilityLabel={t('shell.notifications')}
        hitSlop={6}
        style={styles.icon}
      >
        <Image source={images.notificationIcon} style={styles.iconImage} resizeMode="contain" />
      </Pressable>
      <WalletButton wallet={wallet} iconSize={26} testID="wallet-icon" />
    </View>
  );
}

/**
 * The frame of the signed-in app: app bar, the selected tab's page, bottom navigation and
 * the side drawer. It fetches the wallet, the state list and the profile when it starts.
 * Whichever of the drawer and the page is covered is out of reach of the Tab key and of
 * screen readers.
 */
export function HomeContainer({ navigation, route }: PageProps<'Home'>) {
  const t = useT();
  const context = useScreenContext();
  const focused = useIsFocused();
  const tab = route.params?.tab;
  // The tab is part of the shell's address, so a reload or Back returns to it.
  const current = tabs.find((t) => t.key === tab) ?? homeTab;
  // Never -1, because the fallback homeTab is itself a member of tabs. The number is also the
  // React key of the page's container, so a switch unmounts the old page with its state and builds
  // the next one anew.
  const selected = tabs.indexOf(current);
  // Used on the first render only. Opened without a tab, the shell starts with shell.homeTitle;
  // opened on "invite", it starts with shell.tabInvite. A later tap on Home shows shell.tabHome
  // instead.
  const [title, setTitle] = useState<PlainTextKey>(
    current === homeTab ? 'shell.homeTitle' : current.label,
  );
  const wallet_details = useWalletDetail();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawerRef = useRef<View>(null);
  const menuRef = useRef<View>(null);

  useEffect(() => {
    // Neither request waits for the other, and nothing is drawn from their results here: each puts
    // its reply in a store that its readers watch. The shell's test expects the states to be asked
    // for before the profile.
    void loadStates(context);
    void storeProfileDisplay(context);
  }, [context]);

  // The system Back closes an open drawer first; on a page pushed above, it is that page's.
  useEffect(() => {
    // Leaving early registers no listener, so Back keeps its usual meaning while the drawer is
    // closed or another page is on top.
    if (!drawerOpen || !focused) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setDrawerOpen(false);
      // True marks the press as handled, so handlers registered earlier do not also act on it and
      // leave the shell.
      return true;
    });
    return () => sub.remove();
  }, [drawerOpen, focused]);

  // The open drawer holds the focus (its first entry; Escape closes it), and gives it back
  // to the menu button as it closes. It keeps its hold while a page opened from it covers
  // the shell, so Back returns to the entry that opened that page.
  useEffect(() => {
    if (!drawerOpen) return;
    // The value returned by holdPanelFocus becomes the effect's cleanup, which React runs when the
    // drawer closes or the shell unmounts. Focus on the route is left out of the dependencies;
    // adding it would end the hold whenever a page covers the shell.
    return holdPanelFocus(drawerRef.current, menuRef.current, () => setDrawerOpen(false));
  }, [drawerOpen]);

  // Rebuilt when t changes, so the labels follow a language switch.
  const tabItems = useMemo(() => tabs.map((tab) => ({ ...tab, label: t(tab.label) })), [t]);

  const onSelect = (index: number) => {
    const next = tabs[index];
    if (!next) return;
    // Changes the current route in place and pushes no page. Index 2, for example, sets the tab to
    // "invite" and the title to shell.tabInvite.
    navigation.setParams({ tab: next.key });
    setTitle(next.label);
  };

  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      renderDrawerContent={() => (
        <View
          ref={drawerRef}
          style={styles.drawerContent}
          role="navigation"
          accessibilityLabel={t('shell.menu')}
          {...offScreenProps(!drawerOpen)}
        >
          <NavDrawer />
        </View>
      )}
      drawerType="front"
      drawerStyle={styles.drawer}
      overlayStyle={styles.scrim}
      swipeEdgeWidth={32}
    >
      <View style={styles.page} {...offScreenProps(drawerOpen)}>
        <ShellAppBar
          title={t(title)}
          onAvatar={() => setDrawerOpen(true)}
          menuRef={menuRef}
          wallet={wallet_details}
        />
        <View style={styles.body} key={selected} role="main">
          {current.page()}
        </View>
        <BottomTabBar
          items={tabItems}
          selected={selected}
          onSelect={onSelect}
          label={t('shell.tabBar')}
        />
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bar: {
    backgroundColor: colors.bar,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 6,
  },
  title: { flex: 1, paddingHorizontal: 10 },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: 26, height: 26 },
  body: { flex: 1 },
  drawer: { width: DRAWER_WIDTH, backgroundColor: colors.card },
  drawerContent: { flex: 1 },
  scrim: { backgroundColor: colors.overlay },
});
