import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { SectionList } from "react-native";

import { addFault, renderScreen, textPage, type FaultSpec } from "@testing/renderScreen";
import { waitUntilGone } from "@testing/waitUntilGone";

import { Notifications } from "./Notifications";

/**
 * Destinations are plain text pages, so finding "opportunity" or "network" on screen proves that
 * the navigation took place.
 */
const ROUTES = {
  index: textPage("home"),
  notifications: Notifications,
  "opportunites/[reference]": textPage("opportunity"),
  reseau: textPage("network"),
};

/** Unread, links to an opportunity. */
const UNREAD = "Une opportunité favorite se clôture bientôt";
/** Unread too, links to the dashboard. */
const OTHER_UNREAD = "Votre proposition a été consultée";
/** Read, links to the network. */
const READ = "Congo Énergie Distribution a publié un appel d'offres";

/** The paths the stand-in answers from now on, queries included. */
function watchPaths(standin: Awaited<ReturnType<typeof renderScreen>>["standin"]): string[] {
  const paths: string[] = [];
  // Taken before the spy replaces it; calling `standin.app.request` inside the mock would call the
  // mock again without end. `call` keeps the app as `this`.
  const request = standin.app.request;
  jest.spyOn(standin.app, "request").mockImplementation((path, ...rest) => {
    paths.push(String(path));
    return request.call(standin.app, path, ...rest);
  });
  return paths;
}

/**
 * Replaced on each mount, so a test must read it after `mount()` to get its own list.
 */
let watched: string[] = [];
// Midday in Kinshasa: the fixtures of the last hours fall on today, whatever the real hour.
beforeEach(() =>
  jest.useFakeTimers({ now: Date.parse("2026-03-10T11:00:00Z"), advanceTimers: true }),
);
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
const mount = (faults: FaultSpec[] = []) =>
  renderScreen(ROUTES, {
    url: "/notifications",
    from: "/",
    // Faults passed to `mount` are registered here, along with the recorder. A fault meant for a
    // later request is added by the test after `mount()` instead.
    prepare: (standin) => {
      watched = watchPaths(standin);
      for (const fault of faults) addFault(standin, fault);
    },
  });

/**
 * The question mark keeps the list requests and leaves out the read calls, whose paths continue
 * with a slash.
 */
const listCalls = (paths: string[]) => paths.filter((p) => p.startsWith("/notifications?"));

