/*
 * Drives the conversation screen against an in-process API, from what the user presses to the
 * calls made and the messages stored. `open` renders a seeded thread, after `prepare` has edited
 * the store and faults have been set to delay, refuse or alter answers. Time is fake and pinned to
 * `NOW` on both sides, so polls and held answers happen only as a test advances the clock. Most
 * tests first wait for a known message, since the composer can be used only once the thread is
 * loaded.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { createTranslator } from "use-intl";

import { isolated } from "@/core/format";
import { pickFile, type PickedFile } from "@/core/files";
import { catalogues } from "@/core/locale/catalogues";
import { addFault, renderScreen, textPage, type FaultSpec } from "@testing/renderScreen";
import { waitUntilGone } from "@testing/waitUntilGone";

import type { InProcessApi } from "../../../server/api/inProcess";
import { putFile } from "../../../server/store";
import { ConversationScreen } from "./ConversationScreen";

// Only the picker is replaced; the rest of the module stays real, so the size check and other file
// code run as in the app.
jest.mock("@/core/files", () => ({
  ...jest.requireActual("@/core/files"),
  pickFile: jest.fn(),
}));

const fr = catalogues.fr;
/**
 * Needed for messages with arguments or plural forms; fixed texts are read straight from the
 * catalogue.
 */
const t = createTranslator({ locale: "fr", messages: fr });
const { composer, thread } = fr.messaging;
const NOW = Date.parse("2026-06-10T09:00:00Z");
const GRACE = "usr-0001-pme-verifiee";
const CHANTAL = "usr-0008-pme-essentiel";
const FABRICE = "usr-0011-pme-a-envoyer";

/**
 * Advancing inside `act` lets the requests, promises and renders set off by the timers settle
 * before the next expectation.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  // A `mockResolvedValue` would otherwise stay in force and hand its file to the next test.
  jest.mocked(pickFile).mockReset();
});

function conversation(standin: InProcessApi, id: string) {
  const found = standin.store().conversations.find((c) => c.id === id);
  // Fails with the id itself, which is clearer than a later error on an undefined conversation.
  if (!found) throw new Error(id);
  return found;
}

/** Adds a message to a stored conversation, `minutes` before now. */
function addMessage(standin: InProcessApi, id: string, from: string, body: string, minutes = 0) {
  // Writes straight to the store, so the screen can learn of the message only by reading the API.
  // The id is derived from the body: `Je confirme jeudi.` ends in `Jeconfirmejeudi`, so two equal
  // bodies in one thread would share an id.
  conversation(standin, id).messages.push({
    id: `msg-n-${id}-${body.replace(/\W/g, "")}`,
    from,
    body,
    opportunityReference: null,
    fileId: null,
    sentAt: new Date(NOW - minutes * 60_000).toISOString(),
  });
}

async function open(
  id = "cnv-k-chantal",
  {
    prepare,
    faults = [],
  }: { prepare?: (standin: InProcessApi) => void; faults?: FaultSpec[] } = {},
) {
  const view = await renderScreen(
    {
      "messages/[id]": ConversationScreen,
      messages: textPage("messages"),
      assistant: textPage("assistant"),
    },
    {
      url: `/messages/${id}`,
      prepare: (standin) => {
        // The clock is fixed first, then the test edits the store, then the faults are added in
        // the order given.
        standin.control.fixClock(NOW);
        prepare?.(standin);
        faults.forEach((fault) => addFault(standin, fault));
      },
    },
  );
  // Compares the whole call, so reads of the thread do not include calls to its `/messages` or
  // `/read` paths.
  const count = (call: string) => view.calls.filter((c) => c === call).length;
  return { ...view, count };
}

/**
 * Functions rather than constants, so each use queries the current render instead of holding an
 * old node.
 */
const field = () => screen.getByLabelText(composer.label);
const sendButton = () => screen.getByRole("button", { name: composer.send });

