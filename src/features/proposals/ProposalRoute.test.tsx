/*
 * Checks what the proposal route shows before and around the editor: the first step that creates a
 * draft, redirects by account, refusals, invitations and failed refetches. The other routes are
 * plain text pages, so reading one word tells where navigation ended. Tests start from the
 * opportunity's page, which gives the back button somewhere to return to. The fake clock also
 * advances with real time, so waits finish by themselves while deadlines can still be jumped over.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { router } from "expo-router";

import { isolated } from "@/core/format";
import { catalogues } from "@/core/locale/catalogues";
import { addFault, renderScreen, textPage, type FaultSpec } from "@testing/renderScreen";
import { waitUntilGone } from "@testing/waitUntilGone";

import { createDraft, writeOffer } from "../../../server/store/proposals";
import { ProposalScreen } from "./ProposalScreen";
import { proposalKey } from "./queries";

const { proposal: texts, errors, ordinateur, tracking } = catalogues.fr;
const { brouillons } = catalogues.fr.mobile;
/**
 * The default account has no proposal here at the start, so the route opens on the essentials
 * step.
 */
const FRESH = "ORVN-AO-2026-0003";
const routes = {
  "opportunites/[reference]": textPage("detail"),
  "opportunites/[reference]/proposition": ProposalScreen,
  "avant-d-agir": textPage("gate"),
  "continuer-sur-ordinateur": textPage("computer"),
};

/**
 * Without an account name, renderScreen uses its default one. Faults are in place before the first
 * request, so they can affect the initial load too.
 */
async function openRoute(reference: string, options: { as?: string; faults?: FaultSpec[] } = {}) {
  const view = await renderScreen(routes, {
    as: options.as,
    from: `/opportunites/${reference}`,
    url: `/opportunites/${reference}/proposition`,
    prepare: (standin) => options.faults?.forEach((fault) => addFault(standin, fault)),
  });
  const sent = (prefix: string) => view.calls.filter((call) => call.startsWith(prefix));
  return { ...view, sent };
}

/**
 * Waits for the step's heading, so that callers can query its fields at once.
 */
async function essentials(options?: Parameters<typeof openRoute>[1]) {
  const view = await openRoute(FRESH, options);
  await screen.findByText(ordinateur.brouillon.essentiel);
  return view;
}

/**
 * Fills the two required fields. The delay is chosen in two presses: the first opens the list of
 * choices, and its button is matched by the start of its label only.
 */
function fill(amount = "25000") {
  fireEvent.changeText(screen.getByLabelText(`${texts.offer.amount} (USD)`), amount);
  fireEvent.press(screen.getByRole("button", { name: new RegExp(`^${texts.offer.delay}`) }));
  fireEvent.press(screen.getByRole("radio", { name: "6 mois" }));
}

/**
 * A function, so that each press finds the button as currently rendered.
 */
const saveButton = () => screen.getByRole("button", { name: ordinateur.brouillon.enregistrer });

