import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { hitSlopFor } from '@/ui/hitSlop';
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
  if (onLabelPress) {
    // The words and the rest of the pill act differently, so they are two controls side by
    // side, not one inside the other: the pill's face lies under the icon and the words.
    return (
      <View style={styles.dock} pointerEvents="box-none">
        <View style={styles.pill}>
          <Pressable
            onPress={onPress}
            testID="create-team-pill"
            accessible={false}
            focusable={false}
            style={styles.face}
          />
          <View pointerEvents="none">
            <AddCircleIcon size={20} />
          </View>
          <Pressable
            onPress={onLabelPress}
            accessibilityRole="button"
            accessibilityLabel="Create Team"
            hitSlop={hitSlopFor(90, 20)}
          >
            <AppText weight="semibold" size={15}>
              Create Team
            </AppText>
          </Pressable>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.dock} pointerEvents="box-none">
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Create Team"
        testID="create-team-pill"
        style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
      >
        <AddCircleIcon size={20} />
        <AppText weight="semibold" size={15}>
          Create Team
        </AppText>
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
  face: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 25 },
});