describe("the thread", () => {
  it("shows the messages under the person, the intro, and marks the thread read once", async () => {
    const view = await open();
    expect(
      await screen.findByText("Parfait, nous pouvons nous voir jeudi à 10 h ?"),
    ).toBeOnTheScreen();
    expect(screen.getByText(new RegExp(`^${thread.online} · .`))).toBeOnTheScreen();
    expect(screen.getByRole("header", { name: "Chantal Kasongo" })).toBeOnTheScreen();
    await waitFor(() => expect(view.count("POST /conversations/cnv-k-chantal/read")).toBe(1));
    // One poll interval. The thread is read a second time, yet nothing new came, so the count of
    // read marks must stay at one.
    await wait(5000);
    expect(view.count("GET /conversations/cnv-k-chantal")).toBe(2);
    expect(view.count("POST /conversations/cnv-k-chantal/read")).toBe(1);
  });

  it("shows a message from the other side at the next poll and reads again", async () => {
    const view = await open();
    await screen.findByText("Parfait, nous pouvons nous voir jeudi à 10 h ?");
    // The sender is the other person, so the new message is one the user has not read and calls
    // for a second read mark.
    addMessage(view.standin, "cnv-k-chantal", CHANTAL, "Je confirme jeudi.");
    await wait(5000);
    expect(await screen.findByText("Je confirme jeudi.")).toBeOnTheScreen();
    await waitFor(() => expect(view.count("POST /conversations/cnv-k-chantal/read")).toBe(2));
  });

  it("reads again after a read still in flight when another message arrives", async () => {
    const read = "POST /conversations/cnv-k-chantal/read";
    // The first read mark is held for 8000 ms, longer than the 5000 ms poll, so the new message
    // arrives while it is still unanswered.
    const view = await open("cnv-k-chantal", {
      faults: [
        { method: "POST", path: "/conversations/cnv-k-chantal/read", delayMs: 8000, times: 1 },
      ],
    });
    await screen.findByText("Parfait, nous pouvons nous voir jeudi à 10 h ?");
    addMessage(view.standin, "cnv-k-chantal", CHANTAL, "Je confirme jeudi.");
    await wait(5000);
    expect(await screen.findByText("Je confirme jeudi.")).toBeOnTheScreen();
    // The first read is held: the second waits behind it, and goes once it has answered.
    expect(view.count(read)).toBe(1);
    // 5000 + 3000 reaches the 8000 ms of the held read, which frees the second one.
    await wait(3000);
    await waitFor(() => expect(view.count(read)).toBe(2));
  });

  it("keeps the thread on screen when a poll fails", async () => {
    const view = await open();
    await screen.findByText("Parfait, nous pouvons nous voir jeudi à 10 h ?");
    addFault(view.standin, { method: "GET", path: "/conversations/:id", status: 500, times: 1 });
    await wait(5000);
    // Shows that the failing poll really went out; without this the text would be on screen
    // whether or not errors are handled.
    expect(view.count("GET /conversations/cnv-k-chantal")).toBe(2);
    expect(screen.getByText("Parfait, nous pouvons nous voir jeudi à 10 h ?")).toBeOnTheScreen();
  });

  it("shows the error state when the first load fails", async () => {
    // No stored conversation has this id, so the API itself gives the error and no fault is
    // needed.
    await open("cnv-inconnue");
    expect(await screen.findByText(fr.errors.conversation_not_found)).toBeOnTheScreen();
    expect(screen.queryByLabelText(composer.label)).toBeNull();
  });

  it("pages back to the intro, keeping the order", async () => {
    await open("cnv-k-chantal", {
      // The seeded thread has three messages, so four more make seven, too many for the first
      // page. `20 - i` minutes before now gives 20, 19, 18 and 17, which keeps the added ones in
      // order.
      prepare: (standin) =>
        ["Un", "Deux", "Trois", "Quatre"].forEach((body, i) =>
          addMessage(standin, "cnv-k-chantal", GRACE, body, 20 - i),
        ),
    });
    expect(await screen.findByText("Quatre")).toBeOnTheScreen();
    expect(screen.queryByText(/^Bonjour Grâce/)).toBeNull();
    // The header with the person's name belongs to the start of the thread, so it is absent as
    // long as older messages remain to be loaded.
    expect(screen.queryByRole("header", { name: "Chantal Kasongo" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: thread.loadOlder }));
    expect(await screen.findByText(/^Bonjour Grâce/)).toBeOnTheScreen();
    expect(screen.getByRole("header", { name: "Chantal Kasongo" })).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: thread.loadOlder })).toBeNull();
  });

  describe("with eight more messages, two older pages", () => {
    // With the three seeded messages this makes eleven, enough for the first page and two older
    // ones.
    const added = ["M1", "M2", "M3", "M4", "M5", "M6", "M7", "M8"];
    const prepare = (standin: InProcessApi) =>
      added.forEach((body, i) => addMessage(standin, "cnv-k-chantal", GRACE, body, 20 - i));
    const older = () => screen.getByRole("button", { name: thread.loadOlder });
    /** The bodies shown, oldest first: the list draws the newest row first. */
    const shown = () =>
      screen
        .getAllByText(/^(M\d|Bonjour Grâce|Avec plaisir|Parfait)/)
        .map((node) => String([node.props.children].flat()[0]).split(/[ ,]/)[0])
        .reverse();

    it("puts each older page above what is loaded", async () => {
      await open("cnv-k-chantal", { prepare });
      expect(await screen.findByText("M8")).toBeOnTheScreen();
      fireEvent.press(older());
      expect(await screen.findByText("M3")).toBeOnTheScreen();
      fireEvent.press(older());
      expect(await screen.findByText(/^Bonjour Grâce/)).toBeOnTheScreen();
      // Checks the whole sequence, not just presence: a page added at the wrong end would still
      // show every message.
      expect(shown()).toEqual(["Bonjour", "Avec", "Parfait", ...added]);
    });

    it("fetches one page for a double tap, the button busy meanwhile", async () => {
      const view = await open("cnv-k-chantal", {
        prepare,
        faults: [{ method: "GET", path: "/conversations/:id/messages", delayMs: 1000, times: 1 }],
      });
      expect(await screen.findByText("M8")).toBeOnTheScreen();
      fireEvent.press(older());
      // Pressed while the first request is held for 1000 ms, so only a guard against overlapping
      // loads keeps the count at one.
      fireEvent.press(older());
      expect(older()).toBeDisabled();
      await wait(1000);
      expect(await screen.findByText("M3")).toBeOnTheScreen();
      expect(view.count("GET /conversations/cnv-k-chantal/messages")).toBe(1);
      // Ten of the eleven messages: the intro alone is left for the next page, so the second tap
      // did not load it too.
      expect(shown()).toEqual(["Avec", "Parfait", ...added]);
    });
  });
});

