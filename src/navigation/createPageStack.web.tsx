/**
 * The root page stack in the browser. It draws pages as the native stack's web view does
 * (every page of the stack stays mounted, only the top page and the pages seen through a
 * transparent modal are shown, no header, no animation; the pages under the top one are
 * inert, so neither the Tab key nor a screen reader reaches them), without that view's header, its
 * animations and the list components they pull into the first script.
 *
 * The focus follows the page: a page that opens takes it (its heading, or else its first
 * control), and Back gives it back to the control that opened the page. The page left
 * behind turns inert only once the focus has left it, so the focus never sits in hidden
 * content.
 */
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusedElement, focusPageWhenDrawn, putOutOfReach, returnFocus } from '@/ui/domFocus';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  NativeStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

const TRANSPARENT = ['transparentModal', 'containedTransparentModal'];

function PageStackNavigator(props: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(
    // @ts-expect-error -- the router's RESET action types its payload as possibly undefined,
    // which the builder's action type (`payload?: object`) refuses under exactOptionalPropertyTypes.
    StackRouter,
    props,
  );
  const { colors } = useTheme();
  const routes = state.routes;
  const topKey = routes[state.index]?.key;
  useFollowingFocus(topKey, routes.map((r) => r.key).join(' '));
  const active = routes.slice(0, state.index + 1);
  const lastOpaque = active.findLastIndex((route) => {
    const presentation = descriptors[route.key]?.options.presentation;
    return presentation == null || !TRANSPARENT.includes(presentation);
  });
  return (
    <NavigationContent>
      {routes.map((route, i) => {
        const descriptor = descriptors[route.key];
        if (!descriptor) return null;
        const { options, render } = descriptor;
        const visible = i >= lastOpaque && i <= state.index;
        const transparent =
          options.presentation != null && TRANSPARENT.includes(options.presentation);
        return (
          <View
            key={route.key}
            ref={(node) => {
              if (node) pageViews.set(route.key, node as unknown as HTMLElement);
              else pageViews.delete(route.key);
            }}
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: transparent ? 'transparent' : colors.background },
              !visible && styles.hidden,
            ]}
          >
            <View style={[styles.content, options.contentStyle]}>{render()}</View>
          </View>
        );
      })}
    </NavigationContent>
  );
}

/** The drawn page views by route key. */
const pageViews = new Map<string, HTMLElement>();

/**
 * Moves the focus when the top page changes, then puts every page but the top one out of
 * reach: in that order, so the focus never sits in content hidden from screen readers.
 */
function useFollowingFocus(topKey: string | undefined, routeKeys: string): void {
  // The page that had the focus last.
  const focusedKey = useRef(topKey);
  // The control that opened the page above, by the key of the page it is on.
  const openers = useRef(new Map<string, HTMLElement | null>());
  // The wait for a page still drawing its first frame, stopped by the next page change.
  const waiting = useRef<() => void>(undefined);
  useLayoutEffect(() => () => waiting.current?.(), []);
  useLayoutEffect(() => {
    const present = new Set(routeKeys.split(' '));
    for (const key of openers.current.keys()) if (!present.has(key)) openers.current.delete(key);
    const before = focusedKey.current;
    if (topKey !== undefined && topKey !== before) {
      waiting.current?.();
      waiting.current = undefined;
      const opener = openers.current.get(topKey);
      // Opened over the page that had the focus: Back returns to what had it there.
      if (before !== undefined && present.has(before)) {
        openers.current.set(before, focusedElement());
      }
      openers.current.delete(topKey);
      const view = pageViews.get(topKey);
      if (view) putOutOfReach(view, false);
      if (!returnFocus(opener ?? null) && view) waiting.current = focusPageWhenDrawn(view);
      focusedKey.current = topKey;
    }
    for (const [key, view] of pageViews) putOutOfReach(view, key !== topKey);
  }, [topKey, routeKeys]);
}

export const createPageStack = createNavigatorFactory(
  PageStackNavigator,
) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
