/*
 * Keeps string values in a plain object behind async methods, and exposes that object as data so a
 * test can inspect it directly.
 */
import type { KeyValueStorage } from '../services/storage';

/** An in-memory key-value store with the device storage's signature. */
export function memoryStorage(
  initial: Record<string, string> = {},
): KeyValueStorage & { data: Record<string, string> } {
  // A copy, so later writes leave the caller's initial object unchanged.
  const data = { ...initial };
  return {
    data,
    getItem: async (key) => (key in data ? data[key] : null),
    setItem: async (key, value) => {
      data[key] = value;
    },
    removeItem: async (key) => {
      delete data[key];
    },
  };
}
