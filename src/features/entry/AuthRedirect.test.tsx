import { render, screen } from "@testing-library/react-native";

import type { AuthStatus } from "@/core/auth";
import { KitProviders } from "@/ui/testing";

import { AuthRedirect } from "./AuthRedirect";

let mockStatus: AuthStatus = "loading";

jest.mock("expo-router", () => {
  const { Text } = jest.requireActual("react-native");
  return { Redirect: ({ href }: { href: string }) => <Text>to {href}</Text> };
});
jest.mock("expo-web-browser", () => ({ maybeCompleteAuthSession: jest.fn() }));
jest.mock("@/core/auth", () => ({ useAuth: () => ({ status: mockStatus }) }));

const ui = () => (
  <KitProviders>
    <AuthRedirect />
  </KitProviders>
);

describe("AuthRedirect", () => {
  it("waits while the status is loading, then forwards by it", () => {
    mockStatus = "loading";
    const view = render(ui());
    expect(screen.queryByText(/^to /)).toBeNull();
    mockStatus = "signedOut";
    view.rerender(ui());
    expect(screen.getByText("to /bienvenue")).toBeTruthy();
  });

  it.each<[AuthStatus, string]>([
    ["signedIn", "/"],
    ["suspended", "/compte-suspendu"],
    ["signedOut", "/bienvenue"],
  ])("while %s forwards to %s", (status, href) => {
    mockStatus = status;
    render(ui());
    expect(screen.getByText(`to ${href}`)).toBeTruthy();
  });
});
