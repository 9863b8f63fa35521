import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { PassThrough } from '@/ui/TappableCard';
import { hitSlopFor } from '@/ui/hitSlop';
import { useT } from '@/i18n';
import { colors, spacing } from '@/ui/theme';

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
  const t = useT();
  if (!onLabelPress) {
    return (
      <View style={styles.dock} pointerEvents="box-none">
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={t('contests.createTeam')}
          testID="create-team-pill"
          style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
        >
          <AddCircleIcon size={20} />
          <AppText weight="semibold" size={15}>
            {t('contests.createTeam')}
          </AppText>
        </Pressable>
      </View>
    );
  }
  // Two actions: the words are the pill's button; the icon and the rest of the pill are a
  // second tap target beneath them, for pointers only, so no button sits in another.
  return (
    <View style={styles.dock} pointerEvents="box-none">
      <View style={styles.pill}>
        <Pressable
          onPress={onPress}
          accessible={false}
          testID="create-team-pill"
          style={StyleSheet.absoluteFill}
        />
        <PassThrough>
          <AddCircleIcon size={20} />
        </PassThrough>
        <Pressable
          onPress={onLabelPress}
          accessibilityRole="button"
          // The words are about 90 × 18; the hit area reaches 44 high.
          hitSlop={hitSlopFor(90, 18)}
        >
          <AppText weight="semibold" size={15}>
            {t('contests.createTeam')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0, bottom: spacing.lg, alignItems: 'center' },
  pill: {
    height: 40,
    borderRadius: 25,
    backgroundColor: colors.bar,
    borderWidth: 0.5,
    borderColor: colors.labelGrey,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: 18,
    shadowColor: colors.black,
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  pressed: { opacity: 0.85 },
});
