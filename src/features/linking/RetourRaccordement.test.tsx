/*
 * Mounts the return route among plain text pages with working navigation, then checks what it
 * leaves behind and where it goes. Two deposits are observed, one for linking codes and one for
 * consent returns, and both outlive a single render. For that reason they are emptied before each
 * test and read only after the route has left.
 */
import { screen } from "@testing-library/react-native";
import { router } from "expo-router";

import type { AuthStatus } from "@/core/auth";
import { catalogues } from "@/core/locale/catalogues";
import { setAuthStatus } from "@testing/authStatus";
import { renderScreen, textPage } from "@testing/renderScreen";

import { prendreRetour, prendreRetourConsentement } from "./retour";
import { RetourRaccordement } from "./RetourRaccordement";

jest.mock("expo-web-browser", () => ({ maybeCompleteAuthSession: jest.fn() }));
// Replaces the session with one whose status `setAuthStatus` can change, even after the route has
// rendered.
jest.mock("@/core/auth", () => jest.requireActual("@testing/authStatus").authModule);

/**
 * Each exit shows its own word, so the text on screen tells which page was reached.
 */
const routes = {
  index: textPage("accueil"),
  bienvenue: textPage("bienvenue"),
  "compte-suspendu": textPage("suspendu"),
  "raccordement/[suite]": RetourRaccordement,
};

/** The return link of `suite` with `resultat`, opened over the home screen when it can go back. */
function ouvrir(suite: string, resultat: string | string[] | undefined, retourPossible: boolean) {
  // Undefined gives no parameter at all, while an array repeats it: ["lie", "lie"] becomes
  // `resultat=lie&resultat=lie`.
  const query = new URLSearchParams([resultat ?? []].flat().map((one) => ["resultat", one]));
  return renderScreen(routes, {
    url: `/raccordement/${suite}?${query}`,
    from: retourPossible ? "/" : undefined,
  });
}

let back: jest.SpyInstance;
let replace: jest.SpyInstance;

beforeEach(() => {
  // A spy without an implementation still calls the real method, so the navigation happens and the
  // final path can be checked too.
  back = jest.spyOn(router, "back");
  replace = jest.spyOn(router, "replace");
  // Taking a deposit empties it, which keeps one case from leaking into the next.
  prendreRetour();
  prendreRetourConsentement();
});

afterEach(() => jest.restoreAllMocks());

describe("RetourRaccordement", () => {
  it.each<
    [
      AuthStatus,
      string,
      string | string[] | undefined,
      boolean,
      string | null,
      string | null,
      string,
    ]
  >([
    ["signedIn", "fini", "lie", false, "lie", null, "/"],
    ["signedIn", "fini", "lie", true, "lie", null, "back"],
    ["signedIn", "fini", "LIE", false, null, null, "/"],
    ["signedIn", "fini", ["lie", "lie"], false, null, null, "/"],
    ["signedOut", "fini", "lie", false, null, null, "/bienvenue"],
    ["suspended", "fini", "lie", false, null, null, "/compte-suspendu"],
    ["signedIn", "retour", "accorde", false, null, "accorde", "/"],
    ["signedIn", "retour", "accorde", true, null, null, "back"],
    ["signedIn", "retour", undefined, false, null, "retour_invalide", "/"],
    ["signedIn", "retour", ["accorde", "accorde"], false, null, "retour_invalide", "/"],
    ["signedOut", "retour", "accorde", false, null, null, "/bienvenue"],
    ["signedIn", "jeton", "accorde", false, null, null, "/"],
  ])(
    "%s, %s with %p (back stack %p) deposits %p, keeps the consent %p and leaves by %s",
    async (status, suite, resultat, retourPossible, depot, consentement, sortie) => {
      setAuthStatus(status);
      const view = await ouvrir(suite, resultat, retourPossible);
      // Waits for the landing page first: the deposit is made in an effect, just before the route
      // leaves.
      expect(await screen.findByText(/^(accueil|bienvenue|suspendu)$/)).toBeTruthy();
      expect(prendreRetour()).toBe(depot);
      expect(prendreRetourConsentement()).toBe(consentement);
      if (sortie === "back") expect(back).toHaveBeenCalledTimes(1);
      else expect(replace).toHaveBeenCalledWith(sortie);
      // Going back ends on "/" because that is the page the link was opened over.
      expect(view.getPathname()).toBe(sortie === "back" ? "/" : sortie);
    },
  );

  it("waits while the session is loading, then delivers once signed in", async () => {
    setAuthStatus("loading");
    await ouvrir("fini", "deja_lie", false);
    expect(await screen.findByLabelText(catalogues.fr.common.actions.loading)).toBeTruthy();
    expect(replace).not.toHaveBeenCalled();
    // Nothing may be deposited before the status is known. The change to signed in below reruns
    // the effect, which then delivers the code.
    expect(prendreRetour()).toBeNull();
    setAuthStatus("signedIn");
    expect(await screen.findByText("accueil")).toBeTruthy();
    expect(prendreRetour()).toBe("deja_lie");
    expect(replace).toHaveBeenCalledWith("/");
  });
});
