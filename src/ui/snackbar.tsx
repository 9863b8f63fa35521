/**
 * Snack bars: a short message in a bar along the bottom edge, one at a time, the newest
 * replacing the one on screen. `showSnackBar` may be called from anywhere; a
 * `SnackBarHost` draws them. Several hosts may be mounted (the app root and a page that
 * needs one before the root has it): only the first one mounted draws.
 */
import { useEffect, useId, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors, spacing } from './theme';

type Snack = { id: number; message: string };

const SHOW_MS = 4000;
let current: Snack | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();
const hosts: string[] = [];

function emit() {
  for (const l of listeners) l();
}

export function showSnackBar(message: string): void {
  current = { id: nextId++, message };
  if (timer) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = null;
    current = null;
    emit();
  }, SHOW_MS);
  emit();
}

/** The message on screen now, or null; for tests. */
export function currentSnackBar(): string | null {
  return current?.message ?? null;
}

export function clearSnackBar(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  current = null;
  emit();
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

export function SnackBarHost() {
  const snack = useSyncExternalStore(subscribe, () => current);
  const drawing = useSyncExternalStore(subscribe, () => hosts[0] ?? null);
  const hostId = useId();
  useEffect(() => {
    hosts.push(hostId);
    emit();
    return () => {
      hosts.splice(hosts.indexOf(hostId), 1);
      emit();
    };
  }, [hostId]);
  if (!snack || (drawing !== null && drawing !== hostId)) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <AppText size="md">{snack.message}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    backgroundColor: colors.snackbar,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderTopColor: colors.divider,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
