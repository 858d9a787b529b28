/*
 * Drives the assistant chat through its route and checks both what the screen shows and which
 * requests were recorded. Each test opens the screen on a URL, with faults that delay, refuse or
 * rewrite chosen responses, then presses and types as a user would. Held responses are released by
 * moving Jest's clock, which makes it possible to act while a question is still pending. The cases
 * go from sending questions, through the parameters of the URL, to the action pills under an
 * answer. Expected texts come from the French catalogue, so a change of wording there needs no
 * change here.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { catalogues } from "@/core/locale/catalogues";
import { sharedKeys } from "@/core/query";
import { addFault, renderScreen, textPage, type FaultSpec } from "@testing/renderScreen";

import { AssistantRoute } from "./AssistantRoute";

const { assistant: texts, errors, common } = catalogues.fr;
const mobile = catalogues.fr.mobile.assistant;
const ASK = "/assistant/messages";
/**
 * The tests use this starter when they need an answer with a partners block, whose heading shows
 * that the answer arrived.
 */
const PARTNERS = texts.starters[2];
/** Open to consortiums, in one of Batiplus's sectors, published by another company. */
const REFERENCE = "ORVN-AS-2026-0045";

/**
 * The proposal route is a plain text page, enough to show that a pill navigated there without
 * drawing the real screen.
 */
const routes = {
  assistant: AssistantRoute,
  "opportunites/[reference]/proposition": textPage("proposal"),
};

/**
 * Opens the chat on a URL with faults already in place, and adds a counter of the questions sent.
 */
async function openChat(url = "/assistant", faults: FaultSpec[] = []) {
  const view = await renderScreen(routes, {
    url,
    // Faults are handed over through `prepare` because a URL with `opportunite` sends its question
    // without a press, so a fault added after rendering could come too late.
    prepare: (standin) => faults.forEach((fault) => addFault(standin, fault)),
  });
  // A function, not a number: the calls are counted when a test asks, so the same counter serves
  // before and after a retry.
  const asked = () => view.calls.filter((call) => call === `POST ${ASK}`).length;
  return { ...view, asked };
}

/**
 * Looked up again at each use, so that `props.value` is read from the input as it is currently
 * rendered.
 */
const input = () => screen.getByLabelText(texts.composer.label);
const sendButton = () => screen.getByRole("button", { name: texts.composer.send });
/**
 * Needs Jest's fake timers. The async variant lets promise callbacks run between timers, and `act`
 * applies the React updates they cause before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Affects one question only, so a retry gets through: `held(3000, { status: 500 })` refuses the
 * first POST after 3000 ms and leaves the second alone. `more` is spread last and can override any
 * default.
 */
const held = (ms: number, more: Partial<FaultSpec> = {}): FaultSpec => ({
  method: "POST",
  path: ASK,
  delayMs: ms,
  times: 1,
  ...more,
});

// Timers belong to the whole Jest environment, so the real clock is put back before another test
// starts.
afterEach(() => jest.useRealTimers());

