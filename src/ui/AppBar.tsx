import { type ReactNode, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, type Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, type AppTextSize } from './AppText';
import { BackArrow } from './BackArrow';
import { announceFirst } from './focus';
import { HeaderLandmark } from './HeaderLandmark';
import { colors, spacing } from './theme';
import { useT } from '@/i18n';

/**
 * A page's title bar. The back arrow shows when `onBack` is given, or by default pops
 * the page through `usePage().close` of the caller — pages pass their own handler. In the
 * browser it is the header of the page, whose root view is its `main` landmark. A title
 * given as text is the page's heading, where the focus goes as the page opens (on phones,
 * the screen reader's cursor).
 */
export function AppBar({
  title,
  onBack,
  right,
  height = 56,
  titleSize = '4xl',
  center = false,
}: {
  title: ReactNode;
  onBack?: () => void;
  right?: ReactNode;
  height?: number;
  titleSize?: AppTextSize;
  center?: boolean;
}) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const heading = useRef<Text>(null);
  useEffect(() => announceFirst(heading.current), []);
  return (
    <HeaderLandmark>
      <View style={[styles.bar, { paddingTop: insets.top, minHeight: height + insets.top }]}>
        {onBack && (
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel={t('common.back')}
            hitSlop={8}
            style={styles.back}
          >
            <BackArrow />
          </Pressable>
        )}
        <View style={[styles.title, center && styles.centerTitle]}>
          {typeof title === 'string' ? (
            <AppText
              ref={heading}
              weight="semibold"
              size={titleSize}
              numberOfLines={1}
              accessibilityRole="header"
            >
              {title}
            </AppText>
          ) : (
            title
          )}
        </View>
        {right && <View style={styles.right}>{right}</View>}
      </View>
    </HeaderLandmark>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.bar,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingHorizontal: spacing.sm },
  centerTitle: { alignItems: 'center' },
  right: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
