import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { AppState, type AppStateStatus } from "react-native";

import { catalogues } from "@/core/locale/catalogues";
import type { Proposal } from "@/domain";
import { addFault, renderScreen, type RenderScreenOptions } from "@testing/renderScreen";

import { writeOffer } from "../../../server/store/proposals";
import { ProposalScreen } from "./ProposalScreen";
import { proposalKey } from "./queries";

const { proposal: texts, errors, common } = catalogues.fr;
const DRAFT = "ORVN-AO-2026-0020";
/**
 * The `[reference]` segment must keep this name, since the screen reads its opportunity from the
 * route parameter `reference`.
 */
const routes = { "opportunites/[reference]/proposition": ProposalScreen };

/**
 * Resolves once the amount field is on the screen, so the first reads have ended before a test
 * starts typing. Faults go in through `prepare`, which lets them be in place before the screen
 * sends its first request.
 */
async function openEditor(reference = DRAFT, prepare?: RenderScreenOptions["prepare"]) {
  const view = await renderScreen(routes, {
    url: `/opportunites/${reference}/proposition`,
    prepare,
  });
  const amount = await screen.findByLabelText(texts.offer.amount);
  // `stored` and `puts` are functions so that each call reads the store and the request log as
  // they stand at that moment, not as they were on opening.
  const stored = (id: string) => view.standin.store().proposals.find((p) => p.id === id);
  const puts = () => view.calls.filter((call) => call.startsWith("PUT /proposals/"));
  return { ...view, amount, stored, puts };
}

/**
 * Runs timers and the promises they settle inside `act`, so the state updates have rendered before
 * the next assertion. `wait(0)` moves no time and only flushes what is already due.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** The draft's next save is answered `delayMs` after the stand-in applies it. */
const holdSave =
  (delayMs: number): RenderScreenOptions["prepare"] =>
  (standin) =>
    addFault(standin, {
      method: "PUT",
      path: "/proposals/prp-0002",
      afterAnswer: true,
      delayMs,
      times: 1,
    });

/** Holds the app's state listeners; the answer sends the app to the background. */
function listenAppState() {
  // Call this before rendering: a listener registered before the spy is in place is not collected.
  // The returned `remove` does nothing, so collected listeners stay in the list even after the
  // editor unmounts.
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  return () => act(() => listeners.forEach((listener) => listener("background")));
}