describe("asking the assistant", () => {
  it("greets by first name, sends a starter without touching the input, then shows the answer", async () => {
    const { asked } = await openChat();
    expect(await screen.findByText(texts.welcome.title.replace("{name}", "Grâce"))).toBeTruthy();
    // A draft is typed first, since an empty input could not show that a starter leaves it alone.
    fireEvent.changeText(input(), "à finir");
    fireEvent.press(screen.getByText(PARTNERS));
    expect(await screen.findByText(texts.blocks.partners)).toBeTruthy();
    expect(screen.getByLabelText(`${texts.you} : ${PARTNERS}`)).toBeTruthy();
    expect(input().props.value).toBe("à finir");
    expect(asked()).toBe(1);
    // The answer's suggestions become chips.
    expect(screen.getByRole("button", { name: "Compare mes favoris." })).toBeTruthy();
  });

  it("empties the input only from the send button, and takes no second send while one is pending", async () => {
    const { asked } = await openChat("/assistant", [held(5000)]);
    await screen.findByText(texts.welcome.body);
    // The surrounding spaces are deliberate: the question must appear in the log trimmed, as
    // "Bonjour".
    fireEvent.changeText(input(), "  Bonjour  ");
    fireEvent.press(sendButton());
    expect(input().props.value).toBe("");
    expect(await screen.findByLabelText(texts.thinking)).toBeTruthy();
    fireEvent.changeText(input(), "Encore");
    // The first question is held for 5000 ms, so this press falls while it is pending. It must
    // send nothing and keep "Encore" in the input, which the last two assertions check.
    fireEvent.press(sendButton());
    expect(screen.queryByText(texts.starters[0])).toBeNull();
    await wait(5000);
    expect(await screen.findByLabelText(`${texts.you} : Bonjour`)).toBeTruthy();
    expect(asked()).toBe(1);
    expect(input().props.value).toBe("Encore");
  });

  it("puts a failed question back into an empty input, with the refusal's text", async () => {
    await openChat("/assistant", [held(0, { status: 429, code: "ai_quota_reached" })]);
    await screen.findByText(texts.welcome.body);
    fireEvent.changeText(input(), "Bonjour");
    fireEvent.press(sendButton());
    expect(await screen.findByText(errors.ai_quota_reached)).toBeTruthy();
    expect(input().props.value).toBe("Bonjour");
    // The question moves back instead of being copied: it leaves the log, which is then empty, so
    // the welcome shows again.
    expect(screen.queryByLabelText(`${texts.you} : Bonjour`)).toBeNull();
    expect(screen.getByText(texts.welcome.body)).toBeTruthy();
  });

  it("keeps text typed meanwhile and leaves the failed question in the log to retry", async () => {
    const { asked } = await openChat("/assistant", [held(3000, { status: 500 })]);
    await screen.findByText(texts.welcome.body);
    fireEvent.press(screen.getByText(PARTNERS));
    // Typed before the refusal lands at 3000 ms. With the input occupied, putting the question
    // back would overwrite this text, so it has to stay in the log with a retry button.
    fireEvent.changeText(input(), "Tapé entre-temps");
    await wait(3000);
    expect(await screen.findByText(errors.generic)).toBeTruthy();
    expect(input().props.value).toBe("Tapé entre-temps");
    expect(screen.getByLabelText(`${texts.you} : ${PARTNERS}`)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: common.actions.retry }));
    expect(await screen.findByText(texts.blocks.partners)).toBeTruthy();
    expect(screen.queryByRole("button", { name: common.actions.retry })).toBeNull();
    // Retrying reuses the entry already in the log: two requests were sent, but the question is
    // shown once.
    expect(screen.getAllByLabelText(`${texts.you} : ${PARTNERS}`)).toHaveLength(1);
    expect(asked()).toBe(2);
  });

  it("drops an answer that lands after a new chat, and still refreshes the quota", async () => {
    const view = await openChat("/assistant", [held(3000)]);
    await screen.findByText(texts.welcome.body);
    const statusReads = () => view.calls.filter((call) => call === "GET /assistant/status").length;
    // The first status read must be counted before asking; otherwise it could be mistaken for the
    // refresh that follows the answer.
    await waitFor(() => expect(statusReads()).toBe(1));
    fireEvent.press(screen.getByText(PARTNERS));
    fireEvent.press(screen.getByRole("button", { name: texts.newChat }));
    await wait(3000);
    // The discarded answer still causes a second status read.
    await waitFor(() => expect(statusReads()).toBe(2));
    // The welcome is back once the question has settled.
    expect(await screen.findByText(texts.welcome.body)).toBeTruthy();
    expect(screen.queryByText(texts.blocks.partners)).toBeNull();
  });

  it("drops an answer that lands after another conversation was opened", async () => {
    await openChat("/assistant", [held(3000)]);
    await screen.findByText(texts.welcome.body);
    fireEvent.press(screen.getByText(PARTNERS));
    fireEvent.press(screen.getByRole("button", { name: texts.historyLabel }));
    fireEvent.press(await screen.findByText("Pièces des marchés publics"));
    // Waits until the other conversation is on screen before moving the clock, so the held answer
    // really lands on a different chat.
    expect(await screen.findByText(/^En général : l'extrait RCCM/)).toBeTruthy();
    await wait(3000);
    expect(screen.queryByText(texts.blocks.partners)).toBeNull();
    expect(screen.queryByLabelText(`${texts.you} : ${PARTNERS}`)).toBeNull();
  });

  it("lists the past conversations it can read when one of them is unreadable", async () => {
    // Keeps the expected warning out of the test output while recording it for the assertion
    // below.
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    await openChat("/assistant", [
      {
        method: "GET",
        path: "/assistant/conversations",
        replace: { jsonPath: "0.updatedAt", value: "x" },
      },
    ]);
    await screen.findByText(texts.welcome.body);
    fireEvent.press(screen.getByRole("button", { name: texts.historyLabel }));
    expect(await screen.findByText("Pièces des marchés publics")).toBeTruthy();
    expect(screen.queryByText("Planning du chantier de la Gombe")).toBeNull();
    // One unreadable entry is dropped from the list; it must not turn the whole list into a
    // failure with a retry button.
    expect(screen.queryByRole("button", { name: common.actions.retry })).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(
        /\/assistant\/conversations : 1 élément illisible écarté \(updatedAt\)$/,
      ),
    );
    warn.mockRestore();
  });

  it("shows the gate in place of the chat to a user without a company", async () => {
    // Calls `renderScreen` directly because `openChat` has no option for choosing the user.
    await renderScreen(routes, { url: "/assistant", as: "pme-sans-entreprise" });
    expect(await screen.findByText(catalogues.fr.fil.avantDAgir.pourquoi.assistant)).toBeTruthy();
    expect(screen.queryByLabelText(texts.composer.label)).toBeNull();
  });
});

