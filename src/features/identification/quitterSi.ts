import { useIsFocused } from "expo-router";
import { useEffect } from "react";

/**
 * Leaves once `condition` holds, only while the screen has the focus: a screen under another one
 * would otherwise replace the one the user is looking at.
 */
export function useQuitterSi(condition: boolean, partir: () => void): void {
  const focalise = useIsFocused();
  useEffect(() => {
    if (focalise && condition) partir();
    // `partir` is a fresh closure on each render; leaving depends on the two flags only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focalise, condition]);
}
