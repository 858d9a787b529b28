import { router } from "expo-router";
import { extractExpoPathFromURL } from "expo-router/build/fork/extractPathFromURL";
import * as WebBrowser from "expo-web-browser";

import {
  aiguillerLien,
  noterConnexion,
  openLink,
  prendreCible,
  redirectSystemPath,
  retenirCible,
  toAppPath,
} from ".";

jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
jest.mock("expo-web-browser", () => ({
  openBrowserAsync: jest.fn(async () => ({ type: "opened" })),
}));

const push = router.push as jest.Mock;
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  prendreCible();
  noterConnexion(false);
  warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe("aiguillerLien", () => {
  it.each([
    [
      "orvane://opportunites/AO-2026-0001?utm=x#top",
      "/opportunites/AO-2026-0001",
      "/opportunites/AO-2026-0001",
    ],
    [
      "orvane-dev://entreprises/b%C3%A2tir-plus",
      "/entreprises/b%C3%A2tir-plus",
      "/entreprises/b%C3%A2tir-plus",
    ],
    ["orvane://opportunites/filtres", "/", null],
    ["orvane://nulle-part", "/", null],
    ["orvane://", "/", null],
    ["orvane://opportunites/%E0%A4", "/", null],
    ["orvane://auth?code=abc&state=s", "orvane://auth?code=abc&state=s", null],
    [
      "orvane-dev://raccordement/fini?resultat=ok",
      "orvane-dev://raccordement/fini?resultat=ok",
      null,
    ],
    ["HTTPS://orvane.cd/opportunites/AO-1", "HTTPS://orvane.cd/opportunites/AO-1", null],
  ])("%s opens %s and remembers %p", (link, chemin, ecran) => {
    expect(aiguillerLien(link)).toEqual({ chemin, ecran });
  });
});

describe("remembered targets", () => {
  const link = "orvane://opportunites/AO-2026-0001?x=1";

  it("remembers the link that started the app, even when signed in", () => {
    noterConnexion(true);
    expect(redirectSystemPath({ path: link, initial: true })).toBe("/opportunites/AO-2026-0001");
    expect(prendreCible()).toBe("/opportunites/AO-2026-0001");
    expect(prendreCible()).toBeNull();
  });

  it("opens a link directly while signed in and remembers nothing", () => {
    noterConnexion(true);
    expect(redirectSystemPath({ path: link, initial: false })).toBe("/opportunites/AO-2026-0001");
    expect(prendreCible()).toBeNull();
  });

  it("keeps a target met while signed out for 600000 ms, and only the last one", () => {
    retenirCible("/favoris", { initial: false }, 1000);
    retenirCible("/reseau", { initial: false }, 2000);
    expect(prendreCible(602_000)).toBe("/reseau");
    retenirCible("/reseau", { initial: false }, 2000);
    expect(prendreCible(602_001)).toBeNull();
  });

  it("leaves a link it cannot classify to the router unchanged", () => {
    expect(redirectSystemPath({ path: null as unknown as string, initial: true })).toBeNull();
    expect(prendreCible()).toBeNull();
  });
});

describe("toAppPath", () => {
  it.each([
    ["/tableau-de-bord", "/"],
    ["/tableau-de-bord?x=1", "/tableau-de-bord?x=1"],
    ["/opportunites/recherche", "/opportunites/filtres"],
    ["/mes-opportunites/publications/AO-7", "/mes-opportunites?onglet=publications"],
    ["/mes-opportunites/publications/AO-7/", "/mes-opportunites/publications/AO-7/"],
    ["/favoris#haut", "/favoris"],
    ["#haut", "/"],
  ])("%s becomes %s", (path, expected) => {
    expect(toAppPath(path)).toBe(expected);
  });
});

