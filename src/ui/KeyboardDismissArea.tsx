import type { ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Keyboard,
  Pressable,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const FIELD = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/**
 * Whether a tap's target is a text field or lies inside one. On the web the target is a
 * DOM element and the tap on a field also reaches the areas around it; on a device the
 * field answers its own touches and the target is a plain view tag.
 */
function landsInField(target: unknown): boolean {
  const closest = (target as { closest?: unknown } | null)?.closest;
  if (typeof closest !== 'function') return false;
  return closest.call(target, FIELD) != null;
}

/**
 * An area that closes the keyboard when a tap lands outside the fields it holds. A tap on a
 * field leaves the focus where the field put it. The area itself is no control: screen
 * readers and the Tab key pass over it to the fields and buttons it holds.
 */
export function KeyboardDismissArea({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      style={style}
      accessible={false}
      focusable={false}
      // No Tab stop: in the browser a pressable is one unless told otherwise.
      tabIndex={-1}
      onPress={(event?: GestureResponderEvent) => {
        if (!landsInField(event?.target) && !landsInField(event?.nativeEvent?.target)) {
          Keyboard.dismiss();
        }
      }}
    >
      {children}
    </Pressable>
  );
}
