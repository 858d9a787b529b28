import { createContext, useContext, type ReactElement, type ReactNode } from "react";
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

const MeReady = createContext(true);

/**
 * Covers the signed-in group until `Me` is there, and whenever a later refetch fails. The group's
 * navigators stay mounted underneath: unmounting them would drop the screen the address names
 * (a reload, a typed address) and what the user typed. Screens themselves wait in `UntilMe`.
 * While `hold` is set the group stays covered by the loading state (a landing still under way).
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
  const ready = me.data !== undefined;
  const retry = () => void me.refetch();
  const cover = me.isError ? (
    <ErrorState error={me.error} onRetry={retry} />
  ) : (
    (hold || !ready) && <Loading />
  );
  return (
    <MeReady.Provider value={ready}>
      <View style={styles.fill}>
        <Inert inert={Boolean(cover)}>{children}</Inert>
        {cover ? <View style={styles.overlay}>{cover}</View> : null}
      </View>
    </MeReady.Provider>
  );
}

/** A screen of the group, drawn only once `Me` has first arrived. */
export function UntilMe({ children }: { children: ReactElement }) {
  return useContext(MeReady) ? children : <></>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.background },
});