describe("a thread with an unreadable message", () => {
  // Keeps only the lines tagged `[api]`, so warnings from other sources do not disturb the
  // expectations.
  const apiLines = (warn: jest.SpyInstance) =>
    warn.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith("[api]"));
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Captures the warnings the tests read and keeps them out of the test output.
    warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it("shows the readable ones in order under the header, and logs the drop", async () => {
    await open("cnv-k-chantal", {
      faults: [
        {
          method: "GET",
          path: "/conversations/cnv-k-chantal",
          replace: { jsonPath: "messages.0.body", value: null },
        },
      ],
    });
    // The fault empties the body of the oldest message in the answer. That one message is dropped,
    // and the thread must not fail as a whole.
    expect(
      await screen.findByText("Parfait, nous pouvons nous voir jeudi à 10 h ?"),
    ).toBeOnTheScreen();
    expect(screen.getByText(/^Avec plaisir/)).toBeOnTheScreen();
    expect(screen.queryByText(/^Bonjour Grâce/)).toBeNull();
    // The dropped message was the intro, so the header must not depend on that message being
    // present.
    expect(screen.getByRole("header", { name: "Chantal Kasongo" })).toBeOnTheScreen();
    expect(field()).toBeOnTheScreen();
    // Looks at the first line only: the fault has no `times`, so a later read of the thread can
    // log the same drop again.
    expect(apiLines(warn)[0]).toMatch(
      /\/conversations\/cnv-k-chantal : 1 élément illisible écarté \(body\)$/,
    );
  });

  it.each([
    ["a day", "2026-01-31", "31 janv. 2026"],
    ["a moment", "2026-01-31T23:30:00Z", "1 févr. 2026"],
  ])("draws a connection since %s in Kinshasa's calendar", async (_, since, shown) => {
    await open("cnv-k-chantal", {
      faults: [
        {
          method: "GET",
          path: "/conversations/cnv-k-chantal",
          replace: { jsonPath: "relation.since", value: since },
        },
      ],
    });
    // The date stands inside a longer sentence, hence the inexact match.
    expect(await screen.findByText(shown, { exact: false })).toBeOnTheScreen();
    // Both forms of `since` must pass the reading of the answer; a rejected value would leave a
    // line here.
    expect(apiLines(warn)).toEqual([]);
  });

  // The fault strikes the first older page once, emptying the body of its oldest message, and is
  // spent afterwards.
  it("keeps paging back past an older page's unreadable message, which comes back once readable", async () => {
    const added = ["M1", "M2", "M3", "M4", "M5", "M6", "M7", "M8"];
    await open("cnv-k-chantal", {
      prepare: (standin) =>
        added.forEach((body, i) => addMessage(standin, "cnv-k-chantal", GRACE, body, 20 - i)),
      faults: [
        {
          method: "GET",
          path: "/conversations/:id/messages",
          replace: { jsonPath: "messages.0.body", value: null },
          times: 1,
        },
      ],
    });
    expect(await screen.findByText("M8")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: thread.loadOlder }));
    expect(await screen.findByText("M3")).toBeOnTheScreen();
    expect(screen.getByText(/^Parfait/)).toBeOnTheScreen();
    expect(screen.queryByText(/^Avec plaisir/)).toBeNull();
    // Exactly one line: the drop is reported for the page it concerned, and the first page logged
    // nothing.
    expect(apiLines(warn)).toEqual([
      expect.stringMatching(
        /\/conversations\/cnv-k-chantal\/messages : 1 élément illisible écarté \(body\)$/,
      ),
    ]);

    fireEvent.press(screen.getByRole("button", { name: thread.loadOlder }));
    expect(await screen.findByText(/^Bonjour Grâce/)).toBeOnTheScreen();
    // The message was missing from the first answer, so it can return only if it is fetched again
    // while paging further back.
    expect(screen.getByText(/^Avec plaisir/)).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: thread.loadOlder })).toBeNull();
  });
});

