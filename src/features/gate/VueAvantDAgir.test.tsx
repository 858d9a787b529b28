import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { router, Stack, Tabs, useLocalSearchParams } from "expo-router";
import { act, renderRouter, screen } from "expo-router/testing-library";
import { useEffect, type ReactNode } from "react";
import { Text } from "react-native";

import { api, ApiError } from "@/core/api";
import { useMe, type Me } from "@/core/me";
import type { ProtectedAction } from "@/domain";
import { meFixture } from "@testing/meFixture";

import { decisionPour, lireAction, lireRetour } from "./rules";
import {
  useAgir,
  useRefusVersAvantDAgir,
  useReprendreSiPermis,
  type OptionsAgir,
  type OptionsRefus,
} from "./VueAvantDAgir";

jest.mock("@/core/api", () => ({ ...jest.requireActual("@/core/api"), api: jest.fn() }));
jest.mock("@/core/auth", () => ({ useAuth: jest.fn() }));
const mockApi = api as jest.Mock;

const REF = "ORVN-AO-2026-0042";

const sansEntreprise = meFixture({ company: null });
const nonVerifiee = meFixture({ company: { verificationStatus: "DRAFT" } });
const verifiee = meFixture();
const partenaire = meFixture({ company: { accountType: "PARTNER" } });

/** The GET /me answers, one per request, released by the test. */
type Held = { resolve: (me: Me) => void; reject: (error: unknown) => void };
let held: Held[] = [];

let client: QueryClient;
const sonde: { agir?: ReturnType<typeof useAgir> } = {};

function Sonde() {
  const outils = useAgir();
  useEffect(() => {
    sonde.agir = outils;
  });
  return <Text>écran</Text>;
}

/** A screen whose own load was refused with `erreur`. */
let erreurDeChargement: unknown = null;
function EcranRefuse() {
  const { reference } = useLocalSearchParams<{ reference: string }>();
  const chemin = `/opportunites/${reference}/proposition`;
  const refuse = useRefusVersAvantDAgir(erreurDeChargement, "repondre", chemin);
  return <Text>{refuse ? "chargement" : "proposition"}</Text>;
}

/** The gate as the route screen drives it: leaves once `Me` allows the action. */
function Porte() {
  const params = useLocalSearchParams<{ action: string; retour: string }>();
  const me = useMe();
  const action = lireAction(params.action);
  const retour = lireRetour(params.retour);
  const permis = me.data !== undefined && action !== null && decisionPour(me.data, action).permis;
  useReprendreSiPermis(permis, retour);
  return <Text>porte</Text>;
}

const page = (nom: string) =>
  function Page() {
    return <Text>{nom}</Text>;
  };

/** The signed-in group holds `Me`, as the app's does. */
function Groupe() {
  useMe();
  return <Stack screenOptions={{ headerShown: false }} />;
}

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  "(app)/_layout": { default: Groupe, unstable_settings: { initialRouteName: "(tabs)" } },
  "(app)/(tabs)/_layout": () => <Tabs screenOptions={{ headerShown: false }} />,
  "(app)/(tabs)/index": Sonde,
  "(app)/(tabs)/opportunites": page("explorer"),
  "(app)/opportunites/[reference]/index": Sonde,
  "(app)/opportunites/[reference]/proposition": EcranRefuse,
  "(app)/entreprises/[slug]": Sonde,
  "(app)/avant-d-agir": Porte,
  "(app)/continuer-sur-ordinateur": page("ordinateur"),
  "(app)/identification/entreprise": page("identification"),
};

