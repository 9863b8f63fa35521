/**
 * The date box in the browser: the box is drawn as on the phones, and a transparent
 * `<input type="date">` over it takes the click (opening the browser's picker) and typed
 * digits. A complete day is handed over as "yyyy-MM-dd"; clearing it changes nothing.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import type { DateFieldProps } from './DateField';
import { parseYmd, ymd } from './dates';

export type { DateFieldProps };

export function DateField({
  children,
  min,
  max,
  onPick,
  disabled,
  accessibilityLabel,
  testID,
  style,
}: DateFieldProps) {
  return (
    <View style={[style, { position: 'relative' }]}>
      {children}
      {createElement('input', {
        type: 'date',
        min: ymd(min),
        max: ymd(max),
        disabled: !!disabled,
        'aria-label': accessibilityLabel,
        'data-testid': testID,
        onClick: (e: { currentTarget: HTMLInputElement }) => {
          try {
            e.currentTarget.showPicker?.();
          } catch {
            // Some browsers refuse the picker outside a direct tap; typing still works.
          }
        },
        onChange: (e: { currentTarget: HTMLInputElement }) => {
          const text = e.currentTarget.value;
          const date = parseYmd(text);
          if (date && date >= min && date <= max) onPick(text, date);
        },
        style: {
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          cursor: disabled ? 'default' : 'pointer',
          border: 0,
          padding: 0,
          margin: 0,
        },
      })}
    </View>
  );
}