describe("sending a text", () => {
  it("sends the trimmed text once, shows it and empties the field", async () => {
    const view = await open();
    await screen.findByText("Parfait, nous pouvons nous voir jeudi à 10 h ?");
    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(field(), "  À jeudi !\n");
    fireEvent.press(sendButton());
    // The second press comes before the first send has answered; the single POST counted below
    // shows that it is ignored.
    fireEvent.press(sendButton());
    expect(await screen.findByText("À jeudi !", { exact: false })).toBeOnTheScreen();
    await waitFor(() => expect(field().props.value).toBe(""));
    expect(view.count("POST /conversations/cnv-k-chantal/messages")).toBe(1);
    // The field held spaces and a line break around the text; what is stored must be the trimmed
    // form.
    expect(
      view.standin
        .store()
        .conversations.find((c) => c.id === "cnv-k-chantal")
        ?.messages.at(-1)?.body,
    ).toBe("À jeudi !");
  });

  it("sends nothing made only of invisible or direction characters", async () => {
    const view = await open();
    await screen.findByText("Parfait, nous pouvons nous voir jeudi à 10 h ?");
    // Zero width spaces and a direction mark between ordinary spaces: the string is not empty, but
    // nothing in it can be seen.
    fireEvent.changeText(field(), " \u200b\u200b\u2066 ");
    expect(sendButton()).toBeDisabled();
    fireEvent.press(sendButton());
    // An invisible character does not spoil a text that also has visible ones.
    fireEvent.changeText(field(), "\u200bOK");
    expect(sendButton()).toBeEnabled();
    expect(view.count("POST /conversations/cnv-k-chantal/messages")).toBe(0);
  });

  it("keeps what was typed during a slow send", async () => {
    await open("cnv-k-chantal", {
      faults: [
        {
          method: "POST",
          path: "/conversations/:id/messages",
          delayMs: 2000,
          afterAnswer: true,
          times: 1,
        },
      ],
    });
    await screen.findByText("Parfait, nous pouvons nous voir jeudi à 10 h ?");
    fireEvent.changeText(field(), "À jeudi");
    fireEvent.press(sendButton());
    // Typed while the answer to `À jeudi` is held back for 2000 ms.
    fireEvent.changeText(field(), "À jeudi et merci");
    await wait(2000);
    // Only the part that was sent is taken out: `À jeudi et merci` without `À jeudi` leaves `et
    // merci`, with the space between them gone too. Emptying the field would lose what was just
    // typed.
    await waitFor(() => expect(field().props.value).toBe("et merci"));
  });

  it.each<[string, FaultSpec, string]>([
    [
      "refused",
      { method: "POST", path: "/conversations/:id/messages", status: 429, code: "request_limit" },
      fr.errors.request_limit,
    ],
    [
      "dropped",
      { method: "POST", path: "/conversations/:id/messages", drop: true },
      t("errors.network"),
    ],
  ])("a %s send keeps the text and says why", async (_name, fault, text) => {
    // One case gets an answer with an error code, the other gets no answer at all, so the two
    // messages come from different sources.
    await open("cnv-k-chantal", { faults: [fault] });
    await screen.findByText("Parfait, nous pouvons nous voir jeudi à 10 h ?");
    fireEvent.changeText(field(), "À jeudi");
    fireEvent.press(sendButton());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(field().props.value).toBe("À jeudi");
    // The button has to come back, since the kept text is of use only if it can be sent again.
    await waitFor(() => expect(sendButton()).toBeEnabled());
  });

  it("stops at three messages to someone who has not answered", async () => {
    await open("cnv-k-sarah", {
      prepare: (standin) =>
        ["Un", "Deux"].forEach((body, i) =>
          addMessage(standin, "cnv-k-sarah", GRACE, body, 10 - i),
        ),
    });
    // The name is wrapped by `isolated` before it enters the sentence, so the expected text must
    // be built the same way to match. Two of the three messages are used up, which leaves one.
    const one = t("messaging.awaiting", { name: isolated("Sarah Lumbu"), count: 1 });
    expect(await screen.findByText(one)).toBeOnTheScreen();
    fireEvent.changeText(field(), "Trois");
    fireEvent.press(sendButton());
    const none = t("messaging.awaiting", { name: isolated("Sarah Lumbu"), count: 0 });
    // `Trois` used the last one, so the count falls to 0 and the field is locked.
    expect(await screen.findByText(none)).toBeOnTheScreen();
    expect(field().props.editable).toBe(false);
  });
});