describe("Notifications", () => {
  it("asks for every category without a parameter, then a chip's own", async () => {
    await mount();
    const paths = watched;
    await screen.findByRole("radio", { name: "Toutes · 2" });
    fireEvent.press(screen.getByRole("radio", { name: "Réseau" }));
    await waitFor(() =>
      expect(paths).toContain("/notifications?category=NETWORK&page=1&pageSize=20"),
    );
    // "Toutes" sends no category at all, which is why the first address holds just the page and
    // its size.
    expect(listCalls(paths)[0]).toBe("/notifications?page=1&pageSize=20");
  });

  it("counts the loaded unread ones on the selected chip and shows the mark-all link once", async () => {
    await mount();
    expect(await screen.findByRole("radio", { name: "Toutes · 2" })).toBeTruthy();
    expect(screen.getByRole("radio", { name: "Réseau" })).toBeTruthy();
    expect(screen.getAllByText("Tout marquer comme lu")).toHaveLength(1);
    expect(screen.getByText("Aujourd'hui")).toBeTruthy();
  });

  it("loads pages 2 and 3 at the end of the list, and no 4th", async () => {
    await mount();
    await screen.findByRole("radio", { name: "Toutes · 2" });
    // Looked up again on each use, because the list's props change with every render and a saved
    // element could hold old sections.
    const list = () => screen.UNSAFE_getByType(SectionList);
    const loaded = () => list().props.sections.flatMap((s: { data: unknown[] }) => s.data);
    // Page 1 has 20 rows, page 2 brings the total to 40 and page 3 adds the last 5. The third end
    // of list must leave 45.
    for (const expected of [40, 45, 45]) {
      await act(async () => list().props.onEndReached());
      await waitFor(() => expect(loaded()).toHaveLength(expected));
    }
    // The set removes repeats, so this checks which pages were asked for, not how often.
    const pages = listCalls(watched).map((p) => new URLSearchParams(p.split("?")[1]).get("page"));
    expect([...new Set(pages)].sort()).toEqual(["1", "2", "3"]);
  });

  it("keeps the loaded rows when a later page fails, and asks again at the next end", async () => {
    const { standin, calls, queryClient } = await mount();
    await screen.findByRole("radio", { name: "Toutes · 2" });
    const list = () => screen.UNSAFE_getByType(SectionList);
    const loaded = () => list().props.sections.flatMap((s: { data: unknown[] }) => s.data);
    // Added once the first page is on screen, so its single use falls on page 2.
    addFault(standin, { method: "GET", path: "/notifications", status: 500, times: 1 });
    await act(async () => list().props.onEndReached());
    await waitFor(() => expect(calls.filter((c) => c === "GET /notifications")).toHaveLength(2));
    // The list asks again once the failed page has landed and its footer has stopped loading.
    await waitFor(() => {
      expect(queryClient.isFetching()).toBe(0);
      expect(list().props.ListFooterComponent).toBeNull();
    });
    // The first page survives the failure, and the full-screen error with its retry button stays
    // away because rows are still loaded.
    expect(loaded()).toHaveLength(20);
    expect(screen.queryByRole("button", { name: "Réessayer" })).toBeNull();
    await act(async () => list().props.onEndReached());
    await waitFor(() => expect(loaded()).toHaveLength(40));
  });

  it.each([
    ["answered", undefined],
    ["refused", 500],
  ])("opens an unread one only once its read call has %s", async (_, status) => {
    // The 50 ms delay leaves time to tap twice and see that nothing has opened. With an undefined
    // status the call is answered normally; with 500 it fails, and the notification must open all
    // the same.
    const { standin, calls } = await mount();
    addFault(standin, {
      method: "POST",
      path: "/notifications/ntf-e-0003/read",
      delayMs: 50,
      status,
      times: 1,
    });
    fireEvent.press((await screen.findAllByText(UNREAD))[0]);
    fireEvent.press(screen.getAllByText(UNREAD)[0]);
    expect(screen.queryByText("opportunity")).toBeNull();
    expect(await screen.findByText("opportunity")).toBeTruthy();
    // Two taps, one request: the second tap fell while the first call was still running.
    expect(calls.filter((c) => c.startsWith("POST "))).toEqual([
      "POST /notifications/ntf-e-0003/read",
    ]);
  });

  it("shows the wait on the tapped row alone, and does nothing on a tap meanwhile", async () => {
    const { standin, calls } = await mount();
    // The long delay holds the call open while the busy row is inspected; the fake clock then
    // moves 5000 ms forward to release it.
    addFault(standin, {
      method: "POST",
      path: "/notifications/ntf-e-0003/read",
      delayMs: 5000,
      times: 1,
    });
    fireEvent.press((await screen.findAllByText(UNREAD))[0]);
    expect(await screen.findAllByLabelText("Chargement…")).toHaveLength(1);
    const busy = screen.getByRole("button", { busy: true });
    expect(within(busy).getByText(UNREAD)).toBeTruthy();
    expect(within(busy).getByLabelText("Chargement…")).toBeTruthy();
    fireEvent.press(screen.getAllByText(UNREAD)[0]);
    // The block covers other rows too: this one is unread, yet tapping it must neither send its
    // read call nor change the page that opens.
    fireEvent.press(screen.getAllByText(OTHER_UNREAD)[0]);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(await screen.findByText("opportunity")).toBeTruthy();
    await waitUntilGone(() => screen.queryByLabelText("Chargement…"));
    expect(calls.filter((c) => c.startsWith("POST "))).toEqual([
      "POST /notifications/ntf-e-0003/read",
    ]);
  });

  it("opens a read one at once, sending nothing", async () => {
    const { calls } = await mount();
    fireEvent.press((await screen.findAllByText(READ))[0]);
    expect(await screen.findByText("network")).toBeTruthy();
    expect(calls.filter((c) => c.startsWith("POST "))).toEqual([]);
  });

  // A `javascript:` link is refused with a warning; the screen stays in place and no read call is
  // sent.
  it("opens nothing for a link the app may not follow", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const { calls } = await mount();
    fireEvent.press((await screen.findAllByText("Réponse à votre question"))[0]);
    expect(warn).toHaveBeenCalledWith("[liens] lien refusé", "javascript:");
    expect(screen.getByRole("radio", { name: "Toutes · 2" })).toBeTruthy();
    expect(calls.filter((c) => c.startsWith("POST "))).toEqual([]);
  });

  it("marks all read with a toast, then clears the chip's count", async () => {
    const { calls, queryClient } = await mount();
    // Seeds an entry for the user, since invalidation can only flag a query that exists in the
    // cache. Without it, `getQueryState` would give `undefined` at the end.
    queryClient.setQueryData(["me"], {});
    fireEvent.press(await screen.findByText("Tout marquer comme lu"));
    expect(await screen.findByText("Toutes les notifications sont lues.")).toBeTruthy();
    expect(await screen.findByRole("radio", { name: "Toutes" })).toBeTruthy();
    expect(screen.queryByText("Tout marquer comme lu")).toBeNull();
    expect(calls).toContain("POST /notifications/read-all");
    expect(queryClient.getQueryState(["me"])?.isInvalidated).toBe(true);
  });
});

describe("a notifications page with an unreadable item", () => {
  // One bad date must cost one row, not the page: 20 items become 19, and the unread count falls
  // from 2 to 1 because the dropped item was unread.
  it("shows the others in order, counts only their unread ones, and logs the drop", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    // The third one of the first page is the unread notification with a link.
    await mount([
      {
        method: "GET",
        path: "/notifications",
        replace: { jsonPath: "items.2.createdAt", value: "bientôt" },
        times: 1,
      },
    ]);
    expect(await screen.findByRole("radio", { name: "Toutes · 1" })).toBeTruthy();
    const list = screen.UNSAFE_getByType(SectionList);
    const ids = list.props.sections.flatMap((s: { data: { id: string }[] }) =>
      s.data.map((n) => n.id),
    );
    expect(ids).toHaveLength(19);
    expect(ids.slice(0, 3)).toEqual(["ntf-e-0002", "ntf-e-0004", "ntf-e-0005"]);
    expect(ids).not.toContain("ntf-e-0003");
    expect(screen.queryByRole("button", { name: "Réessayer" })).toBeNull();
    // Keeps only the API's own lines, so an unrelated warning can't break the exact comparison
    // below.
    const logged = warn.mock.calls.filter(([line]) => String(line).startsWith("[api]"));
    expect(logged).toEqual([
      [expect.stringMatching(/\/notifications : 1 élément illisible écarté \(createdAt\)$/)],
    ]);
  });
});
