/*
 * Checks the web session against a mocked browser: the scheme address given by the caller must
 * become a route on the page's origin on the way out, and the address reached must become a scheme
 * address again on the way back.
 */
import * as WebBrowser from "expo-web-browser";

import { openBrowserSession } from "./openBrowserSession.web";

jest.mock("expo-web-browser", () => ({ openAuthSessionAsync: jest.fn() }));
jest.mock("@/core/session", () => ({ BROWSER: { toolbarColor: "#365AA3" } }));
const open = WebBrowser.openAuthSessionAsync as jest.Mock;

const ORIGINE = "http://127.0.0.1:8781";
const PAGE = `${ORIGINE}/raccordement/app?compte=usr-0013-pme-site`;

// The module reads `window.location.origin` at call time, so defining it here, after the import,
// is early enough.
beforeAll(() => {
  Object.defineProperty(globalThis, "window", {
    value: { location: { origin: ORIGINE } },
    configurable: true,
  });
});

describe("the web version of the in-app authentication session", () => {
  it("waits on the web origin's route and reads the address reached as the scheme address", async () => {
    open.mockResolvedValueOnce({
      type: "success",
      url: `${ORIGINE}/raccordement/fini?resultat=lie`,
    });
    await expect(openBrowserSession(PAGE, "orvane-dev://raccordement/fini")).resolves.toBe(
      "orvane-dev://raccordement/fini?resultat=lie",
    );
    expect(open).toHaveBeenCalledWith(PAGE, `${ORIGINE}/raccordement/fini`, {
      toolbarColor: "#365AA3",
    });
  });

  // The second row succeeds on a foreign origin: its address does not start with the page's
  // origin, so it gives null like a closed tab.
  it.each([
    [{ type: "dismiss" }],
    [{ type: "success", url: "https://ailleurs.example/raccordement/fini?resultat=lie" }],
  ])("answers no address for %j", async (fin) => {
    open.mockResolvedValueOnce(fin);
    await expect(openBrowserSession(PAGE, "orvane-dev://raccordement/fini")).resolves.toBeNull();
  });
});