// Midday in Kinshasa.
beforeEach(() =>
  jest.useFakeTimers({ now: Date.parse("2026-03-10T11:00:00Z"), advanceTimers: true }),
);
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the essentials step", () => {
  // Both required fields must be reported together, and an invalid form must not create an empty
  // draft on the server.
  it("saving with nothing typed shows the fields to fix and sends nothing", async () => {
    const { sent } = await essentials();
    fireEvent.press(saveButton());
    expect(await screen.findByText(brouillons.essentiel.corriger)).toBeOnTheScreen();
    expect(screen.getByText(brouillons.essentiel.erreurs.amount_required)).toBeOnTheScreen();
    expect(screen.getByText(brouillons.essentiel.erreurs.delay_required)).toBeOnTheScreen();
    expect(sent("POST")).toEqual([]);
  });

  // Creation and content are two requests: the POST obtains the draft, then the PUT writes 25000
  // and 6 months into it.
  it("a valid save creates the draft once, writes its offer, then leads to the editor", async () => {
    const { sent, standin } = await essentials();
    fill();
    fireEvent.press(saveButton());
    expect(await screen.findByText(brouillons.enregistre.proposition)).toBeOnTheScreen();
    expect(sent("POST")).toEqual([`POST /opportunities/${FRESH}/proposal`]);
    expect(sent("PUT")).toHaveLength(1);
    // Read from the server's store, so the values are known to have been saved and not merely
    // displayed.
    const created = standin.store().proposals.find((p) => p.reference === FRESH);
    expect([created?.amount, created?.executionDelayMonths]).toEqual([25000, 6]);
    fireEvent.press(screen.getByRole("button", { name: ordinateur.brouillon.continuerIci }));
    expect(await screen.findByLabelText(texts.offer.amount)).toBeOnTheScreen();
  });

  it("a second attempt after a refused PUT reuses the draft the first one obtained", async () => {
    const { sent } = await essentials({
      faults: [{ method: "PUT", path: "/proposals/:id", status: 500, times: 1 }],
    });
    fill();
    fireEvent.press(saveButton());
    expect(await screen.findByText(errors.generic)).toBeOnTheScreen();
    fireEvent.press(saveButton());
    expect(await screen.findByText(brouillons.enregistre.proposition)).toBeOnTheScreen();
    // One POST for two attempts: the draft from the first is remembered, and only its PUT is made
    // again.
    expect(sent("POST")).toHaveLength(1);
    expect(sent("PUT")).toHaveLength(2);
  });

  it("asks before leaving only once something was typed", async () => {
    await essentials();
    fireEvent.press(screen.getByRole("button", { name: catalogues.fr.nav.back }));
    expect(await screen.findByText("detail")).toBeOnTheScreen();
    // With nothing typed there is nothing to lose, so leaving needs no confirmation.
    expect(screen.queryByText(brouillons.quitter.titre)).toBeNull();

    // Comes back to the step from the detail page, this time to leave it with values typed in.
    act(() => router.push(`/opportunites/${FRESH}/proposition`));
    await screen.findByText(ordinateur.brouillon.essentiel);
    fill();
    fireEvent.press(screen.getByRole("button", { name: catalogues.fr.nav.back }));
    expect(await screen.findByText(brouillons.quitter.titre)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: brouillons.quitter.rester }));
    // The question may take a moment to close, so its absence is awaited before checking that the
    // step is still there.
    await waitUntilGone(() => screen.queryByText(brouillons.quitter.titre));
    expect(screen.getByText(ordinateur.brouillon.essentiel)).toBeOnTheScreen();
  });

  // The draft is created normally but its reply has null for attachments, so the app cannot tell
  // whether the draft already holds documents.
  const unreadableDocuments: FaultSpec = {
    method: "POST",
    path: `/opportunities/${FRESH}/proposal`,
    replace: { jsonPath: "attachments", value: null },
  };
  // The last column is the number of deletions expected. Only a draft known to be empty may be
  // deleted on leaving; one with an amount, or with unknown contents, could hold someone's work.
  it.each<[string, boolean, FaultSpec[], number]>([
    ["an empty draft it obtained is deleted", false, [], 1],
    ["a draft begun elsewhere with an amount is kept", true, [], 0],
    ["a draft whose documents could not be read is kept", false, [unreadableDocuments], 0],
  ])("leaving after a refused PUT: %s", async (_name, begunElsewhere, faults, deletes) => {
    // Keeps warnings raised along these failure paths out of the test output.
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const { sent, standin } = await essentials({
      faults: [
        { method: "PUT", path: "/proposals/:id", status: 409, code: "proposal_locked" },
        ...faults,
      ],
    });
    // Written straight into the store after the screen has loaded, so the app still believes there
    // is no draft. Its POST then meets this one, with its amount of 9000.
    if (begunElsewhere) {
      const now = Date.now();
      const store = standin.store();
      const other = createDraft(store, "cmp-batiplus", FRESH, "USD", now);
      writeOffer(
        other,
        { mode: "SOLO", currency: "USD", amount: 9000, executionDelayMonths: 2 },
        now,
      );
    }
    fill();
    fireEvent.press(saveButton());
    expect(await screen.findByText(errors.proposal_locked)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: catalogues.fr.nav.back }));
    fireEvent.press(await screen.findByRole("button", { name: brouillons.quitter.abandonner }));
    expect(await screen.findByText("detail")).toBeOnTheScreen();
    expect(sent("DELETE")).toHaveLength(deletes);
    const left = standin.store().proposals.filter((p) => p.reference === FRESH);
    // Confirms the effect as well as the request: one deletion leaves no proposal for the
    // reference, none leaves exactly one.
    expect(left).toHaveLength(deletes === 0 ? 1 : 0);
  });

  it("turns into the closed notice when the deadline passes", async () => {
    // Thirty seconds ahead of the fake clock and put into the reply alone, so the opportunity is
    // open when the step loads.
    const deadline = new Date(Date.now() + 30_000).toISOString();
    await essentials({
      faults: [
        {
          method: "GET",
          path: `/opportunities/${FRESH}`,
          replace: { jsonPath: "deadline", value: deadline },
        },
      ],
    });
    // One minute goes past the 30-second deadline and leaves time for the screen's clock to tick.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(await screen.findByText(texts.closed)).toBeOnTheScreen();
  });
});