// Midday in Kinshasa: the fixtures' times of a few hours ago fall on the same day.
beforeEach(() => jest.useFakeTimers({ now: Date.parse("2026-03-10T11:00:00Z") }));
// Puts the real clock back and removes the `AppState` spy, so neither leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the editor saves a draft by itself", () => {
  it("sends one PUT 1500 ms after the last keystroke; a keystroke at 1000 ms postpones it", async () => {
    const { amount, puts, stored } = await openEditor();
    fireEvent.changeText(amount, "43 000");
    await wait(1000);
    fireEvent.changeText(amount, "435 000");
    // The clock is now 2499 ms past the first keystroke but 1499 ms past the second. A timer that
    // the second keystroke did not restart would have fired at 1500 ms, so the empty list proves
    // the restart, and one more millisecond brings the save.
    await wait(1499);
    expect(puts()).toEqual([]);
    await wait(1);
    expect(puts()).toEqual(["PUT /proposals/prp-0002"]);
    expect(stored("prp-0002")?.amount).toBe(435000);
    await wait(3000);
    expect(puts()).toHaveLength(1);
  });

  it("keeps 13 digits of a longer amount", async () => {
    const { amount, stored } = await openEditor();
    fireEvent.changeText(amount, "12345678901234");
    await wait(1500);
    // Fourteen digits were typed and the last one, 4, is dropped. The amount is cut, not rounded
    // or refused.
    expect(stored("prp-0002")?.amount).toBe(1234567890123);
  });

  it("keeps a change made during a save dirty and sends it after the first", async () => {
    const { amount, puts, stored } = await openEditor(DRAFT, holdSave(3000));
    fireEvent.changeText(amount, "50000");
    await wait(1500);
    expect(puts()).toHaveLength(1);
    expect(screen.getByText(common.actions.saving)).toBeOnTheScreen();
    // Times from the first keystroke: the first PUT leaves at 1500 and its answer is held until
    // 4500. This second change is typed at 1500, so its own pause ends at 3000, while the first
    // save is still under way.
    fireEvent.changeText(amount, "60000");
    // The second save waits for the first answer: never two PUTs on the way.
    await wait(1500);
    expect(puts()).toHaveLength(1);
    await wait(1500);
    expect(screen.getByLabelText(texts.offer.amount).props.value).toBe("60\u202f000");
    await wait(0);
    expect(puts()).toHaveLength(2);
    expect(stored("prp-0002")?.amount).toBe(60000);
    expect(screen.getByLabelText(texts.offer.amount).props.value).toBe("60\u202f000");
    expect(screen.queryByText(common.actions.saving)).toBeNull();
  });

  it("keeps a change typed after a save began dirty when that save answers first", async () => {
    // Here the answer is held for 1000 ms only, so it arrives at 2500, before the second change
    // falls due at 3000. Success of the first save must not mark the newer text as saved.
    const { amount, puts, stored, unmount } = await openEditor(DRAFT, holdSave(1000));
    fireEvent.changeText(amount, "50000");
    await wait(1500);
    fireEvent.changeText(amount, "60000");
    // The first answer lands 1000 ms into the second change's wait, before its own save.
    await wait(1000);
    expect(stored("prp-0002")?.amount).toBe(50000);
    expect(puts()).toHaveLength(1);
    await wait(500);
    expect(puts()).toHaveLength(2);
    expect(stored("prp-0002")?.amount).toBe(60000);
    // Nothing is pending any more, so unmounting must not send a third PUT.
    unmount();
    await wait(0);
    expect(puts()).toHaveLength(2);
  });

  it("applies no answer older than the cache holds: neither the form nor the cache change", async () => {
    const view = await openEditor(DRAFT, holdSave(3000));
    fireEvent.changeText(view.amount, "50000");
    await wait(1500);
    // Meanwhile the website changes the proposal, and the app reads it.
    const record = view.stored("prp-0002");
    if (!record) throw new Error("no draft");
    // The time passed is a minute ahead of the clock, which makes the website's version newer than
    // the save whose answer is still held.
    writeOffer(
      record,
      { ...record, amount: 77000, message: "Depuis le site" },
      Date.now() + 60_000,
    );
    await act(() => view.queryClient.refetchQueries({ queryKey: proposalKey(DRAFT) }));
    const newer = view.queryClient.getQueryData<Proposal>(proposalKey(DRAFT));
    expect(newer?.amount).toBe(77000);
    await wait(3000);
    // `toBe` compares identity: the late answer may not even replace the cached object with an
    // equal one. The form keeps the 50 000 typed here, so the refetched 77000 has not overwritten
    // it either.
    expect(view.queryClient.getQueryData<Proposal>(proposalKey(DRAFT))).toBe(newer);
    expect(screen.getByLabelText(texts.offer.amount).props.value).toBe("50\u202f000");
  });

  it("shows one toast for a failed save, keeps the text and does not retry", async () => {
    const { amount, puts, unmount } = await openEditor(DRAFT, (standin) =>
      addFault(standin, { method: "PUT", path: "/proposals/prp-0002", status: 500, times: 1 }),
    );
    fireEvent.changeText(amount, "51000");
    await wait(1500);
    expect(await screen.findAllByText(errors.generic)).toHaveLength(1);
    // Well beyond the 1500 ms pause, so a retry on the same delay would show up as a second PUT.
    await wait(5000);
    expect(puts()).toHaveLength(1);
    expect(screen.getByLabelText(texts.offer.amount).props.value).toBe("51\u202f000");
    // The pending change is saved as the editor goes, before the next test.
    unmount();
    await wait(0);
    expect(puts()).toHaveLength(2);
  });

  it("saves at once when the editor goes away with a pending change", async () => {
    const { amount, puts, stored, unmount } = await openEditor();
    fireEvent.changeText(amount, "52000");
    // Stops 500 ms short of the automatic save, so the change is still pending when the editor
    // unmounts.
    await wait(1000);
    unmount();
    await waitFor(() => expect(stored("prp-0002")?.amount).toBe(52000));
    expect(puts()).toEqual(["PUT /proposals/prp-0002"]);
  });

  it("saves at once when the app leaves the foreground with a pending change", async () => {
    // Installed before the screen renders, because the editor's listener has to be caught as it
    // registers.
    const toBackground = listenAppState();
    const { amount, puts, stored } = await openEditor();
    fireEvent.changeText(amount, "53000");
    await wait(500);
    toBackground();
    await waitFor(() => expect(stored("prp-0002")?.amount).toBe(53000));
    // Runs past the 1000 ms left of the pause, to show that the save sent on leaving also
    // cancelled the scheduled one.
    await wait(3000);
    expect(puts()).toEqual(["PUT /proposals/prp-0002"]);
  });
});

describe("the screen", () => {
  it("shows the error state when the proposal cannot be read, and the editor after a retry", async () => {
    await renderScreen(routes, {
      url: `/opportunites/${DRAFT}/proposition`,
      prepare: (standin) =>
        addFault(standin, {
          method: "GET",
          path: `/opportunities/${DRAFT}/proposal`,
          status: 500,
          times: 1,
        }),
    });
    // The fault answers a single GET, so the read started by this press succeeds.
    fireEvent.press(await screen.findByRole("button", { name: common.actions.retry }));
    expect(await screen.findByLabelText(texts.offer.amount)).toBeOnTheScreen();
  });

  it("asks for the essentials without a proposal", async () => {
    await renderScreen(routes, { url: "/opportunites/ORVN-AO-2026-0003/proposition" });
    expect(await screen.findByText(catalogues.fr.ordinateur.brouillon.essentiel)).toBeOnTheScreen();
  });
});

