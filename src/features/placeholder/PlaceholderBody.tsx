import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';

/** The body of a page or tab that is not in the app yet. */
export function PlaceholderBody({ title }: { title: string }) {
  return (
    <View style={styles.body}>
      <AppText size={16} color={colors.lightGrey}>
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
});
