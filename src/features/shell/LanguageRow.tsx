/*
 * Draws the language label and a radio button for each entry of a small table. The row keeps no
 * state of its own: a press hands the code to setLanguage, and the mark moves when useLanguage
 * returns the new value.
 */
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { type Language, setLanguage, type PlainTextKey, useLanguage, useT } from '@/i18n';
import { AppText } from '@/ui/AppText';
import { colors, spacing } from '@/ui/theme';

/**
 * Shown in this order. The code serves as React key and as the end of the test id, as in
 * language-hi, so it must be unique.
 */
const CHOICES: readonly (readonly [Language, PlainTextKey])[] = [
  ['en', 'common.languageEnglish'],
  ['hi', 'common.languageHindi'],
];

/**
 * "Language / भाषा" with its two choices: a tap switches every text at once, and the choice
 * is kept for the next start (a logout keeps it too). In the drawer and on the profile page.
 */
export function LanguageRow({ style }: { style?: StyleProp<ViewStyle> }) {
  const t = useT();
  const language = useLanguage();
  // Used twice, as the visible text and as the spoken name of the radio group.
  const label = t('common.language');
  return (
    <View style={[styles.row, style]} testID="language-row">
      <AppText size={15} weight="medium" style={styles.label}>
        {label}
      </AppText>
      <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {CHOICES.map(([code, name]) => {
          // Drives the checked state, the fill and the text colour together, so what is seen and
          // what a screen reader says agree.
          const on = language === code;
          return (
            <Pressable
              key={code}
              onPress={() => void setLanguage(code)}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              accessibilityLabel={t(name)}
              style={[styles.choice, on && styles.choiceOn]}
              testID={`language-${code}`}
            >
              <AppText size={13} weight="semibold" color={on ? colors.black : colors.white}>
                {t(name)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  label: { flexShrink: 1 },
  choices: { flexDirection: 'row', gap: spacing.sm, marginLeft: 'auto' },
  choice: {
    minHeight: 32,
    paddingHorizontal: spacing.md,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceOn: { backgroundColor: colors.accent },
});
