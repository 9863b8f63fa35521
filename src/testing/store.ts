import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPreferencesUtil } from '@/core/SharedPreferencesUtil';

/** The session store as the device of a signed-in player holds it: `id` saved, then loaded. */
export async function signedInAs(id: string): Promise<void> {
  await AsyncStorage.setItem('id', id);
  SharedPreferencesUtil.resetForTests();
  await SharedPreferencesUtil.init();
}
