import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { router, Stack, Tabs, useLocalSearchParams } from "expo-router";
import { act, renderRouter } from "expo-router/testing-library";
import { useEffect, type ComponentType, type ReactNode } from "react";
import { Text } from "react-native";

import { api } from "@/core/api";
import { useMe, type Me } from "@/core/me";
import type { ProtectedAction } from "@/domain";

import { useAgir, useRefusVersAvantDAgir, type ActOptions } from "./useAgir";

/** The GET /me answers, one per request, released by the test. */
export type Held = { resolve: (me: Me) => void; reject: (error: unknown) => void };

const page = (nom: string) =>
  function Page() {
    return <Text>{nom}</Text>;
  };

/**
 * The signed-in app under the router for the gate's hooks, with `api` mocked by the test file:
 * every GET /me is held until the test answers it. `porte` draws the gate's route. Registers its
 * own `beforeEach` and `afterEach`.
 */
export function harnaisAgir(porte: ComponentType = page("porte")) {
  const mockApi = api as jest.Mock;
  let held: Held[] = [];
  let client: QueryClient;
  let vue: ReturnType<typeof renderRouter>;
  let push: jest.SpyInstance;
  let replace: jest.SpyInstance;
  const sonde: { agir?: ReturnType<typeof useAgir> } = {};
  /** The error of the refused screen's own load. */
  const chargement: { erreur: unknown } = { erreur: null };

  function Sonde() {
    const outils = useAgir();
    useEffect(() => {
      sonde.agir = outils;
    });
    return <Text>écran</Text>;
  }

  /** A screen whose own load was refused with `chargement.erreur`. */
  function EcranRefuse() {
    const { reference } = useLocalSearchParams<{ reference: string }>();
    const chemin = `/opportunites/${reference}/proposition`;
    const refuse = useRefusVersAvantDAgir(chargement.erreur, "repondre", chemin);
    return <Text>{refuse ? "chargement" : "proposition"}</Text>;
  }

  /** The signed-in group holds `Me`, as the app's does. */
  function Groupe() {
    useMe();
    return <Stack screenOptions={{ headerShown: false }} />;
  }

  const routes = {
    _layout: () => <Stack screenOptions={{ headerShown: false }} />,
    "(app)/_layout": { default: Groupe, unstable_settings: { initialRouteName: "(tabs)" } },
    "(app)/(tabs)/_layout": () => <Tabs screenOptions={{ headerShown: false }} />,
    "(app)/(tabs)/index": Sonde,
    "(app)/(tabs)/opportunites": page("explorer"),
    "(app)/opportunites/[reference]/index": Sonde,
    "(app)/opportunites/[reference]/proposition": EcranRefuse,
    "(app)/entreprises/[slug]": Sonde,
    "(app)/avant-d-agir": porte,
    "(app)/continuer-sur-ordinateur": page("ordinateur"),
    "(app)/identification/entreprise": page("identification"),
  };

  function Providers({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  }

  beforeEach(() => {
    held = [];
    chargement.erreur = null;
    mockApi.mockReset();
    mockApi.mockImplementation(
      (path: string) =>
        new Promise((resolve, reject) => {
          if (path === "/me") held.push({ resolve, reject });
        }),
    );
    client = new QueryClient({
      defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: Infinity } },
    });
    push = jest.spyOn(router, "push");
    replace = jest.spyOn(router, "replace");
  });

  afterEach(() => {
    client.clear();
    jest.restoreAllMocks();
  });

  return {
    sonde,
    chargement,
    client: () => client,
    vue: () => vue,
    replace: () => replace,

    ouvrir(initialUrl: string, me?: Me) {
      if (me) client.setQueryData(["me"], me);
      vue = renderRouter(routes, { initialUrl, wrapper: Providers });
    },

    agir(action: ProtectedAction, options?: ActOptions) {
      const fn = jest.fn();
      let resultat = false;
      act(() => {
        resultat = sonde.agir!.agir(action, fn, options);
      });
      return { resultat, appele: fn.mock.calls.length > 0 };
    },

    /** The screens of the signed-in stack, and the one shown with its own parameters. */
    pile() {
      const app = vue.getRouterState()?.routes[0].state?.routes[0].state;
      const routes = app?.routes ?? [];
      const haut = routes[app?.index ?? 0];
      return { noms: routes.map((r) => r.name), haut: haut?.name, params: haut?.params };
    },

    enCours: () => mockApi.mock.calls.filter(([path]) => path === "/me").length,

    /** Lets the held request go, then waits for the navigation that follows it. */
    async repondre(issue: (h: Held) => void) {
      await act(async () => {
        issue(held.shift()!);
        await jest.runAllTimersAsync();
      });
      await act(() => jest.runAllTimersAsync());
    },

    moves: () => [
      ...push.mock.calls.map(([href]) => ["push", href]),
      ...replace.mock.calls.map(([href]) => ["replace", href]),
    ],
  };
}
