// The browser makes the UUID itself, as expo-crypto does on the web: the web build carries none
// of expo-crypto, whose other parts (hashing, AES) the app never calls.

/** A fresh random identifier, a version 4 UUID. */
export function randomId(): string {
  return globalThis.crypto.randomUUID();
}
