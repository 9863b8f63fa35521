/*
 * Centres one line of text in the space an empty list leaves; its box grows only as far as the
 * parent's content area does.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';

/** The centred grey line of an empty tab. */
export function NoneFound({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <AppText weight="medium" size={17} color={colors.labelGrey}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 80 },
});
