/*
 * Hands each call straight to expo-secure-store and returns its promise, so a rejection there
 * reaches the caller unchanged.
 */
import * as SecureStore from "expo-secure-store";

/** The device's secure key-value storage (Keychain / Keystore). */
export const secureStorage = {
  get: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  set: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  remove: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
