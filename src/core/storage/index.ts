// Secure storage and the watching of stored keys.
export { readWithin } from "./readWithin";
export { secureStorage } from "./secureStorage";
export { watchStoredKey } from "./storageEvents";
