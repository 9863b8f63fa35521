/** A small store of secrets on the device: the keychain (iOS) or the keystore (Android). */
import * as SecureStore from 'expo-secure-store';

export const secureStore = {
  read(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  write(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },
  remove(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
};
