import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Route, SceneRendererProps, TabViewProps } from 'react-native-tab-view';

import { offScreenProps } from './offScreen';

/**
 * The tab view's props with each page but the selected one out of reach: the pages lie
 * side by side, and those beside the screen take neither the Tab focus nor a screen
 * reader's attention.
 */
export function withHiddenScenes<T extends Route>(props: TabViewProps<T>): TabViewProps<T> {
  const { navigationState, renderScene } = props;
  const shown = navigationState.routes[navigationState.index]?.key;
  return {
    ...props,
    renderScene: (scene: SceneRendererProps & { route: T }): ReactNode => (
      <View style={styles.scene} {...offScreenProps(scene.route.key !== shown)}>
        {renderScene(scene)}
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
