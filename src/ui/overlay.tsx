/**
 * Modal layers drawn above every page: dialogs and choice lists. Several may be open
 * at once and stack in the order they were opened. A layer that is not dismissible
 * ignores taps outside it and refuses the system Back (and, in the browser, Escape).
 *
 * Each layer is a modal dialog for screen readers, named by its title (the element that
 * takes `useDialogTitleId()` as its `nativeID`) or by the `label` it was opened with. It
 * takes the focus as it opens, keeps the Tab key among its own controls and, as it
 * closes, gives the focus back to the control that opened it.
 */
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { holdDialogFocus, trapKeys } from './focus';
import { colors, spacing } from './theme';

export type OverlayHandle = { close(): void; isOpen(): boolean };

type Layer = {
  id: number;
  render: (handle: OverlayHandle) => ReactNode;
  dismissible: boolean;
  handle: OverlayHandle;
  onDismiss?: (() => void) | undefined;
  label?: string | undefined;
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
  options: {
    dismissible?: boolean;
    onDismiss?: () => void;
    /** The dialog's name when it shows no title of its own (a choice list, a spinner). */
    label?: string;
  } = {},
): OverlayHandle {
  const id = nextId++;
  const handle: OverlayHandle = {
    close: () => setLayers(layers.filter((l) => l.id !== id)),
    isOpen: () => layers.some((l) => l.id === id),
  };
  setLayers([
    ...layers,
    {
      id,
      render,
      handle,
      dismissible: options.dismissible ?? true,
      onDismiss: options.onDismiss,
      label: options.label,
    },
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

const TitleId = createContext<string | undefined>(undefined);

/** The id a dialog's title takes as its `nativeID`, so the dialog is named by it. */
export function useDialogTitleId(): string | undefined {
  return useContext(TitleId);
}

/** The drawn layers by id: the browser's Tab key stays in the top one. */
const drawn = new Map<number, unknown>();

export function OverlayHost() {
  const list = useSyncExternalStore(subscribe, () => layers);
  const open = list.length > 0;
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', dismissTop);
    return () => sub.remove();
  }, []);
  useEffect(() => {
    if (!open) return;
    return trapKeys(
      () => drawn.get(layers[layers.length - 1]?.id ?? 0) ?? null,
      () => void dismissTop(),
    );
  }, [open]);
  return (
    <>
      {list.map((layer, index) => (
        <OverlayLayer key={layer.id} layer={layer} dimmed={index === 0} />
      ))}
    </>
  );
}

function OverlayLayer({ layer, dimmed }: { layer: Layer; dimmed: boolean }) {
  const ref = useRef<View>(null);
  const titleId = `overlay-${layer.id}-title`;
  useLayoutEffect(() => {
    const node = ref.current;
    drawn.set(layer.id, node);
    const giveBack = holdDialogFocus(node);
    return () => {
      drawn.delete(layer.id);
      giveBack();
    };
  }, [layer.id]);
  return (
    <View
      ref={ref}
      style={styles.layer}
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      aria-label={layer.label}
      aria-labelledby={layer.label === undefined ? titleId : undefined}
    >
      <Pressable
        // Stacked layers share the first one's dimming.
        style={[StyleSheet.absoluteFill, dimmed && styles.scrim]}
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
        <TitleId.Provider value={titleId}>{layer.render(layer.handle)}</TitleId.Provider>
      </View>
    </View>
  );
}
const styles = StyleSheet.create({
  // The layer takes the focus as it opens, for screen readers; its card shows where it is.
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, outlineWidth: 0 },
  scrim: { backgroundColor: colors.overlay },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: spacing.xl },
});
