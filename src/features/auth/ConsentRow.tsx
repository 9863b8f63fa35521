/*
 * Draws the consent checkbox beside a sentence with two tappable links. The tick is held by the
 * parent page, which passes it in and receives changes through `onChange`; a tap on a link pushes
 * a web page and leaves the tick as it was.
 */
import { StyleSheet, View } from 'react-native';

import { settings } from '@/core/config';
import { push } from '@/navigation/pageStack';
import { AppText } from '@/ui/AppText';
import { Checkbox } from '@/ui/Checkbox';
import { colors, spacing } from '@/ui/theme';
import { t, type PlainTextKey, useT } from '@/i18n';

/**
 * `title` is a translation key, not finished text, so the same entry serves both the link's label
 * and the opened page's title.
 */
type WebPage = { title: PlainTextKey; path: string };

const termsPage: WebPage = { title: 'auth.terms', path: '//terms-conditions' };
const privacyPage: WebPage = { title: 'auth.privacy', path: '//privacy-policy' };

/**
 * The title is translated at the moment of the tap. The path is appended to `settings.webSite` as
 * it stands, with no slash added or removed.
 */
function openWebPage(page: WebPage) {
  push('WebViewPage', { title: t(page.title), url: settings.webSite + page.path });
}

/** The age and terms consent of the sign-in pages, with its two web-page links. */
export function ConsentRow({
  checked,
  onChange,
}: {
  /**
   * The row keeps no copy of this value: unless the parent stores what `onChange` reports, the box
   * does not change.
   */
  checked: boolean;
  onChange: (next: boolean) => void;
}) {
  const text = useT();
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <Checkbox
          checked={checked}
          onChange={onChange}
          accessibilityLabel={text('auth.consentLabel')}
          testID="consent"
        />
      </View>
      <AppText size={13} color={colors.lightGrey} style={styles.text}>
        {text('auth.consentAge')}
        {text('auth.consentAgree')}{' '}
        <AppText
          size={13}
          color={colors.accent}
          style={styles.link}
          accessibilityRole="link"
          onPress={() => openWebPage(termsPage)}
        >
          {text(termsPage.title)}
        </AppText>{' '}
        {text('auth.consentAnd')}{' '}
        <AppText
          size={13}
          color={colors.accent}
          style={styles.link}
          accessibilityRole="link"
          onPress={() => openWebPage(privacyPage)}
        >
          {text(privacyPage.title)}
        </AppText>
        {text('auth.consentEnd')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  box: { paddingTop: 1 },
  text: { flex: 1, lineHeight: 20 },
  link: { textDecorationLine: 'underline', textDecorationColor: colors.accent },
});
