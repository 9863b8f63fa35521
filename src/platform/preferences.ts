/** Key-value store of texts on the device. */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const preferences = {
  async readAll(): Promise<Map<string, string>> {
    // Two steps: list the keys, then read their values in one batch.
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const map = new Map<string, string>();
    // A key without a value comes back as null, for instance when removed between the two reads,
    // and is left out.
    for (const [key, value] of pairs) if (value !== null) map.set(key, value);
    return map;
  },
  write(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
};
