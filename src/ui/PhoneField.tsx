import { Image, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from './AppText';
import { images } from './images';
import { colors, fonts, spacing } from './theme';
import { useT } from '@/i18n';

const DIGITS = 10;

/**
 * What the number field keeps of a typed or pasted text: its digits only, at most ten. A
 * pasted number written with the country code ("+91 98765 43210", "919876543210") or a
 * trunk "0" keeps its ten digits; further typing past ten digits is cut off.
 */
export function phoneDigits(text: string): string {
  let digits = text.replace(/\D/g, '');
  if (digits.length > DIGITS) {
    const countryCode = digits.startsWith('91') && (/^\s*\+/.test(text) || digits.length === 12);
    if (countryCode) digits = digits.slice(2);
    digits = digits.replace(/^0+(?=\d{10})/, '');
  }
  return digits.slice(0, DIGITS);
}

/** The Indian mobile number box: flag, the fixed "+91" and a 10-digit number field. */
export function PhoneField({
  value,
  onChange,
  testID,
}: {
  value: string;
  onChange: (next: string) => void;
  testID?: string;
}) {
  const t = useT();
  return (
    <View style={styles.box}>
      <Image source={images.flag} style={styles.flag} accessibilityIgnoresInvertColors />
      <AppText weight="medium" size="xl">
        +91
      </AppText>
      <View style={styles.divider} />
      <TextInput
        value={value}
        onChangeText={(text) => onChange(phoneDigits(text))}
        keyboardType="number-pad"
        inputMode="numeric"
        numberOfLines={1}
        autoComplete="tel-national"
        textContentType="telephoneNumber"
        accessibilityLabel={t('ui.mobileNumber')}
        placeholderTextColor={colors.grey}
        testID={testID}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.card,
    backgroundColor: colors.bar,
    paddingHorizontal: spacing.md,
    gap: spacing.sm,
  },
  flag: { width: 26, height: 18, borderRadius: 2 },
  divider: { width: 1, height: 24, backgroundColor: colors.card, marginHorizontal: spacing.xs },
  input: {
    flex: 1,
    height: '100%',
    color: colors.white,
    fontFamily: fonts.medium,
    fontSize: 16,
    letterSpacing: 1,
    outlineWidth: 0,
  },
});