describe("the route's parameters", () => {
  it("summarises a valid reference given in lower case", async () => {
    // The link carries the reference in lower case, while the question must show it in its
    // upper-case form.
    await openChat(`/assistant?opportunite=${REFERENCE.toLowerCase()}`);
    const question = mobile.prompts.summarize.replace("{reference}", REFERENCE);
    expect(await screen.findByLabelText(`${texts.you} : ${question}`)).toBeTruthy();
    // Only a question with the reference as its context is answered with a summary.
    expect(await screen.findByText(texts.blocks.summary)).toBeTruthy();
  });

  it("reopens a conversation, drawing nothing for kinds it does not know", async () => {
    // Both parameters are given on purpose: the conversation wins, and `demande` must not send a
    // question, hence the zero count below.
    const view = await openChat("/assistant?c=g-asst-autre-format&demande=comparer-favoris");
    expect(await screen.findByText(texts.blocks.summary)).toBeTruthy();
    expect(screen.getByRole("button", { name: texts.actions.OPEN_PROPOSAL })).toBeTruthy();
    // The header's three, the one known pill, the two suggestions and the send button.
    expect(screen.getAllByRole("button")).toHaveLength(7);
    expect(view.asked()).toBe(0);
    // Catches a request path built from a missing value, which would contain the word "undefined".
    expect(view.calls.some((call) => call.includes("undefined"))).toBe(false);
  });
});

