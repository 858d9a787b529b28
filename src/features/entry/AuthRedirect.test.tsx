import { screen } from "@testing-library/react-native";

import type { AuthStatus } from "@/core/auth";
import { catalogues } from "@/core/locale/catalogues";
import { setAuthStatus } from "@testing/authStatus";
import { renderScreen, textPage } from "@testing/renderScreen";

import { AuthRedirect } from "./AuthRedirect";

// `AuthRedirect` calls this function as soon as it is imported, so the mock has to exist by then.
jest.mock("expo-web-browser", () => ({ maybeCompleteAuthSession: jest.fn() }));
jest.mock("@/core/auth", () => jest.requireActual("@testing/authStatus").authModule);

/** The route with a stand-in page at each address it forwards to. */
const routes = {
  auth: AuthRedirect,
  index: textPage("to /"),
  bienvenue: textPage("to /bienvenue"),
  "compte-suspendu": textPage("to /compte-suspendu"),
};

describe("AuthRedirect", () => {
  it("waits while the status is loading, then forwards by it", async () => {
    setAuthStatus("loading");
    const view = await renderScreen(routes, { url: "/auth", as: null });
    expect(await screen.findByLabelText(catalogues.fr.common.actions.loading)).toBeTruthy();
    expect(screen.queryByText(/^to /)).toBeNull();
    // Changed without a new render call: the mounted route has to pick up the new status on its
    // own.
    setAuthStatus("signedOut");
    expect(await screen.findByText("to /bienvenue")).toBeTruthy();
    expect(view.getPathname()).toBe("/bienvenue");
  });

  it.each<[AuthStatus, string]>([
    ["signedIn", "/"],
    ["suspended", "/compte-suspendu"],
    ["signedOut", "/bienvenue"],
  ])("while %s forwards to %s", async (status, href) => {
    setAuthStatus(status);
    const view = await renderScreen(routes, { url: "/auth" });
    expect(await screen.findByText(`to ${href}`)).toBeTruthy();
    expect(view.getPathname()).toBe(href);
  });
});
