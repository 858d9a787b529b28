import { QueryClientProvider } from "@tanstack/react-query";
import { act, configure } from "@testing-library/react-native";
import { router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import type { ComponentType, ReactNode } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { configureApi } from "@/core/api";
import { config } from "@/core/config";
import type { AppPath } from "@/core/links";
import { LOCALE_KEY, LocaleProvider, type Locale } from "@/core/locale";
import { createQueryClient } from "@/core/query";
import { secureStorage } from "@/core/storage";
import { ToastProvider } from "@/ui";

import { inProcessApi, type InProcessApi } from "../server/api/inProcess";
import { addressOf, inProcessFetch } from "./inProcessFetch";

export { addFault, type FaultSpec } from "./inProcessFetch";

// Renders feature screens as the app does (language, query cache, toasts, safe area, router) and
// answers their API calls from the stand-in's REST API in this process, signed in as a demo
// account. Jest only.

/** A route's file: its component, or its exports with the navigator's `unstable_settings`. */
export type RouteFile =
  ComponentType | { default: ComponentType; unstable_settings?: { initialRouteName?: string } };

export type ScreenRoutes = Record<string, RouteFile>;

export type RenderScreenOptions = {
  /** The demo account signed in (user name); null for nobody. "pme-verifiee" unless given. */
  as?: string | null;
  /** The address the router opens; "/" unless given. */
  url?: string;
  /** An address opened before `url`, which is then pushed over it: the screen can go back. */
  from?: string;
  locale?: Locale;
  /** Changes to the stand-in before the first render: faults, a fixed clock, records. */
  prepare?: (standin: InProcessApi) => void;
};

/** A stand-in route that only shows `text`, for the addresses a screen leads to. */
export function textPage(text: string): ComponentType {
  return function TextPage() {
    return <Text>{text}</Text>;
  };
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 10 },
};

// A first render loads the router and the stand-in's modules; on a loaded machine that takes seconds.
configure({ asyncUtilTimeout: 10_000 });

let standin: Promise<InProcessApi> | null = null;
const cleanups: (() => void)[] = [];
afterEach(() => {
  for (const cleanup of cleanups.splice(0).reverse()) cleanup();
});

const offline: typeof fetch = async (input) => {
  throw new TypeError(`Network request failed: ${addressOf(input)}`);
};

/**
 * Renders `screen` (the route "/") or a table of routes named as under `src/screens`
 * ("_layout", "index", "opportunites/[reference]"). Every request to `apiUrl` is answered by the
 * stand-in, whose records start from the fixtures at each call; any other request fails as offline.
 */
export async function renderScreen(
  screen: ComponentType | ScreenRoutes,
  { as = "pme-verifiee", url = "/", from, locale = "fr", prepare }: RenderScreenOptions = {},
) {
  standin ??= inProcessApi();
  const api = await standin;
  api.reset();
  prepare?.(api);
  const token = as === null ? null : await api.tokenFor(as);
  /** "GET /me", one per request the screen sent, in order. */
  const calls: string[] = [];

  const realFetch = global.fetch;
  global.fetch = inProcessFetch(api, config.apiUrl, offline, calls);
  const unauthorised: string[] = [];
  configureApi(
    async () => token,
    (code) => unauthorised.push(code),
  );
  const storedLocale = jest
    .spyOn(secureStorage, "get")
    .mockImplementation(async (key) => (key === LOCALE_KEY ? locale : null));

  const queryClient = createQueryClient();
  queryClient.setDefaultOptions({
    queries: { ...queryClient.getDefaultOptions().queries, retry: false, gcTime: Infinity },
  });
  cleanups.push(() => {
    global.fetch = realFetch;
    configureApi(
      async () => null,
      () => undefined,
    );
    storedLocale.mockRestore();
    queryClient.clear();
  });

  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <QueryClientProvider client={queryClient}>
          <LocaleProvider>
            <ToastProvider>{children}</ToastProvider>
          </LocaleProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    );
  }

  // An address the routes lack opens a plain page instead of the router's own, which needs the
  // app's manifest.
  const routes = {
    "+not-found": textPage("no route"),
    ...(typeof screen === "function" ? { index: screen } : screen),
  };
  const view = renderRouter(routes, { initialUrl: from ?? url, wrapper: Providers });
  // The test's routes are its own, not necessarily the app's.
  if (from !== undefined) act(() => router.push(url as AppPath));
  return { ...view, standin: api, queryClient, calls, unauthorised };
}
