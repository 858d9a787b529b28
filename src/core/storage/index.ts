export { readWithin } from "./readWithin";
export { secureStorage } from "./secureStorage";
export { watchStoredKey } from "./storageEvents";
