import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { RefreshControl } from "react-native";

import { isolated } from "@/core/format";
import { catalogues } from "@/core/locale/catalogues";
import { addFault, renderScreen, textPage } from "@testing/renderScreen";
import { waitUntilGone } from "@testing/waitUntilGone";

import { ConnectionsScreen } from "./ConnectionsScreen";

// Idempotency keys as the app makes them, one new each time.
let mockUuids = 0;
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with `mock`. The counter is read when a key is made, not when the factory runs, and
// goes on rising from test to test.
jest.mock("expo-crypto", () => ({ randomUUID: () => `key-${++mockUuids}` }));

const { network: texts, errors } = catalogues.fr;
const mobile = catalogues.fr.mobile.network;
/**
 * Values may be numbers, so a label with `{count}` can be filled with 3 and come out with "3".
 */
const fill = (text: string, values: Record<string, string | number>) =>
  text.replace(/\{(\w+)\}/g, (_, name: string) => String(values[name]));

const routes = {
  "reseau/connexions": ConnectionsScreen,
  "messages/[id]": textPage("conversation"),
  "entreprises/[slug]": textPage("company page"),
};

/** The screen at `url`, with the addresses the app asked for, query included. */
async function open(url = "/reseau/connexions", as?: string) {
  // Rendering comes before the wrapper is installed, so a request sent during it is not in
  // `asked`. Tests that need the first requests use `count`.
  const view = await renderScreen(routes, { url, as });
  const asked: string[] = [];
  const fetching = global.fetch;
  global.fetch = (input, init) => {
    // Cuts everything up to `/api`, leaving entries such as "GET
    // /network/connections?tab=sent&pageSize=50". A call without a method is a GET.
    asked.push(`${init?.method ?? "GET"} ${String(input).replace(/^.*\/api/, "")}`);
    return fetching(input, init);
  };
  // Without this, the next `open` would wrap this wrapper again and the layers would pile up.
  const restore = () => {
    global.fetch = fetching;
  };
  const count = (call: string) => view.calls.filter((c) => c === call).length;
  return { ...view, asked, restore, count };
}

