import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { catalogues } from "@/core/locale/catalogues";
import { addFault, renderScreen, textPage } from "@testing/renderScreen";

import { NetworkTab } from "./NetworkTab";

const { directory } = catalogues.fr.network;
const mobile = catalogues.fr.mobile.network;
const routes = { reseau: NetworkTab, "reseau/connexions": textPage("connections") };
const counted = (label: string, count: number) => `${label} · ${count}`;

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
    expect(screen.getByRole("tab", { name: counted(mobile.connections, 4) })).toHaveProp(
      "accessibilityHint",
      "3 invitations en attente",
    );
    fireEvent.press(screen.getByRole("tab", { name: counted(mobile.connections, 4) }));
    expect(await screen.findByText("connections")).toBeTruthy();
  });

  it("keep their labels alone when the summary fails, with no error shown", async () => {
    await open({ method: "GET", path: "/network/summary", status: 500 });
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
    await act(() => jest.advanceTimersByTimeAsync(350));
    expect(await screen.findByText(directory.empty)).toBeTruthy();
    expect(screen.getByText(mobile.results)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: directory.filters.reset }));
    expect(search).toHaveProp("value", "");
    await waitFor(() => expect(screen.getByText("Boma Transit")).toBeTruthy());
  });
});
