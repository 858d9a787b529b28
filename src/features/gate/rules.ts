import {
  NIVEAU_REQUIS,
  type GateDecision,
  type GateStep as Etape,
  type ProtectedAction,
} from "@/domain";

export type StepState = "fait" | "aFaire" | "enAttente";

/** One row of the before-acting screen's step column. */
export type GateStep = { etape: Etape; etat: StepState };

export type RefusingDecision = Extract<GateDecision, { permis: false }>;

const ETAPES_VERIFICATION: readonly Etape[] = ["entreprise", "essentiel", "pieces", "envoi"];

/** The step column for a refusal: what is done, what is due, what waits. */
export function etapesAffichees(d: RefusingDecision, action: ProtectedAction): GateStep[] {
  if (d.etape === "ordinateur") return [{ etape: "ordinateur", etat: "aFaire" }];
  const liste: Etape[] =
    NIVEAU_REQUIS[action] === "entreprise" ? ["entreprise"] : [...ETAPES_VERIFICATION];
  if (d.etape === "examen" || d.etape === "refusee") liste.push(d.etape);
  const courante = liste.indexOf(d.etape);
  return liste.map((etape, i) => ({
    etape,
    etat:
      courante >= 0 && i < courante
        ? "fait"
        : i === courante && etape === "examen"
          ? "enAttente"
          : "aFaire",
  }));
}
