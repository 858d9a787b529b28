import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { ErrorState, Loading, colors } from "@/ui";

import { Inert } from "./Inert";

export type MeGateQuery = {
  data: unknown;
  isError: boolean;
  error: unknown;
  refetch: () => unknown;
};

/**
 * Draws the signed-in group once `Me` is there. A later failed refetch shows the error state over
 * the group, whose screens stay mounted underneath so that nothing typed is lost on retry. While
 * `hold` is set the group is mounted but covered by the loading state (a landing still under way).
 */
export function MeGate({
  me,
  hold = false,
  children,
}: {
  me: MeGateQuery;
  hold?: boolean;
  children: ReactNode;
}) {
  const retry = () => void me.refetch();
  if (me.data === undefined) {
    return me.isError ? <ErrorState error={me.error} onRetry={retry} /> : <Loading />;
  }
  const cover = me.isError ? <ErrorState error={me.error} onRetry={retry} /> : hold && <Loading />;
  return (
    <View style={styles.fill}>
      <Inert inert={Boolean(cover)}>{children}</Inert>
      {cover ? <View style={styles.overlay}>{cover}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.background },
});
