/*
 * Implements FlatStore on a Map of its own, so its records last no longer than the store object.
 */
import type {FlatRecord, FlatStore} from './flat';

export function memoryStore(): FlatStore {
  const map = new Map<string, FlatRecord>();
  return {
    // Hands out the stored record itself, so its data must be copied before anyone changes it.
    get: async path => map.get(path),
    put: async record => {
      map.set(record.path, record);
    },
    under: async prefix =>
      [...map.values()].filter(r => r.path.startsWith(prefix)),
    remove: async (path, prefix) => {
      for (const key of [...map.keys()]) {
        if (key === path || key.startsWith(prefix)) {
          map.delete(key);
        }
      }
    },
    clear: async () => map.clear(),
  };
}
