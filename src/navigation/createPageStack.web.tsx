/**
 * The root page stack in the browser. It draws pages as the native stack's web view does
 * (every page of the stack stays mounted, only the top page and the pages seen through a
 * transparent modal are shown, no header, no animation; the pages under the top one are
 * inert, so neither the Tab key nor a screen reader reaches them), without that view's header, its
 * animations and the list components they pull into the first script.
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
import { StyleSheet, View } from 'react-native';

import { offScreenProps } from '@/ui/offScreen';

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
  >(StackRouter, props);
  const { colors } = useTheme();
  const routes = state.routes;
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
            {...offScreenProps(state.index !== i)}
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

export const createPageStack = createNavigatorFactory(
  PageStackNavigator,
) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
