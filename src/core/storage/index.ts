export { readWithin } from "./readWithin";
export { secureStorage } from "./secureStorage";
