import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, fonts, spacing } from './theme';

const FADE_MS = 300;

function Digit({ char }: { char: string }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [char, opacity]);
  return <Animated.Text style={[styles.digit, { opacity }]}>{char}</Animated.Text>;
}

/**
 * A code typed into `length` separate boxes. One hidden field takes the keyboard and
 * pastes; the boxes only draw it. Boxes holding a digit, and the box being typed into,
 * are outlined in the accent colour.
 */
export function CodeBoxes({
  value,
  onChange,
  length = 6,
  testID,
  accessibilityLabel,
}: {
  value: string;
  onChange: (next: string) => void;
  length?: number;
  testID?: string;
  accessibilityLabel?: string;
}) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  const change = (text: string) => onChange(text.replace(/\D/g, '').slice(0, length));

  return (
    // The boxes only pass a tap on to the field: no Tab stop of their own.
    <Pressable
      style={styles.row}
      onPress={() => input.current?.focus()}
      accessible={false}
      tabIndex={-1}
    >
      {Array.from({ length }, (_, i) => {
        const char = value[i];
        const active = char !== undefined || (focused && i === value.length);
        return (
          <View key={i} style={[styles.box, active ? styles.active : styles.idle]}>
            {char !== undefined && <Digit char={char} />}
          </View>
        );
      })}
      <TextInput
        ref={input}
        value={value}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        style={styles.hidden}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: spacing.sm },
  box: {
    width: 40,
    height: 50,
    borderRadius: 5,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  idle: { borderColor: colors.card },
  active: { borderColor: colors.accent },
  digit: { color: colors.white, fontSize: 20, fontFamily: fonts.semibold },
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    // Drawn, so the Tab focus lands on something on screen, yet showing nothing: the boxes
    // draw the digits.
    color: 'transparent',
    backgroundColor: 'transparent',
    fontSize: 1,
  },
});
