/*
 * Renders the filters modal over a small two-route app and drives it by pressing its texts, then
 * reads the shared filters store and the query cache to see what apply did. The store outlives a
 * test, so it is reset before each one. The mutation and count calls are asynchronous, hence the
 * waits before each press that depends on them.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import type { ComponentType } from "react";

import { EMPTY, filtersStore } from "@/core/filters";
import { catalogues } from "@/core/locale/catalogues";
import { useMe } from "@/core/me";
import { sharedKeys } from "@/core/query";
import { renderScreen, textPage } from "@testing/renderScreen";

import { Filters } from "./Filters";

const fr = catalogues.fr as unknown as {
  mobile: { explore: Record<string, string> };
  opportunities: { filters: Record<string, string> };
};

/** The filters over the Explore screen, where they come back to. */
const ouvrir = (filtres: ComponentType) =>
  renderScreen(
    {
      index: textPage("explorer"),
      "opportunites/filtres": filtres,
    },
    { from: "/", url: "/opportunites/filtres" },
  );

/** Me is loaded before any screen of the signed-in group shows. */
function FiltresApresMe() {
  // The form works out its draft once, on mount. Mounted before Me had data, it would see no
  // profile sectors and pre-fill nothing.
  return useMe().data ? <Filters /> : null;
}

let back: jest.SpyInstance;

beforeEach(() => {
  back = jest.spyOn(router, "back");
  filtersStore.set({ criteria: { ...EMPTY }, scope: null });
});

afterEach(() => back.mockRestore());

/**
 * Matches only the labels that carry a count. Until the count arrives the button has another
 * label, so finding this one also proves that the count was answered.
 */
const applyButton = () => screen.getByText(/^(Voir \d+ opportunités?|Aucune opportunité)$/);

describe("the filters screen", () => {
  it("pre-fills the profile's sectors on untouched criteria and applies only on press", async () => {
    await ouvrir(FiltresApresMe);
    await screen.findByText(fr.mobile.explore.sectorsFromProfile);
    await waitFor(() => expect(applyButton()).toBeTruthy());
    expect(filtersStore.get().criteria.sectors).toEqual([]);
    fireEvent.press(applyButton());
    await waitFor(() => expect(back).toHaveBeenCalled());
    expect(filtersStore.get().criteria.sectors).toEqual(["btp", "eau-energie"]);
  });

  it("counts again for each draft and creates the alert on apply", async () => {
    // A search text makes the criteria differ from the defaults, so no profile sector enters this
    // draft and the counts depend on the test's own presses.
    filtersStore.set({ criteria: { ...EMPTY, q: "pont" } });
    await ouvrir(Filters);
    await waitFor(() => expect(screen.getByText("Voir 1 opportunité")).toBeTruthy());
    fireEvent.press(screen.getByText(fr.mobile.explore.services));
    await waitFor(() => expect(screen.getByText("Aucune opportunité")).toBeTruthy());
    fireEvent.press(screen.getByText(fr.mobile.explore.alertMe));
    fireEvent.press(applyButton());
    expect(await screen.findByText(fr.mobile.explore.alertCreated)).toBeTruthy();
    expect(back).toHaveBeenCalled();
    expect(filtersStore.get().criteria.types).toEqual(["SERVICE_CALL"]);
  });

  it("marks the settings' alert list stale once the alert is created", async () => {
    const { queryClient } = await ouvrir(Filters);
    // The entry must exist beforehand: getQueryState returns undefined for a key that was never
    // cached, and there would be nothing to mark as stale.
    queryClient.setQueryData([...sharedKeys.alerts], []);
    await waitFor(() => expect(applyButton()).toBeTruthy());
    fireEvent.press(screen.getByText(fr.mobile.explore.alertMe));
    fireEvent.press(applyButton());
    expect(await screen.findByText(fr.mobile.explore.alertCreated)).toBeTruthy();
    expect(queryClient.getQueryState([...sharedKeys.alerts])?.isInvalidated).toBe(true);
  });
});
