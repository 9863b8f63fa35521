/** The system status bar: transparent, light content over the dark pages. */
import { Platform, StatusBar } from 'react-native';

export function makeStatusBarTransparent(): void {
  if (Platform.OS === 'web') return;
  StatusBar.setBarStyle('light-content');
  if (Platform.OS === 'android') {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent');
  }
}
