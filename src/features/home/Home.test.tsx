import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from "@testing-library/react-native";

import { sharedKeys } from "@/core/query";
import { catalogues } from "@/core/locale/catalogues";
import { addFault, renderScreen, textPage } from "@testing/renderScreen";

import { Home } from "./Home";

const ROUTES = {
  index: Home,
  "identification/entreprise": textPage("identification"),
  "identification/statut": textPage("statut"),
  notifications: textPage("notifications"),
};

const fr = catalogues.fr;

const dashboardCalls = (calls: string[]) => calls.filter((c) => c === "GET /dashboard").length;

describe("Home", () => {
  it("shows the company's counters, to-dos and the bell's count", async () => {
    await renderScreen(ROUTES);
    expect(await screen.findByText("37")).toBeTruthy();
    expect(screen.getAllByText("Finaliser votre proposition")).toHaveLength(7);
    // The header reads Me, which may land after the dashboard.
    expect(await screen.findByText("Batiplus Congo SARL")).toBeTruthy();
    expect(screen.queryByText("Reprendre")).toBeNull();
    fireEvent.press(screen.getByLabelText("Notifications, 2 nouvelles"));
    expect(await screen.findByText("notifications")).toBeTruthy();
  });

  it.each([
    ["pme-brouillon", "Reprendre", "identification"],
    ["pme-en-attente", "Voir le statut", "statut"],
  ])("leads %s's notice to its step", async (as, cta, page) => {
    await renderScreen(ROUTES, { as });
    fireEvent.press(await screen.findByText(cta));
    expect(await screen.findByText(page)).toBeTruthy();
  });

  it("greets a user without a company by first name and still reads the dashboard", async () => {
    const { calls } = await renderScreen(ROUTES, { as: "pme-sans-entreprise" });
    expect(await screen.findByText("Dans votre réseau")).toBeTruthy();
    expect(await screen.findByText("Patrick")).toBeTruthy();
    expect(screen.getByText("PI", { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText("À faire")).toBeNull();
    expect(dashboardCalls(calls)).toBe(1);
  });

  it("replaces loaded content by the error state when a refetch fails, and the retry mends it", async () => {
    const { standin, queryClient } = await renderScreen(ROUTES);
    await screen.findByText("37");
    addFault(standin, { method: "GET", path: "/dashboard", status: 500, times: 1 });
    await act(() => queryClient.invalidateQueries({ queryKey: sharedKeys.dashboard }));
    const retry = await screen.findByRole("button", { name: "Réessayer" });
    expect(screen.queryByText("37")).toBeNull();
    fireEvent.press(retry);
    expect(await screen.findByText("37")).toBeTruthy();
  });

  it("keeps follow back busy until the dashboard has been read again", async () => {
    const { standin, calls } = await renderScreen(ROUTES);
    const follow = await screen.findByRole("button", { name: "Suivre" });
    addFault(standin, { method: "GET", path: "/dashboard", delayMs: 50, times: 1 });
    fireEvent.press(follow);
    await waitFor(() => expect(dashboardCalls(calls)).toBe(2));
    expect(screen.getByRole("button", { name: "Suivre" })).toBeBusy();
    expect(screen.getAllByText("Vous la suivez")).toHaveLength(1);
    await waitForElementToBeRemoved(() => screen.queryByRole("button", { name: "Suivre" }));
    expect(screen.getAllByText("Vous la suivez")).toHaveLength(2);
    expect(calls.filter((c) => c.startsWith("PUT /companies/"))).toEqual([
      "PUT /companies/cmp-nzuri-digital/follow",
    ]);
  });

  it("tells the network views of a follow back", async () => {
    const { queryClient } = await renderScreen(ROUTES);
    const follow = await screen.findByRole("button", { name: "Suivre" });
    const views = [
      ["network", "summary"],
      ["network", "directory", { tab: "following" }],
      ["company", "nzuri-digital"],
    ];
    for (const queryKey of views) queryClient.setQueryData(queryKey, { cached: true });
    fireEvent.press(follow);
    await waitForElementToBeRemoved(() => screen.queryByRole("button", { name: "Suivre" }));
    const stale = views.map((queryKey) => queryClient.getQueryState(queryKey)?.isInvalidated);
    expect(stale).toEqual([true, true, true]);
  });

  it("shows a refused follow back as a toast and keeps the button", async () => {
    const { standin } = await renderScreen(ROUTES);
    const follow = await screen.findByRole("button", { name: "Suivre" });
    addFault(standin, { method: "PUT", path: "/companies/cmp-nzuri-digital/follow", status: 500 });
    fireEvent.press(follow);
    expect(await screen.findByText(fr.errors.generic)).toBeTruthy();
    await waitFor(() => expect(screen.getByRole("button", { name: "Suivre" })).not.toBeBusy());
  });
});

describe("a dashboard with an unreadable card", () => {
  it("draws the other cards and its counters, and logs the drop", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    await renderScreen(ROUTES, {
      prepare: (standin) =>
        addFault(standin, {
          method: "GET",
          path: "/dashboard",
          replace: { jsonPath: "forYou.0.type", value: "AUCTION" },
        }),
    });
    expect(
      await screen.findByText("Maintenance des groupes électrogènes de trois sites miniers"),
    ).toBeTruthy();
    expect(screen.getByText("37")).toBeTruthy();
    expect(screen.queryByText("Réhabilitation de la voirie urbaine de la Gombe")).toBeNull();
    expect(screen.queryByRole("button", { name: fr.common.actions.retry })).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/\/dashboard : 1 élément illisible écarté \(type\)$/),
    );
    warn.mockRestore();
  });
});
