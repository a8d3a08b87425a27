/* Stand-ins for the device, for tests that run in Node. */

import type { KeyValueStore } from './store';

export function memoryStore(initial: Record<string, string> = {}): KeyValueStore {
  const texts = new Map(Object.entries(initial));
  return {
    getItem: (key) => texts.get(key) ?? null,
    setItem: (key, value) => void texts.set(key, value),
    removeItem: (key) => void texts.delete(key),
  };
}
