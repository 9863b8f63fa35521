import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme';

/**
 * The place of a list that has not had its first reply yet: a spinner with a spoken name,
 * never the list's empty text (that one is for a reply that is empty).
 */
export function ListLoading({ label }: { label: string }) {
  return (
    <View style={styles.box} testID="list-loading">
      <ActivityIndicator
        size="large"
        color={colors.accent}
        accessibilityRole="progressbar"
        accessibilityLabel={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
});
