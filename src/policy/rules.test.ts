/*
 * Fixes which return paths, actions and references the gate's rules accept, and how they are
 * written into the gate's address. `cheminAvantDAgir` passes its return path through `lireRetour`,
 * so the two are tested together, down to a round trip through the query. The last cases hold
 * `decisionPour` against the domain's own `avantDAgir`.
 */
import { ACTIONS_PROTEGEES, avantDAgir } from "@/domain";

import { cheminAvantDAgir, decisionPour, lireAction, lireRetour, referenceDuRetour } from "./rules";

const REF = "ORVN-AO-2026-0042";

describe("cheminAvantDAgir and lireRetour", () => {
  // Pads the path to exactly `n` characters, prefix included: the prefix has 13, so `long(128)`
  // adds 115 letters.
  const long = (n: number) => "/entreprises/" + "a".repeat(n - "/entreprises/".length);

  // An accepted path comes back in canonical form: query and fragment dropped, a doubled leading
  // slash reduced to one, `é` percent-encoded. The array is refused for its type, although its one
  // element would pass.
  it.each([
    ["/profil?section=produits", "/profil"],
    ["/opportunites/" + REF, "/opportunites/" + REF],
    ["/entreprises/société#top", "/entreprises/soci%C3%A9t%C3%A9"],
    [long(128), long(128)],
    ["/opportunites/filtres", null],
    ["/admin-web", null],
    ["profil", null],
    ["//profil", "/profil"],
    ["/opportunites/%E0%A4%A", null],
    [undefined, null],
    [["/profil"], null],
  ])("lireRetour(%j) is %j", (value, expected) => {
    expect(lireRetour(value)).toBe(expected);
  });

  // The length is measured before the query is dropped: `/profil?` has 8 characters, so 248 more
  // make 256 and pass. With one more, the gate's address loses `retour` but keeps its action.
  it("counts the 256 characters on the raw value", () => {
    const kept = "/profil?" + "x".repeat(248);
    expect(kept).toHaveLength(256);
    expect(lireRetour(kept)).toBe("/profil");
    expect(lireRetour(kept + "x")).toBeNull();
    expect(cheminAvantDAgir("publier", kept + "x")).toBe("/avant-d-agir?action=publier");
  });

  // `é` ends as `%25C3%25A9` because it is encoded twice: `lireRetour` makes it `%C3%A9`, then the
  // query escapes the percent signs.
  it.each([
    [
      "repondre",
      "/opportunites/" + REF,
      { refus: true },
      `/avant-d-agir?action=repondre&retour=%2Fopportunites%2F${REF}&refus=1`,
    ],
    [
      "repondre",
      "/opportunites/" + REF,
      {},
      `/avant-d-agir?action=repondre&retour=%2Fopportunites%2F${REF}`,
    ],
    [
      "suivre",
      "/profil?section=produits",
      { refus: false },
      "/avant-d-agir?action=suivre&retour=%2Fprofil",
    ],
    ["ecrire", "/admin-web", { refus: true }, "/avant-d-agir?action=ecrire&refus=1"],
    [
      "voir_entreprise",
      "/entreprises/société",
      {},
      "/avant-d-agir?action=voir_entreprise&retour=%2Fentreprises%2Fsoci%25C3%25A9t%25C3%25A9",
    ],
    ["mot inconnu", null, {}, "/avant-d-agir?action=mot+inconnu"],
  ])("cheminAvantDAgir(%j, %j, %j)", (action, retour, options, expected) => {
    expect(cheminAvantDAgir(action, retour, options)).toBe(expected);
  });

  // Reading the query removes one of the two layers of encoding, and `lireRetour` must then leave
  // the encoded path as it is. Otherwise the path would change on its way through the gate.
  it("gives back the return path that the gate reads from its query", () => {
    const chemin = cheminAvantDAgir("voir_entreprise", "/entreprises/société");
    const lu = new URLSearchParams(chemin.split("?")[1]).get("retour");
    expect(lireRetour(lu)).toBe("/entreprises/soci%C3%A9t%C3%A9");
  });
});

describe("referenceDuRetour", () => {
  it.each([
    ["/opportunites/" + REF, REF],
    [`/opportunites/${REF}/proposition`, REF],
    ["/opportunites/EXT-ARMP%2D2026-00042", "EXT-ARMP-2026-00042"],
    ["/opportunites", undefined],
    ["/mes-opportunites", undefined],
    [`/opportunites/${REF}/questions`, undefined],
    ["/opportunites/%E0%A4%A", undefined],
    ["", undefined],
    [null, undefined],
    [undefined, undefined],
  ])("referenceDuRetour(%j) is %j", (chemin, expected) => {
    expect(referenceDuRetour(chemin)).toBe(expected);
  });
});

describe("lireAction", () => {
  // `constructor` is here because a lookup by key on a plain object would find it, while a search
  // in the list does not.
  it.each<[unknown, string | null]>([
    ...ACTIONS_PROTEGEES.map((action): [string, string] => [action, action]),
    ["messagerie", null],
    ["REPONDRE", null],
    ["constructor", null],
    ["", null],
    [["repondre"], null],
    [undefined, null],
  ])("lireAction(%j) is %j", (value, expected) => {
    expect(lireAction(value)).toBe(expected);
  });
});

describe("decisionPour", () => {
  it("is the domain's decision on the application surface, options passed on", () => {
    const partner = {
      company: { accountType: "PARTNER", verificationStatus: "VERIFIED" },
    } as const;
    expect(decisionPour(partner, "repondre", { reference: REF })).toEqual(
      avantDAgir(partner, "repondre", "application", { reference: REF }),
    );
    // The equality above would also hold if both sides ignored the reference, so this pins that it
    // arrives as `ressource`.
    expect(decisionPour(partner, "repondre", { reference: REF })).toMatchObject({
      etape: "ordinateur",
      ressource: REF,
    });
    const outdated = {
      company: {
        accountType: "PME",
        verificationStatus: "DRAFT",
        size: "S_1_9",
        sectors: [{}],
        zones: [{}],
        documents: ["STATUTES", "REPRESENTATIVE_ID", "RCCM_EXTRACT"].map((type) => ({
          type,
          review: "PENDING",
          issuedAt: "2026-01-10",
        })),
      },
    };
    // The documents were issued on 2026-01-10. On 10 April, 90 days later, the RCCM extract counts
    // as outdated; on 9 April, after 89 days, the same company gets as far as `envoi`.
    expect(decisionPour(outdated, "ecrire", { maintenant: "2026-04-10T12:00:00Z" })).toMatchObject({
      etape: "pieces",
      rccmPerime: true,
    });
    expect(decisionPour(outdated, "ecrire", { maintenant: "2026-04-09T12:00:00Z" })).toEqual({
      permis: false,
      etape: "envoi",
    });
  });
});
