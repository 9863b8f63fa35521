/**
 * Short toasts at the bottom or the centre of the screen, shown above the keyboard and
 * the tab bar. `showToast` may be called from anywhere; the host at the root draws them.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors, TAB_BAR_HEIGHT, spacing } from './theme';

export type ToastPosition = 'bottom' | 'center';
type Toast = { id: number; message: string; position: ToastPosition };

const SHORT_MS = 2000;
let toasts: Toast[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const timers = new Set<ReturnType<typeof setTimeout>>();
/** While the start-up art covers the app, toasts wait with their time unspent. */
let held = false;
let waiting: Toast[] = [];

function emit() {
  for (const l of listeners) l();
}

export function showToast(message: string, position: ToastPosition = 'bottom'): void {
  const toast = { id: nextId++, message, position };
  // One toast per position at a time, the newest wins, as on the platforms.
  toasts = [...toasts.filter((t) => t.position !== position), toast];
  emit();
  if (held) waiting.push(toast);
  else expireLater(toast);
}

function expireLater(toast: Toast): void {
  const timer = setTimeout(() => {
    timers.delete(timer);
    toasts = toasts.filter((t) => t.id !== toast.id);
    emit();
  }, SHORT_MS);
  timers.add(timer);
}

/**
 * Holds the toasts' time while something covers them (the splash art): a toast shown under
 * it starts its time when the cover lifts, so the player still reads it.
 */
export function holdToasts(hold: boolean): void {
  held = hold;
  if (hold) return;
  const shown = waiting.filter((t) => toasts.includes(t));
  waiting = [];
  for (const t of shown) expireLater(t);
}

/** What is on screen now; for tests. */
export function currentToasts(): readonly Toast[] {
  return toasts;
}

export function clearToasts(): void {
  for (const t of timers) clearTimeout(t);
  timers.clear();
  toasts = [];
  waiting = [];
  emit();
}

/**
 * Kept at module level so its identity is stable; a function made on each render would make React
 * resubscribe each time.
 */
function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // On the web no listener is added and the height stays 0.
    if (Platform.OS === 'web') return;
    const show = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

export function ToastHost() {
  const list = useSyncExternalStore(subscribe, () => toasts);
  const keyboard = useKeyboardHeight();
  if (list.length === 0) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {list.map((t) => (
        <View
          key={t.id}
          style={[
            styles.row,
            t.position === 'center'
              ? styles.center
              : { bottom: Math.max(keyboard, 0) + TAB_BAR_HEIGHT + 24 },
          ]}
        >
          <View style={styles.bubble} accessibilityLiveRegion="polite" accessibilityRole="alert">
            <AppText size="md" style={styles.text}>
              {t.message}
            </AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 24, right: 24, alignItems: 'center' },
  center: { top: '45%' },
  bubble: {
    backgroundColor: colors.toast,
    borderRadius: 20,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    maxWidth: 340,
  },
  text: { textAlign: 'center' },
});
