/*
 * Drives the gate's hooks under a test router with `api` mocked, and checks whether the action
 * ran, which address was pushed or replaced, and which screens stay on the stack. `banc.ouvrir`
 * mounts the app, with `Me` already in the cache when one is given, and has to come before the
 * calls that act on the screens or read the stack. A GET /me stays unanswered until
 * `banc.repondre` settles it, so a test can look at the moment between a refusal and the
 * navigation that follows.
 */
import { router } from "expo-router";
import { act, screen } from "expo-router/testing-library";

import { ApiError } from "@/core/api";
import { meFixture } from "@testing/meFixture";

import { harnaisAgir, type Held } from "./testing";
import type { RefusalOptions } from "./useAgir";

// The real exports are kept, `ApiError` among them, because the hooks recognise a refusal with
// `instanceof`. `api` alone becomes a mock, and the harness gives it its behaviour before each
// test.
jest.mock("@/core/api", () => ({ ...jest.requireActual("@/core/api"), api: jest.fn() }));
jest.mock("@/core/auth", () => ({ useAuth: jest.fn() }));

const REF = "ORVN-AO-2026-0042";

const sansEntreprise = meFixture({ company: null });
const nonVerifiee = meFixture({ company: { verificationStatus: "DRAFT" } });
const verifiee = meFixture();
const partenaire = meFixture({ company: { accountType: "PARTNER" } });

/**
 * Called at module level because it registers `beforeEach` and `afterEach`, which give each test a
 * new query client, an empty list of held requests and new spies on the router.
 */
const banc = harnaisAgir();

describe("agir", () => {
  // Without a cached `Me` there is nothing to decide on, so `agir` runs the action at once. The
  // count is one although both the group and the screen read `Me`.
  it("runs the action while Me is still loading", () => {
    banc.ouvrir("/");
    expect(banc.enCours()).toBe(1);
    expect(banc.agir("repondre")).toEqual({ resultat: true, appele: true });
    expect(banc.moves()).toEqual([]);
  });

  it("lets an unverified SME follow, and sends its answer to the gate", () => {
    banc.ouvrir(`/opportunites/${REF}`, nonVerifiee);
    expect(banc.agir("suivre")).toEqual({ resultat: true, appele: true });
    expect(banc.moves()).toEqual([]);
    expect(banc.agir("repondre")).toEqual({ resultat: false, appele: false });
    expect(banc.pile().haut).toBe("avant-d-agir");
  });

  it("without a company, pushes the gate with the detail as return path and no refusal", () => {
    banc.ouvrir(`/opportunites/${REF}`, sansEntreprise);
    expect(banc.agir("repondre")).toEqual({ resultat: false, appele: false });
    expect(banc.moves()).toEqual([
      ["push", `/avant-d-agir?action=repondre&retour=%2Fopportunites%2F${REF}`],
    ]);
    // The gate lies on top of the detail, so going back returns there. The address carries the
    // return path encoded, and the screen receives it decoded.
    expect(banc.pile()).toEqual({
      noms: ["(tabs)", "opportunites/[reference]/index", "avant-d-agir"],
      haut: "avant-d-agir",
      params: { action: "repondre", retour: `/opportunites/${REF}` },
    });
    expect(screen.getByText("porte")).toBeTruthy();
  });

  // The reference comes from the options or, failing that, from the return path, which defaults to
  // the current path. `/opportunites/%E0%A4%A` cannot be decoded, so no reference is found and the
  // address names `opportunites` without a `ressource`.
  it.each([
    [
      "answering on a detail",
      "repondre",
      `/opportunites/${REF}`,
      {},
      `ecran=opportunite&ressource=${REF}`,
    ],
    ["publishing", "publier", "/", {}, "ecran=publier"],
    [
      "answering with a badly encoded reference",
      "repondre",
      "/",
      { retour: "/opportunites/%E0%A4%A" },
      "ecran=opportunites",
    ],
    [
      "answering with the reference given",
      "repondre",
      "/",
      { reference: REF },
      `ecran=opportunite&ressource=${REF}`,
    ],
  ] as const)("sends a partner %s to the computer screen", (_case, action, url, options, query) => {
    banc.ouvrir(url, partenaire);
    expect(banc.agir(action, options)).toEqual({ resultat: false, appele: false });
    expect(banc.moves()).toEqual([["push", `/continuer-sur-ordinateur?${query}`]]);
    expect(banc.pile().haut).toBe("continuer-sur-ordinateur");
  });

  it("lets the action's exception reach the caller", () => {
    banc.ouvrir("/", verifiee);
    // The hook is called directly because `banc.agir` passes a function of its own that does not
    // throw.
    expect(() =>
      banc.sonde.agir!.agir("repondre", () => {
        throw new Error("boom");
      }),
    ).toThrow("boom");
  });

  it("decides on the cached Me without asking for it again", () => {
    banc.ouvrir("/entreprises/batiplus", nonVerifiee);
    banc.agir("ecrire");
    expect(banc.enCours()).toBe(0);
    expect(banc.moves()).toEqual([
      ["push", "/avant-d-agir?action=ecrire&retour=%2Fentreprises%2Fbatiplus"],
    ]);
  });
});

