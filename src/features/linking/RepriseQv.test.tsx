/*
 * Drives the linking screen through its steps: start, read the state, ask for consent, read again,
 * show the form. Token, state, data and consent calls are mocks, so each test decides what the
 * next step receives and checks the screen that follows. The defaults set before each test
 * describe a user who still has to authorise; a test overrides only the step it is about.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { catalogues } from "@/core/locale/catalogues";
import type { Me } from "@/core/me";
import { KitProviders } from "@/ui/testing";
import { meFixture } from "@testing/meFixture";

import { lireDonnees, lireEtat, ouvrirConsentement, useJetonLecture } from "./jetonLecture";
import { deposerRetourConsentement } from "./retour";
import { RepriseQv } from "./RepriseQv";

jest.mock("@/core/api", () => ({
  ...jest.requireActual("@/core/api"),
  api: jest.fn(async () => ({})),
}));
jest.mock("@/core/config", () => ({ config: { scheme: "orvane-dev", oidcQvClientId: "qv" } }));
jest.mock("@/core/session", () => ({ BROWSER: {}, loadSession: jest.fn() }));
jest.mock("@/core/auth", () => ({ useAuth: () => ({ signOut: jest.fn() }) }));
// Jest lifts this above the imports, so the names imported from the module are already the mocks.
// The rest of the module stays real.
jest.mock("./jetonLecture", () => ({
  ...jest.requireActual("./jetonLecture"),
  useJetonLecture: jest.fn(),
  lireEtat: jest.fn(),
  lireDonnees: jest.fn(),
  ouvrirConsentement: jest.fn(),
}));

const fr = catalogues.fr;
const etat = lireEtat as jest.Mock;
const donnees = lireDonnees as jest.Mock;
const consentement = ouvrirConsentement as jest.Mock;
/**
 * One holder shared by all tests, so its calls have to be cleared between them.
 */
const holder = { obtenir: jest.fn(), oublier: jest.fn() };

const linked = meFixture({
  quorvel: { raccordement: true, lectureMobile: true },
  links: { quorvelProfil: "https://q.cd/e", quorvelAndroid: "cd.quorvel.app" },
});
/** The record's schema wants an e-mail address; the screen still copes without one. */
const me: Me = { ...linked, user: { ...linked.user, email: "" } };

function show() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={client}>
      <KitProviders>
        <RepriseQv me={me} />
      </KitProviders>
    </QueryClientProvider>,
  );
}

const start = () =>
  fireEvent.press(screen.getByRole("button", { name: fr.mobile.raccordement.start }));

// Clearing removes recorded calls but keeps implementations, so each default is set again here to
// undo the previous test's overrides.
beforeEach(() => {
  jest.clearAllMocks();
  (useJetonLecture as jest.Mock).mockReturnValue(holder);
  holder.obtenir.mockResolvedValue({ ok: true, jeton: "j1" });
  etat.mockResolvedValue({ statut: "a_autoriser", lienAutorisation: "https://q.cd/consent" });
  // With no spaces, the form shows its no-company screen, which is enough to recognise that it was
  // reached.
  donnees.mockResolvedValue({ statut: "trouvees", espaces: [] });
});

describe("RepriseQv", () => {
  // The empty e-mail must become null, not an empty login hint.
  it("reads without a login hint for a user without e-mail, then asks for consent", async () => {
    show();
    await act(async () => start());
    expect(holder.obtenir).toHaveBeenCalledWith({
      locale: "fr",
      loginHint: null,
      forcerConnexion: false,
    });
    expect(screen.getByRole("button", { name: fr.raccordement.authorize })).toBeTruthy();
  });

  it("reads again after consent and shows the form", async () => {
    show();
    await act(async () => start());
    // Changed only after the first read, so that the second read, made after consent, finds the
    // authorisation in place.
    etat.mockResolvedValue({ statut: "autorise" });
    consentement.mockResolvedValue("accorde");
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: fr.raccordement.authorize })),
    );
    expect(consentement).toHaveBeenCalledWith("https://q.cd/consent");
    expect(screen.getByText(fr.raccordement.found.noCompany.title)).toBeTruthy();
  });

  // The last column says whether the authorise button is still there: a cancelled consent can be
  // tried again from the same screen, while a refused or invalid one takes the button away.
  it.each([
    ["annule", fr.mobile.raccordement.avis.consentCancelled, true],
    ["refuse", fr.raccordement.start.message.refuse, false],
    ["retour_invalide", fr.raccordement.start.message.retourInvalide, false],
  ])("a consent answered %s shows its note", async (resultat, note, resteAAutoriser) => {
    show();
    await act(async () => start());
    consentement.mockResolvedValue(resultat);
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: fr.raccordement.authorize })),
    );
    expect(screen.getByText(note)).toBeTruthy();
    expect(screen.queryByRole("button", { name: fr.raccordement.authorize }) !== null).toBe(
      resteAAutoriser,
    );
  });

  // The deposit is made before mounting, so the first screen reads without a press on start. The
  // second finds nothing left, and the total stays at one call.
  it("takes a deposited consent once, at mount", async () => {
    deposerRetourConsentement("accorde");
    const first = show();
    await act(async () => {
      // A short real wait for the work begun at mount to finish; there is no press to await here.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(holder.obtenir).toHaveBeenCalledTimes(1);
    first.unmount();
    show();
    await act(async () => {
      // Gives a mistaken second read the time to happen before the count is checked.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(holder.obtenir).toHaveBeenCalledTimes(1);
  });

  // Each row gives the rest of the status answer, the key of the expected title and whether a
  // retry is offered. An unknown reason shares the unreachable title but has no retry button.
  it.each([
    [
      "an unknown reason: the unreachable title, no retry",
      { motif: "autre" },
      "qvInjoignableTitle",
      false,
    ],
    ["unreachable: the retry", { motif: "qv_injoignable" }, "qvInjoignableTitle", true],
    [
      "too many requests",
      { motif: "trop_de_demandes", reessayerDans: 0 },
      "tropDeDemandesTitle",
      true,
    ],
  ])("an unavailable status of %s", async (_, reponse, titre, retry) => {
    etat.mockResolvedValue({ statut: "indisponible", ...reponse });
    show();
    await act(async () => start());
    // The cast is needed because the title key comes from the table as a plain string.
    expect(
      screen.getByText((fr.raccordement.unavailable as Record<string, string>)[titre]),
    ).toBeTruthy();
    expect(screen.queryByRole("button", { name: fr.common.actions.retry }) !== null).toBe(retry);
  });
});