describe("attaching a file", () => {
  // Builds what the picker returns; `upload` is passed in so that a test can watch it or choose
  // its result.
  const picked = (size: number | null, upload: PickedFile["upload"]): PickedFile => ({
    name: "devis.pdf",
    size,
    upload,
    discard: jest.fn(async () => undefined),
  });

  it("refuses a file one byte over the limit before any upload", async () => {
    const upload = jest.fn<ReturnType<PickedFile["upload"]>, []>();
    // The limit is 15,728,640 bytes, so this is the smallest size to be refused.
    jest.mocked(pickFile).mockResolvedValue(picked(15_728_641, upload));
    const view = await open();
    await screen.findByText("Parfait, nous pouvons nous voir jeudi à 10 h ?");
    fireEvent.press(screen.getByRole("button", { name: composer.attach }));
    expect(await screen.findByText(fr.errors.file_too_large)).toBeOnTheScreen();
    // The size known from the picker is enough to refuse, so no byte of the file is sent.
    expect(upload).not.toHaveBeenCalled();
    expect(view.count("POST /conversations/cnv-k-chantal/messages")).toBe(0);
  });

  // An unknown size cannot be compared with the limit, so the file goes on to the upload instead
  // of being refused.
  it.each<[string, number | null]>([
    ["exactly at the limit", 15_728_640],
    ["of unknown size", null],
  ])("uploads and sends a file %s", async (_name, size) => {
    const view = await open();
    // The mocked upload sends nothing, so the file is put in the store beforehand; the message
    // that refers to it then names a file the API knows, owned by the user.
    const file = putFile(view.standin.store(), {
      filename: "devis.pdf",
      mimeType: "application/pdf",
      ownerSub: GRACE,
      content: Buffer.from("%PDF-1.4"),
    });
    jest.mocked(pickFile).mockResolvedValue(picked(size, async () => file));
    await screen.findByText("Parfait, nous pouvons nous voir jeudi à 10 h ?");
    fireEvent.press(screen.getByRole("button", { name: composer.attach }));
    expect(await screen.findByText("devis.pdf")).toBeOnTheScreen();
    expect(view.count("POST /conversations/cnv-k-chantal/messages")).toBe(1);
  });

  it("does nothing when the picker fails or is cancelled", async () => {
    const view = await open();
    await screen.findByText("Parfait, nous pouvons nous voir jeudi à 10 h ?");
    for (const outcome of [Promise.reject(new Error("picker")), Promise.resolve(null)]) {
      // Both promises exist before the loop starts, so the rejected one needs a handler at once or
      // it would count as unhandled. The screen still receives the original promise and sees the
      // rejection.
      outcome.catch(() => undefined);
      jest.mocked(pickFile).mockReturnValueOnce(outcome);
      fireEvent.press(screen.getByRole("button", { name: composer.attach }));
      // Lets the outcome settle before the next press, so the two cases do not overlap.
      await wait(0);
    }
    expect(view.count("POST /conversations/cnv-k-chantal/messages")).toBe(0);
    // The button must not stay busy after a failure or a cancel.
    expect(screen.getByRole("button", { name: composer.attach })).toBeEnabled();
  });
});

