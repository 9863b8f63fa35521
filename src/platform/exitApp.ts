/**
 * Ends the app (the login page's back arrow). Android closes the activity; iOS does not
 * let apps quit themselves, so there it does nothing.
 */
import { BackHandler } from 'react-native';

export function exitApp(): void {
  BackHandler.exitApp();
}