describe("the mode", () => {
  it("is saved at once and put back when the server refuses it", async () => {
    const { puts } = await openEditor("ORVN-AS-2026-0021", (standin) =>
      addFault(standin, {
        method: "PUT",
        path: "/proposals/prp-0003",
        status: 409,
        code: "proposal_locked",
        times: 1,
      }),
    );
    fireEvent.press(screen.getByRole("radio", { name: texts.who.consortium }));
    // No time passes, so the PUT cannot come from the 1500 ms pause that typed text goes through.
    await wait(0);
    expect(puts()).toHaveLength(1);
    expect(await screen.findByText(errors.proposal_locked)).toBeOnTheScreen();
    // A 409 must bring back the mode the server still holds, not leave the refused choice checked.
    // The other radio is matched by the start of its label, as the rest is a name.
    expect(screen.getByRole("radio", { name: texts.who.consortium })).not.toBeChecked();
    expect(screen.getByRole("radio", { name: /^Seul, au nom de/ })).toBeChecked();
  });
});

describe("a proposal that can no longer be edited", () => {
  it("shows the read-only offer and no saved-at caption", async () => {
    await renderScreen(routes, { url: "/opportunites/ORVN-AO-2026-0008/proposition" });
    expect(await screen.findByText(texts.readonly)).toBeOnTheScreen();
    expect(screen.getByText(catalogues.fr.mobile.proposals.proposal.yourOffer)).toBeOnTheScreen();
    expect(screen.queryByLabelText(texts.offer.amount)).toBeNull();
    expect(screen.queryByText(/^Enregistrée/)).toBeNull();
  });
});

describe("the saved-at caption", () => {
  // The first draft was saved on the fake clock's own day, so its caption gives the time alone;
  // the second was saved on another day and adds day and month.
  it.each([
    [DRAFT, /^Enregistrée à \d{2}:\d{2}$/],
    ["ORVN-AO-2026-0026", /^Enregistrée le \d{1,2} \S+ à \d{2}:\d{2}$/],
  ])("of %s reads %s", async (reference, caption) => {
    await openEditor(reference);
    expect(screen.getByText(caption)).toBeOnTheScreen();
  });
});

describe("a sent proposal being edited", () => {
  it("saves only on request, and cancelling restores the proposal's values", async () => {
    const view = await renderScreen(routes, { url: "/opportunites/ORVN-AS-2026-0002/proposition" });
    const { proposal: mobile } = catalogues.fr.mobile.proposals;
    fireEvent.press(await screen.findByRole("button", { name: mobile.edit }));
    const save = screen.getByRole("button", { name: texts.aside.saveChanges });
    expect(save).toBeDisabled();
    const amount = screen.getByLabelText(texts.offer.amount);
    fireEvent.changeText(amount, "39000");
    expect(save).toBeEnabled();
    // Cancelling drops the typed 39000, and opening the editor again must start from the stored
    // 38000.
    fireEvent.press(screen.getByRole("button", { name: mobile.cancelEdit }));
    fireEvent.press(screen.getByRole("button", { name: mobile.edit }));
    expect(screen.getByLabelText(texts.offer.amount).props.value).toBe("38\u202f000");

    fireEvent.changeText(screen.getByLabelText(texts.offer.amount), "39000");
    // Twice the pause after which a draft would save, and still no PUT may leave.
    await wait(3000);
    expect(view.calls.filter((call) => call.startsWith("PUT "))).toEqual([]);
    fireEvent.press(screen.getByRole("button", { name: texts.aside.saveChanges }));
    expect(await screen.findByText(mobile.changesSaved)).toBeOnTheScreen();
    expect(view.calls.filter((call) => call.startsWith("PUT "))).toEqual([
      "PUT /proposals/prp-0001",
    ]);
    // The edit button is back, so a successful save has also closed the editing mode.
    expect(screen.getByRole("button", { name: mobile.edit })).toBeOnTheScreen();
  });

  it("saves nothing typed when the app leaves the foreground or the editor goes away", async () => {
    const toBackground = listenAppState();
    const view = await renderScreen(routes, { url: "/opportunites/ORVN-AS-2026-0002/proposition" });
    const { proposal: mobile } = catalogues.fr.mobile.proposals;
    fireEvent.press(await screen.findByRole("button", { name: mobile.edit }));
    fireEvent.changeText(screen.getByLabelText(texts.offer.amount), "39000");
    // Both events that make a draft save at once happen here in turn, with 39000 typed. The store
    // must still hold 38000 after them.
    toBackground();
    view.unmount();
    await wait(3000);
    expect(view.calls.filter((call) => call.startsWith("PUT "))).toEqual([]);
    expect(view.standin.store().proposals.find((p) => p.id === "prp-0001")?.amount).toBe(38000);
  });
});
