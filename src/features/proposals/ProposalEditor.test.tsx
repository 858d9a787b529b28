/*
 * Opens the proposal screen at a seeded reference, presses and types as a user would, then checks
 * the outcome in three places: the text on screen, the log of requests and the proposals in the
 * test server's store. Faults are planted before rendering, usually for a single use, so one test
 * can follow a refusal and then the successful second try. The clock is fake: time passes through
 * the wait helper or while a find query polls, which makes save and search delays exact. Expected
 * wording comes from the French catalogue, not from literals.
 */
import { act, fireEvent, screen, waitForElementToBeRemoved } from "@testing-library/react-native";

import { isolated } from "@/core/format";
import { catalogues } from "@/core/locale/catalogues";
import { addFault, renderScreen, type RenderScreenOptions } from "@testing/renderScreen";

import { ProposalScreen } from "./ProposalScreen";
import { proposalsKeys } from "./queries";

// Real keys, so that the stand-in tells one intent from another.
jest.mock("expo-crypto", () => jest.requireActual("@testing/oidcMocks").expoCrypto);

const { proposal: texts, errors, mobile, ordinateur } = catalogues.fr;
const editor = mobile.proposals.proposal;
const routes = { "opportunites/[reference]/proposition": ProposalScreen };

/** Batiplus leads a consortium draft there, one partner invited and one who declined. */
const CONSORTIUM = "ORVN-AS-2026-0065";
/** A draft with both offers attached, nothing left to send it but the certification. */
const COMPLETE = "ORVN-AS-2026-0035";
/** Another company's consortium, which Batiplus accepted. */
const PARTNER = "ORVN-AS-2026-0057";

/**
 * The prepare callback changes the test server before the first request, so the screen never sees
 * the unprepared state. On top of what renderScreen returns, tests get two readers of server state
 * and traffic.
 */
async function openEditor(reference: string, prepare?: RenderScreenOptions["prepare"]) {
  const view = await renderScreen(routes, {
    url: `/opportunites/${reference}/proposition`,
    prepare,
  });
  // The attachments heading appears once the proposal has loaded; without this wait the first
  // getBy query of a test would run too early.
  await screen.findByText(editor.attachments);
  // Looks the proposal up afresh at each call, so a test can compare before and after an action.
  // An unknown id gives undefined, hence the optional chaining at the callers.
  const stored = (id: string) => view.standin.store().proposals.find((p) => p.id === id);
  // Calls are logged as method and path, in sending order. An empty prefix matches them all.
  const sent = (prefix: string) => view.calls.filter((call) => call.startsWith(prefix));
  return { ...view, stored, sent };
}

