import { hashKey, useQueryClient } from "@tanstack/react-query";
import { Stack, usePathname, useRouter } from "expo-router";
import { useEffect, useRef, useState, type ReactElement } from "react";

import { purgerFichiersTemporaires } from "@/core/files";
import { hydraterFil, prefetchFeed } from "@/core/filters";
import { prendreCible } from "@/core/links";
import { keys, useMe, type Me } from "@/core/me";

import { MeGate, UntilMe } from "./MeGate";
import { stackOptions } from "./RootNavigator";
import { routesWaiting, useRoutesWaiting } from "./RouteCode";
import { ScreenFrame } from "./ScreenFrame";

/**
 * The signed-in group: waits for `Me`, lands once, and keeps its screens mounted under the error
 * state when a later refetch fails, so nothing typed is lost when the retry succeeds.
 */
export function AppLayout() {
  const me = useMe();
  const pathname = usePathname();
  const router = useRouter();
  const client = useQueryClient();
  const landed = useRef(false);
  const feedAsked = useRef(false);
  const backOffice = me.data !== undefined && isBackOffice(me.data);
  // An administrator without a company never sees the tabs, not even before the redirect lands.
  const [holding, setHolding] = useState(true);
  if (holding && pathname === "/admin-web") setHolding(false);

  useEffect(() => {
    void hydraterFil();
    void purgerFichiersTemporaires();
  }, []);

  // The feed's first page is asked for with `Me`'s company as `Me` lands in the cache, before the
  // group draws, while the feed screen's code still loads.
  useEffect(() => {
    const ask = (data: Me | undefined) => {
      if (feedAsked.current || !data || isBackOffice(data)) return;
      feedAsked.current = true;
      void prefetchFeed(client, data.company);
    };
    ask(client.getQueryData<Me>(keys.me));
    return client.getQueryCache().subscribe((event) => {
      if (event.type === "updated" && event.query.queryHash === hashKey(keys.me)) {
        ask(event.query.state.data as Me | undefined);
      }
    });
  }, [client]);

  // The address is known once its route is drawn, which may wait for the route's file.
  const routesPending = useRoutesWaiting();

  useEffect(() => {
    if (landed.current || !me.data || routesPending || routesWaiting()) return;
    landed.current = true;
    const target = prendreCible();
    if (backOffice) {
      router.replace("/admin-web");
      return;
    }
    if (pathname === "/") router.replace("/opportunites");
    if (target && target !== "/" && target !== pathname) router.push(target);
  }, [me.data, backOffice, pathname, router, routesPending]);

  return (
    <MeGate me={me} hold={backOffice && holding}>
      <Stack screenOptions={stackOptions} screenLayout={groupScreen} />
    </MeGate>
  );
}

// The tab navigator is a screen of the group too: it stays mounted, its own scenes wait for `Me`.
function groupScreen({ route, children }: { route: { name: string }; children: ReactElement }) {
  return (
    <ScreenFrame path={`(app)/${route.name}`}>
      {route.name === "(tabs)" ? children : <UntilMe>{children}</UntilMe>}
    </ScreenFrame>
  );
}

/** An administrator without a company: the back office's notice, never the tabs nor the feed. */
function isBackOffice(me: Me): boolean {
  return me.company === null && Boolean(me.user.adminRole);
}

export const appLayoutSettings = { initialRouteName: "(tabs)" };
