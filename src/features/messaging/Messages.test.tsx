/*
 * Drives the Messages tab through a real router and a simulated server, then checks the visible
 * text, the path and the recorded requests. mount signs in as a given profile and can install
 * faults in the server's answers beforehand. The pages reached from the tab are small texts that
 * print their parameters, so a navigation can be read on screen. Tests move Jest's fake timers by
 * hand to reach the next poll or a delayed search. The draw counter is shared by the whole file
 * and is never reset.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { useLocalSearchParams } from "expo-router";
import { Text } from "react-native";

import { isolated } from "@/core/format";
import { catalogues } from "@/core/locale/catalogues";
import type { ConversationList } from "@/domain";
import { alterAnswer } from "@testing/alterAnswer";
import { addFault, renderScreen, textPage, type FaultSpec } from "@testing/renderScreen";

import { MessagesTab } from "./MessagesTab";

// Each drawing of a conversation row works out its time once: a render counter per row.
const mockDrawn = new Map<string, number>();
// Jest hoists this call above the imports and lets the factory name only outside variables that
// start with "mock". The map is touched inside rowTimeOf rather than in the factory body, so it
// exists by the time a row is drawn.
jest.mock("./rules", () => {
  const actual = jest.requireActual("./rules");
  return {
    ...actual,
    // Counts the draw under the conversation's id, then returns the real result, so rows look the
    // same as without the counter.
    rowTimeOf: (c: { id: string }, ...rest: unknown[]) => {
      mockDrawn.set(c.id, (mockDrawn.get(c.id) ?? 0) + 1);
      return actual.rowTimeOf(c, ...rest);
    },
  };
});

const { messaging, errors } = catalogues.fr;
const mobile = catalogues.fr.mobile.messaging;

function Thread() {
  return <Text>{`thread ${useLocalSearchParams<{ id: string }>().id}`}</Text>;
}

/**
 * Prints a dash when no refusal was passed. "gate ecrire /messages -" therefore means the gate
 * opened before any attempt, and a final 1 means it followed a refusal by the server.
 */
function Gate() {
  const { action, retour, refus } = useLocalSearchParams<Record<string, string>>();
  return <Text>{`gate ${action} ${retour} ${refus ?? "-"}`}</Text>;
}

/**
 * Keys are written like route files, so "messages/[id]" is what gives Thread its id parameter.
 */
const ROUTES = {
  index: textPage("home"),
  messages: MessagesTab,
  "messages/[id]": Thread,
  "avant-d-agir": Gate,
  "reseau/connexions": textPage("connections"),
  assistant: textPage("assistant"),
};

const mount = (as = "pme-verifiee", ...faults: FaultSpec[]) =>
  renderScreen(ROUTES, {
    as,
    url: "/messages",
    // Faults given here are in place from the start. A test that needs a good first answer calls
    // addFault on view.standin later instead.
    prepare: (standin) => faults.forEach((fault) => addFault(standin, fault)),
  });

/**
 * Matches part of the link's accessible name, which also holds the rest of the row's text.
 * Awaiting it doubles as waiting for the list to load.
 */
const row = (name: string) => screen.findByRole("link", { name: new RegExp(name) });
/**
 * Compares the whole string, so posting to the same path is not counted.
 */
const listPaths = (calls: string[]) => calls.filter((c) => c === "GET /conversations");

/**
 * Resolves only when a known connection is listed, so callers get a loaded sheet and a button
 * ready to press.
 */
async function openSheet() {
  fireEvent.press(await screen.findByRole("button", { name: messaging.new }));
  return screen.findByRole("button", { name: /^Ruth Kapinga, / });
}

