import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors, spacing } from '@/ui/theme';

/** In place of an amount whose first reply has not come yet: never a zero. */
export function LoadingFigure({ label, testID }: { label: string; testID?: string }) {
  return (
    <ActivityIndicator
      color={colors.accent}
      size="small"
      accessibilityLabel={label}
      style={styles.loading}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  loading: { alignSelf: 'flex-start', marginVertical: spacing.xs },
});
