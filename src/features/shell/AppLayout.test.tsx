import { render, screen } from "@testing-library/react-native";

import { catalogues } from "@/core/locale/catalogues";
import { prendreCible, retenirCible, VALIDITE_CIBLE_MS } from "@/core/links";
import { KitProviders } from "@/ui/testing";

import { AppLayout } from "./AppLayout";

const mockNavigation = { replace: jest.fn(), push: jest.fn() };
let mockPathname = "/";
let mockMe: { data: unknown; isError: boolean; error: unknown; refetch: () => void };

jest.mock("expo-router", () => {
  const { Text } = jest.requireActual("react-native");
  return {
    router: {},
    useRouter: () => mockNavigation,
    usePathname: () => mockPathname,
    Stack: () => <Text>group</Text>,
  };
});
jest.mock("@/core/me", () => ({ useMe: () => mockMe }));
jest.mock("@/core/filters", () => ({ hydraterFil: jest.fn(async () => undefined) }));
jest.mock("@/core/files", () => ({ purgerFichiersTemporaires: jest.fn(async () => undefined) }));

const { hydraterFil } = jest.requireMock("@/core/filters");
const { purgerFichiersTemporaires } = jest.requireMock("@/core/files");

const loadingLabel = catalogues.fr.common.actions.loading;
const member = { company: { id: "c1" }, user: { adminRole: null } };
const adminAlone = { company: null, user: { adminRole: "ADMIN" } };
const pending = { data: undefined, isError: false, error: null, refetch: jest.fn() };
const loaded = (data: unknown) => ({ ...pending, data });

function mount() {
  const view = render(
    <KitProviders>
      <AppLayout />
    </KitProviders>,
  );
  const update = () =>
    view.rerender(
      <KitProviders>
        <AppLayout />
      </KitProviders>,
    );
  return { update };
}

beforeEach(() => {
  jest.clearAllMocks();
  prendreCible();
  mockPathname = "/";
  mockMe = pending;
});

describe("AppLayout landing", () => {
  it("loads the feed preferences and purges temporary files once per mount", () => {
    const { update } = mount();
    mockMe = loaded(member);
    update();
    expect(hydraterFil).toHaveBeenCalledTimes(1);
    expect(purgerFichiersTemporaires).toHaveBeenCalledTimes(1);
  });

  it("waits for Me, then replaces / by Explore once", () => {
    const { update } = mount();
    expect(mockNavigation.replace).not.toHaveBeenCalled();
    mockMe = loaded(member);
    update();
    expect(mockNavigation.replace).toHaveBeenCalledWith("/opportunites");
    expect(mockNavigation.push).not.toHaveBeenCalled();

    mockPathname = "/";
    mockMe = loaded({ ...member, unreadMessages: 2 });
    update();
    expect(mockNavigation.replace).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a link that came in while signed out", "/", 0, ["/opportunites/AO-1"]],
    ["a link older than the validity", "/", VALIDITE_CIBLE_MS + 1, []],
    ["a cold-start link the group already opened", "/opportunites/AO-1", 0, []],
  ])("replays %s only when it adds a screen", (_case, path, age, pushed) => {
    retenirCible("/opportunites/AO-1", { initial: true }, Date.now() - age);
    mockPathname = path;
    mockMe = loaded(member);
    mount();
    expect(mockNavigation.push.mock.calls.map(([target]) => target)).toEqual(pushed);
    expect(prendreCible()).toBeNull();
  });

  it("sends an administrator without a company to the back-office notice and drops the target", () => {
    retenirCible("/opportunites/AO-1", { initial: false });
    mockMe = loaded(adminAlone);
    const { update } = mount();
    expect(mockNavigation.replace.mock.calls).toEqual([["/admin-web"]]);
    expect(mockNavigation.push).not.toHaveBeenCalled();
    expect(prendreCible()).toBeNull();
    // The tabs under the redirect stay covered until the notice is the current screen.
    expect(screen.getByLabelText(loadingLabel)).toBeTruthy();
    expect(screen.queryByText("group")).toBeNull();

    mockPathname = "/admin-web";
    update();
    expect(screen.queryByLabelText(loadingLabel)).toBeNull();
    expect(screen.getByText("group")).toBeTruthy();
  });

  it("shows a member's group at once", () => {
    mockMe = loaded(member);
    mount();
    expect(screen.queryByLabelText(loadingLabel)).toBeNull();
    expect(screen.getByText("group")).toBeTruthy();
  });
});
