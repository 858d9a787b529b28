import { randomUUID } from "expo-crypto";

/** A fresh random identifier, a version 4 UUID. */
export function randomId(): string {
  return randomUUID();
}
