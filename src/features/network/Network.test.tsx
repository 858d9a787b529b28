import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from "@testing-library/react-native";
import { RefreshControl } from "react-native";

import { catalogues } from "@/core/locale/catalogues";
import type { DirectoryPage } from "@/domain";
import { alterAnswer } from "@testing/alterAnswer";
import { addFault, renderScreen, textPage } from "@testing/renderScreen";

import type { FollowButtonProps } from "./components/FollowButton";
import { NetworkTab } from "./NetworkTab";

// Each drawing of a directory card draws its follow button: a render counter per company.
const mockDrawn = new Map<string, number>();
// Jest hoists this call above the imports, and its factory may refer to an outer variable only
// when the name starts with "mock". The map is read when a button renders, by which time it
// exists.
jest.mock("./components/FollowButton", () => {
  const actual = jest.requireActual("./components/FollowButton");
  return {
    ...actual,
    // The real component is called as a plain function, so what it draws stays the same and each
    // render adds exactly one to its company's count.
    FollowButton: (props: FollowButtonProps) => {
      mockDrawn.set(props.companyId, (mockDrawn.get(props.companyId) ?? 0) + 1);
      return actual.FollowButton(props);
    },
  };
});

const { directory } = catalogues.fr.network;
const mobile = catalogues.fr.mobile.network;
const routes = { reseau: NetworkTab, "reseau/connexions": textPage("connections") };
const counted = (label: string, count: number) => `${label} · ${count}`;

/**
 * A fault given here is in place for the opening requests. A test that needs a healthy first page
 * calls open() bare and adds its fault afterwards.
 */
async function open(fault?: Parameters<typeof addFault>[1]) {
  const view = await renderScreen(routes, {
    url: "/reseau",
    prepare: fault ? (standin) => addFault(standin, fault) : undefined,
  });
  await screen.findByText("Bandundu Hydro Services");
  return view;
}

describe("the Network tab's chips", () => {
  it("count once the summary is there, the connections chip highlighted with its hint", async () => {
    await open();
    expect(await screen.findByRole("tab", { name: counted(mobile.following, 3) })).toBeTruthy();
    expect(screen.getByRole("tab", { name: counted(mobile.followers, 2) })).toBeTruthy();
    expect(screen.getByRole("tab", { name: counted(directory.tabs.consortiums, 2) })).toBeTruthy();
    // The hint comes from the summary's received count, here 3, which is separate from the 4
    // connections in the label.
    expect(screen.getByRole("tab", { name: counted(mobile.connections, 4) })).toHaveProp(
      "accessibilityHint",
      "3 invitations en attente",
    );
    fireEvent.press(screen.getByRole("tab", { name: counted(mobile.connections, 4) }));
    expect(await screen.findByText("connections")).toBeTruthy();
  });

  it("keep their labels alone when the summary fails, with no error shown", async () => {
    await open({ method: "GET", path: "/network/summary", status: 500 });
    // Labels without a count look the same while the summary is still loading, so the checks wait
    // for ten seconds of timers to pass before they mean anything.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(screen.getByRole("tab", { name: mobile.following })).toBeTruthy();
    expect(screen.getByRole("tab", { name: mobile.connections })).not.toHaveProp(
      "accessibilityHint",
      expect.any(String),
    );
    expect(screen.queryByRole("button", { name: catalogues.fr.common.actions.retry })).toBeNull();
  });
});

describe("the directory's empty states", () => {
  it("in the following view, a search without match offers to clear the search too", async () => {
    await open();
    fireEvent.press(await screen.findByRole("tab", { name: counted(mobile.following, 3) }));
    expect(await screen.findByText("Boma Transit")).toBeTruthy();
    const search = screen.getByLabelText(directory.search);
    fireEvent.changeText(search, "zzz");
    // Matches SEARCH_DELAY_MS in Network.tsx, which is not exported: change both together.
    await act(() => jest.advanceTimersByTimeAsync(350));
    expect(await screen.findByText(directory.empty)).toBeTruthy();
    expect(screen.getByText(mobile.results)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: directory.filters.reset }));
    // The field empties at once, but the debounced query follows 350 ms later, hence the wait for
    // the card below.
    expect(search).toHaveProp("value", "");
    await waitFor(() => expect(screen.getByText("Boma Transit")).toBeTruthy());
  });
});

describe("the directory's pages", () => {
  it("keep the cards loaded when the next page fails, and offer the next page again", async () => {
    const view = await open();
    // With times set to 1 the fault is spent on the first press, so the second press can load the
    // page.
    addFault(view.standin, { method: "GET", path: "/companies/directory", status: 500, times: 1 });
    fireEvent.press(screen.getByRole("button", { name: directory.showMore }));
    await waitFor(() =>
      expect(screen.getByRole("button", { name: directory.showMore })).toBeEnabled(),
    );
    expect(screen.getByText("Bandundu Hydro Services")).toBeTruthy();
    // A retry button would mean the error state had replaced the cards.
    expect(screen.queryByRole("button", { name: catalogues.fr.common.actions.retry })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: directory.showMore }));
    // ShowMore draws nothing once there is no next page, so its removal marks the last page as
    // loaded.
    await waitForElementToBeRemoved(() =>
      screen.queryByRole("button", { name: directory.showMore }),
    );
    expect(screen.getByText("Bandundu Hydro Services")).toBeTruthy();
  });
});

describe("the directory's cards", () => {
  afterEach(() => jest.restoreAllMocks());

  it("redraw none when the next page arrives, and only the company that changed", async () => {
    const view = await open();
    // Looks only at companies already in the snapshot. Cards drawn for the first time afterwards
    // are left out, so a new page does not count as a redraw.
    const redrawnSince = (before: Map<string, number>) =>
      [...before].filter(([id, n]) => (mockDrawn.get(id) ?? 0) > n).map(([id]) => id);

    // A copy is needed because the counter keeps changing. The size check below stops the test
    // from passing on an empty snapshot.
    const firstPage = new Map(mockDrawn);
    expect(firstPage.size).toBeGreaterThan(2);
    fireEvent.press(screen.getByRole("button", { name: directory.showMore }));
    await waitForElementToBeRemoved(() =>
      screen.queryByRole("button", { name: directory.showMore }),
    );
    expect(redrawnSince(firstPage)).toEqual([]);

    let changed = "";
    alterAnswer<DirectoryPage>(view.standin, "/companies/directory", (page) => {
      // Only the first company of page 1 gets a new sector; the other pages pass through
      // untouched. The id is noted while the answer is being altered, so it can be read only after
      // the refresh.
      if (page.page !== 1) return page;
      const [first, ...rest] = page.items;
      changed = first!.company.id;
      return { ...page, items: [{ ...first!, sector: "Énergie solaire" }, ...rest] };
    });
    const before = new Map(mockDrawn);
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText(/Énergie solaire/)).toBeTruthy();
    // The refresh asks for the directory again, yet only the altered company may be drawn again:
    // unchanged records must not cause a redraw.
    expect(redrawnSince(before)).toEqual([changed]);
  });
});
