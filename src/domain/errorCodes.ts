/**
 * The code of every refused answer that the platform sends and the app tells apart, and the
 * client's own: `network` when no answer came, `invalid_answer` for an answer its schema refuses,
 * `error` for a refusal without a code. The wire may carry others; the app compares only these.
 */
export type ApiErrorCode =
  // Any request
  | "bad_request"
  | "error"
  | "invalid_answer"
  | "invalid_body"
  | "invalid_json"
  | "network"
  | "not_found"
  | "payload_too_large"
  | "validation_failed"
  // Session and idempotency
  | "account_suspended"
  | "idempotency_key_reused"
  | "invalid_idempotency_key"
  | "unauthenticated"
  // Files
  | "file_content_mismatch"
  | "file_empty"
  | "file_not_found"
  | "file_too_large"
  | "file_type_not_allowed"
  // The company and its identification
  | "certification_required"
  | "company_not_found"
  | "company_not_verified"
  | "company_required"
  | "documents_missing"
  | "issued_at_required"
  | "onboarding_incomplete"
  | "rccm_extract_outdated"
  | "unknown_province"
  | "unknown_sector"
  | "verification_not_editable"
  // Linking to Quorvel
  | "autorisation_retiree"
  | "company_already_linked"
  | "demande_inconnue"
  | "espace_deja_le_votre"
  | "espace_deja_rattache"
  | "espace_inconnu"
  | "province_invalid"
  | "qv_indisponible"
  // Continuing on a computer
  | "courriel_absent"
  | "demande_differente"
  | "envoi_indisponible"
  | "ressource_introuvable"
  | "trop_de_demandes"
  // Opportunities and listings
  | "draft_not_found"
  | "external_opportunity"
  | "not_external"
  | "opportunity_closed"
  | "opportunity_not_draft"
  | "opportunity_not_found"
  | "own_opportunity"
  | "questions_closed"
  // Proposals and consortiums
  | "already_in_consortium"
  | "already_invited"
  | "attachment_exists"
  | "attachment_not_found"
  | "consortium_not_allowed"
  | "consortium_policy"
  | "invalid_partner"
  | "lead_only"
  | "legal_attachment"
  | "member_not_found"
  | "no_pending_invitation"
  | "own_proposal_submitted"
  | "partner_not_verified"
  | "proposal_incomplete"
  | "proposal_locked"
  | "proposal_not_found"
  // Favourites, alerts and reports
  | "alerts_limit"
  | "already_reported"
  | "favorite_not_found"
  | "list_exists"
  | "list_not_found"
  // Network, messages and notifications
  | "already_connected"
  | "already_requested"
  | "blocked"
  | "cannot_block_self"
  | "cannot_connect_self"
  | "cannot_message_self"
  | "connection_not_found"
  | "conversation_not_found"
  | "message_not_found"
  | "notification_not_found"
  | "person_not_found"
  | "request_limit"
  // The assistant
  | "ai_quota_reached";

/** Whether `code`, as an answer gave it, is one of `codes`: a misspelt code fails the typecheck. */
export function matchesCode<C extends ApiErrorCode>(code: unknown, ...codes: C[]): code is C {
  return typeof code === "string" && (codes as readonly string[]).includes(code);
}
