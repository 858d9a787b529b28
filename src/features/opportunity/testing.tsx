/*
 * Supplies the opportunity tests with sample records, a query cache, the providers around a
 * component and a fixed time. `detail` builds on `resume`, and `pagesOf` wraps such records the
 * way a feed query stores them. `NOW`, `at` and `fixClock` share one instant, so dates made from
 * it agree with a component that reads the minute clock.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { IntlProvider } from "use-intl";

import { clockStore } from "@/core/format";
import type { OpportunityDetail, OpportunitySummary } from "@/domain";
import { catalogues } from "@/core/locale/catalogues";
import { ToastProvider } from "@/ui";

/** A published tender of a verified company, with whatever `change` sets. */
export function resume(change: Partial<OpportunitySummary> = {}): OpportunitySummary {
  // `change` is spread last and replaces whole fields: a nested `publisher` or `partnerSeekers`
  // must be given complete, as it is not merged. Each call returns a new object.
  return {
    id: "opp-1",
    reference: "ORVN-AO-2026-0001",
    type: "TENDER",
    status: "PUBLISHED",
    title: "Réhabilitation de la voirie",
    deadline: null,
    budgetAmount: 25000,
    currency: "USD",
    budgetHidden: false,
    province: { label: "Kinshasa" },
    locality: "Gombe",
    sectors: [{ label: "BTP et travaux publics" }],
    publisher: {
      id: "cmp-batiplus",
      name: "Batiplus Congo SARL",
      initials: "BC",
      logoUrl: null,
      verified: true,
    },
    contractingAuthority: null,
    sourceName: null,
    isExternal: false,
    isFollowingPublisher: false,
    partnerSeekers: { count: 0, initials: [] },
    isFavorite: false,
    isLiked: false,
    likeCount: 0,
    publishedAt: "2026-03-01T09:00:00.000Z",
    sourcePublishedAt: null,
    allowConsortium: false,
    ...change,
  };
}

/** A query cache for tests: nothing retried or collected behind the test's back. */
export function testCache(): QueryClient {
  // Retries would delay a failure the test expects. An infinite `gcTime` keeps entries without
  // observers and sets no collection timer that could outlast the test.
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { gcTime: Infinity },
    },
  });
}

/**
 * Given as initial metrics so that the safe area provider can render its children at once, without
 * waiting for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 10 },
};

/** The providers the cards and toggles need, in `locale`. */
export function providers(client: QueryClient, locale: "fr" | "en" = "fr") {
  // Returns a component to use as a wrapper. Each call to `providers` makes a new component type,
  // so call it once per render tree, or React would remount the children. The caller keeps the
  // client and can inspect or fill its cache.
  return function Fournisseurs({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <QueryClientProvider client={client}>
          <IntlProvider locale={locale} messages={catalogues[locale]} timeZone="Africa/Kinshasa">
            <ToastProvider>{children}</ToastProvider>
          </IntlProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    );
  };
}

/** A feed query's data: pages of items, as the infinite feed query holds them. */
export function pagesOf(...pages: OpportunitySummary[][]) {
  // Page numbers start at 1 and match `pageParams`. `pageSize` and `total` are fixed and do not
  // follow the items given: `pagesOf([A, B])` still says 20.
  return {
    pages: pages.map((items, i) => ({ items, page: i + 1, pageSize: 10, total: 20 })),
    pageParams: pages.map((_, i) => i + 1),
  };
}

/** The tests' clock: 10:00 in Kinshasa (UTC+1). */
export const NOW = Date.parse("2026-03-10T09:00:00Z");
export const HOUR = 3_600_000;
export const DAY = 24 * HOUR;
/**
 * ISO text in UTC with milliseconds, so parsing `at(NOW)` gives exactly `NOW` back, which the
 * "exactly now" cases rely on.
 */
export const at = (ms: number) => new Date(ms).toISOString();

/** Holds the shared minute clock at `NOW`; undone by `jest.restoreAllMocks`. */
export function fixClock() {
  // Only the store's `get` is replaced. Code that calls `Date.now()` itself, such as `isClosed`
  // without its second argument, still sees the real time.
  jest.spyOn(clockStore, "get").mockReturnValue(NOW);
}

/** The whole detail of `resume()`, with whatever `change` sets. */
export function detail(change: Partial<OpportunityDetail> = {}): OpportunityDetail {
  // The publisher is taken out because the detail needs `slug` and `accountType` as well; the `&&`
  // below lets a null publisher stay null. Since `resume` is called without arguments, changes to
  // summary fields also go through `change`.
  const { publisher, ...summary } = resume();
  return {
    ...summary,
    province: { code: "kinshasa", label: "Kinshasa" },
    sectors: [{ code: "btp", label: "BTP et travaux publics" }],
    description: "Travaux de réhabilitation de la voirie urbaine.",
    questionsDeadline: null,
    openingDate: null,
    executionDuration: null,
    publisher: publisher && { ...publisher, slug: "batiplus-congo", accountType: "PME" },
    source: "ORVANE",
    externalUrl: null,
    publisherFollowers: 0,
    isPublisher: false,
    myProposal: null,
    partnerSeekers: { count: 0, initials: [], mine: false },
    requirements: [],
    documents: [],
    sourceDocuments: [],
    questions: [],
    similar: [],
    ...change,
  };
}
