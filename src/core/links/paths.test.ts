import type { Href } from "expo-router";

import { appPath, knownAppPath, type AppPath } from "./paths";

describe("appPath", () => {
  it.each<[string, AppPath, string]>([
    ["a fixed screen", appPath("/favoris"), "/favoris"],
    ["a fixed screen with a query", appPath("/favoris", { liste: "all" }), "/favoris?liste=all"],
    [
      "a parameter, URI-encoded",
      appPath("/opportunites/[reference]", { reference: "AO 1/2" }),
      "/opportunites/AO%201%2F2",
    ],
    [
      "a parameter inside the path",
      appPath("/opportunites/[reference]/proposition", { reference: "AO-7" }),
      "/opportunites/AO-7/proposition",
    ],
    [
      "a query whose undefined values are left out",
      appPath("/avant-d-agir", { action: "publier", retour: undefined, refus: "1" }),
      "/avant-d-agir?action=publier&refus=1",
    ],
    [
      "a query value with reserved characters",
      appPath("/continuer-sur-ordinateur", { ecran: "profil", ressource: "a&b=c" }),
      "/continuer-sur-ordinateur?ecran=profil&ressource=a%26b%3Dc",
    ],
  ])("builds %s", (_case, built, expected) => {
    expect(built).toBe(expected);
  });

  it("refuses at compile time an unknown screen, a missing parameter and a bare text", () => {
    // Never called: each line below fails the typecheck unless marked.
    const wrong = (text: string): Href[] => [
      // @ts-expect-error no such screen
      appPath("/nowhere"),
      // @ts-expect-error the reference is missing
      appPath("/opportunites/[reference]"),
      // @ts-expect-error a text read at run time must be checked first
      text,
      // @ts-expect-error no such screen
      "/opportunite",
    ];
    expect(wrong).toBeInstanceOf(Function);
  });
});

describe("knownAppPath", () => {
  it.each<[string, string | null, string | null]>([
    ["a fixed screen", "/reseau/connexions", "/reseau/connexions"],
    ["a screen with a parameter", "/messages/c-12", "/messages/c-12"],
    [
      "a screen with a query",
      "/mes-opportunites?onglet=publications",
      "/mes-opportunites?onglet=publications",
    ],
    ["the root", "/", "/"],
    ["an unknown screen", "/ailleurs", null],
    ["an extra segment", "/messages/c-12/x", null],
    ["an empty parameter", "/entreprises/", null],
    ["another site", "https://exemple.cd/", null],
    ["nothing", null, null],
  ])("keeps %s only when it is a screen", (_case, path, expected) => {
    expect(knownAppPath(path)).toBe(expected);
  });
});
