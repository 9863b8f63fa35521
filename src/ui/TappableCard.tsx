import type { ReactNode } from 'react';
import {
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

/**
 * A card that runs `onPress` on a tap anywhere outside its own buttons. The card's tap
 * target lies under the content instead of around it, so buttons on the card are never
 * inside another button (invalid markup, and out of a screen reader's reach). Content that
 * is not a button goes in `PassThrough`, so a tap on it reaches the card.
 */
export function TappableCard({
  onPress,
  accessibilityLabel,
  accessibilityActions,
  onAccessibilityAction,
  style,
  testID,
  children,
}: {
  onPress: () => void;
  accessibilityLabel: string;
  accessibilityActions?: readonly AccessibilityActionInfo[];
  onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={style} testID={testID}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityActions={accessibilityActions}
        onAccessibilityAction={onAccessibilityAction}
        style={StyleSheet.absoluteFill}
        testID={testID === undefined ? undefined : `${testID}-body`}
      />
      {children}
    </View>
  );
}

/** Content of a `TappableCard` that is not a button: taps on it go to the card. */
export function PassThrough({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={[style, styles.passThrough]}>{children}</View>;
}

/** A row of a `TappableCard` that mixes `PassThrough` content and buttons. */
export function CardRow({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[style, styles.row]}>{children}</View>;
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
  row: { pointerEvents: 'box-none' },
});
