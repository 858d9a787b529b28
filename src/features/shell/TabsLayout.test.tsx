import { fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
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

let feedBroken = false;
let feedMounts = 0;

/** The feed tab, which fails to draw while `feedBroken` is set. */
function Feed() {
  // The initialiser runs once per mount, so a redraw keeps its number. It stands before the throw,
  // so failed attempts raise the counter too.
  const [mount] = useState(() => ++feedMounts);
  if (feedBroken) throw new TypeError("Cannot read properties of undefined (reading 'deadline')");
  return <Text>feed {mount}</Text>;
}

/**
 * The feed's entry must follow the spread, which already holds a plain page under the same key;
 * the later one wins.
 */
const group = {
  "(tabs)/_layout": TabsLayout,
  ...Object.fromEntries(TAB_ROUTES.map((name) => [`(tabs)/${name}`, page(name)])),
  "(tabs)/opportunites": Feed,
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

  it("draws the error state in place of a tab that fails, keeps the bar, and remounts on retry", async () => {
    feedBroken = true;
    feedMounts = 0;
    // React logs an error that a boundary catches; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    try {
      const view = await renderScreen(group, { url: "/opportunites" });
      expect(await screen.findByText(catalogues.fr.errors.generic)).toBeOnTheScreen();
      fireEvent.press(await screen.findByRole("tab", { name: tabs.network }));
      expect(await screen.findByText("reseau")).toBeOnTheScreen();
      expect(view.getPathname()).toBe("/reseau");

      fireEvent.press(screen.getByRole("tab", { name: tabs.opportunities }));
      // Mending the feed is not enough: the boundary goes on showing its error until retry is
      // pressed.
      feedBroken = false;
      // Read just before the retry, as the failed draws have already moved the counter; the next
      // mount must take the following number.
      const before = feedMounts;
      fireEvent.press(screen.getByRole("button", { name: catalogues.fr.common.actions.retry }));
      expect(await screen.findByText(`feed ${before + 1}`)).toBeOnTheScreen();
    } finally {
      // Reset even when a check fails, or the feed would stay broken for later tests.
      feedBroken = false;
      jest.restoreAllMocks();
    }
  });
});
