import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';

import { AddCircleIcon } from './icons';

/**
 * The floating "Create Team" pill. `onLabelPress` handles a tap on the words themselves;
 * without it, the whole pill runs `onPress`.
 */
export function CreateTeamPill({
  onPress,
  onLabelPress,
}: {
  onPress: () => void;
  onLabelPress?: () => void;
}) {
  return (
    <View style={styles.dock} pointerEvents="box-none">
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={onLabelPress ? undefined : 'Create Team'}
        testID="create-team-pill"
        style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
      >
        <AddCircleIcon size={20} />
        {onLabelPress ? (
          <Pressable onPress={onLabelPress} accessibilityRole="button" hitSlop={6}>
            <AppText weight="semibold" size={15}>
              Create Team
            </AppText>
          </Pressable>
        ) : (
          <AppText weight="semibold" size={15}>
            Create Team
          </AppText>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  pill: {
    height: 40,
    borderRadius: 25,
    backgroundColor: colors.bar,
    borderWidth: 0.5,
    borderColor: '#8A8A8A',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 18,
    shadowColor: colors.black,
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  pressed: { opacity: 0.85 },
});
