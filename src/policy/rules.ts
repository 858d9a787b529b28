import {
  ACTIONS_PROTEGEES,
  avantDAgir,
  ecranAppliConnu,
  type DateInput,
  type GateDecision,
  type GateMe,
  type ProtectedAction,
} from "@/domain";
import { appPath, knownAppPath, type AppPath } from "@/core/links";

const RETOUR_MAX_CARACTERES = 256;
const CHEMIN_OPPORTUNITE = /^\/opportunites\/([^/]+)(?:\/proposition)?$/;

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
