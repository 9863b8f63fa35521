/*
 * Draws one row with the flag, the country prefix and a number input, shared by the login and
 * registration pages. The input is controlled: the text comes from the parent and each edit goes
 * back to it, so the field keeps no copy and the parent does the length check.
 */
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors, fonts } from '@/ui/theme';

/** The Indian mobile number box: flag, the fixed "+91" and a 10-character number field. */
export function PhoneField({
  value,
  onChange,
  testID,
}: {
  /**
   * The prefix is drawn beside the input and not added to this value, so a full number has length
   * 10.
   */
  value: string;
  onChange: (next: string) => void;
  /**
   * Set on the input itself, so a test can type into it directly.
   */
  testID?: string;
}) {
  return (
    <View style={styles.box}>
      <Image
        source={require('../../../assets/images/flag.jpg')}
        style={styles.flag}
        accessibilityIgnoresInvertColors
      />
      <AppText weight="medium" size={16}>
        +91
      </AppText>
      <View style={styles.divider} />
      <TextInput
        value={value}
        onChangeText={onChange}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={10}
        numberOfLines={1}
        autoComplete="tel-national"
        textContentType="telephoneNumber"
        accessibilityLabel="Mobile number"
        placeholderTextColor={colors.grey}
        testID={testID}
        style={styles.input}
      />
    </View>
  );
}

/**
 * The input takes the width the flag, prefix and divider leave over. Its zero outline width
 * removes the focus ring that browsers draw.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.card,
    backgroundColor: colors.bar,
    paddingHorizontal: 12,
    gap: 8,
  },
  flag: { width: 26, height: 18, borderRadius: 2 },
  divider: { width: 1, height: 24, backgroundColor: colors.card, marginHorizontal: 4 },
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
