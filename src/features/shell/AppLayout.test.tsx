import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import { Text } from "react-native";

import { catalogues } from "@/core/locale/catalogues";
import { prendreCible, retenirCible, VALIDITE_CIBLE_MS } from "@/core/links";
import { keys } from "@/core/me";
import { alterAnswer } from "@testing/alterAnswer";
import type { Me } from "@/domain";
import { renderScreen } from "@testing/renderScreen";

import { AppLayout } from "./AppLayout";

// Both mocks resolve at once. The layout does not await them, so the tests look at the calls and
// never at a result.
jest.mock("@/core/filters", () => ({
  hydraterFil: jest.fn(async () => undefined),
  prefetchFeed: jest.fn(async () => undefined),
}));
jest.mock("@/core/files", () => ({ purgerFichiersTemporaires: jest.fn(async () => undefined) }));

const { hydraterFil, prefetchFeed } = jest.requireMock("@/core/filters");
const { purgerFichiersTemporaires } = jest.requireMock("@/core/files");

const loadingLabel = catalogues.fr.common.actions.loading;
const { errors, common } = catalogues.fr;

/**
 * Builds a page that draws its own name, so finding the text proves which route is on screen.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

/** A detail whose record lacks a field the screen reads. */
function BrokenDetail(): never {
  throw new TypeError("Cannot read properties of undefined (reading 'title')");
}

/** The signed-in group with a stand-in page per address. */
const group = {
  _layout: AppLayout,
  index: page("home"),
  opportunites: page("explore"),
  "opportunites/[reference]": page("detail"),
  "admin-web": page("admin notice"),
  favoris: BrokenDetail,
};

type View = Awaited<ReturnType<typeof renderScreen>>;

/** How many screens the group's stack holds. */
const depth = (view: View) => view.getRouterState()?.routes[0]?.state?.routes.length;

beforeEach(() => {
  jest.clearAllMocks();
  // Taking the target also clears it. Without this, a link kept by one test could be pushed by the
  // landing of the next.
  prendreCible();
});

describe("AppLayout landing", () => {
  it("loads the feed preferences and purges temporary files once per mount", async () => {
    await renderScreen(group);
    expect(await screen.findByText("explore")).toBeOnTheScreen();
    expect(hydraterFil).toHaveBeenCalledTimes(1);
    expect(purgerFichiersTemporaires).toHaveBeenCalledTimes(1);
  });

  it("asks for the feed once Me is in, for Me's company, and not again when Me comes back", async () => {
    const view = await renderScreen(group, { as: "pme-essentiel" });
    expect(await screen.findByText("explore")).toBeOnTheScreen();
    const me = view.queryClient.getQueryData<Me>(keys.me);
    expect(prefetchFeed).toHaveBeenCalledWith(view.queryClient, me?.company);
    expect(me?.company).toBeTruthy();

    // The refetch updates the cache entry the layout subscribes to, so its listener runs again.
    // The count stays at 1 because `feedAsked` is already set.
    await act(() => view.queryClient.invalidateQueries({ queryKey: keys.me }));
    expect(prefetchFeed).toHaveBeenCalledTimes(1);
  });

  it("asks for the feed as Me lands, before the group draws", async () => {
    let waiting: boolean | undefined;
    // The mock body runs synchronously inside the layout's call, so it captures whether the
    // loading state was still on screen at that very moment. Checking after `renderScreen` would
    // be too late.
    prefetchFeed.mockImplementationOnce(async () => {
      waiting = screen.queryByLabelText(loadingLabel) !== null;
    });
    await renderScreen(group);
    expect(await screen.findByText("explore")).toBeOnTheScreen();
    expect(waiting).toBe(true);
  });

  it("waits for Me, then replaces / by Explore once", async () => {
    const view = await renderScreen(group);
    expect(await screen.findByLabelText(loadingLabel)).toBeOnTheScreen();
    expect(await screen.findByText("explore")).toBeOnTheScreen();
    expect(view.getPathname()).toBe("/opportunites");
    expect(depth(view)).toBe(1);

    // A second `GET /me` proves the refetch took place. The path and a depth of 1 then show that
    // fresh data does not start a second landing.
    await act(() => view.queryClient.invalidateQueries({ queryKey: keys.me }));
    expect(view.calls.filter((call) => call === "GET /me")).toHaveLength(2);
    expect(view.getPathname()).toBe("/opportunites");
    expect(depth(view)).toBe(1);
  });

  // Columns are the case, the start address, the age of the kept link in milliseconds, the final
  // path and whether a screen is pushed. In the last row the target equals the current path, so
  // pushing it would stack the same detail twice.
  it.each([
    ["a link that came in while signed out", "/", 0, "/opportunites/AO-1", true],
    ["a link older than the validity", "/", VALIDITE_CIBLE_MS + 1, "/opportunites", false],
    [
      "a cold-start link the group already opened",
      "/opportunites/AO-1",
      0,
      "/opportunites/AO-1",
      false,
    ],
  ])("replays %s only when it adds a screen", async (_case, url, age, landing, pushed) => {
    // The link is dated back by `age`: 0 makes it fresh, and `VALIDITE_CIBLE_MS + 1` puts it one
    // millisecond past its validity.
    retenirCible("/opportunites/AO-1", { initial: true }, Date.now() - age);
    const view = await renderScreen(group, { url });
    await waitFor(() => expect(view.getPathname()).toBe(landing));
    expect(
      await screen.findByText(landing === "/opportunites" ? "explore" : "detail"),
    ).toBeOnTheScreen();
    // A replayed link sits above Explore, giving 2 screens and a way back. The other cases keep
    // the single screen they landed on.
    expect(depth(view)).toBe(pushed ? 2 : 1);
    expect(prendreCible()).toBeNull();
  });

  it("sends an administrator without a company to the back-office notice and drops the target", async () => {
    retenirCible("/opportunites/AO-1", { initial: false });
    const view = await renderScreen(group, { as: "admin" });
    expect(await screen.findByText("admin notice")).toBeOnTheScreen();
    expect(view.getPathname()).toBe("/admin-web");
    // The cover lifts once the path is `/admin-web`, so a missing loading label shows that
    // `holding` was released and not just that the redirect was requested.
    expect(screen.queryByLabelText(loadingLabel)).toBeNull();
    expect(screen.queryByText("home")).toBeNull();
    // The layout takes the target before it branches on the back office, so the link is used up
    // even though it is not followed.
    expect(prendreCible()).toBeNull();
    expect(prefetchFeed).not.toHaveBeenCalled();
  });

  it("shows a member's group once Me is in", async () => {
    await renderScreen(group, { as: "pme-en-attente" });
    expect(await screen.findByText("explore")).toBeOnTheScreen();
    expect(screen.queryByLabelText(loadingLabel)).toBeNull();
  });

  it("draws the error state in place of a screen that fails to draw, and Back leaves it", async () => {
    // React reports render errors on the console even when a boundary catches them. The spy keeps
    // this expected one out of the test output.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    try {
      const view = await renderScreen(group);
      expect(await screen.findByText("explore")).toBeOnTheScreen();
      act(() => router.push("/favoris"));
      expect(await screen.findByText(catalogues.fr.errors.generic)).toBeOnTheScreen();
      // Retry draws the same throwing component again, so the error state has to come back. Back
      // is what gets the user out.
      fireEvent.press(screen.getByRole("button", { name: catalogues.fr.common.actions.retry }));
      expect(await screen.findByText(catalogues.fr.errors.generic)).toBeOnTheScreen();

      act(() => router.back());
      await waitFor(() => expect(view.getPathname()).toBe("/opportunites"));
      expect(screen.getByText("explore")).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation fails, so the silenced console does not carry over into
      // later tests.
      jest.restoreAllMocks();
    }
  });
});

