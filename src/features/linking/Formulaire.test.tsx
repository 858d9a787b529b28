/*
 * Exercises the form through the rendered screen, with the real form and send hooks and a fake
 * network. Each test shows it with some spaces, ticks fields by their label, presses Save and
 * looks at the calls made to `api` or at the text on screen. The token holder and the two
 * callbacks are mocks, so a test can also check whether the token was asked for or forgotten.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { isolated } from "@/core/format";
import { api, ApiError } from "@/core/api";
import { catalogues } from "@/core/locale/catalogues";
import { ToastOutlet } from "@/ui";
import { KitProviders } from "@/ui/testing";
import { meFixture } from "@testing/meFixture";

import { Formulaire } from "./Formulaire";
import type { JetonLecture } from "./jetonLecture";
import type { ReadData, QuorvelSpace } from "./types";

// Keeps the real `ApiError`, which the tests throw, and replaces just the call itself.
jest.mock("@/core/api", () => ({ ...jest.requireActual("@/core/api"), api: jest.fn() }));
jest.mock("@/core/config", () => ({ config: { scheme: "orvane-dev", oidcQvClientId: "qv" } }));
/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the rest of the file and refuses
 * factories that use outside variables named otherwise.
 */
let mockUuids = 0;
// Predictable identifiers, so that a test can tell a repeated idempotency key from a new one.
jest.mock("expo-crypto", () => ({ randomUUID: () => `intent-${++mockUuids}` }));
jest.mock("@/core/session", () => ({
  BROWSER: {},
  getDiscovery: jest.fn(),
  loadSession: jest.fn(),
}));
jest.mock("./openBrowserSession", () => ({
  returnAddress: (r: string) => r,
  openBrowserSession: jest.fn(),
}));

const fr = catalogues.fr.raccordement;
const mockApi = api as jest.Mock;
/**
 * A well-formed GUID; the form sends nothing for a space identified otherwise.
 */
const GUID = "6f1c2b1e-3d4a-4c5b-9e8f-1a2b3c4d5e6f";

const me = meFixture({
  user: { email: "patrick@kin.cd" },
  quorvel: { raccordement: true, lectureMobile: true },
  links: { quorvelProfil: "https://q.cd/e", quorvelAndroid: "cd.quorvel.app" },
});

/**
 * One space with an unverified phone, a verified company name and an RCCM that was not shared. The
 * phone is deliberately written with 00243 and blanks to exercise its normalisation.
 */
const espace = (over: Partial<QuorvelSpace> = {}): QuorvelSpace => ({
  espace: GUID,
  titre: "Kin Services",
  valeurs: [
    { champ: "phone", valeur: "00243 812 345 678", verifie: false, sourceNom: "Quorvel" },
    { champ: "legalName", valeur: "Kin Services", verifie: true, sourceNom: "Quorvel" },
  ],
  nonPartages: ["rccm"],
  categories: { personne: "servie", entreprise: "servie" },
  ...over,
});

/**
 * A token holder that answers at once with "j1", the value expected later in the request header.
 */
function holder(): JetonLecture & { oublier: jest.Mock } {
  return { obtenir: jest.fn(async () => ({ ok: true, jeton: "j1" }) as const), oublier: jest.fn() };
}

/**
 * Retries are off so that a failed query settles at once. `ToastOutlet` is mounted because some
 * outcomes appear only as a toast.
 */
function show(vue: ReadData, jeton = holder()) {
  const onOublier = jest.fn();
  const onAutoriser = jest.fn();
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <KitProviders>
        <Formulaire
          vue={vue}
          me={me}
          jeton={jeton}
          onAutoriser={onAutoriser}
          onOublier={onOublier}
        />
        <ToastOutlet />
      </KitProviders>
    </QueryClientProvider>,
  );
  return { jeton, onOublier, onAutoriser, client };
}

/**
 * Leaves out the reference-data requests, which go through the same mock.
 */