describe("who reaches what", () => {
  // Each account is sent to another page without seeing the proposal step. The word expected is
  // the one shown by that page.
  it.each([
    ["a partner account, to the computer screen", "partenaire", FRESH, "computer"],
    ["an unverified company without proposal, to the gate", "pme-brouillon", FRESH, "gate"],
  ])("%s", async (_name, as, reference, page) => {
    await openRoute(reference, { as });
    expect(await screen.findByText(page)).toBeOnTheScreen();
  });

  // Here the user stays on the route and reads the reason, with a button leading back to the
  // opportunity.
  it.each([
    ["the publisher", "ORVN-AO-2026-0001", errors.own_opportunity],
    ["a closed opportunity", "ORVN-AO-2026-0006", texts.closed],
  ])("%s cannot answer", async (_name, reference, text) => {
    await openRoute(reference);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    fireEvent.press(
      screen.getByRole("button", {
        name: catalogues.fr.mobile.proposals.proposal.backToOpportunity,
      }),
    );
    expect(await screen.findByText("detail")).toBeOnTheScreen();
  });

  // No essentials step is filled in: opening the route is enough to send the POST.
  it("an external opportunity starts its draft by itself; a failed start posts again on retry", async () => {
    const reference = "EXT-ARMP-2026-00101";
    const { sent } = await openRoute(reference, {
      faults: [
        { method: "POST", path: `/opportunities/${reference}/proposal`, status: 500, times: 1 },
      ],
    });
    expect(await screen.findByText(errors.generic)).toBeOnTheScreen();
    // A failed start is not repeated by itself; the second POST comes only from the retry button.
    expect(sent("POST")).toHaveLength(1);
    fireEvent.press(screen.getByRole("button", { name: catalogues.fr.common.actions.retry }));
    expect(await screen.findByLabelText(texts.offer.amount)).toBeOnTheScreen();
    expect(sent("POST")).toHaveLength(2);
  });
});

describe("an invitation to a consortium", () => {
  const INVITED = "ORVN-AS-2026-0041";

  // Setting the invitation aside leads to the same first step as an opportunity without one.
  it("can be set aside to answer alone", async () => {
    await openRoute(INVITED);
    expect(
      await screen.findByText(`${isolated("Kivu Print")} vous invite à répondre en groupement`, {
        exact: false,
      }),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: texts.invitation.solo }));
    expect(await screen.findByText(ordinateur.brouillon.essentiel)).toBeOnTheScreen();
  });

  it("declined, returns to the opportunity", async () => {
    await openRoute(INVITED);
    fireEvent.press(await screen.findByRole("button", { name: tracking.decline }));
    expect(await screen.findByText("detail")).toBeOnTheScreen();
  });

  // Accepting needs no essentials step, since the joint proposal already exists and opens
  // directly.
  it("accepted, shows the joint proposal in the editor", async () => {
    await openRoute(INVITED);
    fireEvent.press(await screen.findByRole("button", { name: tracking.accept }));
    expect(await screen.findByLabelText(texts.offer.amount)).toBeOnTheScreen();
  });

  // Both are on screen together: the note warns about the draft while its form remains available
  // below.
  it("sits above the company's own draft with the replacement note", async () => {
    await openRoute("ORVN-AS-2026-0045");
    expect(await screen.findByText(texts.invitation.replacesDraft)).toBeOnTheScreen();
    expect(screen.getByLabelText(texts.offer.amount)).toBeOnTheScreen();
  });
});

describe("a failed refetch", () => {
  // The flag tells whether a draft must first be created and saved, since the two cases show
  // different content when the refetch fails.
  it.each([
    ["under the editor", "ORVN-AO-2026-0020", false],
    ["under the saved step", FRESH, true],
  ])("%s keeps what is shown and says so", async (_name, reference, saveFirst) => {
    const { standin, queryClient } = await openRoute(reference);
    if (saveFirst) {
      await screen.findByText(ordinateur.brouillon.essentiel);
      fill();
      fireEvent.press(saveButton());
      await screen.findByText(brouillons.enregistre.proposition);
    } else {
      await screen.findByLabelText(texts.offer.amount);
    }
    // Added only after the content is visible, and with no limit, so the first load succeeds and
    // later reads of the proposal fail.
    addFault(standin, {
      method: "GET",
      path: `/opportunities/${reference}/proposal`,
      status: 500,
    });
    // Invalidating the mounted query starts the refetch that meets the fault.
    await act(() => queryClient.invalidateQueries({ queryKey: proposalKey(reference) }));
    expect(await screen.findByText(errors.generic)).toBeOnTheScreen();
    expect(
      screen.getByText(saveFirst ? brouillons.enregistre.proposition : texts.offer.amount),
    ).toBeOnTheScreen();
    // A retry button would mean that the error had replaced the content. Here the message is added
    // to what was already loaded.
    expect(screen.queryByRole("button", { name: catalogues.fr.common.actions.retry })).toBeNull();
  });
});
