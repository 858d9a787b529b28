import { useIsFocused } from "expo-router";
import { useEffect } from "react";

/** Leaves at once, while the screen has the focus, once `Me` shows no company. */
export function useQuitterSansEntreprise(sansEntreprise: boolean, partir: () => void): void {
  const focalise = useIsFocused();
  useEffect(() => {
    if (focalise && sansEntreprise) partir();
    // `partir` is a fresh closure on each render; leaving depends on the two flags only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focalise, sansEntreprise]);
}