function Providers({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

let vue: ReturnType<typeof renderRouter>;

function ouvrir(initialUrl: string, me?: Me) {
  if (me) client.setQueryData(["me"], me);
  vue = renderRouter(routes, { initialUrl, wrapper: Providers });
}

const agir = (action: ProtectedAction, options?: OptionsAgir) => {
  const fn = jest.fn();
  let resultat = false;
  act(() => {
    resultat = sonde.agir!.agir(action, fn, options);
  });
  return { resultat, appele: fn.mock.calls.length > 0 };
};

/** The screens of the signed-in stack, and the one shown with its own parameters. */
function pile() {
  const app = vue.getRouterState()?.routes[0].state?.routes[0].state;
  const routes = app?.routes ?? [];
  const haut = routes[app?.index ?? 0];
  return { noms: routes.map((r) => r.name), haut: haut?.name, params: haut?.params };
}

const enCours = () => mockApi.mock.calls.filter(([path]) => path === "/me").length;

/** Lets the held request go, then waits for the navigation that follows it. */
async function repondre(issue: (h: Held) => void) {
  await act(async () => {
    issue(held.shift()!);
    await jest.runAllTimersAsync();
  });
  await act(() => jest.runAllTimersAsync());
}

let push: jest.SpyInstance;
let replace: jest.SpyInstance;
const moves = () => [
  ...push.mock.calls.map(([href]) => ["push", href]),
  ...replace.mock.calls.map(([href]) => ["replace", href]),
];

beforeEach(() => {
  held = [];
  erreurDeChargement = null;
  mockApi.mockReset();
  mockApi.mockImplementation(
    (path: string) =>
      new Promise((resolve, reject) => {
        if (path === "/me") held.push({ resolve, reject });
      }),
  );
  client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: Infinity } },
  });
  push = jest.spyOn(router, "push");
  replace = jest.spyOn(router, "replace");
});

afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

describe("agir", () => {
  it("runs the action while Me is still loading", () => {
    ouvrir("/");
    expect(enCours()).toBe(1);
    expect(agir("repondre")).toEqual({ resultat: true, appele: true });
    expect(moves()).toEqual([]);
  });

  it("lets an unverified SME follow, and sends its answer to the gate", () => {
    ouvrir(`/opportunites/${REF}`, nonVerifiee);
    expect(agir("suivre")).toEqual({ resultat: true, appele: true });
    expect(moves()).toEqual([]);
    expect(agir("repondre")).toEqual({ resultat: false, appele: false });
    expect(pile().haut).toBe("avant-d-agir");
  });

  it("without a company, pushes the gate with the detail as return path and no refusal", () => {
    ouvrir(`/opportunites/${REF}`, sansEntreprise);
    expect(agir("repondre")).toEqual({ resultat: false, appele: false });
    expect(moves()).toEqual([
      ["push", `/avant-d-agir?action=repondre&retour=%2Fopportunites%2F${REF}`],
    ]);
    expect(pile()).toEqual({
      noms: ["(tabs)", "opportunites/[reference]/index", "avant-d-agir"],
      haut: "avant-d-agir",
      params: { action: "repondre", retour: `/opportunites/${REF}` },
    });
    expect(screen.getByText("porte")).toBeTruthy();
  });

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
    ouvrir(url, partenaire);
    expect(agir(action, options)).toEqual({ resultat: false, appele: false });
    expect(moves()).toEqual([["push", `/continuer-sur-ordinateur?${query}`]]);
    expect(pile().haut).toBe("continuer-sur-ordinateur");
  });

  it("lets the action's exception reach the caller", () => {
    ouvrir("/", verifiee);
    expect(() =>
      sonde.agir!.agir("repondre", () => {
        throw new Error("boom");
      }),
    ).toThrow("boom");
  });

  it("decides on the cached Me without asking for it again", () => {
    ouvrir("/entreprises/batiplus", nonVerifiee);
    agir("ecrire");
    expect(enCours()).toBe(0);
    expect(moves()).toEqual([
      ["push", "/avant-d-agir?action=ecrire&retour=%2Fentreprises%2Fbatiplus"],
    ]);
  });
});

