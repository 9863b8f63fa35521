import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CountdownTimerWidget } from '@/ui/CountdownTimerWidget';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';

/**
 * Title bar of the team-building pages: the event name over its countdown. Memoized: the
 * picker redraws on every pick, its title bar never needs to.
 */
export const EventAppBar = memo(function EventAppBar({
  eventName,
  startTime,
  onBack,
  right,
}: {
  eventName: string;
  startTime: string;
  onBack: () => void;
  right?: ReactNode;
}) {
  return (
    <AppBar
      onBack={onBack}
      height={60}
      right={right}
      title={
        <View style={styles.title}>
          <AppText weight="semibold" size={20} numberOfLines={1} accessibilityRole="header">
            {eventName}
          </AppText>
          <CountdownTimerWidget startTime={startTime.trim()} size={12} color={colors.lightGrey} />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  title: { justifyContent: 'center' },
});