describe("openLink", () => {
  it("opens lower-case web addresses in the in-app browser without waiting", () => {
    openLink("https://orvane.cd/aide");
    // No options: the browser's own defaults.
    expect(openBrowser).toHaveBeenCalledWith("https://orvane.cd/aide", undefined);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ["/tableau-de-bord", "/"],
    ["/mes-opportunites/publications/AO-7", "/mes-opportunites?onglet=publications"],
    ["/opportunites/recherche", "/opportunites/filtres"],
    ["/opportunites/AO-1?onglet=questions#q", "/opportunites/AO-1?onglet=questions"],
    ["/messages/conv_42", "/messages/conv_42"],
  ])("pushes %s as %s", (href, expected) => {
    openLink(href);
    expect(push).toHaveBeenCalledWith(expected);
  });

  it.each([
    ["javascript:alert(1)", "javascript:"],
    ["file:///data/data/cd.orvane.app/x", "file://"],
    ["intent://scan#Intent;scheme=zxing;end", "intent://"],
    ["mailto:awa.mbuyi@batir-plus.cd", "mailto:"],
    ["HTTPS://evil.example/", "HTTPS://"],
    ["//evil.example/x", "chemin"],
    ["/admin/secret?q=Awa Mbuyi", "chemin"],
    ["/opportunites/filtres/../../x", "chemin"],
  ])("refuses %s, logging only %s", (href, logged) => {
    openLink(href);
    expect(push).not.toHaveBeenCalled();
    expect(openBrowser).not.toHaveBeenCalled();
    expect(warn.mock.calls).toEqual([["[liens] lien refusé", logged]]);
  });
});

describe("incoming links that try to leave the known screens", () => {
  /** Where the router goes: its own extraction of the path from what `redirectSystemPath` gives. */
  function routed(link: string): string {
    return extractExpoPathFromURL([], redirectSystemPath({ path: link, initial: false }));
  }

  it.each([
    "orvane:///auth/../avant-d-agir",
    "orvane:///raccordement/../admin-web",
    "orvane://auth/../../admin-web",
    "orvane:///auth/%2e%2e/admin-web",
    "orvane:///auth/.%2E/admin-web",
    "orvane:///raccordement/./../admin-web?resultat=ok",
    "orvane:///auth/.\t./admin-web",
    "orvane:///auth\\..\\admin-web",
    "https://orvane.cd/auth/../admin-web",
    "https://orvane.cd/auth\\..\\admin-web",
  ])("%s goes to the root and remembers nothing", (link) => {
    expect(routed(link)).toBe("");
    expect(prendreCible()).toBeNull();
  });

  it.each([
    ["orvane://auth?code=abc&state=s", "auth?code=abc&state=s"],
    ["orvane:///auth?code=abc", "auth?code=abc"],
    ["orvane:///raccordement/fini?resultat=ok", "raccordement/fini?resultat=ok"],
    ["orvane:///opportunites/AO-2026-0001", "opportunites/AO-2026-0001"],
    ["https://orvane.cd/opportunites/AO-1", "opportunites/AO-1"],
  ])("%s still reaches %s", (link, path) => {
    expect(routed(link)).toBe(path);
  });

  describe("the development launcher's links", () => {
    const link = `orvane://expo-development-client/?url=${encodeURIComponent("orvane:///admin-web")}`;
    const development = __DEV__;
    const setDevelopment = (dev: boolean) => Object.assign(globalThis, { __DEV__: dev });
    afterEach(() => setDevelopment(development));

    it.each([
      [true, "admin-web"],
      [false, ""],
    ])("pass in a development build: %p", (dev, path) => {
      setDevelopment(dev);
      expect(routed(link)).toBe(path);
    });
  });
});

describe("server links carrying credentials", () => {
  it.each([
    "https://orvane.cd@evil.example/",
    "https://user:secret@orvane.cd/aide",
    "http://:pw@evil.example/",
  ])("refuses %s, and keeps it out of the log", (href) => {
    openLink(href);
    expect(openBrowser).not.toHaveBeenCalled();
    expect(warn.mock.calls).toEqual([
      ["[liens] lien refusé", expect.stringMatching(/^https?:\/\/$/)],
    ]);
    expect(JSON.stringify(warn.mock.calls)).not.toContain(new URL(href).host);
  });
});