describe("refus", () => {
  const refuser = (error: unknown, options?: OptionsRefus) => {
    let resultat = false;
    act(() => {
      resultat = sonde.agir!.refus(error, "repondre", options);
    });
    return resultat;
  };
  const gate = `/avant-d-agir?action=repondre&retour=%2Fopportunites%2F${REF}&refus=1`;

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
    ouvrir(`/opportunites/${REF}`, verifiee);
    expect(refuser(new ApiError(403, "documents_missing", "", ["STATUTES"]), options)).toBe(true);
    expect(enCours()).toBe(1);
    await act(() => jest.runAllTimersAsync());
    expect(moves()).toEqual([]);
    await repondre(issue);
    expect(moves()).toEqual([[move, gate]]);
    expect(pile().noms).toEqual(
      move === "push"
        ? ["(tabs)", "opportunites/[reference]/index", "avant-d-agir"]
        : ["(tabs)", "avant-d-agir"],
    );
  });

  it.each([
    ["an ApiError of another code", new ApiError(400, "validation_failed", "")],
    ["an error that is no ApiError", new Error("documents_missing")],
    ["a plain object with the code", { code: "company_required" }],
    ["null", null],
  ])("ignores %s", async (_case, error) => {
    ouvrir(`/opportunites/${REF}`, verifiee);
    expect(refuser(error)).toBe(false);
    await act(() => jest.runAllTimersAsync());
    expect(enCours()).toBe(0);
    expect(moves()).toEqual([]);
  });
});

describe("useRefusVersAvantDAgir", () => {
  it("replaces the refused screen with the gate once Me has been fetched again", async () => {
    erreurDeChargement = new ApiError(403, "company_not_verified", "");
    ouvrir(`/opportunites/${REF}/proposition`, verifiee);
    expect(screen.getByText("chargement")).toBeTruthy();
    await act(() => jest.runAllTimersAsync());
    expect(enCours()).toBe(1);
    expect(moves()).toEqual([]);
    await repondre((h) => h.reject(new ApiError(500, "error", "")));
    expect(moves()).toEqual([
      [
        "replace",
        `/avant-d-agir?action=repondre&retour=%2Fopportunites%2F${REF}%2Fproposition&refus=1`,
      ],
    ]);
    expect(pile().noms).toEqual(["(tabs)", "avant-d-agir"]);
  });

  it("replaces nothing once the refused screen has been left", async () => {
    erreurDeChargement = new ApiError(403, "onboarding_incomplete", "");
    ouvrir("/", verifiee);
    act(() => router.push(`/opportunites/${REF}/proposition`));
    await act(() => jest.runAllTimersAsync());
    act(() => router.back());
    await repondre((h) => h.resolve(nonVerifiee));
    expect(replace).not.toHaveBeenCalled();
    expect(pile().noms).toEqual(["(tabs)"]);
  });

  it("leaves other errors to the screen", async () => {
    erreurDeChargement = new ApiError(404, "not_found", "");
    ouvrir(`/opportunites/${REF}/proposition`, verifiee);
    await act(() => jest.runAllTimersAsync());
    expect(screen.getByText("proposition")).toBeTruthy();
    expect(enCours()).toBe(0);
    expect(moves()).toEqual([]);
  });
});

describe("useReprendreSiPermis", () => {
  it("waits while a screen covers the gate, then returns to retour once focused", () => {
    ouvrir(`/opportunites/${REF}`, nonVerifiee);
    agir("repondre");
    act(() => router.push("/identification/entreprise"));
    act(() => client.setQueryData(["me"], verifiee));
    expect(pile().haut).toBe("identification/entreprise");
    act(() => router.back());
    expect(pile()).toMatchObject({
      noms: ["(tabs)", "opportunites/[reference]/index"],
      params: { reference: REF },
    });
  });

  it("stays while the refetch after a refusal has failed, on the Me that the server refused", async () => {
    erreurDeChargement = new ApiError(403, "rccm_extract_outdated", "");
    ouvrir(`/opportunites/${REF}/proposition`, verifiee);
    await act(() => jest.runAllTimersAsync());
    await repondre((h) => h.reject(new ApiError(0, "network", "")));
    expect(pile().noms).toEqual(["(tabs)", "avant-d-agir"]);
    expect(replace).toHaveBeenCalledTimes(1);

    // A retry that answers a record allowing the action opens the way back.
    erreurDeChargement = null;
    await repondre((h) => h.resolve(verifiee));
    expect(pile()).toMatchObject({
      noms: ["(tabs)", "opportunites/[reference]/proposition"],
      params: { reference: REF },
    });
  });

  it("returns to the Explore tab when the gate has no valid return path", () => {
    ouvrir("/avant-d-agir?action=suivre&retour=%2Fadmin-web", verifiee);
    expect(vue.getPathname()).toBe("/opportunites");
    expect(pile().noms).toEqual(["(tabs)"]);
  });
});
