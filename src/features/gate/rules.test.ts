import { ACTIONS_PROTEGEES, avantDAgir } from "@/domain";

import {
  cleDeLigne,
  lignesDuFil,
  cheminAvantDAgir,
  decisionPour,
  etapesAffichees,
  lireAction,
  lireRetour,
  referenceDuRetour,
  type RefusingDecision,
} from "./rules";

const REF = "ORVN-AO-2026-0042";

const decisions: Record<RefusingDecision["etape"], RefusingDecision> = {
  ordinateur: { permis: false, etape: "ordinateur", ecran: "publier" },
  entreprise: { permis: false, etape: "entreprise", mode: "declaration" },
  essentiel: { permis: false, etape: "essentiel", manque: ["taille"] },
  pieces: { permis: false, etape: "pieces", manque: [], nonConformes: [], rccmPerime: true },
  envoi: { permis: false, etape: "envoi" },
  examen: { permis: false, etape: "examen", delaiJours: 3 },
  refusee: { permis: false, etape: "refusee", note: null },
};

const rows = (list: ReturnType<typeof etapesAffichees>) =>
  list.map(({ etape, etat }) => `${etape} ${etat}`).join(", ");

describe("etapesAffichees", () => {
  it.each([
    ["entreprise", "entreprise aFaire, essentiel aFaire, pieces aFaire, envoi aFaire"],
    ["essentiel", "entreprise fait, essentiel aFaire, pieces aFaire, envoi aFaire"],
    ["pieces", "entreprise fait, essentiel fait, pieces aFaire, envoi aFaire"],
    ["envoi", "entreprise fait, essentiel fait, pieces fait, envoi aFaire"],
    ["examen", "entreprise fait, essentiel fait, pieces fait, envoi fait, examen enAttente"],
    ["refusee", "entreprise fait, essentiel fait, pieces fait, envoi fait, refusee aFaire"],
    ["ordinateur", "ordinateur aFaire"],
  ] as const)("for the level verifiee, step %s gives %s", (etape, expected) => {
    expect(rows(etapesAffichees(decisions[etape], "repondre"))).toBe(expected);
  });

  it("for an action of level entreprise lists the company alone", () => {
    expect(rows(etapesAffichees(decisions.entreprise, "suivre"))).toBe("entreprise aFaire");
  });

  it("marks every step to do when the decision's step is not in the list", () => {
    expect(rows(etapesAffichees(decisions.pieces, "signaler"))).toBe("entreprise aFaire");
  });
});

describe("cheminAvantDAgir and lireRetour", () => {
  const long = (n: number) => "/entreprises/" + "a".repeat(n - "/entreprises/".length);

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

  it("counts the 256 characters on the raw value", () => {
    const kept = "/profil?" + "x".repeat(248);
    expect(kept).toHaveLength(256);
    expect(lireRetour(kept)).toBe("/profil");
    expect(lireRetour(kept + "x")).toBeNull();
    expect(cheminAvantDAgir("publier", kept + "x")).toBe("/avant-d-agir?action=publier");
  });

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

describe("lignesDuFil", () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `o${i + 1}` }));
  const keys = (n: number, carte: "profil" | null) => lignesDuFil(items(n), carte).map(cleDeLigne);

  it.each([
    [2, "profil", ["o1", "o2"]],
    [3, "profil", ["o1", "o2", "o3", "carte-profil"]],
    [3, null, ["o1", "o2", "o3"]],
    [0, "profil", []],
  ] as const)("%i items and card %s", (n, carte, expected) => {
    expect(keys(n, carte)).toEqual(expected);
  });

  it("puts the card fourth among eleven items, the eighth opportunity ninth", () => {
    const rows = keys(11, "profil");
    expect(rows).toHaveLength(12);
    expect(rows[3]).toBe("carte-profil");
    expect(rows[8]).toBe("o8");
  });
});
