/*
 * Draws TabBar alone, with a hand-made navigation object in place of a real tab navigator, and
 * checks what a press sends and how the tabs are named. Labels come from the French catalogue, so
 * the queries follow its wording.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { router } from "expo-router";

import { catalogues } from "@/core/locale/catalogues";
import { renderScreen } from "@testing/renderScreen";

import { TAB_ROUTES } from "./geometry";
import { TabBar } from "./TabBar";

afterEach(() => jest.restoreAllMocks());

const tabs = catalogues.fr.nav.tabs;

/**
 * Index 1 is `opportunites`, hence the selected tab unless a test says otherwise. `prevented` is
 * what `emit` answers, as if a `tabPress` listener had cancelled the press. The returned
 * navigation holds the mocks to check.
 */
async function renderBar({ index = 1, prevented = false, unread = 0 } = {}) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevented })),
    navigate: jest.fn(),
  };
  const state = {
    index,
    routeNames: [...TAB_ROUTES],
    routes: TAB_ROUTES.map((name) => ({ key: `${name}-key`, name, params: undefined })),
  };
  // Only the props that the bar is given here exist, which is why they are cast through `unknown`
  // below.
  const props = {
    state,
    navigation,
    descriptors: {},
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
  await renderScreen(() => (
    <TabBar {...(props as unknown as Parameters<typeof TabBar>[0])} unread={unread} />
  ));
  await screen.findAllByRole("tab");
  return navigation;
}

describe("TabBar", () => {
  it.each([
    ["another tab", tabs.network, false, true],
    ["the selected tab", tabs.opportunities, false, false],
    ["a tab whose press a listener cancelled", tabs.network, true, false],
  ])("pressing %s (%s), prevented %s: moves there %s", async (_case, label, prevented, moves) => {
    const navigation = await renderBar({ prevented });
    fireEvent.press(screen.getByRole("tab", { name: label }));
    // The event goes out in all three cases, even for the selected tab; only the move depends on
    // selection and cancellation.
    expect(navigation.emit).toHaveBeenCalledWith(
      expect.objectContaining({ type: "tabPress", canPreventDefault: true }),
    );
    expect(navigation.navigate).toHaveBeenCalledTimes(moves ? 1 : 0);
  });

  it.each([
    [0, tabs.messages],
    [3, `${tabs.messages}, 3`],
  ])("with %i unread messages the Messages tab is named %j", async (unread, name) => {
    // With 0 the name is the bare label; with 3 the count follows after a comma.
    await renderBar({ unread });
    expect(screen.getByRole("tab", { name })).toBeOnTheScreen();
  });

  it("the raised button opens the assistant", async () => {
    const push = jest.spyOn(router, "push");
    await renderBar();
    fireEvent.press(screen.getByRole("button", { name: tabs.assistant }));
    expect(push).toHaveBeenCalledWith("/assistant");
  });
});
