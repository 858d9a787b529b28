import { api } from "@/core/api";

import type { CorpsEssentiel, TypePiece } from "./rules";

export function enregistrerEssentiel(corps: CorpsEssentiel): Promise<unknown> {
  return api("/onboarding/essentiel", { method: "PUT", body: corps });
}

export type CorpsPiece = { fileId: string; type: TypePiece; issuedAt?: string };

export function deposerPiece(corps: CorpsPiece, idempotencyKey: string): Promise<unknown> {
  return api("/onboarding/documents", { method: "POST", body: corps, idempotencyKey });
}

export function demanderVerification(idempotencyKey: string): Promise<unknown> {
  return api("/onboarding/submit", { method: "POST", idempotencyKey });
}
