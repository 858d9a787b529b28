import { useNavigation } from "expo-router";
import { useEffect, useRef } from "react";

type Guard = {
  focused: () => boolean;
  /** The index of the screen's history entry, where the browser tells it. */
  entry: number | undefined;
  onBack: (leave: () => void) => void;
};

/** The screens holding what the user typed, while they hold it. */
const guards = new Set<Guard>();
/** The move that puts the left entry back is under way: the router never sees it. */
let restoring = false;
/** The user chose to leave: the next move is the router's. */
let released = false;

/** The index of the history entry shown, where the browser tells it (the Navigation API). */
function entryIndex(): number | undefined {
  const { navigation } = window as { navigation?: { currentEntry: { index: number } | null } };
  return navigation?.currentEntry?.index;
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
  // One entry back, unless the browser tells how far it went: Forward, or several at once.
  const shown = entryIndex();
  const steps = guard.entry !== undefined && shown !== undefined ? guard.entry - shown : 1;
  if (steps === 0) return;
  event.stopImmediatePropagation();
  restoring = true;
  window.history.go(steps);
  guard.onBack(() => {
    released = true;
    window.history.go(-steps);
  });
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
 * While `held` and the screen has the focus, the browser's Back (or Forward) keeps the user on the
 * screen (its history entry is put back before the router sees the move) and calls `onBack` with
 * what leaves as the move would have; a reload or a closed tab asks the browser's own question.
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
      entry: entryIndex(),
      onBack: (go) => ask.current(go),
    };
    guards.add(guard);
    // Back on the screen from one pushed over it: its entry is the one shown again.
    const focused = navigation.addListener("focus", () => {
      guard.entry = entryIndex();
    });
    return () => {
      guards.delete(guard);
      focused();
    };
  }, [held, navigation]);
}
