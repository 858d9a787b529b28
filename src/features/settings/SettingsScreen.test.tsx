/*
 * Drives the whole settings screen by accessible roles and labels, against a simulated server
 * whose store and logged calls the tests read back. renderScreen returns that server and the
 * calls, plus the query client where a test needs the cache; addFault makes a chosen method and
 * path fail, wait or answer with altered content. Faults needed from the start go in through
 * `prepare`, the others once the first load or save has passed. Expected texts come mostly from
 * the French catalogue, so the tests that switch language look on purpose for either `en` or `fr`
 * texts.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { isolated } from "@/core/format";
import { LOCALE_KEY } from "@/core/locale";
import { catalogues } from "@/core/locale/catalogues";
import * as trees from "@/core/locale/loadCatalogue";
import { secureStorage } from "@/core/storage";
import type { AlertFrequency, OpportunityAlert } from "@/domain";
import { addFault, renderScreen } from "@testing/renderScreen";
import { waitUntilGone } from "@testing/waitUntilGone";

import { settingsKeys } from "./queries";
import { SettingsScreen } from "./SettingsScreen";

const fr = catalogues.fr;
const en = catalogues.en;
const settingsTexts = fr.account.settings;

/**
 * The store keys settings by `sub`, whereas the tests know an account by its username, so the
 * accounts are scanned for the name first.
 */
const subOf = (standin: Awaited<ReturnType<typeof renderScreen>>["standin"], who: string) =>
  [...standin.store().accounts.values()].find((a) => a.username === who)?.sub ?? "";

/** The select button of a preference row, by its label. */
const row = (label: string) => screen.getByRole("button", { name: new RegExp(`^${label}`) });

/** Picks `option` in the sheet of the row `label`. */
async function pick(label: string, option: string) {
  // Matched by the start of the name, because the button's label carries the current value after
  // it, as in "Devise par défaut : USD". The find query waits, so a test may call this before the
  // settings have loaded.
  fireEvent.press(await screen.findByRole("button", { name: new RegExp(`^${label}`) }));
  // The choices appear once the press has opened the sheet, hence a second waiting query.
  fireEvent.press(await screen.findByRole("radio", { name: option }));
}

/**
 * Returns a function that takes the simulated server, which is the shape `prepare` expects. With
 * `times: 1` a single matching request gets the 500.
 */
const refuse = (method: string, path: string) => (standin: Parameters<typeof addFault>[0]) =>
  addFault(standin, { method, path, status: 500, times: 1 });

