/*
 * Reads the reduce-motion setting once on mount, then follows its change events; where the
 * platform lacks either call, that part is skipped and the value starts at false.
 */
import { useEffect, useState } from "react";
import { AccessibilityInfo } from "react-native";

/** True while the system's reduce-motion setting is on; each holder follows it on its own. */
export function useReduireAnimations(): boolean {
  const [reduire, setReduire] = useState(false);
  useEffect(() => {
    // Keeps an answer that arrives after unmount from setting state.
    let monte = true;
    if (typeof AccessibilityInfo?.isReduceMotionEnabled === "function") {
      AccessibilityInfo.isReduceMotionEnabled().then(
        (valeur) => {
          if (monte) setReduire(valeur === true);
        },
        () => undefined,
      );
    }
    const abonnement =
      typeof AccessibilityInfo?.addEventListener === "function"
        ? AccessibilityInfo.addEventListener("reduceMotionChanged", (valeur) =>
            setReduire(valeur === true),
          )
        : null;
    return () => {
      monte = false;
      abonnement?.remove();
    };
  }, []);
  return reduire;
}
