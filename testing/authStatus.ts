import { act } from "@testing-library/react-native";
import { useSyncExternalStore } from "react";

import type { AuthStatus } from "@/core/auth";

// A session status the test sets, for screens that only read `useAuth().status`. Test files use
// it from their `jest.mock("@/core/auth")` factory with `jest.requireActual`.

let current: AuthStatus = "loading";
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** The module `@/core/auth` as such a screen sees it. */
export const authModule = {
  useAuth: () => ({ status: useSyncExternalStore(subscribe, () => current) }),
};

/** Sets the status; the screens that read it draw again. */
export function setAuthStatus(status: AuthStatus) {
  act(() => {
    current = status;
    for (const listener of listeners) listener();
  });
}