describe("the settings screen", () => {
  // Preferences draws the consortium row only when the settings carry a policy, so the account
  // without a company keeps three of the four labels.
  it.each<[string, string[]]>([
    ["pme-verifiee", ["Langue", "Devise par défaut", "Qui peut me proposer", "Rappel"]],
    ["pme-sans-entreprise", ["Langue", "Devise par défaut", "Rappel"]],
  ])("shows the preference rows of %s", async (who, labels) => {
    await renderScreen(SettingsScreen, { as: who });
    // This row proves that the settings have loaded. The queries below do not wait and would
    // otherwise see the loading state.
    await screen.findByRole("button", { name: /^Devise par défaut/ });
    const all = ["Langue", "Devise par défaut", "Qui peut me proposer", "Rappel"];
    // Reduces the buttons to the known labels in screen order. Buttons of the other sections match
    // no label and vanish in the flatMap, so the comparison checks both presence and order of the
    // preference rows.
    const shown = screen
      .getAllByRole("button")
      .map((button) => String(button.props.accessibilityLabel))
      .flatMap((name) => all.filter((label) => name.startsWith(label)));
    expect(shown).toEqual(labels);
    expect(row(fr.account.favorites.reminder).props.accessibilityLabel).toBe(
      `${fr.account.favorites.reminder} : ${fr.mobile.account.reminderOff}`,
    );
  });

  it("puts a refused currency back, with the error toast and no new read of Me", async () => {
    const { calls } = await renderScreen(SettingsScreen, {
      prepare: refuse("PATCH", "/me/preferences"),
    });
    await screen.findByRole("button", { name: /^Devise par défaut : USD/ });
    // Counted after the first load, so that an equal count at the end shows that the rollback drew
    // on the value already held rather than on a fresh read.
    const readsOfMe = calls.filter((c) => c === "GET /me").length;
    await pick(settingsTexts.preferences.currency, "CDF");
    expect(await screen.findByText(fr.errors.generic)).toBeTruthy();
    // The row is put back on the render after the toast's.
    await waitFor(() =>
      expect(row(settingsTexts.preferences.currency).props.accessibilityLabel).toMatch(/USD$/),
    );
    expect(calls.filter((c) => c === "GET /me")).toHaveLength(readsOfMe);
  });

  it("saves one cell, and puts a refused one back leaving the others", async () => {
    const { standin } = await renderScreen(SettingsScreen);
    const label = (
      category: keyof typeof settingsTexts.notifications.categories,
      channel: "app" | "sms",
    ) =>
      `${settingsTexts.notifications.categories[category]} : ${settingsTexts.notifications[channel]}`;
    // This cell starts off, so one press sends `on: true`, the value then expected in the store.
    const sms = await screen.findByRole("checkbox", { name: label("MY_PROPOSALS", "sms") });
    fireEvent.press(sms);
    expect(await screen.findByText(settingsTexts.notifications.saved)).toBeTruthy();
    const sub = subOf(standin, "pme-verifiee");
    expect(standin.store().settings.get(sub)?.notificationPrefs.MY_PROPOSALS.sms).toBe(true);

    // Added only after the first save has gone through: with `times: 1`, an earlier fault would
    // have been spent on the MY_PROPOSALS request.
    addFault(standin, { method: "PATCH", path: "/me/preferences", status: 500, times: 1 });
    fireEvent.press(screen.getByRole("checkbox", { name: label("NETWORK", "app") }));
    expect(await screen.findByText(fr.errors.generic)).toBeTruthy();
    // The cell was on before the press, so being checked here means that the refusal undid the
    // change.
    expect(screen.getByRole("checkbox", { name: label("NETWORK", "app") })).toBeChecked();
    // The cell saved earlier must survive the rollback, which writes back the refused cell alone
    // and not a whole earlier grid.
    expect(screen.getByRole("checkbox", { name: label("MY_PROPOSALS", "sms") })).toBeChecked();
  });

  it("disables SMS without a phone and says why", async () => {
    await renderScreen(SettingsScreen, { as: "pme-brouillon" });
    expect(await screen.findByText(settingsTexts.notifications.noPhone)).toBeTruthy();
    const sms = screen.getAllByRole("checkbox", { name: /: SMS$/ });
    // One SMS cell for each of the five categories. The count also keeps the loop below from
    // passing on a partial list.
    expect(sms).toHaveLength(5);
    for (const cell of sms) expect(cell).toBeDisabled();
  });

  it("goes back to French when the language change is refused", async () => {
    // The Promise constructor runs its callback synchronously, so `answer` is already the real
    // resolver by the time the test calls it. Until then `hold` keeps the refusal back.
    let answer = () => {};
    const hold = new Promise<void>((resolve) => (answer = resolve));
    await renderScreen(SettingsScreen, {
      prepare: (standin) =>
        addFault(standin, {
          method: "PATCH",
          path: "/me/preferences",
          status: 500,
          times: 1,
          hold,
        }),
    });
    await pick(settingsTexts.preferences.language, "English");
    // The refusal comes once English is drawn, as it does after a round trip.
    await screen.findByText(en.account.settings.title);
    answer();
    // The refusal arrives while English is in use, so the toast is looked up in `en`; the title
    // must then return to French.
    expect(await screen.findByText(en.errors.generic)).toBeTruthy();
    expect(await screen.findByText(settingsTexts.title)).toBeTruthy();
  });

  it("keeps French, stored too, with an error toast when the English texts cannot load", async () => {
    const { calls } = await renderScreen(SettingsScreen);
    // The screen loads before the spies are set, so `stored` records what the language change
    // writes and the mocks leave the first load alone.
    await screen.findByRole("button", { name: /^Devise par défaut/ });
    const stored = jest.spyOn(secureStorage, "set");
    // Together the two mocks put the English texts out of reach: none are in memory, and loading
    // them rejects.
    jest.spyOn(trees, "loadedCatalogue").mockReturnValue(undefined);
    jest.spyOn(trees, "loadCatalogue").mockRejectedValue(new Error("chunk unreachable"));
    try {
      await pick(settingsTexts.preferences.language, "English");
      expect(await screen.findByText(fr.errors.network)).toBeTruthy();
      expect(screen.getByText(settingsTexts.title)).toBeTruthy();
      // The failed load has to stop the change before anything is kept: no request leaves and "en"
      // is not stored, so the next start stays in French.
      expect(calls).not.toContain("PATCH /me/preferences");
      expect(stored).not.toHaveBeenCalledWith(LOCALE_KEY, "en");
    } finally {
      // Runs even when an assertion throws, so the mocked catalogue functions do not leak into the
      // tests that follow.
      jest.restoreAllMocks();
    }
  });

  it("shows the alerts' error state after a failed refetch while the grid stays", async () => {
    const { standin, queryClient } = await renderScreen(SettingsScreen);
    // The list has to be on screen first: the case under test is a failure that comes while
    // earlier data is still cached.
    expect(await screen.findByText("Voirie")).toBeTruthy();
    // No `times` here, so the fault is not limited to a single request.
    addFault(standin, { method: "GET", path: "/alerts", status: 500 });
    await act(() => queryClient.refetchQueries({ queryKey: settingsKeys.alerts }));
    await waitUntilGone(() => screen.queryByText("Voirie"));
    expect(screen.getByRole("button", { name: fr.common.actions.retry })).toBeTruthy();
    // Five categories by three channels make 15 cells. The settings are a separate query, which
    // the failed alerts leave untouched.
    expect(screen.getAllByRole("checkbox")).toHaveLength(15);
  });

  it("lists the alerts it can read when one of them is unreadable", async () => {
    // Captures the expected warning for the assertion below and keeps it out of the test output.
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    try {
      // The first alert's frequency is turned into "HOURLY", which reading rejects. That one entry
      // is dropped and the others remain.
      await renderScreen(SettingsScreen, {
        prepare: (standin) =>
          addFault(standin, {
            method: "GET",
            path: "/alerts",
            replace: { jsonPath: "0.frequency", value: "HOURLY" },
          }),
      });
      expect(await screen.findByText("Voirie")).toBeTruthy();
      expect(screen.getByText("Énergie solaire")).toBeTruthy();
      expect(screen.queryByText("BTP à Kinshasa")).toBeNull();
      // A dropped entry does not count as a failed query, so no retry is offered.
      expect(screen.queryByRole("button", { name: fr.common.actions.retry })).toBeNull();
      expect(warn).toHaveBeenCalledWith(
        expect.stringMatching(/\/alerts : 1 élément illisible écarté \(frequency\)$/),
      );
    } finally {
      jest.restoreAllMocks();
    }
  });

  it("sends who may propose a consortium, which the company then holds", async () => {
    const { standin, calls } = await renderScreen(SettingsScreen);
    const policyLabel = settingsTexts.preferences.consortiumPolicy;
    const { policies } = settingsTexts.preferences;
    // The row has to start on another policy than the one picked, so that the pick is a real
    // change.
    await screen.findByRole("button", { name: `${policyLabel} : ${policies.ALL_VERIFIED}` });
    await pick(policyLabel, policies.FOLLOWED);
    expect(await screen.findByText(settingsTexts.preferences.saved)).toBeTruthy();
    // The row may be drawn again one render after the toast.
    const followed = `${policyLabel} : ${policies.FOLLOWED}`;
    expect(await screen.findByRole("button", { name: followed })).toBeTruthy();
    expect(calls.filter((c) => c === "PATCH /me/preferences")).toHaveLength(1);
    // The policy is held by the company, not by the user's settings, so the check goes from the
    // account to its company through `companyId`.
    const account = [...standin.store().accounts.values()].find(
      (a) => a.username === "pme-verifiee",
    );
    const company = standin.store().companies.get(account?.companyId ?? "");
    expect(company?.consortiumPolicy).toBe("FOLLOWED");
  });

  it("sends an alert's frequencies in turn and reads the alerts again after the last", async () => {
    // Each of the two requests takes 1000 ms, which leaves time to choose a second frequency while
    // the first is still on its way.
    const { standin, calls, queryClient } = await renderScreen(SettingsScreen, {
      prepare: (s) =>
        addFault(s, { method: "PATCH", path: "/alerts/f-alr-voirie", delayMs: 1000, times: 2 }),
    });
    const { frequencies } = fr.opportunities.alert;
    const { frequencyShort } = fr.mobile.account;
    const reads = () => calls.filter((c) => c === "GET /alerts").length;
    fireEvent.press(await screen.findByText("Voirie"));
    const before = reads();
    const voirie = queryClient
      .getQueryData<OpportunityAlert[]>(settingsKeys.alerts)
      ?.find((a) => a.id === "f-alr-voirie");
    const caption = (frequency: AlertFrequency) =>
      `${isolated(voirie?.summary ?? "")} · ${frequencyShort[frequency]}`;
    // Both choices are made before any answer. The sheet and the caption must show INSTANT at
    // once, although WEEKLY is the one being sent.
    fireEvent.press(await screen.findByRole("radio", { name: frequencies.WEEKLY }));
    fireEvent.press(screen.getByRole("radio", { name: frequencies.INSTANT }));
    expect(screen.getByRole("radio", { name: frequencies.INSTANT })).toBeChecked();
    expect(screen.getByText(caption("INSTANT"))).toBeTruthy();
    const patches = () => calls.filter((c) => c === "PATCH /alerts/f-alr-voirie").length;
    // Ends the first delay only. WEEKLY is then saved and INSTANT leaves, but its own delay keeps
    // the count of reads at `before`.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The second goes once the first is saved; the alerts are read again only after it.
    await waitFor(() => expect(patches()).toBe(2));
    expect(reads()).toBe(before);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(reads()).toBe(before + 1));
    // Each of the two saves may have raised its own toast, so one match or more is accepted.
    expect(screen.getAllByText(settingsTexts.alerts.saved)).not.toHaveLength(0);
    expect(standin.store().alerts.find((a) => a.id === "f-alr-voirie")?.frequency).toBe("INSTANT");
    expect(screen.getByText(caption("INSTANT"))).toBeTruthy();
  });

  it("pauses an alert at once and keeps a refused deletion's confirmation", async () => {
    const { standin } = await renderScreen(SettingsScreen, {
      prepare: refuse("DELETE", "/alerts/f-alr-voirie"),
    });
    // The switch keeps the word "active" in its name when it is off; its state lies in the checked
    // flag alone, so the same name finds it again.
    const toggle = await screen.findByRole("switch", { name: "Alerte « Voirie » active" });
    fireEvent.press(toggle);
    // Checked without waiting, since the row must change before the server answers.
    expect(screen.getByRole("switch", { name: "Alerte « Voirie » active" })).not.toBeChecked();
    expect(await screen.findByText(settingsTexts.alerts.paused)).toBeTruthy();
    expect(standin.store().alerts.find((a) => a.id === "f-alr-voirie")?.active).toBe(false);

    fireEvent.press(screen.getByText("Voirie"));
    fireEvent.press(await screen.findByRole("button", { name: settingsTexts.alerts.delete }));
    const confirm = await screen.findByText(
      settingsTexts.alerts.deleteTitle.replace("{name}", isolated("Voirie")),
    );
    // The confirming button bears the same name as the one that opened the confirmation, so the
    // query is made again once the title is there, and its last match is pressed.
    const buttons = screen.getAllByRole("button", { name: settingsTexts.alerts.delete });
    fireEvent.press(buttons[buttons.length - 1]);
    expect(await screen.findByText(fr.errors.generic)).toBeTruthy();
    // Only a successful deletion or Cancel ends the confirmation, so after a refusal the user can
    // try again from the same place.
    expect(confirm).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: fr.common.actions.cancel })).toBeOnTheScreen();
  });
});
