/*
 * Exercises the panel that passes a website address on to a computer, by e-mail, WhatsApp, copy or
 * share. The network call, the random identifier and the clipboard are mocked, while the query
 * client and the UI providers are real, so pending states and notices come from actual mutations.
 * A typical case queues the next answer of `send`, renders the panel, presses a button and waits
 * for the text that results. The mocks are shared by all the tests, so their recorded calls are
 * cleared before each one.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import * as Clipboard from "expo-clipboard";
import { router } from "expo-router";

import { api, ApiError } from "@/core/api";
import { catalogues } from "@/core/locale/catalogues";
import { computerLinkAnswerSchema } from "@/domain";
import { KitProviders } from "@/ui/testing";

import { ContinuerSurOrdinateur } from "./ContinuerSurOrdinateur";

// Only `api` is replaced: `ApiError` stays the real class, so the errors built below are of the
// type the app's own code works with.
jest.mock("@/core/api", () => ({ ...jest.requireActual("@/core/api"), api: jest.fn() }));
// A fixed identifier makes the request bodies predictable enough to compare whole.
jest.mock("expo-crypto", () => ({
  randomUUID: jest.fn(() => "1b4e28ba-2fa1-11d2-883f-0016d3cca427"),
}));
jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn(async () => true) }));

// The panel is drawn without a navigator: the router only records where it was sent.
let replace: jest.SpyInstance;
beforeEach(() => {
  replace = jest.spyOn(router, "replace").mockImplementation(() => undefined);
});
// Puts the real method back, so that the next test spies on the router itself and not on an
// earlier spy.
afterEach(() => replace.mockRestore());

const fr = catalogues.fr;
const ADRESSE = "https://orvane.cd/opportunites/ORVN-AO-2026-0001";
const send = api as jest.Mock;

/**
 * Gives a promise along with the functions that settle it, so a test can look at the screen while
 * a request is pending and then end it. The `!` marks hold because the `Promise` constructor runs
 * its callback at once, before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, ko) => {
    resolve = ok;
    reject = ko;
  });
  return { promise, resolve, reject };
}

function renderPanel(email: string | null = "grace@batiplus.cd") {
  // A new client for each render keeps mutations from leaking between tests. Without retries the
  // first rejection reaches the panel, and an infinite `gcTime` leaves no clean-up timer running
  // after the test.
  const client = new QueryClient({
    defaultOptions: { mutations: { retry: false, gcTime: Infinity } },
  });
  render(
    <QueryClientProvider client={client}>
      <KitProviders>
        <ContinuerSurOrdinateur
          cible={{ ecran: "opportunite", ressource: "ORVN-AO-2026-0001" }}
          adresse={ADRESSE}
          email={email}
        />
      </KitProviders>
    </QueryClientProvider>,
  );
}

const pressEmail = () =>
  fireEvent.press(screen.getByRole("button", { name: fr.ordinateur.email.action }));

// Clears the recorded calls but keeps the implementations, so the identifier and clipboard mocks
// still answer and the router spy set up just before stays silent.
beforeEach(() => jest.clearAllMocks());

describe("ContinuerSurOrdinateur", () => {
  it("shows the target, the displayed address and the masked recipient", () => {
    renderPanel();
    expect(screen.getByText(fr.ordinateur.but.opportunite)).toBeOnTheScreen();
    expect(screen.getByText("orvane.cd/opportunites/ORVN-AO-2026-0001")).toBeOnTheScreen();
    // The part before the @ keeps its first letter only, and the domain is shown whole.
    expect(screen.getByText("À l'adresse de votre compte : g•••@batiplus.cd")).toBeOnTheScreen();
  });

  it("sends every request of the panel with one identifier, the notice leaving while one is pending", async () => {
    // The first request succeeds at once; the second stays open until it is rejected below, which
    // leaves time to see the pending text and to check that the first notice has gone.
    const second = deferred<unknown>();
    send.mockResolvedValueOnce({ envoyeA: "g•••@batiplus.cd" }).mockReturnValueOnce(second.promise);
    renderPanel();
    pressEmail();
    expect(await screen.findByText("Lien envoyé à g•••@batiplus.cd")).toBeOnTheScreen();
    pressEmail();
    expect(await screen.findByText(fr.ordinateur.email.envoi)).toBeOnTheScreen();
    expect(screen.queryByText("Lien envoyé à g•••@batiplus.cd")).toBeNull();
    // Rejecting inside `act` lets React apply the updates that follow before the screen is read
    // again.
    await act(async () => second.reject(new ApiError(503, "envoi_indisponible", "x")));
    expect(await screen.findByText(fr.ordinateur.erreurs.envoi_indisponible)).toBeOnTheScreen();
    const body = {
      demandeId: "1b4e28ba-2fa1-11d2-883f-0016d3cca427",
      ecran: "opportunite",
      ressource: "ORVN-AO-2026-0001",
    };
    // Compares the full list of calls, so a third request would fail the test as well as a body
    // that differs.
    expect(send.mock.calls).toEqual([
      ["/me/continuer-sur-ordinateur", { body, schema: computerLinkAnswerSchema }],
      ["/me/continuer-sur-ordinateur", { body, schema: computerLinkAnswerSchema }],
    ]);
  });

  // A wait of 61 seconds reads as 2 minutes, because the minutes are rounded up. A negative wait
  // is ignored in favour of the code's plain text, and both a code without a text and an error
  // that is no `ApiError` give the generic one.
  it.each([
    [
      new ApiError(429, "trop_de_demandes", "x", { reessayerDans: 61 }),
      "Réessayez dans 2 min. Vous pouvez aussi envoyer le lien par WhatsApp ou copier l'adresse.",
    ],
    [new ApiError(429, "trop_de_demandes", "x", { reessayerDans: -5 }), fr.errors.trop_de_demandes],
    [new ApiError(0, "network", "x"), fr.errors.network],
    [new ApiError(409, "demande_differente", "x"), fr.errors.demande_differente],
    [new ApiError(409, "sans_texte", "x"), fr.errors.generic],
    [new TypeError("boom"), fr.errors.generic],
  ])("tells %p as %s and keeps every action", async (erreur, texte) => {
    send.mockRejectedValueOnce(erreur);
    renderPanel();
    pressEmail();
    expect(await screen.findByText(texte)).toBeOnTheScreen();
    // None of these errors takes an action away: the user can send again or choose another way.
    for (const label of [
      fr.ordinateur.email.action,
      fr.ordinateur.whatsapp,
      fr.ordinateur.copier,
    ]) {
      expect(screen.getByRole("button", { name: label })).toBeOnTheScreen();
    }
  });

  it("without an address to receive the link keeps WhatsApp, copy and share only", async () => {
    // The e-mail button is still offered when the address is null; it goes only after the server
    // has answered `courriel_absent`.
    send.mockRejectedValueOnce(new ApiError(422, "courriel_absent", "x"));
    renderPanel(null);
    expect(screen.getByText("À l'adresse de votre compte : •••")).toBeOnTheScreen();
    pressEmail();
    expect(await screen.findByText(fr.errors.courriel_absent)).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: fr.ordinateur.email.action })).toBeNull();
    expect(screen.getByRole("button", { name: fr.ordinateur.whatsapp })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: fr.ordinateur.copier })).toBeOnTheScreen();
    expect(screen.getByRole("link", { name: fr.ordinateur.autreAppli })).toBeOnTheScreen();
  });

  it("after a draft that is gone offers only the way back to My opportunities", async () => {
    // Unlike the errors above, this one also removes WhatsApp, since the resource behind the link
    // is gone.
    send.mockRejectedValueOnce(new ApiError(404, "ressource_introuvable", "x"));
    renderPanel();
    pressEmail();
    fireEvent.press(
      await screen.findByRole("button", { name: fr.ordinateur.erreurs.retourMesOpportunites }),
    );
    // The route is replaced, not pushed, so going back does not lead to this panel again.
    expect(replace).toHaveBeenCalledWith("/mes-opportunites");
    expect(screen.getByText(fr.ordinateur.erreurs.ressource_introuvable)).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: fr.ordinateur.whatsapp })).toBeNull();
  });

  it("copies the full address, scheme included, and says so; a failed copy says the generic text", async () => {
    renderPanel();
    fireEvent.press(screen.getByRole("button", { name: fr.ordinateur.copier }));
    expect(await screen.findByText(fr.ordinateur.copiee)).toBeOnTheScreen();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(ADRESSE);
    // Fails the next copy only. The first has already succeeded, so the generic text must come
    // from the second press.
    (Clipboard.setStringAsync as jest.Mock).mockRejectedValueOnce(new Error("refusé"));
    fireEvent.press(screen.getByRole("button", { name: fr.ordinateur.copier }));
    expect(await screen.findByText(fr.errors.generic)).toBeOnTheScreen();
  });
});
