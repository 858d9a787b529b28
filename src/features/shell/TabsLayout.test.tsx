import { fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { catalogues } from "@/core/locale/catalogues";
import { renderScreen } from "@testing/renderScreen";

import { TAB_ROUTES } from "./geometry";
import { TabsLayout } from "./TabsLayout";

const tabs = catalogues.fr.nav.tabs;

const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

const group = {
  "(tabs)/_layout": TabsLayout,
  ...Object.fromEntries(TAB_ROUTES.map((name) => [`(tabs)/${name}`, page(name)])),
  assistant: page("assistant"),
};

describe("TabsLayout", () => {
  it.each([
    ["pme-verifiee", `${tabs.messages}, 3`],
    ["pme-en-attente", `${tabs.messages}, 1`],
    ["partenaire", tabs.messages],
  ])("names the Messages tab after the unread count of %s's Me", async (as, name) => {
    await renderScreen(group, { as, url: "/opportunites" });
    expect(await screen.findByRole("tab", { name })).toBeOnTheScreen();
  });

  it("moves between tabs and opens the assistant from the raised button", async () => {
    const view = await renderScreen(group, { url: "/opportunites" });
    fireEvent.press(await screen.findByRole("tab", { name: tabs.network }));
    expect(view.getPathname()).toBe("/reseau");
    fireEvent.press(screen.getByRole("button", { name: tabs.assistant }));
    expect(await screen.findByText("assistant")).toBeOnTheScreen();
    expect(view.getPathname()).toBe("/assistant");
  });
});
