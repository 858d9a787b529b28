import { api } from "@/core/api";
import type { DocumentDepositInput } from "@/domain";

import type { CorpsEssentiel, TypePiece } from "./rules";

export function enregistrerEssentiel(corps: CorpsEssentiel): Promise<unknown> {
  return api("/onboarding/essentiel", { method: "PUT", body: corps });
}

export type CorpsPiece = DocumentDepositInput & { type: TypePiece };

export function deposerPiece(corps: CorpsPiece, idempotencyKey: string): Promise<unknown> {
  return api("/onboarding/documents", { method: "POST", body: corps, idempotencyKey });
}

export function demanderVerification(idempotencyKey: string): Promise<unknown> {
  return api("/onboarding/submit", { method: "POST", idempotencyKey });
}
