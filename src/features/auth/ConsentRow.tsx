/*
 * Draws the consent tick box beside a sentence in which two phrases are links. The tick is held by
 * the parent: the row shows `checked` and hands the next value to `onChange`, so the page that
 * uses it decides what an unticked box blocks. The links share one helper, which pushes a web page
 * on top of the stack and so leaves the entries below it in place.
 */
import { StyleSheet, View } from 'react-native';

import { settings } from '@/core/config';
import { push } from '@/navigation/pageStack';
import { AppText } from '@/ui/AppText';
import { Checkbox } from '@/ui/Checkbox';
import { colors } from '@/ui/theme';

/**
 * The path starts with two slashes and is joined to `settings.webSite` as it stands, so the
 * address keeps both. The login page's test expects exactly that form.
 */
export const termsPage = { title: 'Terms & Conditions', path: '//terms-conditions' };
export const privacyPage = { title: 'Privacy Policy', path: '//privacy-policy' };

function openWebPage(page: { title: string; path: string }) {
  push('WebViewPage', { title: page.title, url: settings.webSite + page.path });
}

/** The age and terms consent of the sign-in pages, with its two web-page links. */
export function ConsentRow({
  checked,
  onChange,
}: {
  checked: boolean;
  onChange: (next: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <Checkbox
          checked={checked}
          onChange={onChange}
          accessibilityLabel="I confirm that I am above 18 years of age and accept the terms"
          testID="consent"
        />
      </View>
      <AppText size={13} color={colors.lightGrey} style={styles.text}>
        {'I confirm that I am above 18 years of age.\n'}
        {'By signing up, you agree to the'}{' '}
        <AppText
          size={13}
          color={colors.accent}
          style={styles.link}
          accessibilityRole="link"
          onPress={() => openWebPage(termsPage)}
        >
          {termsPage.title}
        </AppText>{' '}
        and{' '}
        <AppText
          size={13}
          color={colors.accent}
          style={styles.link}
          accessibilityRole="link"
          onPress={() => openWebPage(privacyPage)}
        >
          {privacyPage.title}
        </AppText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  box: { paddingTop: 1 },
  text: { flex: 1, lineHeight: 20 },
  link: { textDecorationLine: 'underline', textDecorationColor: colors.accent },
});
