/**
 * A localStorage for Node, so the web build of AsyncStorage (which the app's preference store
 * uses in the browser) runs here unchanged over memory.
 */
export function installMemoryLocalStorage(): void {
  const items = new Map<string, string>();
  const localStorage = {
    get length() {
      return items.size;
    },
    key: (index: number) => [...items.keys()][index] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      items.set(key, String(value));
    },
    removeItem: (key: string) => {
      items.delete(key);
    },
    clear: () => items.clear(),
  };
  Object.assign(globalThis, { window: { localStorage } });
}
