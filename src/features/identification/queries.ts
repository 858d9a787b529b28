/*
 * Sends the onboarding writes through the shared `api` helper; failures are left for the caller to
 * handle. Both POST calls require an idempotency key from the caller, who should reuse it when
 * retrying the same request.
 */
import { api } from "@/core/api";
import type { DocumentDepositInput } from "@/domain";

import type { EssentialsInput, DocumentType } from "./rules";

export function saveEssentials(corps: EssentialsInput): Promise<unknown> {
  return api("/onboarding/essentiel", { method: "PUT", body: corps });
}

export type DocumentDeposit = DocumentDepositInput & { type: DocumentType };

export function depositDocument(corps: DocumentDeposit, idempotencyKey: string): Promise<unknown> {
  return api("/onboarding/documents", { method: "POST", body: corps, idempotencyKey });
}

export function requestVerification(idempotencyKey: string): Promise<unknown> {
  return api("/onboarding/submit", { method: "POST", idempotencyKey });
}
