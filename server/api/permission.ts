import type { MiddlewareHandler } from "hono";

import { avantDAgir, type GateDecision, type ProtectedAction } from "../../src/domain";
import type { Account } from "../store/accounts";
import type { ApiEnv, ResourceDeps } from "./auth";
import { ApiFailure } from "./http";
import { meOf } from "./me";

export type Refusal = Extract<GateDecision, { permis: false }>;

/** The error that the server answers for the step that blocks the action. */
export function refusalFor(decision: Refusal): ApiFailure {
  switch (decision.etape) {
    case "entreprise":
      return new ApiFailure(403, "company_required", "Cette action demande une entreprise.");
    case "essentiel":
      return new ApiFailure(
        403,
        "onboarding_incomplete",
        "Les informations essentielles de l'entreprise sont à compléter.",
      );
    case "pieces":
      if (decision.manque.length > 0 || decision.nonConformes.length > 0) {
        return new ApiFailure(
          403,
          "documents_missing",
          "Des pièces justificatives manquent ou ont été refusées.",
          [...decision.manque, ...decision.nonConformes],
        );
      }
      return new ApiFailure(
        403,
        "rccm_extract_outdated",
        "L'extrait RCCM a plus de trois mois : déposez-en un plus récent.",
      );
    default:
      return new ApiFailure(
        403,
        "company_not_verified",
        "Cette action demande une entreprise vérifiée.",
      );
  }
}

/**
 * Declared after the account check by every protected endpoint: decides on the account's record
 * as the website does (partners publish and answer there), at the stand-in's clock, and refuses
 * with 403, never 401, so that the app does not take a refusal for an expired session.
 */
export function requirePermission(
  deps: Pick<ResourceDeps, "store" | "control">,
  action: ProtectedAction,
): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    permit(deps, c.get("account"), action);
    await next();
  };
}

/** Refuses, as `requirePermission` does, an action the account may not take. */
export function permit(
  { store, control }: Pick<ResourceDeps, "store" | "control">,
  account: Account,
  action: ProtectedAction,
): void {
  const decision = avantDAgir(meOf(store(), account), action, "web", {
    maintenant: control.now(),
  });
  if (!decision.permis) throw refusalFor(decision);
}