/**
 * The async form lets promises settle between timers, and `act` applies the state updates they
 * cause.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

// A fixed start time keeps anything worked out from the current date the same on every run.
beforeEach(() => jest.useFakeTimers({ now: Date.parse("2026-03-10T11:00:00Z") }));
afterEach(() => jest.useRealTimers());

describe("the tabs", () => {
  // A missing or unknown `onglet` opens the received tab, which is why the first two cases expect
  // the same person.
  it.each([
    ["no onglet", "/reseau/connexions", "Jean-Marie Kabeya"],
    ["an unknown onglet", "/reseau/connexions?onglet=xyz", "Jean-Marie Kabeya"],
    ["relations", "/reseau/connexions?onglet=relations", "Ruth Kapinga"],
    ["envoyees", "/reseau/connexions?onglet=envoyees", "Nadine Lokombe"],
  ])("%s opens its tab", async (_case, url, first) => {
    const view = await open(url);
    expect(await screen.findByText(first)).toBeOnTheScreen();
    view.restore();
  });

  it("counts each tab from the summary and rewrites onglet in place", async () => {
    const view = await open();
    // The label holds the count, so this also waits for the summary: until it answers, the tabs
    // are drawn with 0.
    const sent = await screen.findByRole("tab", { name: fill(mobile.tabs.sent, { count: 1 }) });
    expect(
      screen.getByRole("tab", { name: fill(mobile.tabs.received, { count: 3 }) }),
    ).toBeSelected();
    fireEvent.press(sent);
    expect(await screen.findByText("Nadine Lokombe")).toBeOnTheScreen();
    // The address says `envoyees` but the server is asked for `sent`.
    expect(view.asked).toContain("GET /network/connections?tab=sent&pageSize=50");
    expect(screen.getByRole("tab", { name: fill(mobile.tabs.sent, { count: 1 }) })).toBeSelected();
    view.restore();
  });
});

describe("the search", () => {
  it("asks once, 300 ms after typing pauses, with the trimmed text, and only on its tab", async () => {
    const view = await open("/reseau/connexions?onglet=relations");
    const field = await screen.findByLabelText(texts.connections.search);
    await screen.findByText("Ruth Kapinga");
    const searches = () => view.asked.filter((a) => a.includes("&q="));
    // The second change comes 200 ms after the first and restarts the delay, so " kap" is never
    // searched. Nothing is sent 299 ms later, and one more millisecond completes the 300.
    fireEvent.changeText(field, " kap");
    await wait(200);
    fireEvent.changeText(field, " kapi ");
    await wait(299);
    expect(searches()).toEqual([]);
    await wait(1);
    expect(searches()).toEqual(["GET /network/connections?tab=connections&pageSize=50&q=kapi"]);
    expect(await screen.findByText("Ruth Kapinga")).toBeOnTheScreen();
    expect(screen.queryByText("Aline Mutombo")).toBeNull();

    fireEvent.press(screen.getByRole("tab", { name: fill(mobile.tabs.sent, { count: 1 }) }));
    expect(await screen.findByText("Nadine Lokombe")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("tab", { name: fill(mobile.tabs.connections, { count: 4 }) }));
    // The field keeps its text, spaces included, across a change of tab. Only the value sent is
    // trimmed.
    expect(screen.getByLabelText(texts.connections.search)).toHaveProp("value", " kapi ");
    // Coming back to the tab asks for the same search again, and its answer is reused without a
    // second request.
    expect(searches()).toHaveLength(1);
    view.restore();
  });

  it("sends no q for spaces and shows the plain empty title without connections", async () => {
    const view = await open("/reseau/connexions?onglet=relations", "partenaire");
    // Three spaces trim to an empty search, so the tab shows the title for having no connections
    // and not the one for finding no match.
    fireEvent.changeText(await screen.findByLabelText(texts.connections.search), "   ");
    await wait(300);
    expect(await screen.findByText(texts.connections.empty)).toBeOnTheScreen();
    expect(view.asked.filter((a) => a.includes("q="))).toEqual([]);
    view.restore();
  });
});

describe("pull to refresh", () => {
  // The number is how many extra suggestion requests the pull makes: one on the received tab,
  // which shows them, and none elsewhere.
  it.each([
    ["/reseau/connexions", 1],
    ["/reseau/connexions?onglet=relations", 0],
  ])("on %s refetches the summary, the list and %i time(s) the suggestions", async (url, more) => {
    const view = await open(url);
    await waitFor(() => expect(view.count("GET /network/connections")).toBe(1));
    await waitFor(() => expect(view.count("GET /network/summary")).toBe(1));
    // A refetch while a query's first load is on its way joins that load instead of sending.
    await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
    // Taken as a baseline, so the check holds whatever the first load asked for.
    const before = view.count("GET /network/people/suggestions");
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(view.count("GET /network/summary")).toBe(2);
    expect(view.count("GET /network/connections")).toBe(2);
    expect(view.count("GET /network/people/suggestions")).toBe(before + more);
    // The spinner has to stop once all the refetches are over.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    view.restore();
  });
});

describe("the cards", () => {
  const acceptSerge = fill(mobile.acceptFrom, { name: "Serge Lukusa" });
  const ignoreSerge = fill(mobile.ignoreFrom, { name: "Serge Lukusa" });

  it("keeps an accepted card disabled until the refetch removes it", async () => {
    const view = await open();
    const accept = await screen.findByRole("button", { name: acceptSerge });
    // The refetch after the success is held: the card stays on screen meanwhile.
    addFault(view.standin, { method: "GET", path: "/network/connections", delayMs: 60_000 });
    fireEvent.press(accept);
    expect(
      await screen.findByText(fill(texts.requests.accepted, { name: isolated("Serge Lukusa") })),
    ).toBeOnTheScreen();
    // Both buttons stay off after the success, because the request no longer waits for an answer
    // although its card is still drawn.
    expect(screen.getByRole("button", { name: acceptSerge })).toBeDisabled();
    expect(screen.getByRole("button", { name: ignoreSerge })).toBeDisabled();
    fireEvent.press(screen.getByRole("button", { name: acceptSerge }));
    fireEvent.press(screen.getByRole("button", { name: ignoreSerge }));
    // Gives a wrongly sent second request time to show up in the counts below.
    await wait(100);
    expect(view.count("POST /network/connections/cnx-d-02/accept")).toBe(1);
    expect(view.count("POST /network/connections/cnx-d-02/ignore")).toBe(0);
    expect(screen.queryByText(errors.connection_not_found)).toBeNull();
    view.restore();
  });

  it("runs one call at a time per card and toasts a refusal, the card unchanged", async () => {
    const view = await open();
    const accept = await screen.findByRole("button", { name: acceptSerge });
    // The one-second delay keeps the accept call running while ignore is pressed, and `times: 1`
    // limits the refusal to that call.
    addFault(view.standin, {
      method: "POST",
      path: "/network/connections/cnx-d-02/accept",
      status: 403,
      code: "company_not_verified",
      delayMs: 1000,
      times: 1,
    });
    fireEvent.press(accept);
    // Ten milliseconds in, the accept call is still on its way. The wait of 1000 after the press
    // takes the clock past its delay.
    await wait(10);
    fireEvent.press(screen.getByRole("button", { name: ignoreSerge }));
    await wait(1000);
    expect(await screen.findByText(errors.company_not_verified)).toBeOnTheScreen();
    expect(view.count("POST /network/connections/cnx-d-02/ignore")).toBe(0);
    // The card may be drawn again one render after the toast.
    await waitFor(() => expect(screen.getByRole("button", { name: acceptSerge })).toBeEnabled());
    // No refetch of Me: an identification refusal here only toasts.
    expect(view.count("GET /me")).toBe(1);
    view.restore();
  });

  it.each([
    ["accept", acceptSerge, texts.requests.accepted],
    ["ignore", ignoreSerge, texts.requests.ignored],
  ])("takes a %s retried after its reply was lost as done", async (call, label, done) => {
    const view = await open();
    const path = `/network/connections/cnx-d-02/${call}`;
    // The server answers the request, then its reply is lost on the way.
    addFault(view.standin, { method: "POST", path, afterAnswer: true, drop: true, times: 1 });
    fireEvent.press(await screen.findByRole("button", { name: label }));
    expect(await screen.findByText(errors.network)).toBeOnTheScreen();
    // The first failure has to free the card before the retry, since a press on a disabled button
    // would do nothing.
    await waitFor(() => expect(screen.getByRole("button", { name: label })).toBeEnabled());
    fireEvent.press(screen.getByRole("button", { name: label }));
    expect(
      await screen.findByText(fill(done, { name: isolated("Serge Lukusa") })),
    ).toBeOnTheScreen();
    // Two requests really went out. The server had already handled the first, so the second finds
    // nothing pending, and the app reports success instead of the not-found error.
    expect(view.count(`POST ${path}`)).toBe(2);
    expect(screen.queryByText(errors.connection_not_found)).toBeNull();
    view.restore();
  });

  it("asks before removing a connection, then removes it", async () => {
    const view = await open("/reseau/connexions?onglet=relations");
    // The card's button carries the person's name in its label and the confirming button doesn't,
    // so exact names tell the two apart.
    fireEvent.press(
      await screen.findByRole("button", { name: `${texts.connections.remove} : Ruth Kapinga` }),
    );
    const title = fill(texts.connections.removeTitle, { name: isolated("Ruth Kapinga") });
    expect(await screen.findByText(title)).toBeOnTheScreen();
    // Opening the confirmation must not delete anything yet.
    expect(view.count("DELETE /network/connections/cnx-d-07")).toBe(0);
    fireEvent.press(screen.getByRole("button", { name: texts.connections.remove }));
    expect(
      await screen.findByText(fill(texts.connections.removed, { name: isolated("Ruth Kapinga") })),
    ).toBeOnTheScreen();
    expect(view.count("DELETE /network/connections/cnx-d-07")).toBe(1);
    // The match is on the whole text, so the toast, which has the name inside a longer sentence,
    // doesn't count as the card.
    await waitUntilGone(() => screen.queryByText("Ruth Kapinga"));
    view.restore();
  });

  it("withdraws a sent request at once", async () => {
    const view = await open("/reseau/connexions?onglet=envoyees");
    fireEvent.press(
      await screen.findByRole("button", { name: `${texts.sent.withdraw} : Nadine Lokombe` }),
    );
    // No confirmation comes between the press and the result, unlike removing a connection.
    expect(await screen.findByText(texts.sent.withdrawn)).toBeOnTheScreen();
    expect(view.count("DELETE /network/connections/cnx-d-08")).toBe(1);
    // This was the only sent request, so the refetched tab falls back to its empty title.
    expect(await screen.findByText(texts.sent.empty)).toBeOnTheScreen();
    view.restore();
  });

  it("writes to a connection in its conversation", async () => {
    const view = await open("/reseau/connexions?onglet=relations");
    fireEvent.press(
      await screen.findByRole("button", { name: `${texts.connections.write} : Aline Mutombo` }),
    );
    expect(await screen.findByText("conversation")).toBeOnTheScreen();
    // The conversation is asked for from the server once, and the app then moves to its page.
    expect(view.count("POST /conversations")).toBe(1);
    view.restore();
  });

  it("shows a requester's note, the people in common and a large company", async () => {
    const view = await open();
    // These patterns fix only the start of each line and leave what follows, such as the rest of
    // the note, free.
    expect(await screen.findByText(/^« Bonjour Grâce/)).toBeOnTheScreen();
    expect(screen.getByText(new RegExp(`^${texts.largeCompany} · `))).toBeOnTheScreen();
    expect(screen.getByText(/^2 relations en commun · /)).toBeOnTheScreen();
    expect(screen.getByText(/^Aucune relation en commun · /)).toBeOnTheScreen();
    view.restore();
  });
});

describe("a suggestion's connect button", () => {
  it("sends a note of spaces without a message and shows the pill", async () => {
    const view = await open();
    // Paul comes first among the suggestions; Nadine's request is pending already.
    await screen.findByText("Paul Mbala");
    // This one pill is Nadine's. Once Paul's request is sent, the count must reach two.
    expect(screen.getAllByLabelText(texts.connect.pending)).toHaveLength(1);
    // The first connect button belongs to Paul, who heads the suggestions.
    fireEvent.press(screen.getAllByRole("button", { name: texts.connect.action })[0]);
    const note = await screen.findByLabelText(texts.connect.message_label);
    fireEvent.changeText(note, "   ");
    fireEvent.press(screen.getByRole("radio", { name: texts.purposes.SERVICES }));
    fireEvent.press(screen.getByRole("button", { name: texts.connect.send }));
    expect(
      await screen.findByText(fill(texts.connect.sent, { name: isolated("Paul Mbala") })),
    ).toBeOnTheScreen();
    // Read from the server's store because the screen doesn't show whether the blank note was
    // saved as null or as spaces.
    const sent = view.standin
      .store()
      .network.connections.find((record) => record.to === "usr-d-paul-mbala");
    expect(sent).toMatchObject({ purpose: "SERVICES", message: null, status: "PENDING" });
    await waitFor(() => expect(screen.getAllByLabelText(texts.connect.pending)).toHaveLength(2));
    view.restore();
  });
});
