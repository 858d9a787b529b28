import { useIsFocused } from "expo-router";
import { useEffect, useEffectEvent } from "react";

/**
 * Leaves once `condition` holds, only while the screen has the focus: a screen under another one
 * would otherwise replace the one the user is looking at.
 */
export function useLeaveWhen(condition: boolean, partir: () => void): void {
  const focalise = useIsFocused();
  // Leaving depends on the two flags only, with the latest `partir`.
  const quitter = useEffectEvent(partir);
  useEffect(() => {
    if (focalise && condition) quitter();
  }, [focalise, condition]);
}
