import { useNavigation } from "expo-router";
import { useEffect, useRef } from "react";

type Guard = { focused: () => boolean; onBack: (leave: () => void) => void };

/** The screens holding what the user typed, while they hold it. */
const guards = new Set<Guard>();
/** The move that puts the left entry back is under way: the router never sees it. */
let restoring = false;
/** The user chose to leave: the next move is the router's. */
let released = false;

function leave(): void {
  released = true;
  window.history.back();
}

function popped(event: PopStateEvent): void {
  if (restoring) {
    restoring = false;
    event.stopImmediatePropagation();
    return;
  }
  if (released) {
    released = false;
    return;
  }
  const guard = [...guards].find((each) => each.focused());
  if (!guard) return;
  event.stopImmediatePropagation();
  restoring = true;
  window.history.go(1);
  guard.onBack(leave);
}

function unloading(event: BeforeUnloadEvent): void {
  if (guards.size > 0 && !released) event.preventDefault();
}

/**
 * Listens to the browser's moves; called as the app starts, before the router listens, so that
 * a held Back never reaches it.
 */
export function watchBrowserLeaves(): void {
  if (typeof window === "undefined") return;
  window.addEventListener("popstate", popped);
  window.addEventListener("beforeunload", unloading);
}

/**
 * While `held` and the screen has the focus, the browser's Back keeps the user on the screen
 * (its history entry is put back before the router sees the move) and calls `onBack` with what
 * leaves as the Back would have; a reload or a closed tab asks the browser's own question.
 */
export function useBrowserLeave(held: boolean, onBack: (leave: () => void) => void): void {
  const navigation = useNavigation();
  const ask = useRef(onBack);
  useEffect(() => {
    ask.current = onBack;
  });
  useEffect(() => {
    if (!held) return;
    const guard: Guard = {
      focused: () => navigation.isFocused(),
      onBack: (go) => ask.current(go),
    };
    guards.add(guard);
    return () => {
      guards.delete(guard);
    };
  }, [held, navigation]);
}
