import { etapesAffichees, type RefusingDecision } from "./rules";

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