describe("Messages", () => {
  it("draws each conversation with its subtitle, preview and unread pill", async () => {
    await mount();
    const chantal = await row("Chantal Kasongo");
    expect(
      within(chantal).getByText(
        `Au sujet de : ${isolated("Réhabilitation de la voirie urbaine de la Gombe")}`,
      ),
    ).toBeOnTheScreen();
    expect(within(chantal).getByText("1")).toBeOnTheScreen();
    const cases: [string, string][] = [
      ["Olivier Tshibangu", "Fichier : Devis transport Matadi.pdf"],
      [
        "Fabrice Mwamba",
        `Au sujet de : ${isolated("Déploiement d'un réseau Wi-Fi dans cinq écoles")}`,
      ],
      ["Aline Mutombo", `Vous : ${isolated("Merci Aline, je la transmets à notre équipe.")}`],
    ];
    for (const [name, preview] of cases) {
      expect(within(await row(name)).getByText(preview)).toBeOnTheScreen();
    }
    // This contact belongs to the requests, which the main list leaves out; the next test finds
    // the same row behind the banner.
    expect(screen.queryByRole("link", { name: /Jean-Marie Kabeya/ })).toBeNull();
  });

  it("opens the requests from the banner and comes back to every conversation", async () => {
    await mount();
    const banner = await screen.findByRole("button", { name: new RegExp(mobile.requests.title) });
    expect(within(banner).getByText("2")).toBeOnTheScreen();
    fireEvent.press(banner);
    expect(await row("Jean-Marie Kabeya")).toBeOnTheScreen();
    expect(screen.getByRole("header", { name: mobile.requests.title })).toBeOnTheScreen();
    expect(screen.queryByRole("link", { name: /Chantal Kasongo/ })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: mobile.backToAll }));
    expect(await row("Chantal Kasongo")).toBeOnTheScreen();
  });

  it("opens a conversation by its id, as one path segment", async () => {
    const view = await mount();
    fireEvent.press(await row("Chantal Kasongo"));
    expect(await screen.findByText("thread cnv-k-chantal")).toBeOnTheScreen();
    expect(view.getPathname()).toBe("/messages/cnv-k-chantal");
  });

  it("says when the search matches nothing", async () => {
    await mount();
    await row("Chantal Kasongo");
    // The surrounding spaces check that a padded search still ends in the plain "no match" text.
    fireEvent.changeText(screen.getByLabelText(mobile.searchPlaceholder), "  zzz  ");
    await act(async () => jest.advanceTimersByTime(250));
    expect(await screen.findByText(messaging.empty.search)).toBeOnTheScreen();
  });

  it("shows the error state over a cached answer until a later fetch succeeds", async () => {
    const view = await mount();
    await row("Chantal Kasongo");
    // Added after the first row is visible, so the initial load succeeds and the single failure
    // falls on the next poll.
    addFault(view.standin, { method: "GET", path: "/conversations", status: 500, times: 1 });
    await act(async () => jest.advanceTimersByTime(30_000));
    const retry = await screen.findByRole("button", { name: catalogues.fr.common.actions.retry });
    expect(screen.queryByRole("link", { name: /Chantal Kasongo/ })).toBeNull();
    // The error takes the place of the rows only; the search field stays.
    expect(screen.getByLabelText(mobile.searchPlaceholder)).toBeOnTheScreen();
    fireEvent.press(retry);
    expect(await row("Chantal Kasongo")).toBeOnTheScreen();
    // Three requests: the first load, the poll that failed and the retry.
    expect(listPaths(view.calls)).toHaveLength(3);
  });
});

describe("a conversation list with unreadable rows", () => {
  // Spoils one value inside an otherwise normal answer, unlike the faults that set a status and
  // refuse the whole request.
  const broken = (jsonPath: string, value: unknown): FaultSpec => ({
    method: "GET",
    path: "/conversations",
    replace: { jsonPath, value },
  });
  const requestsBanner = () =>
    screen.findByRole("button", { name: new RegExp(mobile.requests.title) });
  let warn: jest.SpyInstance;
  // Keeps the expected warnings out of the test output and records them for the assertions; the
  // spy is removed after each test.
  beforeEach(() => {
    warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it("draws the other rows in order without the unreadable one, and logs it", async () => {
    // Puts text where the first item's unread count should be a number, which makes that row alone
    // unreadable.
    await mount("pme-verifiee", broken("items.0.unread", "x"));
    const olivier = await row("Olivier Tshibangu");
    expect(within(olivier).getByText("Fichier : Devis transport Matadi.pdf")).toBeOnTheScreen();
    // The second conversation is now the first link, so the dropped row leaves no gap and the
    // order holds.
    expect(screen.getAllByRole("link")[0]).toBe(olivier);
    expect(screen.queryByRole("link", { name: /Chantal Kasongo/ })).toBeNull();
    expect(within(await requestsBanner()).getByText("2")).toBeOnTheScreen();
    const lines = warn.mock.calls.map(([line]) => String(line));
    // Only lines tagged "[api]" are considered, since other code may warn too. The message must
    // give the number of dropped rows and the field at fault.
    expect(lines.filter((line) => line.startsWith("[api]"))[0]).toMatch(
      /\/conversations : 1 élément illisible écarté \(unread\)$/,
    );
  });

  // A null list counts as no rows, not as a failed load: the counters of the same answer still
  // show and no retry is offered.
  it("shows an empty list under its counters when the rows are no list", async () => {
    await mount("pme-verifiee", broken("items", null));
    expect(await screen.findByText(messaging.empty.all)).toBeOnTheScreen();
    expect(within(await requestsBanner()).getByText("2")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: catalogues.fr.common.actions.retry })).toBeNull();
    expect(screen.queryByRole("link", { name: /Chantal Kasongo/ })).toBeNull();
  });
});

