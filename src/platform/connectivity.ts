/** Network connectivity query: is there any network at all right now? */
import NetInfo from '@react-native-community/netinfo';

// Only the link state matters; never probe outside hosts for reachability.
NetInfo.configure({ reachabilityShouldRun: () => false });

export async function hasNetwork(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected !== false;
}
