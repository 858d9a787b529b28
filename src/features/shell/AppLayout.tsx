import { Stack, usePathname, useRouter } from "expo-router";
import { useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";

import { purgerFichiersTemporaires } from "@/core/files";
import { hydraterFil } from "@/core/filters";
import { prendreCible } from "@/core/links";
import { useMe } from "@/core/me";
import { colors, ErrorState, Loading } from "@/ui";

import { Inert } from "./Inert";
import { stackOptions } from "./RootNavigator";

/**
 * The signed-in group: waits for `Me`, lands once, and keeps its screens mounted under the error
 * state when a later refetch fails, so nothing typed is lost when the retry succeeds.
 */
export function AppLayout() {
  const me = useMe();
  const pathname = usePathname();
  const router = useRouter();
  const landed = useRef(false);

  useEffect(() => {
    void hydraterFil();
    void purgerFichiersTemporaires();
  }, []);

  useEffect(() => {
    if (landed.current || !me.data) return;
    landed.current = true;
    const target = prendreCible();
    if (me.data.company === null && me.data.user.adminRole) {
      router.replace("/admin-web");
      return;
    }
    if (pathname === "/") router.replace("/opportunites");
    if (target && target !== "/" && target !== pathname) router.push(target);
  }, [me.data, pathname, router]);

  if (!me.data) {
    if (me.isError) return <ErrorState error={me.error} onRetry={() => void me.refetch()} />;
    return <Loading />;
  }

  const failed = me.isError;
  return (
    <View style={styles.fill}>
      <Inert inert={failed}>
        <Stack screenOptions={stackOptions} />
      </Inert>
      {failed ? (
        <View style={styles.overlay}>
          <ErrorState error={me.error} onRetry={() => void me.refetch()} />
        </View>
      ) : null}
    </View>
  );
}

export const appLayoutSettings = { initialRouteName: "(tabs)" };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.background },
});