/**
 * Advancing inside act lets promise callbacks and the React updates they cause finish before the
 * next assertion. Even wait(0) is useful: it runs what is already due without moving the clock.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Fails if the name matches no button or more than one, so a press cannot quietly land on the
 * wrong one.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole("button", { name }));
  await wait(0);
};

// A fixed start time keeps deadlines and displayed times the same on every run.
beforeEach(() => jest.useFakeTimers({ now: Date.parse("2026-03-10T11:00:00Z") }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("inviting a partner", () => {
  // The delay restarts with each keystroke: "a" at 0 ms, " ab " at 100 ms, so the request is due
  // at 350 ms and not at 250 ms. The waits of 249 and 1 ms stand on either side of that limit.
  it("searches the trimmed term once, 250 ms after the last keystroke", async () => {
    const view = await openEditor(CONSORTIUM);
    await press(texts.who.invite);
    const search = screen.getByLabelText(texts.invite.search);
    fireEvent.changeText(search, "a");
    // One character is too short to search and gets a hint instead.
    expect(screen.getByText(texts.invite.typeMore)).toBeOnTheScreen();
    await wait(100);
    fireEvent.changeText(search, " ab ");
    await wait(249);
    expect(view.sent("GET /companies")).toEqual([]);
    await wait(1);
    expect(view.sent("GET /companies")).toEqual(["GET /companies"]);
    expect(await screen.findByText(texts.invite.empty)).toBeOnTheScreen();
    // The cache key holds "ab" without its spaces, which shows that trimming happens before the
    // query is keyed, not just before it is sent.
    expect(view.queryClient.getQueryData(proposalsKeys.companySearch("ab"))).toEqual([]);
    expect(view.sent("GET /companies")).toHaveLength(1);
  });

  it("leaves out the lead, the members shown and the publisher, not one that declined", async () => {
    await openEditor(CONSORTIUM);
    await press(texts.who.invite);
    // "en" is in every name or sector but Kin Bâtisseurs' and Goma Numérique's: Batiplus leads,
    // Solaire Kasaï is invited, Congo Énergie publishes, Tshopo Génie declined.
    fireEvent.changeText(screen.getByLabelText(texts.invite.search), "en");
    await wait(250);
    // Waiting for a company that must be listed proves the results have arrived. Otherwise the
    // null checks below would pass on a list still loading.
    await screen.findByRole("button", { name: /^Tshopo Génie Civil/ });
    // Anchored at the start only, because the button's accessible name may go on after the company
    // name.
    const shown = (name: string) => screen.queryByRole("button", { name: new RegExp(`^${name}`) });
    for (const name of ["Batiplus Congo SARL", "Solaire Kasaï SARL", "Congo Énergie"]) {
      expect(shown(name)).toBeNull();
    }
    for (const name of ["Bandundu Hydro Services", "Bureau d'Études Mbandaka"]) {
      expect(shown(name)).toBeOnTheScreen();
    }
  });

  // The fault is used up by the first POST, so the second press on the same company reaches the
  // server's normal handling.
  it("keeps the sheet and its text on a refusal; a success closes it and shows the member", async () => {
    const view = await openEditor(CONSORTIUM, (standin) =>
      addFault(standin, {
        method: "POST",
        path: "/proposals/prp-a05/members",
        status: 409,
        code: "already_invited",
        times: 1,
      }),
    );
    await press(texts.who.invite);
    fireEvent.changeText(screen.getByLabelText(texts.invite.search), "goma");
    await wait(250);
    fireEvent.press(await screen.findByText("Goma Numérique"));
    expect(await screen.findByText(errors.already_invited)).toBeOnTheScreen();
    // The typed text must survive the refusal, so the user can try again without searching anew.
    expect(screen.getByLabelText(texts.invite.search).props.value).toBe("goma");

    fireEvent.press(screen.getByText("Goma Numérique"));
    // The toast wraps the company name with isolated, so the expected text has to do the same or
    // it would not match.
    const sentText = texts.invite.sent.replace("{company}", isolated("Goma Numérique"));
    expect(await screen.findByText(sentText)).toBeOnTheScreen();
    expect(screen.queryByLabelText(texts.invite.search)).toBeNull();
    expect(view.stored("prp-a05")?.members.map((m) => m.companyId)).toContain(
      "cmp-a-goma-numerique",
    );
    expect(
      await screen.findByLabelText(texts.who.removeMember.replace("{company}", "Goma Numérique")),
    ).toBeOnTheScreen();
    // The members came from the server: nothing is left to save.
    await wait(3000);
    // The invitation switches the form to consortium mode. Three seconds without a PUT show that
    // this switch does not count as an unsaved edit.
    expect(view.sent("PUT /proposals/")).toEqual([]);
  });
});

describe("removing a member", () => {
  const solaire = texts.who.removeMember.replace("{company}", "Solaire Kasaï SARL");
  const membersOf = (view: Awaited<ReturnType<typeof openEditor>>) =>
    view.stored("prp-a05")?.members.map((m) => m.companyId);

  it("keeps the member on a refusal; a success takes it off the server and the screen", async () => {
    const view = await openEditor(CONSORTIUM, (standin) =>
      addFault(standin, {
        method: "DELETE",
        path: "/proposals/prp-a05/members/cmp-a-solaire-kasai",
        status: 409,
        code: "proposal_locked",
        times: 1,
      }),
    );
    await press(solaire);
    expect(await screen.findByText(errors.proposal_locked)).toBeOnTheScreen();
    expect(screen.getByLabelText(solaire)).toBeOnTheScreen();
    // The company that declined stays in the stored list, so both ids are expected, in the order
    // the store holds them.
    expect(membersOf(view)).toEqual(["cmp-a-tshopo-genie", "cmp-a-solaire-kasai"]);

    fireEvent.press(screen.getByRole("button", { name: solaire }));
    // The member leaves the screen only after the server has answered, so its absence has to be
    // awaited.
    await waitForElementToBeRemoved(() => screen.queryByLabelText(solaire));
    // The refused attempt and the successful one both appear in the log, with the same path.
    expect(view.sent("DELETE ")).toEqual([
      "DELETE /proposals/prp-a05/members/cmp-a-solaire-kasai",
      "DELETE /proposals/prp-a05/members/cmp-a-solaire-kasai",
    ]);
    expect(membersOf(view)).toEqual(["cmp-a-tshopo-genie"]);
    // Checks the member's row as well as its removal button: losing the button alone would leave
    // the name on show.
    expect(screen.queryByText(/^Solaire Kasaï SARL · /)).toBeNull();
  });
});

describe("sending", () => {
  it("is disabled until certified; a refusal keeps the box ticked", async () => {
    await openEditor(COMPLETE, (standin) =>
      addFault(standin, {
        method: "POST",
        path: "/proposals/prp-a01/submit",
        status: 422,
        code: "proposal_incomplete",
        details: ["legal_documents_required", "technical_offer_required"],
        times: 1,
      }),
    );
    // The same element is checked again after the box is ticked; it reflects the current props, so
    // no new query is needed.
    const send = screen.getByRole("button", { name: texts.aside.send });
    expect(send).toBeDisabled();
    expect(screen.getByText(mobile.brouillons.enregistre.certifierAvant)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("checkbox", { name: texts.certify }));
    expect(send).toBeEnabled();
    expect(screen.getByText(texts.aside.mobileHint)).toBeOnTheScreen();
    await press(texts.aside.send);
    // The server's details are each translated and joined with a space, in the order received, in
    // place of one general message for the code.
    const joined = `${errors.legal_documents_required} ${errors.technical_offer_required}`;
    expect(await screen.findByText(joined)).toBeOnTheScreen();
    expect(screen.getByRole("checkbox", { name: texts.certify })).toBeChecked();
  });

  // The send request carries no offer values, so submitting after a failed save would send the
  // older stored amount.
  it("saves pending changes first, and sends nothing when that save fails", async () => {
    const view = await openEditor(COMPLETE, (standin) =>
      addFault(standin, { method: "PUT", path: "/proposals/prp-a01", status: 500, times: 1 }),
    );
    fireEvent.changeText(screen.getByLabelText(texts.offer.amount), "220000");
    fireEvent.press(screen.getByRole("checkbox", { name: texts.certify }));
    // Pressed right after typing, while the new amount is still unsaved.
    await press(texts.aside.send);
    expect(await screen.findByText(errors.generic)).toBeOnTheScreen();
    expect(view.sent("POST /proposals/prp-a01/submit")).toEqual([]);

    // The amount is still pending after the failure, so this press saves again and then submits.
    await press(texts.aside.send);
    expect(await screen.findByText(texts.aside.sent)).toBeOnTheScreen();
    expect(view.sent("")).toEqual(
      expect.arrayContaining(["PUT /proposals/prp-a01", "POST /proposals/prp-a01/submit"]),
    );
    const order = view.calls.filter((c) => c.includes("/proposals/prp-a01"));
    // Only the last two calls matter here: the failed PUT and earlier reads come before them. The
    // PUT must precede the POST.
    expect(order.slice(-2)).toEqual(["PUT /proposals/prp-a01", "POST /proposals/prp-a01/submit"]);
    // The text "220000" has been stored as a number, which proves the pending edit reached the
    // server before the submission.
    expect(view.stored("prp-a01")).toMatchObject({ status: "SUBMITTED", amount: 220000 });
    expect(await screen.findByText(catalogues.fr.tracking.status.SUBMITTED)).toBeOnTheScreen();
  });

  // Columns: test name, reference, end of the request path, footer button, success text, and
  // whether the certification must be ticked. A null button marks the withdrawal, which goes
  // through its sheet.
  it.each([
    ["a send", COMPLETE, "prp-a01/submit", texts.aside.send, texts.aside.sent, true],
    ["a withdrawal", "ORVN-AS-2026-0002", "prp-0001/withdraw", null, texts.aside.withdrawn, false],
  ])("%s whose reply was lost, made again, is the same", async (...row) => {
    const [, reference, call, button, done, certify] = row;
    const path = `/proposals/${call}`;
    // The server carries out the request, then its answer is dropped. The app sees a network error
    // although the proposal has already changed status.
    const view = await openEditor(reference, (standin) =>
      addFault(standin, { method: "POST", path, drop: true, afterAnswer: true, times: 1 }),
    );
    if (certify) fireEvent.press(screen.getByRole("checkbox", { name: texts.certify }));
    // The withdrawal is confirmed in its sheet, which stays open after a failure.
    const make = async () => {
      if (button !== null) return press(button);
      // On the second round the sheet is still open, so the press that opens it is skipped.
      if (!screen.queryByText(texts.aside.withdrawConfirm)) await press(texts.aside.withdraw);
      fireEvent.press(screen.getByText(texts.aside.withdraw));
    };
    await make();
    expect(await screen.findByText(errors.network)).toBeOnTheScreen();
    // Leaves three seconds for timers and refetches between the two attempts; the repeat must
    // still count as the same intent.
    await wait(3000);
    await make();
    expect(await screen.findByText(done)).toBeOnTheScreen();
    // A repeat taken for a new request would meet a proposal already submitted or withdrawn, and
    // could be refused as locked.
    expect(screen.queryByText(errors.proposal_locked)).toBeNull();
    expect(view.sent(`POST ${path}`)).toHaveLength(2);
  });

  it("lists the deadline once it passes, while the server still allows changes", async () => {
    await openEditor(COMPLETE, (standin) => {
      const opportunity = standin.store().opportunities.find((o) => o.reference === COMPLETE);
      // Half an hour from the fixed start, set before the screen loads, so the proposal opens
      // while it can still be sent.
      if (opportunity) opportunity.deadline = { hours: 0.5 };
    });
    expect(screen.getByRole("button", { name: texts.aside.send })).toBeOnTheScreen();
    // Thirty-one minutes take the clock one minute past the deadline. The editor has to notice by
    // its own clock, as the proposal it holds still says it can be edited.
    await wait(31 * 60_000);
    expect(screen.queryByRole("button", { name: texts.aside.send })).toBeNull();
    expect(screen.getByText(ordinateur.brouillon.bloquants.not_editable)).toBeOnTheScreen();
  });
});

describe("a partner of the consortium", () => {
  it("sees the lead, the members without removal, no invitation, and cannot send", async () => {
    await openEditor(PARTNER);
    expect(
      screen.getByText(texts.who.partnerView.replace("{company}", isolated("Kin Bâtisseurs SARL"))),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(new RegExp(`^${isolated("Kin Bâtisseurs SARL")} · `)),
    ).toBeOnTheScreen();
    // Matches the removal label of any company, so no member may have the button.
    expect(screen.queryByRole("button", { name: /^Retirer .* du groupement$/ })).toBeNull();
    expect(screen.queryByRole("button", { name: texts.who.invite })).toBeNull();
    // The solo label ends with a company name, so only its beginning is matched. Both choices stay
    // visible but locked.
    for (const name of [texts.who.consortium, /^Seul, au nom de/]) {
      expect(screen.getByRole("radio", { name })).toBeDisabled();
    }
    expect(screen.queryByRole("button", { name: texts.aside.send })).toBeNull();
    expect(screen.queryByRole("checkbox", { name: texts.certify })).toBeNull();
    expect(screen.getByText(ordinateur.brouillon.resteAEnvoyer)).toBeOnTheScreen();
    expect(screen.getByText(ordinateur.brouillon.bloquants.lead_only)).toBeOnTheScreen();
  });
});

describe("a sent proposal", () => {
  it("keeps the withdraw sheet open when withdrawing fails, closes it once withdrawn", async () => {
    await openEditor("ORVN-AS-2026-0002", (standin) =>
      addFault(standin, {
        method: "POST",
        path: "/proposals/prp-0001/withdraw",
        status: 500,
        times: 1,
      }),
    );
    await press(texts.aside.withdraw);
    expect(screen.getByText(texts.aside.withdrawConfirm)).toBeOnTheScreen();
    // The footer's button reads "Retirer"; the sheet's shows the whole label.
    const confirm = () => screen.getByText(texts.aside.withdraw);
    // The first confirmation meets the planted failure and the second goes through, without the
    // sheet being reopened in between.
    fireEvent.press(confirm());
    expect(await screen.findByText(errors.generic)).toBeOnTheScreen();
    expect(screen.getByText(texts.aside.withdrawConfirm)).toBeOnTheScreen();
    fireEvent.press(confirm());
    expect(await screen.findByText(texts.aside.withdrawn)).toBeOnTheScreen();
    expect(screen.queryByText(texts.aside.withdrawConfirm)).toBeNull();
    // Once withdrawn, the footer changes to the reopening action, which shows that the new status
    // reached the screen.
    expect(await screen.findByRole("button", { name: texts.aside.reopen })).toBeOnTheScreen();
  });
});