describe("the conversation rows", () => {
  afterEach(() => jest.restoreAllMocks());

  it("redraw only the row whose conversation changed when the list is polled", async () => {
    const view = await mount();
    await row("Chantal Kasongo");
    // Lets pending timers finish first, so late draws from the initial load are not blamed on the
    // poll.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // A copy is needed because the live map keeps growing. Earlier tests have added to it as well,
    // so only the difference from this point means anything.
    const before = new Map(mockDrawn);
    expect(before.size).toBeGreaterThan(2);
    // Changes one unread count and keeps every other item equal, so a second draw of another row
    // could not come from its data.
    alterAnswer<ConversationList>(view.standin, "/conversations", (list) => ({
      ...list,
      items: list.items.map((c) => (c.id === "cnv-k-chantal" ? { ...c, unread: 7 } : c)),
    }));
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(await within(await row("Chantal Kasongo")).findByText("7")).toBeOnTheScreen();
    // Keeps the ids whose count grew: a row going from 1 to 2 is listed, one staying at 1 is not.
    const redrawn = [...before].filter(([id, n]) => (mockDrawn.get(id) ?? 0) > n);
    expect(redrawn.map(([id]) => id)).toEqual(["cnv-k-chantal"]);
  });
});

describe("NewMessageSheet", () => {
  it("starts the conversation with the picked connection and opens it", async () => {
    const view = await mount();
    fireEvent.press(await openSheet());
    // The id comes from the server's answer, so only its prefix is checked.
    expect(await screen.findByText(/^thread cnv-/)).toBeOnTheScreen();
    expect(view.calls).toContain("POST /conversations");
  });

  it("sends a company that may not write to the gate, with no request", async () => {
    const view = await mount("pme-brouillon");
    fireEvent.press(await screen.findByRole("button", { name: messaging.new }));
    expect(await screen.findByText("gate ecrire /messages -")).toBeOnTheScreen();
    // The absence of this request shows that the connections were not even loaded for a company
    // stopped at the gate.
    expect(view.calls).not.toContain("GET /network/connections");
  });

  it("closes and opens the gate after an identification refusal", async () => {
    const view = await mount("pme-verifiee", {
      method: "POST",
      path: "/conversations",
      status: 403,
      code: "company_not_verified",
    });
    // Mounting may already have read the profile, so the test looks for an increase after the
    // refusal rather than for a fixed number.
    const mesBefore = view.calls.filter((c) => c === "GET /me").length;
    fireEvent.press(await openSheet());
    expect(await screen.findByText("gate ecrire /messages 1")).toBeOnTheScreen();
    expect(view.calls.filter((c) => c === "GET /me").length).toBeGreaterThan(mesBefore);
  });

  // The status is 403 here as well; the error code alone decides between the gate and a toast.
  it("keeps the sheet open with a toast after any other refusal", async () => {
    await mount("pme-verifiee", {
      method: "POST",
      path: "/conversations",
      status: 403,
      code: "blocked",
    });
    const ruth = await openSheet();
    fireEvent.press(ruth);
    expect(await screen.findByText(errors.blocked)).toBeOnTheScreen();
    // The button has to become usable again after the refusal, so another attempt is possible from
    // the same sheet.
    await waitFor(() => expect(ruth).toBeEnabled());
    expect(screen.getByText(messaging.compose.title)).toBeOnTheScreen();
  });

  it("offers the network when nobody matches, and keeps the search across openings", async () => {
    const view = await mount();
    await openSheet();
    fireEvent.changeText(screen.getByLabelText(messaging.compose.search), "zzz");
    await act(async () => jest.advanceTimersByTime(250));
    expect(await screen.findByText(messaging.compose.empty)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: catalogues.fr.common.actions.close }));
    fireEvent.press(screen.getByRole("button", { name: messaging.new }));
    // The text typed before closing is still there and still applied, as the empty message on the
    // next line confirms.
    expect(screen.getByLabelText(messaging.compose.search).props.value).toBe("zzz");
    expect(screen.getByText(messaging.compose.empty)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("link", { name: messaging.compose.network }));
    expect(await screen.findByText("connections")).toBeOnTheScreen();
    // Following the link must also close the sheet, or it would remain over the connections page.
    expect(screen.queryByText(messaging.compose.title)).toBeNull();
    expect(view.getPathname()).toBe("/reseau/connexions");
  });

  // A failed load ends in the same message as a search without a match, so the sheet is not left
  // waiting.
  it("offers the network when the first load fails", async () => {
    await mount("pme-verifiee", { method: "GET", path: "/network/connections", status: 500 });
    fireEvent.press(await screen.findByRole("button", { name: messaging.new }));
    expect(await screen.findByText(messaging.compose.empty)).toBeOnTheScreen();
  });
});
