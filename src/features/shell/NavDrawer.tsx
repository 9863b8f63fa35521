/*
 * Draws the drawer's content: a header with the profile and the wallet button, a scrolling list of
 * entries ending in the language row, and a footer with the version. The entries come from a table
 * that pairs a title and an icon with a function pushing the target page. The component takes no
 * props: the display values come from the store, and whether the drawer is open is known only to
 * HomeContainer, which draws it.
 */
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '@/core/config';
import { useStoredValue } from '@/core/SharedPreferencesUtil';
import { photoAddress } from '@/features/profile/profilePicture';
import { t as textNow, type PlainTextKey, useT } from '@/i18n';
import { push } from '@/navigation/pageStack';
import { AppText } from '@/ui/AppText';
import { Avatar } from '@/ui/Avatar';
import { colors, spacing } from '@/ui/theme';
import { images } from '@/ui/images';

import { LanguageRow } from './LanguageRow';

/**
 * HomeContainer gives the drawer's container this width; the content here just fills it.
 */
export const DRAWER_WIDTH = 304;

/**
 * The title is a translation key, turned into text when the entry is drawn, because the table is
 * built once when the module loads. It is also the React key of the entry, so no two entries may
 * share a title.
 */
type Entry = { title: PlainTextKey; icon: ImageSourcePropType; open: () => void };

// The page is titled in the language of the moment it opens.
const webPage = (title: PlainTextKey, path: string) => () =>
  push('WebViewPage', { title: textNow(title), url: settings.webSite + path });

/** The drawer's entries, top to bottom. The web-site address has no trailing slash. */
const drawerEntries: readonly Entry[] = [
  {
    title: 'navigation.aboutUs',
    icon: images.icnNavAbout,
    open: webPage('navigation.aboutUs', '//about-us'),
  },
  {
    title: 'navigation.howToPlay',
    icon: images.icnNavHowtoplay,
    open: webPage('navigation.howToPlay', '//how-to-play'),
  },
  {
    title: 'shell.support',
    icon: images.icnNavSupport,
    // Wrapped in a function so that the push happens on the press and not while the table is being
    // built.
    open: () => push('Supportscreen'),
  },
  {
    title: 'shell.inviteFriends',
    icon: images.icnNavInvite,
    // Pushed as a page of its own over the shell, unlike the invite tab, which draws InviteFriend
    // inside the shell with is_tab set.
    open: () => push('InviteFriend'),
  },
  {
    title: 'navigation.privacyPolicy',
    icon: images.icnNavPrivacy,
    open: webPage('navigation.privacyPolicy', '//privacy-policy'),
  },
  {
    title: 'navigation.terms',
    icon: images.icnNavTerms,
    open: webPage('navigation.terms', '//terms-conditions'),
  },
  {
    title: 'navigation.responsibleGaming',
    icon: images.icnNavLegalitites,
    open: webPage('navigation.responsibleGaming', '/responsible-gaming'),
  },
];

/** A stored display value, redrawn when it changes; a missing one reads as the text null. */
const useStored = (key: string) => `${useStoredValue(key)}`;

/**
 * The shell's side drawer. Every target is pushed over the shell with the drawer left
 * open, so it is still open when the user comes back.
 */
export function NavDrawer() {
  // The hook redraws the labels when the language changes, which can happen with the drawer open,
  // since the language row sits inside it. The press handlers in the table are outside any
  // component, where a hook cannot run, so they use textNow.
  const t = useT();
  // The top inset pads the header and the bottom one the footer, each on top of a fixed amount: a
  // top inset of 24 gives 24 + 20 = 44.
  const insets = useSafeAreaInsets();
  const photoUrl = useStored('photo_url');
  const name = useStored('name');
  const teamName = useStored('team_name');
  // Shown as the footer's text; a press on it opens settings.companySite in the web page.
  const version = useStored('version');
  // Header and footer stand outside the scroll view, so they stay in place while the entries
  // between them scroll.
  return (
    <View style={styles.drawer} testID="nav-drawer">
      <View style={[styles.header, { paddingTop: insets.top + 20 }]}>
        <Pressable
          style={styles.profileRow}
          onPress={() => push('Editprofile')}
          accessibilityRole="button"
          accessibilityLabel={t('shell.editProfile')}
        >
          <Avatar url={photoAddress(photoUrl)} size={70} />
          <View style={styles.names}>
            <AppText weight="semibold" size={17} numberOfLines={1}>
              {name}
            </AppText>
            <AppText size={14} color={colors.lightGrey} numberOfLines={1}>
              {teamName}
            </AppText>
          </View>
        </Pressable>
        <Pressable
          style={({ pressed }) => [styles.walletButton, pressed && styles.pressed]}
          onPress={() => push('Mywalletscreen')}
          accessibilityRole="button"
          testID="drawer-wallet"
        >
          <Image source={images.walletIcon} style={styles.walletIcon} resizeMode="contain" />
          <AppText weight="semibold" size={15} color={colors.black}>
            {t('shell.wallet')}
          </AppText>
        </Pressable>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {drawerEntries.map((entry) => (
          <Pressable
            key={entry.title}
            onPress={entry.open}
            accessibilityRole="button"
            style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
          >
            <Image source={entry.icon} style={styles.entryIcon} resizeMode="contain" />
            <AppText size={15} weight="medium">
              {t(entry.title)}
            </AppText>
          </Pressable>
        ))}
        <LanguageRow style={styles.entry} />
      </ScrollView>
      <Pressable
        onPress={() =>
          push('WebViewPage', { title: t('navigation.faq'), url: settings.companySite })
        }
        accessibilityRole="link"
        style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}
        testID="drawer-version"
      >
        <AppText size={13} color={colors.lightGrey}>
          {version}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The entry style is also handed to LanguageRow, which applies it after its own, so its gap of 18
 * replaces the row's smaller one and its padding lines the row up with the entries. The tint
 * colours redraw each icon in a single colour, whatever its picture holds. The wallet button's
 * radius of 22 is half its height of 44, which makes its ends round.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.card },
  header: { backgroundColor: colors.bar, paddingHorizontal: spacing.lg, paddingBottom: 18 },
  profileRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  names: { flex: 1, gap: spacing.xs },
  walletButton: {
    marginTop: 18,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  pressed: { opacity: 0.85 },
  walletIcon: { width: 22, height: 22, tintColor: colors.black },
  list: { flex: 1 },
  listContent: { paddingVertical: spacing.sm },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 18,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  entryPressed: { backgroundColor: colors.pressed },
  entryIcon: { width: 25, height: 25, tintColor: colors.white },
  footer: { paddingHorizontal: 20, paddingTop: 14, alignItems: 'flex-start' },
});
