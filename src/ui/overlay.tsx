/**
 * Modal layers drawn above every page: dialogs and choice lists. Several may be open
 * at once and stack in the order they were opened. A layer that is not dismissible
 * ignores taps outside it and refuses the system Back.
 */
import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { colors, spacing } from './theme';

export type OverlayHandle = { close(): void; isOpen(): boolean };

type Layer = {
  id: number;
  render: (handle: OverlayHandle) => ReactNode;
  dismissible: boolean;
  handle: OverlayHandle;
  onDismiss?: () => void;
};

let layers: Layer[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setLayers(next: Layer[]) {
  layers = next;
  for (const l of listeners) l();
}

export function showOverlay(
  render: (handle: OverlayHandle) => ReactNode,
  options: { dismissible?: boolean; onDismiss?: () => void } = {},
): OverlayHandle {
  const id = nextId++;
  const handle: OverlayHandle = {
    close: () => setLayers(layers.filter((l) => l.id !== id)),
    isOpen: () => layers.some((l) => l.id === id),
  };
  setLayers([
    ...layers,
    { id, render, handle, dismissible: options.dismissible ?? true, onDismiss: options.onDismiss },
  ]);
  return handle;
}

/** How many overlays are open (tests check that a flow closed its dialogs). */
export function openOverlayCount(): number {
  return layers.length;
}

export function closeAllOverlays(): void {
  setLayers([]);
}

function dismissTop(): boolean {
  const top = layers[layers.length - 1];
  if (!top) return false;
  if (top.dismissible) {
    top.handle.close();
    top.onDismiss?.();
  }
  return true; // Back is consumed either way while a layer is open.
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

export function OverlayHost() {
  const list = useSyncExternalStore(subscribe, () => layers);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', dismissTop);
    return () => sub.remove();
  }, []);
  return (
    <>
      {list.map((layer, index) => (
        <View key={layer.id} style={StyleSheet.absoluteFill} accessibilityViewIsModal>
          <Pressable
            // Stacked layers share the first one's dimming.
            style={[StyleSheet.absoluteFill, index === 0 && styles.scrim]}
            accessible={false}
            tabIndex={-1}
            onPress={() => {
              if (layer.dismissible) {
                layer.handle.close();
                layer.onDismiss?.();
              }
            }}
          />
          <View style={styles.center} pointerEvents="box-none">
            {layer.render(layer.handle)}
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: colors.overlay },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: spacing.xl },
});
