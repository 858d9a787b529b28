/*
 * Pins down the pure rules behind the screen: which query gives a target, what the request body
 * holds, how an error becomes a key with minutes, and what the WhatsApp link carries. Most cases
 * are table rows of input and expected result, so a new rule usually means a new row.
 */
import { ApiError } from "@/core/api";

import { corpsEnvoi, erreurEnvoi, lienWhatsApp, lireCible } from "./rules";

/**
 * 25 characters, a "c" and 24 more. The rows below cut it to 24 or put in a capital letter to show
 * that both are rejected.
 */
const CUID = "c" + "a1b2c3d4e5f6g7h8i9j0k1l2";

describe("lireCible", () => {
  // An empty resource equals a missing one: fine for "profil", null for "opportunite", which needs
  // one. The final number of a reference passes with 4 or 6 digits and fails with 3 or 7.
  // "toString" is there because a plain lookup would find it on the object's prototype and take it
  // for a known screen.
  it.each([
    [{ ecran: "profil" }, { ecran: "profil" }],
    [{ ecran: "profil", ressource: "" }, { ecran: "profil" }],
    [{ ecran: "profil", ressource: "x" }, null],
    [{ ecran: "opportunite" }, null],
    [{ ecran: "opportunite", ressource: "" }, null],
    [
      { ecran: "opportunite", ressource: "ORVN-AO-2026-0001" },
      { ecran: "opportunite", ressource: "ORVN-AO-2026-0001" },
    ],
    [
      { ecran: "proposition", ressource: "ORVN-AS-2026-123456" },
      { ecran: "proposition", ressource: "ORVN-AS-2026-123456" },
    ],
    [{ ecran: "opportunite", ressource: "ORVN-AO-2026-123" }, null],
    [{ ecran: "opportunite", ressource: "ORVN-AO-2026-1234567" }, null],
    [
      { ecran: "opportunite", ressource: "EXT-ARMP-2026-0042" },
      { ecran: "opportunite", ressource: "EXT-ARMP-2026-0042" },
    ],
    [{ ecran: "opportunite", ressource: "EXT-1RMP-2026-0042" }, null],
    [
      { ecran: "publication", ressource: CUID },
      { ecran: "publication", ressource: CUID },
    ],
    [{ ecran: "publication", ressource: CUID.slice(0, 24) }, null],
    [{ ecran: "publication", ressource: "c" + "A1b2c3d4e5f6g7h8i9j0k1l2" }, null],
    [{ ecran: ["profil", "profil"] }, null],
    [{ ecran: "opportunite", ressource: ["ORVN-AO-2026-0001", "ORVN-AO-2026-0001"] }, null],
    [{ ecran: "toString" }, null],
    [{ ecran: "inconnu" }, null],
    [{}, null],
  ])("%j gives %j", (params, cible) => {
    expect(lireCible(params)).toEqual(cible);
  });
});

describe("corpsEnvoi", () => {
  // toStrictEqual matters here: toEqual would also accept a body with "ressource: undefined",
  // while the rule is that the key is absent.
  it("leaves out the resource field when the target has none", () => {
    expect(corpsEnvoi("id-1", { ecran: "profil" })).toStrictEqual({
      demandeId: "id-1",
      ecran: "profil",
    });
    expect(corpsEnvoi("id-1", { ecran: "publication", ressource: CUID })).toStrictEqual({
      demandeId: "id-1",
      ecran: "publication",
      ressource: CUID,
    });
  });
});

describe("erreurEnvoi", () => {
  // Builds the rate-limit error with arbitrary details, since their shape is not guaranteed and
  // the function has to check it.
  const trop = (details: unknown) => new ApiError(429, "trop_de_demandes", "x", details);
  // The wait is rounded up to whole minutes, with 1 as the least: 0 and 60 seconds give 1, 61
  // gives 2. A negative, textual, infinite or absent wait keeps the key but gives null minutes. An
  // API code without a key of its own, and an error that is not an ApiError, both end as "autre".
  it.each([
    [trop({ reessayerDans: 0 }), { cle: "trop_de_demandes", minutes: 1 }],
    [trop({ reessayerDans: 60 }), { cle: "trop_de_demandes", minutes: 1 }],
    [trop({ reessayerDans: 61 }), { cle: "trop_de_demandes", minutes: 2 }],
    [trop({ reessayerDans: -5 }), { cle: "trop_de_demandes", minutes: null }],
    [trop({ reessayerDans: "61" }), { cle: "trop_de_demandes", minutes: null }],
    [trop({ reessayerDans: Infinity }), { cle: "trop_de_demandes", minutes: null }],
    [trop(undefined), { cle: "trop_de_demandes", minutes: null }],
    [new ApiError(503, "envoi_indisponible", "x"), { cle: "envoi_indisponible" }],
    [new ApiError(404, "ressource_introuvable", "x"), { cle: "ressource_introuvable" }],
    [new ApiError(422, "courriel_absent", "x"), { cle: "courriel_absent" }],
    [new ApiError(409, "demande_differente", "x"), { cle: "autre" }],
    [new ApiError(0, "network", "x"), { cle: "autre" }],
    [new Error("boom"), { cle: "autre" }],
  ])("%p gives %j", (erreur, attendu) => {
    expect(erreurEnvoi(erreur)).toEqual(attendu);
  });
});

describe("lienWhatsApp", () => {
  it.each([
    ["fr", "Orvane : continuez sur ordinateur"],
    ["en", "Orvane: continue on your computer"],
  ])("carries the share text in %s with the full address", (langue, debut) => {
    const lien = new URL(lienWhatsApp("https://orvane.cd/profil?section=produits", langue));
    expect(lien.origin).toBe("https://wa.me");
    // searchParams decodes the text, so the checks compare what the recipient would read,
    // including the address's own query string at the end.
    const texte = lien.searchParams.get("text") ?? "";
    expect(texte.startsWith(debut)).toBe(true);
    expect(texte.endsWith(" https://orvane.cd/profil?section=produits")).toBe(true);
  });
});
