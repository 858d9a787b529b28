import { useSyncExternalStore } from "react";
import { AppState, type NativeEventSubscription } from "react-native";

export const MINUTE_MS = 60_000;

type Listener = () => void;

const listeners = new Set<Listener>();
let now = Date.now();
let timer: ReturnType<typeof setInterval> | null = null;
let foreground: NativeEventSubscription | null = null;

function tick(): void {
  now = Date.now();
  listeners.forEach((listener) => listener());
}

/** The shared minute clock: one timer and one foreground listener while anyone listens. */
export const clockStore = {
  get: (): number => now,
  subscribe: (listener: Listener): (() => void) => {
    listeners.add(listener);
    if (timer === null) {
      now = Date.now();
      timer = setInterval(tick, MINUTE_MS);
      foreground = AppState.addEventListener("change", (state) => {
        if (state === "active") tick();
      });
    }
    return () => {
      listeners.delete(listener);
      if (listeners.size > 0 || timer === null) return;
      clearInterval(timer);
      timer = null;
      foreground?.remove();
      foreground = null;
    };
  },
};

/** The shared current time in milliseconds; the screen redraws each minute and on return. */
export function useNow(): number {
  return useSyncExternalStore(clockStore.subscribe, clockStore.get);
}