describe("sharing an opportunity", () => {
  const picks = () => screen.findAllByRole("button", { name: /^Partager « / });

  it("sends the one picked, shows its card and closes the picker", async () => {
    const view = await open();
    await screen.findByText("Parfait, nous pouvons nous voir jeudi à 10 h ?");
    fireEvent.press(screen.getByRole("button", { name: composer.share }));
    const [first] = await picks();
    // The title is taken from the button's label, so the test does not depend on which opportunity
    // comes first.
    const title = /^Partager « (.*) »$/.exec(first.props.accessibilityLabel)?.[1] ?? "";
    fireEvent.press(first);
    // A second press on the same entry, before the picker has closed, must not share it twice.
    fireEvent.press(first);
    await waitUntilGone(() => screen.queryByText(fr.messaging.share.title));
    expect(await screen.findByRole("link", { name: new RegExp(title) })).toBeOnTheScreen();
    expect(view.count("POST /conversations/cnv-k-chantal/messages")).toBe(1);
    const sent = conversation(view.standin, "cnv-k-chantal").messages.at(-1);
    // A share is a message of its own, with an empty body, no file and just the reference.
    expect(sent).toMatchObject({ body: "", fileId: null });
    expect(sent?.opportunityReference).toBeTruthy();
  });

  it("keeps the picker open and says why when the send is refused", async () => {
    await open("cnv-k-chantal", {
      faults: [
        { method: "POST", path: "/conversations/:id/messages", status: 403, code: "blocked" },
      ],
    });
    await screen.findByText("Parfait, nous pouvons nous voir jeudi à 10 h ?");
    fireEvent.press(screen.getByRole("button", { name: composer.share }));
    fireEvent.press((await picks())[0]);
    expect(await screen.findByText(fr.errors.blocked)).toBeOnTheScreen();
    expect(screen.getByText(fr.messaging.share.title)).toBeOnTheScreen();
    // The entries are queried again at each try, and must become usable once the refusal is in, so
    // that the user can retry from the open picker.
    await waitFor(async () => expect((await picks())[0]).toBeEnabled());
  });
});

