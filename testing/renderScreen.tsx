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
import { ToastOutlet, ToastProvider } from "@/ui";

import { errorBody } from "../server/api/http";
import { inProcessApi, type InProcessApi } from "../server/api/inProcess";
import type { Fault } from "../server/control";
import { replaceInAnswer } from "../server/replaceJson";

// Renders feature screens as the app does (language, query cache, toasts, safe area, router) and
// answers their API calls from the stand-in's REST API in this process, signed in as a demo
// account. Jest only.

/** A route's file: its component, or its exports with the navigator's `unstable_settings`. */
export type RouteFile =
  ComponentType | { default: ComponentType; unstable_settings?: { initialRouteName?: string } };

export type ScreenRoutes = Record<string, RouteFile>;

/** A fault as the stand-in's test controls take it, on the path the app writes ("/me"). */
export type FaultSpec = Omit<Fault, "remaining" | "until"> & {
  /** Requests it hits before it is gone; every one until the next render unless given. */
  times?: number;
};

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
/**
 * The stand-in's work on requests under way. Checking a token takes real time, so a request
 * sent as a test ends may be served after it: the next test starts once that work is done.
 */
const serving = new Set<Promise<unknown>>();

afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) cleanup();
  await Promise.allSettled(serving);
});

/** Sets `fault` on the stand-in, as its test controls would. */
export function addFault(standin: InProcessApi, { times, ...fault }: FaultSpec) {
  standin.control.faults.push({
    ...fault,
    method: fault.method.toUpperCase(),
    path: `/api${fault.path}`,
    remaining: times ?? null,
    until: null,
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Serves one request as the stand-in's server does: counted, then its fault applied. A fault
 * `afterAnswer` lets the API act first, then delays its reply or loses it, which the app sees as
 * a network failure.
 */
async function serve(api: InProcessApi, method: string, path: string, init?: RequestInit) {
  const route = path.split("?")[0];
  const { requests } = api.control.counters;
  requests[`${method} ${route}`] = (requests[`${method} ${route}`] ?? 0) + 1;
  // Faults are set as on the stand-in's server, on its absolute paths ("/api/me").
  const fault = api.control.takeFault(method, `/api${route}`);
  const request = () => {
    const work = Promise.resolve(api.app.request(path, init));
    serving.add(work);
    return work.finally(() => serving.delete(work));
  };
  if (fault?.afterAnswer) {
    const answer = await request();
    if (fault.drop) throw new TypeError("Network request failed");
    if (fault.delayMs) await sleep(fault.delayMs);
    return answer;
  }
  if (fault?.delayMs) await sleep(fault.delayMs);
  if (fault?.drop) throw new TypeError("Network request failed");
  if (fault?.status === 204) return new Response(null, { status: 204 });
  if (fault?.status) {
    const body = errorBody(fault.code ?? "error", "Panne simulée.", fault.details);
    return Response.json(body, { status: fault.status });
  }
  const answer = await request();
  return fault?.replace
    ? replaceInAnswer(answer, fault.replace.jsonPath, fault.replace.value)
    : answer;
}

function addressOf(input: RequestInfo | URL): string {
  if (typeof input === "string") return input;
  return input instanceof URL ? input.href : input.url;
}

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
  global.fetch = async (input, init) => {
    const address = addressOf(input);
    if (!address.startsWith(config.apiUrl))
      throw new TypeError(`Network request failed: ${address}`);
    const path = address.slice(config.apiUrl.length);
    const method = init?.method ?? "GET";
    calls.push(`${method} ${path.split("?")[0]}`);
    return serve(api, method, path, init);
  };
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
            <ToastProvider>
              {children}
              <ToastOutlet />
            </ToastProvider>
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
