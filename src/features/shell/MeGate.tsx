import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { ErrorState, Loading } from "@/ui";
import { colors } from "@/ui/tokens";

import { Inert } from "./Inert";

export type MeGateQuery = {
  data: unknown;
  isError: boolean;
  error: unknown;
  refetch: () => unknown;
};

/**
 * Draws the signed-in group once `Me` is there. A later failed refetch shows the error state over
 * the group, whose screens stay mounted underneath so that nothing typed is lost on retry.
 */
export function MeGate({ me, children }: { me: MeGateQuery; children: ReactNode }) {
  const retry = () => void me.refetch();
  if (me.data === undefined) {
    return me.isError ? <ErrorState error={me.error} onRetry={retry} /> : <Loading />;
  }
  return (
    <View style={styles.fill}>
      <Inert inert={me.isError}>{children}</Inert>
      {me.isError ? (
        <View style={styles.overlay}>
          <ErrorState error={me.error} onRetry={retry} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.background },
});