describe('the "respond together" suggestion', () => {
  // Returns null when the button is missing, which lets a test expect its absence.
  const action = () => screen.queryByRole("button", { name: fr.mobile.messaging.assistantAction });

  it("closes the last shared opportunity and opens the assistant on it", async () => {
    const view = await open("cnv-k-fabrice");
    await screen.findByRole("link", { name: /Wi-Fi/ });
    fireEvent.press(
      await screen.findByRole("button", { name: fr.mobile.messaging.assistantAction }),
    );
    expect(await screen.findByText("assistant")).toBeOnTheScreen();
    // The reference of the shared opportunity travels as a route parameter, which tells the
    // assistant what to open on.
    expect(view.getSearchParams()).toEqual({ opportunite: "ORVN-AO-2026-0003" });
  });

  it("is absent once the user blocked the person", async () => {
    await open("cnv-k-fabrice", {
      // In a block pair the one who blocks comes first.
      prepare: (standin) => standin.store().network.blocks.push([GRACE, FABRICE]),
    });
    await screen.findByText(t("messaging.blocked.BY_ME"));
    // The shared card is still in the thread, so the missing suggestion comes from the block and
    // not from a lack of something to respond to.
    expect(screen.getByRole("link", { name: /Wi-Fi/ })).toBeOnTheScreen();
    expect(action()).toBeNull();
  });
});

describe("requests and blocks", () => {
  it("accepting a request drops the banner, says so and refreshes the unread count", async () => {
    const view = await open("cnv-k-jean-marie");
    const banner = t("messaging.request.title", { name: isolated("Jean-Marie Kabeya") });
    expect(await screen.findByText(banner)).toBeOnTheScreen();
    // The profile may have been read while the screen opened, so the refresh is measured against
    // this count and not against zero.
    const mes = view.count("GET /me");
    fireEvent.press(screen.getByRole("button", { name: fr.messaging.request.accept }));
    expect(await screen.findByText(fr.messaging.request.accepted)).toBeOnTheScreen();
    await waitUntilGone(() => screen.queryByText(banner));
    expect(view.count("POST /conversations/cnv-k-jean-marie/accept")).toBe(1);
    await waitFor(() => expect(view.count("GET /me")).toBeGreaterThan(mes));
  });

  it.each<[string, "BY_ME" | "BY_THEM", boolean]>([
    ["by the user", "BY_ME", true],
    ["by the other person", "BY_THEM", false],
  ])("a thread blocked %s shows its bar instead of the composer", async (_name, blocked, mine) => {
    await open("cnv-k-chantal", {
      prepare: (standin) => {
        // Swapping the pair changes who blocked whom: the same two people give `BY_ME` or
        // `BY_THEM`.
        const pair: [string, string] = mine ? [GRACE, CHANTAL] : [CHANTAL, GRACE];
        standin.store().network.blocks.push(pair);
      },
    });
    expect(await screen.findByText(t(`messaging.blocked.${blocked}`))).toBeOnTheScreen();
    expect(screen.queryByLabelText(composer.label)).toBeNull();
    const unblock = screen.queryByRole("button", { name: fr.messaging.blocked.unblock });
    // Only the one who set the block can lift it, so the button must be missing in the other case.
    expect(unblock !== null).toBe(mine);
  });

  it("unblocking brings the composer back at once", async () => {
    const view = await open("cnv-k-chantal", {
      prepare: (standin) => standin.store().network.blocks.push([GRACE, CHANTAL]),
    });
    const unblock = await screen.findByRole("button", { name: fr.messaging.blocked.unblock });
    // The thread read again after the unblock is held: the composer comes from the patch.
    addFault(view.standin, { method: "GET", path: "/conversations/:id", delayMs: 600_000 });
    fireEvent.press(unblock);
    expect(await screen.findByText(fr.messaging.blocked.unblocked)).toBeOnTheScreen();
    // The held read would take 600,000 ms, far beyond what this wait allows, so the composer
    // cannot owe its return to fresh data.
    expect(await screen.findByLabelText(composer.label)).toBeOnTheScreen();
    expect(view.count(`DELETE /network/blocks/${CHANTAL}`)).toBe(1);
  });
});