describe("AppLayout with a Me it cannot read", () => {
  afterEach(() => jest.restoreAllMocks());

  type Company = NonNullable<Me["company"]>;
  // Overwrites some fields of the company and leaves the rest of `Me` as answered. The result is
  // loosely typed on purpose, since the cases put in values the `Me` type forbids, such as
  // `documents: null`.
  const inCompany = (me: Me, change: (company: Company) => unknown) => ({
    ...me,
    company: me.company && { ...me.company, ...(change(me.company) as object) },
  });

  it.each<[string, (me: Me) => unknown]>([
    [
      "a document issued on 31/01/2026",
      (me) =>
        inCompany(me, (company) => ({
          documents: company.documents.map((d) => ({ ...d, issuedAt: "31/01/2026" })),
        })),
    ],
    ["a request sent at x", (me) => inCompany(me, () => ({ verificationSubmittedAt: "x" }))],
    ["no list of documents", (me) => inCompany(me, () => ({ documents: null }))],
    ["no list of sectors", (me) => inCompany(me, () => ({ sectors: null }))],
  ])("shows the error state for %s, and the group once a retry reads it", async (_, alter) => {
    let altered: jest.SpyInstance | undefined;
    const view = await renderScreen(group, {
      as: "pme-pieces-refusees",
      // The answer is altered before the first request goes out, so the very first `Me` is the
      // unreadable one.
      prepare: (standin) => {
        altered = alterAnswer(standin, "/me", alter);
      },
    });
    const retry = await screen.findByRole("button", { name: common.actions.retry });
    expect(screen.getByText(errors.generic)).toBeOnTheScreen();
    expect(screen.queryByText("explore")).toBeNull();

    // The true answer must be back before Retry is pressed, or the second read would fail like the
    // first.
    altered?.mockRestore();
    fireEvent.press(retry);
    expect(await screen.findByText("explore")).toBeOnTheScreen();
    // One request for the unreadable answer and one for the press: the bad answer was not asked
    // for again on its own.
    expect(view.calls.filter((call) => call === "GET /me")).toHaveLength(2);
  });
});
