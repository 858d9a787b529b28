import { useEffect, useRef, type ReactNode } from "react";
import { Platform, StyleSheet, View } from "react-native";

/**
 * Keeps its children mounted but out of reach while `inert`: hidden from screen readers and, on
 * web, out of the keyboard's tab order too (the DOM's own `inert`).
 */
export function Inert({ inert, children }: { inert: boolean; children: ReactNode }) {
  const ref = useRef<View>(null);

  useEffect(() => {
    if (Platform.OS !== "web" || !ref.current) return;
    (ref.current as unknown as { inert: boolean }).inert = inert;
  }, [inert]);

  return (
    <View
      ref={ref}
      style={styles.fill}
      pointerEvents={inert ? "none" : "auto"}
      accessibilityElementsHidden={inert}
      importantForAccessibility={inert ? "no-hide-descendants" : "auto"}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
