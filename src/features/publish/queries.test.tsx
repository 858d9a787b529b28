import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { api } from "@/core/api";
import { listingDraftSchema, listingPublishedSchema } from "@/domain";

import { EMPTY_DRAFT, fromDraft, toPayload } from "./listing";
import {
  createListingDraft,
  deleteListingDraft,
  publishKeys,
  publishListing,
  saveListingDraft,
  useListingDraft,
} from "./queries";

jest.mock("@/core/api", () => ({ api: jest.fn() }));
const called = jest.mocked(api);

beforeEach(() => called.mockReset().mockResolvedValue(EMPTY_DRAFT));

describe("the listing calls", () => {
  const payload = toPayload(fromDraft(EMPTY_DRAFT));

  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      "a creation",
      () => createListingDraft("SERVICE_CALL", "key-1"),
      "/opportunities",
      {
        method: "POST",
        schema: listingDraftSchema,
        idempotencyKey: "key-1",
        body: {
          type: "SERVICE_CALL",
          requirements: [{ kind: "LEGAL_IDS" }],
          allowConsortium: true,
          currency: "USD",
          budgetHidden: false,
        },
      },
    ],
    [
      "a save",
      () => saveListingDraft("cabc", payload),
      "/opportunities/cabc",
      { method: "PUT", body: payload, schema: listingDraftSchema },
    ],
    ["a deletion", () => deleteListingDraft("cabc"), "/opportunities/cabc", { method: "DELETE" }],
    [
      "a publication, without a body",
      () => publishListing("cabc"),
      "/opportunities/cabc/publish",
      { method: "POST", schema: listingPublishedSchema },
    ],
  ])("sends %s", async (_label, send, path, options) => {
    await send();
    expect(called).toHaveBeenCalledWith(path, options);
  });
});

describe("the draft query", () => {
  function wrapperWith(client: QueryClient) {
    return function Wrapper({ children }: { children: ReactNode }) {
      return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    };
  }

  it("asks for the draft under its encoded id, and keeps nothing once unused", async () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const { result, unmount } = renderHook(() => useListingDraft("c a/b"), {
      wrapper: wrapperWith(client),
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(called).toHaveBeenCalledWith("/opportunities/c%20a%2Fb/draft", {
      signal: expect.any(AbortSignal),
      schema: listingDraftSchema,
    });
    const query = client.getQueryCache().find({ queryKey: publishKeys.draft("c a/b") });
    expect(query?.options.gcTime).toBe(0);
    unmount();
    client.clear();
  });

  it("asks nothing without an id", () => {
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    const { result } = renderHook(() => useListingDraft(undefined), {
      wrapper: wrapperWith(client),
    });
    expect(result.current.fetchStatus).toBe("idle");
    expect(called).not.toHaveBeenCalled();
    client.clear();
  });
});
