import { useNavigation } from "expo-router";
import {
  usePreventRemove,
  type NavigationProp,
  type ParamListBase,
} from "expo-router/react-navigation";
import { useCallback, useEffect, useRef, useState } from "react";

import { useBrowserLeave } from "@/core/leaving";

export type LeaveGuardOptions = {
  /** Whether leaving now would drop a draft or what was typed. */
  held: boolean;
  onClose: () => void;
};

/**
 * Holds a move away from the wizard while something would be lost, and asks first in the leave
 * sheet; the wizard's own moves go through `leave`, which is never held.
 */
export function useLeaveGuard({ held, onClose }: LeaveGuardOptions) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [sheet, setSheet] = useState(false);
  const [exiting, setExiting] = useState<{ run: () => void } | null>(null);
  /** Where to go once the sheet lets the user leave. */
  const pending = useRef(onClose);

  /** Leaves by `navigation` once the guard is off, so the wizard's own moves are never held. */
  const leave = useCallback((navigation: () => void) => {
    pending.current = navigation;
    setExiting({ run: navigation });
  }, []);
  useEffect(() => {
    exiting?.run();
  }, [exiting]);

  const guard = exiting === null && held;

  usePreventRemove(guard, ({ data }) => {
    pending.current = () => navigation.dispatch(data.action);
    setSheet(true);
  });
  useBrowserLeave(guard, (back) => {
    pending.current = back;
    setSheet(true);
  });

  const close = () => {
    if (!guard) {
      onClose();
      return;
    }
    pending.current = onClose;
    setSheet(true);
  };

  return {
    sheet,
    hideSheet: () => setSheet(false),
    leave,
    /** Goes where the held move was going. */
    leaveAsAsked: () => leave(pending.current),
    close,
  };
}