const declarations = () =>
  mockApi.mock.calls.filter(([path]) => path === "/raccordement/declaration");
const save = () => fireEvent.press(screen.getByRole("button", { name: fr.found.save }));
/**
 * Matches part of the name: the boxes share one label, and the field's name comes from the
 * description.
 */
const confirmer = (champ: string) =>
  fireEvent.press(screen.getByRole("checkbox", { name: new RegExp(champ) }));

beforeEach(() => {
  // Clears recorded calls but not implementations, so the default answer is set again below to
  // undo what a test replaced.
  jest.clearAllMocks();
  mockUuids = 0;
  // The empty object stands for a successful declaration.
  mockApi.mockImplementation(async (path: string) =>
    path.startsWith("/referentials") ? { provinces: [], sectors: [], sources: [] } : {},
  );
});

describe("Formulaire", () => {
  // "00243 812 345 678" appears in the input as 812345678 and leaves as +243812345678. The RCCM,
  // neither found nor filled in, must be absent from the body.
  it("sends only confirmed found fields, the phone as +243 and nine digits", async () => {
    show({ statut: "trouvees", espaces: [espace()] });
    expect(screen.getByText(`Entreprise : ${isolated("Kin Services")}`)).toBeTruthy();
    expect(screen.getByDisplayValue("812345678")).toBeTruthy();
    confirmer(catalogues.fr.raccordement.fields.phone);
    confirmer(catalogues.fr.raccordement.fields.legalName);
    save();
    await waitFor(() => expect(declarations()).toHaveLength(1));
    expect(declarations()[0][1]).toEqual({
      method: "POST",
      body: {
        espace: GUID,
        personne: { phone: "+243812345678" },
        entreprise: { legalName: "Kin Services" },
      },
      headers: { "x-orvane-jeton-lecture": "j1" },
      idempotencyKey: "intent-1",
    });
  });

  // Values were found but none is ticked, so the declaration counts as empty.
  it("refuses an empty declaration with the legal-name error and sends nothing", async () => {
    show({ statut: "trouvees", espaces: [espace()] });
    expect(screen.getByText("Aucune information à enregistrer")).toBeTruthy();
    save();
    expect(await screen.findByText(fr.found.error.legalName)).toBeTruthy();
    expect(declarations()).toHaveLength(0);
  });

  // The identifier is checked before a token is requested, hence the assertion on `obtenir`.
  it("says so when the chosen space is no GUID, sending nothing", async () => {
    const { jeton } = show({ statut: "trouvees", espaces: [espace({ espace: "pas-un-guid" })] });
    confirmer(catalogues.fr.raccordement.fields.legalName);
    save();
    expect(await screen.findByText(catalogues.fr.errors.generic)).toBeTruthy();
    expect(jeton.obtenir).not.toHaveBeenCalled();
    expect(declarations()).toHaveLength(0);
  });

  // The last check makes sure the unknown code does not appear as a raw translation key.
  it("shows no note for a category outside the listed ones, and a note for a listed one", () => {
    show({
      statut: "trouvees",
      espaces: [espace({ categories: { personne: "inconnue", entreprise: "aucune_donnee" } })],
    });
    expect(screen.getByText(fr.found.category.aucuneDonnee)).toBeTruthy();
    expect(screen.queryByText(/found\.category/)).toBeNull();
  });

  // The default space has an unshared field, so the link would show if the address were accepted.
  it("offers the share-more link only for a web address", () => {
    show({ statut: "trouvees", espaces: [espace()], lienPartagerAussi: "javascript:alert(1)" });
    expect(screen.queryByText(fr.found.shareMore.link)).toBeNull();
  });

  // Each row gives a title, the error thrown, the text expected and whether the token is dropped.
  // The two 503 rows differ only in `motif`: another account drops the token and offers to
  // reconnect, while an unreachable service keeps it for the retry.
  it.each([
    [
      "a space already the user's: success toast, token forgotten",
      new ApiError(409, "espace_deja_le_votre", ""),
      fr.found.alreadyYours,
      true,
    ],
    [
      "another account: the reconnect button",
      new ApiError(503, "qv_indisponible", "", { motif: "compte_different" }),
      catalogues.fr.mobile.raccordement.reconnect,
      true,
    ],
    [
      "Quorvel unavailable for another reason: the retry button",
      new ApiError(503, "qv_indisponible", "", { motif: "qv_injoignable" }),
      catalogues.fr.mobile.raccordement.save.unavailable,
      false,
    ],
    [
      "an invalid RCCM: the field's error",
      new ApiError(400, "invalid_body", "", { champs: ["entreprise.rccm"] }),
      fr.found.error.invalid,
      false,
    ],
  ])("answers %s", async (_, erreur, attendu, oublie) => {
    mockApi.mockImplementation(async (path: string) => {
      if (path === "/raccordement/declaration") throw erreur;
      return path.startsWith("/referentials") ? { provinces: [] } : {};
    });
    const { jeton } = show({ statut: "trouvees", espaces: [espace()] });
    confirmer(catalogues.fr.raccordement.fields.legalName);
    // The async `act` lets the rejected request and the state updates that follow settle before
    // the text is looked for.
    await act(async () => save());
    expect(await screen.findByText(attendu)).toBeTruthy();
    expect(jeton.oublier).toHaveBeenCalledTimes(oublie ? 1 : 0);
  });

  // The first two presses must make a single request, which fails; the third sends again with the
  // same key, so the server can recognise a repeat if the first one did arrive. A second press
  // getting through would show up as a third call.
  it("sends one declaration at a time, and again under its key after a lost reply", async () => {
    const lost = new ApiError(0, "network", "");
    let answers = [Promise.reject(lost), Promise.resolve({})];
    // Marks the rejection as handled, as nothing awaits this promise until Save is pressed;
    // awaiting it later still throws.
    answers[0].catch(() => undefined);
    mockApi.mockImplementation(async (path: string) => {
      if (path !== "/raccordement/declaration") return { provinces: [] };
      // Takes the answers in order, one for each declaration.
      const [answer, ...rest] = answers;
      answers = rest;
      return answer;
    });
    show({ statut: "trouvees", espaces: [espace()] });
    confirmer(catalogues.fr.raccordement.fields.legalName);
    save();
    save();
    expect(await screen.findByText(catalogues.fr.errors.network)).toBeTruthy();
    await act(async () => save());
    expect(await screen.findByText(fr.found.saved)).toBeTruthy();
    expect(declarations().map(([, options]) => options.idempotencyKey)).toEqual([
      "intent-1",
      "intent-1",
    ]);
  });

  // The server's "autorisation_retiree" reaches the parent as the note code "autorisationRetiree".
  it("withdrawn consent goes back to the start with its note", async () => {
    mockApi.mockImplementation(async (path: string) => {
      if (path === "/raccordement/declaration") throw new ApiError(409, "autorisation_retiree", "");
      return { provinces: [] };
    });
    const { onOublier } = show({ statut: "trouvees", espaces: [espace()] });
    confirmer(catalogues.fr.raccordement.fields.legalName);
    save();
    await waitFor(() => expect(onOublier).toHaveBeenCalledWith("autorisationRetiree"));
  });

  // A lone space is chosen without asking, as the tests above rely on; with two, the user has to
  // decide first.
  it("with two spaces chooses none: Save is disabled and no field is shown", () => {
    show({
      statut: "trouvees",
      espaces: [
        espace(),
        espace({ espace: "9a8b7c6d-5e4f-4a3b-9c2d-1e0f9a8b7c6d", titre: "Autre" }),
      ],
    });
    expect(screen.getByText(fr.found.choose.first)).toBeTruthy();
    expect(screen.getByRole("button", { name: fr.found.save })).toBeDisabled();
    expect(screen.queryByText(fr.found.group.person)).toBeNull();
  });
});
