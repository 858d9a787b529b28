import { fireEvent, render, screen } from "@testing-library/react-native";

import { catalogues } from "@/core/locale/catalogues";
import { KitProviders } from "@/ui/testing";

import { TAB_ROUTES } from "./geometry";
import { TabBar } from "./TabBar";

const mockPush = jest.fn();
jest.mock("expo-router", () => ({ router: {}, useRouter: () => ({ push: mockPush }) }));

const tabs = catalogues.fr.nav.tabs;

function renderBar({ index = 1, prevented = false, unread = 0 } = {}) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevented })),
    navigate: jest.fn(),
  };
  const state = {
    index,
    routeNames: [...TAB_ROUTES],
    routes: TAB_ROUTES.map((name) => ({ key: `${name}-key`, name, params: undefined })),
  };
  const props = {
    state,
    navigation,
    descriptors: {},
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
  render(
    <KitProviders>
      <TabBar {...(props as unknown as Parameters<typeof TabBar>[0])} unread={unread} />
    </KitProviders>,
  );
  return navigation;
}

describe("TabBar", () => {
  it.each([
    ["another tab", tabs.network, false, true],
    ["the selected tab", tabs.opportunities, false, false],
    ["a tab whose press a listener cancelled", tabs.network, true, false],
  ])("pressing %s (%s), prevented %s: moves there %s", (_case, label, prevented, moves) => {
    const navigation = renderBar({ prevented });
    fireEvent.press(screen.getByRole("tab", { name: label }));
    expect(navigation.emit).toHaveBeenCalledWith(
      expect.objectContaining({ type: "tabPress", canPreventDefault: true }),
    );
    expect(navigation.navigate).toHaveBeenCalledTimes(moves ? 1 : 0);
  });

  it.each([
    [0, tabs.messages],
    [3, `${tabs.messages}, 3`],
  ])("with %i unread messages the Messages tab is named %j", (unread, name) => {
    renderBar({ unread });
    expect(screen.getByRole("tab", { name })).toBeOnTheScreen();
  });

  it("the raised button opens the assistant", () => {
    renderBar();
    fireEvent.press(screen.getByRole("button", { name: tabs.assistant }));
    expect(mockPush).toHaveBeenCalledWith("/assistant");
  });
});
