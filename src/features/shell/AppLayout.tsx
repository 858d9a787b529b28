import { Stack, usePathname, useRouter } from "expo-router";
import { useEffect, useRef } from "react";

import { purgerFichiersTemporaires } from "@/core/files";
import { hydraterFil } from "@/core/filters";
import { prendreCible } from "@/core/links";
import { useMe } from "@/core/me";

import { MeGate } from "./MeGate";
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

  return (
    <MeGate me={me}>
      <Stack screenOptions={stackOptions} />
    </MeGate>
  );
}

export const appLayoutSettings = { initialRouteName: "(tabs)" };