describe("the actions under an answer", () => {
  // Only waits for the welcome; the test itself sends the question whose actions it needs.
  async function answered(faults: FaultSpec[] = []) {
    const view = await openChat("/assistant", faults);
    await screen.findByText(texts.welcome.body);
    return view;
  }

  it("adds favourites one after the other and stops at the first failure", async () => {
    const view = await answered();
    fireEvent.press(screen.getByText(texts.starters[0]));
    const pill = await screen.findByRole("button", { name: /^Ajouter les \d aux favoris$/ });
    // In the newest conversation, index 0 is the question and index 1 the answer holding the
    // actions.
    const answer = view.standin.store().assistant.conversations.at(-1)?.messages[1];
    const action = answer?.actions[0];
    const references = action && "references" in action ? (action.references as string[]) : [];
    // The failure is planted on the second reference, so the test means nothing with fewer than
    // two.
    expect(references.length).toBeGreaterThanOrEqual(2);
    // Added this late because the references are known only once the answer exists.
    addFault(view.standin, {
      method: "PUT",
      path: `/opportunities/${references[1]}/favorite`,
      status: 500,
      times: 1,
    });
    fireEvent.press(pill);
    expect(await screen.findByText(errors.generic)).toBeTruthy();
    const puts = view.calls.filter((call) => call.startsWith("PUT /opportunities/"));
    // The first PUT succeeds and the second is refused; with a third reference, its PUT must never
    // be sent.
    expect(puts).toEqual(references.slice(0, 2).map((r) => `PUT /opportunities/${r}/favorite`));
    const favourites = [
      ...(view.standin.store().opportunityMarks.favorites.get("usr-0001-pme-verifiee") ?? []),
    ];
    expect(favourites).toContain(references[0]);
    expect(favourites).not.toContain(references[1]);
    // After a partial failure the pill is enabled again and not marked done, so it can be pressed
    // once more.
    await waitFor(() =>
      expect(pill.props.accessibilityState).toMatchObject({ disabled: false, checked: false }),
    );
  });

  it.each([
    [
      "the proposal refused",
      [{ method: "POST", path: `/opportunities/${REFERENCE}/proposal`, status: 500 }],
      0,
    ],
    [
      "the members call failing",
      [{ method: "POST", path: "/proposals/:id/members", status: 500 }],
      1,
    ],
  ] as [string, FaultSpec[], number][])(
    "invites after getting the proposal, and stops at the first failure: %s",
    async (_name, faults, members) => {
      const view = await openChat(`/assistant?opportunite=${REFERENCE}`, faults);
      const pill = await screen.findByRole("button", { name: /^Inviter / });
      fireEvent.press(pill);
      // Neither refusal has a text of its own.
      expect(await screen.findByText(errors.generic)).toBeTruthy();
      // Leaves out the POST that asked the question, so index 0 is the first request of the
      // invitation itself.
      const sent = view.calls.filter((c) => /^POST \/(opportunities|proposals)\//.test(c));
      expect(sent[0]).toBe(`POST /opportunities/${REFERENCE}/proposal`);
      // A refused proposal gives 0 member calls, as there is nothing to invite into; a refused
      // members call gives 1, so it is not repeated.
      expect(sent.filter((c) => c.endsWith("/members"))).toHaveLength(members);
      expect(pill.props.accessibilityState).toMatchObject({ checked: false });
    },
  );

  it("invites the company into the proposal it got, says so, and reads that proposal again", async () => {
    const view = await openChat(`/assistant?opportunite=${REFERENCE}`);
    // The proposal as its screen read it a moment before, without the partner.
    const proposal = sharedKeys.proposal(REFERENCE);
    // Puts an entry in the cache so there is something to invalidate; without one, the query state
    // below could be undefined.
    view.queryClient.setQueryData(proposal, null);
    const pill = await screen.findByRole("button", { name: /^Inviter / });
    fireEvent.press(pill);
    expect(await screen.findByText(/est invitée au groupement\.$/)).toBeTruthy();
    expect(view.queryClient.getQueryState(proposal)?.isInvalidated).toBe(true);
    const sent = view.calls.filter((c) => /^POST \/(opportunities|proposals)\//.test(c));
    // The order matters: the proposal must be obtained first, because its identifier is part of
    // the members path.
    expect(sent).toEqual([
      `POST /opportunities/${REFERENCE}/proposal`,
      expect.stringMatching(/^POST \/proposals\/[^/]+\/members$/),
    ]);
  });

  it("runs one action at a time, and marks the one that succeeded done", async () => {
    // The summary's first action becomes adding the opportunity to the favourites.
    const view = await openChat(`/assistant?opportunite=${REFERENCE}`, [
      held(0, {
        replace: {
          jsonPath: "reply.actions.0",
          value: { kind: "ADD_FAVORITES", references: [REFERENCE] },
        },
      }),
      { method: "POST", path: `/opportunities/${REFERENCE}/proposal`, delayMs: 1000, times: 1 },
    ]);
    const invite = await screen.findByRole("button", { name: /^Inviter / });
    const add = screen.getByRole("button", { name: /aux favoris$/ });
    fireEvent.press(invite);
    // Lets the press take effect without releasing the proposal request, which is held for 1000
    // ms.
    await wait(0);
    expect(invite.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    // Both pills are locked while an action runs, but only the pressed one reports itself busy.
    expect(add.props.accessibilityState).toMatchObject({ busy: false, disabled: true });
    fireEvent.press(add);
    fireEvent.press(invite);
    await wait(1000);
    expect(await screen.findByText(/est invitée au groupement\.$/)).toBeTruthy();
    const sent = view.calls.filter((c) => /^(POST \/opportunities|PUT )/.test(c));
    // A single entry shows that neither press made during the wait sent a request: no PUT for the
    // favourite, no second proposal.
    expect(sent).toEqual([`POST /opportunities/${REFERENCE}/proposal`]);
    await waitFor(() =>
      expect(invite.props.accessibilityState).toMatchObject({ checked: true, disabled: true }),
    );
    // The finished pill stays locked as done, while the other becomes available again.
    expect(add.props.accessibilityState).toMatchObject({ checked: false, disabled: false });
  });

  it("opens the proposal screen from its pill", async () => {
    await openChat(`/assistant?opportunite=${REFERENCE}`);
    fireEvent.press(await screen.findByRole("button", { name: texts.actions.OPEN_PROPOSAL }));
    // This is the text of the page registered for the proposal route, so finding it shows that the
    // navigation happened.
    expect(await screen.findByText("proposal")).toBeTruthy();
  });
});
