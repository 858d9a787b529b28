import {
  ACTIONS_PROTEGEES,
  avantDAgir,
  CARTE_FIL,
  type FeedCard,
  ecranAppliConnu,
  NIVEAU_REQUIS,
  type DateInput,
  type GateDecision,
  type GateMe,
  type GateStep as Etape,
  type ProtectedAction,
} from "@/domain";
import { appPath, knownAppPath, type AppPath } from "@/core/links";

export type EtatEtape = "fait" | "aFaire" | "enAttente";

/** One row of the before-acting screen's step column. */
export type GateStep = { etape: Etape; etat: EtatEtape };

export type RefusingDecision = Extract<GateDecision, { permis: false }>;

const RETOUR_MAX_CARACTERES = 256;
const CHEMIN_OPPORTUNITE = /^\/opportunites\/([^/]+)(?:\/proposition)?$/;
const ETAPES_VERIFICATION: readonly Etape[] = ["entreprise", "essentiel", "pieces", "envoi"];

/** The domain's decision for the app itself. */
export function decisionPour(
  me: GateMe | null | undefined,
  action: ProtectedAction,
  options: { reference?: string | null; maintenant?: DateInput } = {},
): GateDecision {
  return avantDAgir(me, action, "application", {
    reference: options.reference,
    maintenant: options.maintenant,
  });
}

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

export function lireAction(valeur: unknown): ProtectedAction | null {
  return typeof valeur === "string" && (ACTIONS_PROTEGEES as readonly string[]).includes(valeur)
    ? (valeur as ProtectedAction)
    : null;
}

/** The canonical return path, when `valeur` is a known app screen of at most 256 characters. */
export function lireRetour(valeur: unknown): AppPath | null {
  if (typeof valeur !== "string" || !valeur.startsWith("/")) return null;
  if (valeur.length > RETOUR_MAX_CARACTERES) return null;
  return knownAppPath(ecranAppliConnu(valeur));
}

/** The gate's address for `action`, with the return path only when it is valid. */
export function cheminAvantDAgir(
  action: string,
  retour: unknown,
  options: { refus?: boolean } = {},
): AppPath {
  return appPath("/avant-d-agir", {
    action,
    retour: lireRetour(retour) ?? undefined,
    refus: options.refus === true ? "1" : undefined,
  });
}

/** The opportunity reference that a detail or proposal path carries. */
export function referenceDuRetour(chemin: string | null | undefined): string | undefined {
  const segment = chemin ? CHEMIN_OPPORTUNITE.exec(chemin)?.[1] : undefined;
  if (segment === undefined) return undefined;
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** One row of the Explore list: an opportunity, or the suggestion card. */
export type LigneDuFil<T> = { type: "opportunite"; item: T } | { type: "carte"; carte: FeedCard };

/** The list's rows: the card, when given, right after the third item, once three are loaded. */
export function lignesDuFil<T>(items: readonly T[], carte: FeedCard | null): LigneDuFil<T>[] {
  const lignes: LigneDuFil<T>[] = items.map((item) => ({ type: "opportunite", item }));
  if (carte !== null && items.length >= CARTE_FIL.apres) {
    lignes.splice(CARTE_FIL.apres, 0, { type: "carte", carte });
  }
  return lignes;
}

export function cleDeLigne<T extends { id: string }>(ligne: LigneDuFil<T>): string {
  return ligne.type === "carte" ? `carte-${ligne.carte}` : ligne.item.id;
}
