/**
 * The web has no keychain: secrets live in the page origin's localStorage, readable only by
 * this origin's scripts.
 */
export const secureStore = {
  async read(key: string): Promise<string | null> {
    return globalThis.localStorage?.getItem(key) ?? null;
  },
  async write(key: string, value: string): Promise<void> {
    globalThis.localStorage?.setItem(key, value);
  },
  async remove(key: string): Promise<void> {
    globalThis.localStorage?.removeItem(key);
  },
};