describe("refus", () => {
  // `refus` answers at once whether it takes charge of the error, while the navigation waits for
  // the refetch. The result leaves `act` through a variable.
  const refuser = (error: unknown, options?: RefusalOptions) => {
    let resultat = false;
    act(() => {
      resultat = banc.sonde.agir!.refus(error, "repondre", options);
    });
    return resultat;
  };
  const gate = `/avant-d-agir?action=repondre&retour=%2Fopportunites%2F${REF}&refus=1`;

  // The failed refetch matters as much as the successful one: if the gate opened on success alone,
  // a network error would leave the user on the screen with no reaction.
  it.each([
    ["pushes the gate after a successful refetch", {}, (h: Held) => h.resolve(nonVerifiee), "push"],
    [
      "pushes the gate after a failed refetch",
      {},
      (h: Held) => h.reject(new ApiError(0, "network", "")),
      "push",
    ],
    [
      "replaces the screen with remplacer",
      { remplacer: true },
      (h: Held) => h.resolve(nonVerifiee),
      "replace",
    ],
  ])("%s", async (_case, options, issue, move) => {
    banc.ouvrir(`/opportunites/${REF}`, verifiee);
    expect(refuser(new ApiError(403, "documents_missing", "", ["STATUTES"]), options)).toBe(true);
    expect(banc.enCours()).toBe(1);
    // Running the timers while the request is held shows that the navigation waits for the answer
    // itself, not just for a later tick.
    await act(() => jest.runAllTimersAsync());
    expect(banc.moves()).toEqual([]);
    await banc.repondre(issue);
    expect(banc.moves()).toEqual([[move, gate]]);
    // With `remplacer` the detail is gone from the stack, so going back from the gate leads to the
    // tabs.
    expect(banc.pile().noms).toEqual(
      move === "push"
        ? ["(tabs)", "opportunites/[reference]/index", "avant-d-agir"]
        : ["(tabs)", "avant-d-agir"],
    );
  });

  // The class and the code must both fit: neither the code as the message of a plain `Error` nor
  // an object that carries it is enough. An ignored error causes no refetch either.
  it.each([
    ["an ApiError of another code", new ApiError(400, "validation_failed", "")],
    ["an error that is no ApiError", new Error("documents_missing")],
    ["a plain object with the code", { code: "company_required" }],
    ["null", null],
  ])("ignores %s", async (_case, error) => {
    banc.ouvrir(`/opportunites/${REF}`, verifiee);
    expect(refuser(error)).toBe(false);
    await act(() => jest.runAllTimersAsync());
    expect(banc.enCours()).toBe(0);
    expect(banc.moves()).toEqual([]);
  });
});

describe("useRefusVersAvantDAgir", () => {
  it("replaces the refused screen with the gate once Me has been fetched again", async () => {
    // Set before `ouvrir`, because the refused screen reads the error while it renders.
    banc.chargement.erreur = new ApiError(403, "company_not_verified", "");
    banc.ouvrir(`/opportunites/${REF}/proposition`, verifiee);
    expect(screen.getByText("chargement")).toBeTruthy();
    await act(() => jest.runAllTimersAsync());
    expect(banc.enCours()).toBe(1);
    expect(banc.moves()).toEqual([]);
    await banc.repondre((h) => h.reject(new ApiError(500, "error", "")));
    expect(banc.moves()).toEqual([
      [
        "replace",
        `/avant-d-agir?action=repondre&retour=%2Fopportunites%2F${REF}%2Fproposition&refus=1`,
      ],
    ]);
    expect(banc.pile().noms).toEqual(["(tabs)", "avant-d-agir"]);
  });

  // Going back unmounts the screen while its request is still held, and the effect's cleanup
  // clears `actif`. Without that flag, the late answer would replace the tabs with the gate.
  it("replaces nothing once the refused screen has been left", async () => {
    banc.chargement.erreur = new ApiError(403, "onboarding_incomplete", "");
    banc.ouvrir("/", verifiee);
    act(() => router.push(`/opportunites/${REF}/proposition`));
    await act(() => jest.runAllTimersAsync());
    act(() => router.back());
    await banc.repondre((h) => h.resolve(nonVerifiee));
    expect(banc.replace()).not.toHaveBeenCalled();
    expect(banc.pile().noms).toEqual(["(tabs)"]);
  });

  // A 404 carries no identification code, so the hook returns false and its effect stops before
  // any refetch, leaving the screen to show its own content.
  it("leaves other errors to the screen", async () => {
    banc.chargement.erreur = new ApiError(404, "not_found", "");
    banc.ouvrir(`/opportunites/${REF}/proposition`, verifiee);
    await act(() => jest.runAllTimersAsync());
    expect(screen.getByText("proposition")).toBeTruthy();
    expect(banc.enCours()).toBe(0);
    expect(banc.moves()).toEqual([]);
  });
});
