import { render } from "@testing-library/react-native";

import { useAuth } from "@/core/auth";
import { KitProviders } from "@/ui/testing";

import { prendreRetour, prendreRetourConsentement } from "./retour";
import { RetourRaccordement } from "./RetourRaccordement";

const mockRouter = { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() };
let mockParams: Record<string, string | string[] | undefined> = {};
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));
jest.mock("expo-web-browser", () => ({ maybeCompleteAuthSession: jest.fn() }));
jest.mock("@/core/auth", () => ({ useAuth: jest.fn() }));

beforeEach(() => {
  jest.clearAllMocks();
  prendreRetour();
  prendreRetourConsentement();
});

describe("RetourRaccordement", () => {
  it.each([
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
    (status, suite, resultat, retourPossible, depot, consentement, sortie) => {
      (useAuth as jest.Mock).mockReturnValue({ status });
      mockParams = { suite, resultat };
      mockRouter.canGoBack.mockReturnValue(retourPossible);
      render(
        <KitProviders>
          <RetourRaccordement />
        </KitProviders>,
      );
      expect(prendreRetour()).toBe(depot);
      expect(prendreRetourConsentement()).toBe(consentement);
      if (sortie === "back") expect(mockRouter.back).toHaveBeenCalledTimes(1);
      else expect(mockRouter.replace).toHaveBeenCalledWith(sortie);
    },
  );

  it("waits while the session is loading, then delivers once signed in", () => {
    (useAuth as jest.Mock).mockReturnValue({ status: "loading" });
    mockParams = { suite: "fini", resultat: "deja_lie" };
    mockRouter.canGoBack.mockReturnValue(false);
    const vue = render(
      <KitProviders>
        <RetourRaccordement />
      </KitProviders>,
    );
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(prendreRetour()).toBeNull();
    (useAuth as jest.Mock).mockReturnValue({ status: "signedIn" });
    vue.rerender(
      <KitProviders>
        <RetourRaccordement />
      </KitProviders>,
    );
    expect(prendreRetour()).toBe("deja_lie");
    expect(mockRouter.replace).toHaveBeenCalledWith("/");
  });
});
