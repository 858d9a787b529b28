/*
 * Renders the real screen through the router, from a URL, and checks its three outcomes: leaving
 * on an invalid target, showing the panel, and recovering from a failed load of the user. The show
 * helper turns params into the query string and decides whether there is a page to go back to. The
 * spies on the router call through, so a test sees both the call made and the page it leads to.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { router } from "expo-router";

import { catalogues } from "@/core/locale/catalogues";
import { addFault, renderScreen, textPage, type RenderScreenOptions } from "@testing/renderScreen";

import { ContinuerSurOrdinateurScreen } from "./ContinuerSurOrdinateurScreen";

// Only the website address is pinned; the rest of the real configuration stays. The expected
// "orvane.cd/profil" below depends on it.
jest.mock("@/core/config", () => ({
  config: { ...jest.requireActual("@/core/config").config, webUrl: "https://orvane.cd" },
}));
jest.mock("expo-crypto", () => ({ randomUUID: () => "1b4e28ba-2fa1-11d2-883f-0016d3cca427" }));

const fr = catalogues.fr;

/** The screen at its address with `params`, over the home screen when it can go back. */
function show(
  params: Record<string, string | string[]>,
  retourPossible = false,
  options: RenderScreenOptions = {},
) {
  // An array becomes a repeated parameter: { ecran: ["profil", "profil"] } gives
  // "ecran=profil&ecran=profil", which the router hands back as an array.
  const query = new URLSearchParams(
    Object.entries(params).flatMap(([name, value]) =>
      [value].flat().map((one): [string, string] => [name, one]),
    ),
  );
  const routes = {
    index: textPage("accueil"),
    "continuer-sur-ordinateur": ContinuerSurOrdinateurScreen,
  };
  const url = `/continuer-sur-ordinateur?${query}`;
  return renderScreen(routes, { url, from: retourPossible ? "/" : undefined, ...options });
}

let back: jest.SpyInstance;
let replace: jest.SpyInstance;

beforeEach(() => {
  back = jest.spyOn(router, "back");
  replace = jest.spyOn(router, "replace");
});

afterEach(() => jest.restoreAllMocks());

describe("ContinuerSurOrdinateurScreen", () => {
  // Three ways to be invalid: a required resource left out, a resource given to a screen that
  // takes none, and a repeated parameter. The second starts over the home page, so it expects back
  // instead of replace.
  it.each([
    [{ ecran: "opportunite" }, false, "replace"],
    [{ ecran: "profil", ressource: "x" }, true, "back"],
    [{ ecran: ["profil", "profil"] }, false, "replace"],
  ])("%j leaves at once without showing anything", async (params, retourPossible, sortie) => {
    await show(params, retourPossible);
    expect(await screen.findByText("accueil")).toBeOnTheScreen();
    if (sortie === "back") expect(back).toHaveBeenCalled();
    else expect(replace).toHaveBeenCalledWith("/");
    expect(screen.queryByText(fr.ordinateur.titre)).toBeNull();
  });

  it("shows the panel of the target once Me is loaded", async () => {
    // An empty resource counts as none, so this target is valid and the screen must stay.
    await show({ ecran: "profil", ressource: "" });
    expect(await screen.findByText(fr.ordinateur.titre)).toBeOnTheScreen();
    expect(await screen.findByText(fr.ordinateur.but.profil)).toBeOnTheScreen();
    expect(screen.getByText("orvane.cd/profil")).toBeOnTheScreen();
    expect(replace).not.toHaveBeenCalled();
  });

  it("shows the error state with a retry when Me cannot be loaded", async () => {
    // The fault drops the first GET /me only, so the retry succeeds. The two recorded calls prove
    // that the failed load is not repeated before the press.
    const view = await show({ ecran: "publier" }, false, {
      prepare: (standin) => addFault(standin, { method: "GET", path: "/me", drop: true, times: 1 }),
    });
    fireEvent.press(await screen.findByText(fr.common.actions.retry));
    expect(await screen.findByText(fr.ordinateur.but.publier)).toBeOnTheScreen();
    expect(view.calls).toEqual(["GET /me", "GET /me"]);
  });
});
