import { render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import type { AuthStatus } from "@/core/auth";

import { RootNavigator } from "./RootNavigator";

let mockStatus: AuthStatus = "loading";

jest.mock("expo-router", () => {
  const { Text } = jest.requireActual("react-native");
  const Stack = ({ children }: { children: ReactNode }) => children;
  Stack.Protected = function Protected({
    guard,
    children,
  }: {
    guard: boolean;
    children: ReactNode;
  }) {
    return guard ? children : null;
  };
  Stack.Screen = function Screen({ name }: { name: string }) {
    return <Text>{name}</Text>;
  };
  return { Stack };
});
jest.mock("expo-splash-screen", () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock("@/core/auth", () => ({ useAuth: () => ({ status: mockStatus }) }));
jest.mock("@/core/links", () => ({ noterConnexion: jest.fn() }));
jest.mock("@/ui", () => ({ ...jest.requireActual("@/ui"), oublierImages: jest.fn() }));

const { hideAsync } = jest.requireMock("expo-splash-screen");
const { noterConnexion } = jest.requireMock("@/core/links");
const { oublierImages } = jest.requireMock("@/ui");

const ALWAYS = ["auth", "raccordement/[suite]"];
const shown = () => screen.queryAllByText(/.+/).map((node) => node.props.children);

beforeEach(() => {
  jest.clearAllMocks();
  mockStatus = "loading";
});

describe("RootNavigator", () => {
  it("keeps the splash up while loading, then hides it once the status is known", () => {
    const view = render(<RootNavigator />);
    expect(shown()).toEqual([]);
    expect(hideAsync).not.toHaveBeenCalled();
    expect(noterConnexion.mock.calls).toEqual([[false]]);

    mockStatus = "signedIn";
    view.rerender(<RootNavigator />);
    expect(hideAsync).toHaveBeenCalledTimes(1);
    view.rerender(<RootNavigator />);
    expect(hideAsync).toHaveBeenCalledTimes(1);
    expect(noterConnexion.mock.calls).toEqual([[false], [true]]);
  });

  it("ignores a splash that cannot be hidden", () => {
    hideAsync.mockImplementationOnce(() => Promise.reject(new Error("no splash")));
    mockStatus = "signedOut";
    render(<RootNavigator />);
    expect(shown()).toEqual(["bienvenue", ...ALWAYS]);
  });

  it.each<[AuthStatus, string, boolean]>([
    ["signedIn", "(app)", true],
    ["signedOut", "bienvenue", false],
    ["suspended", "compte-suspendu", false],
  ])("while %s offers only %s besides the sign-in return routes", (status, route, signedIn) => {
    mockStatus = status;
    render(<RootNavigator />);
    expect(shown()).toEqual([route, ...ALWAYS]);
    expect(noterConnexion).toHaveBeenLastCalledWith(signedIn);
  });

  it("forgets the downloaded pictures once signed out", () => {
    mockStatus = "signedIn";
    const view = render(<RootNavigator />);
    expect(oublierImages).not.toHaveBeenCalled();
    mockStatus = "signedOut";
    view.rerender(<RootNavigator />);
    expect(oublierImages).toHaveBeenCalledTimes(1);
  });
});
