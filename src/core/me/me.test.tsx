import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { api } from "@/core/api";
import { meSchema, referentialsSchema } from "@/domain";

import { defaultCurrency, useMe, useReferentials } from ".";

jest.mock("@/core/api", () => ({ api: jest.fn() }));
const mockApi = api as jest.Mock;

function wrapper(queryClient: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  };
}

beforeEach(() => {
  mockApi.mockReset();
  mockApi.mockImplementation(async (path: string) => ({ path }));
});

describe("Me and reference lists", () => {
  it("serves a polling reader and a plain reader from one request of GET /me", async () => {
    const queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    const { result } = renderHook(() => [useMe({ refetchInterval: 60_000 }), useMe()] as const, {
      wrapper: wrapper(queryClient),
    });
    await waitFor(() => expect(result.current[1].data).toEqual({ path: "/me" }));
    expect(result.current[0].data).toBe(result.current[1].data);
    expect(mockApi.mock.calls).toEqual([["/me", { schema: meSchema }]]);
    queryClient.clear();
  });

  it("reads each language under its own key, an hour fresh", async () => {
    const queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    const { result, rerender } = renderHook(
      ({ language }: { language: "fr" | "en" }) => useReferentials(language),
      {
        wrapper: wrapper(queryClient),
        initialProps: { language: "fr" as "fr" | "en" },
      },
    );
    await waitFor(() => expect(result.current.data).toEqual({ path: "/referentials?locale=fr" }));
    rerender({ language: "en" });
    await waitFor(() => expect(result.current.data).toEqual({ path: "/referentials?locale=en" }));
    rerender({ language: "fr" });
    expect(result.current.data).toEqual({ path: "/referentials?locale=fr" });
    expect(mockApi).toHaveBeenCalledTimes(2);
    expect(mockApi).toHaveBeenCalledWith("/referentials?locale=en", { schema: referentialsSchema });
    queryClient.clear();
  });

  it.each([
    [{ user: { defaultCurrency: null } }, "USD"],
    [{ user: { defaultCurrency: "CDF" } }, "CDF"],
    [undefined, "USD"],
  ])("the default currency of %j is %s", (me, expected) => {
    expect(defaultCurrency(me as never)).toBe(expected);
  });
});
