/*
 * Checks whether a listing draft can be published, whether a proposal can be sent, and where an
 * external listing's notice is found. The two schemas narrow the full draft schemas to a few
 * fields, while the functions take partial records in which a field may be missing or null. Such
 * gaps become reported issues or blockers instead of exceptions. The publishing path renames the
 * draft's fields, runs the publish schema and reduces its issues to field and code pairs. The
 * sending path reads checklist flags directly, and both of its functions share one helper so that
 * their blockers stay in the same order.
 */
import { z } from "zod";

import { lazySchema } from "./lazySchema";
import { MAX_SECTORS } from "./companySchemas";
import { proposalDraftSchema } from "./exchangeSchemas";
import { fold } from "./fold";
import type { DetailSourceDocument, OpportunityDetail } from "./records/opportunities";
import type { Proposal } from "./records/proposals";
import {
  opportunityDraftSchema,
  opportunityPublishSchema,
  TITLE_MAX,
  TITLE_MIN,
} from "./listingSchemas";
import { amount, coercedDate, coercedWhole, list, text } from "./validation";

/**
 * The extended fields replace any of the same name in the draft schema, so title, sectors,
 * province and deadline follow the rules written here. The clock is read inside the refinement, at
 * each parse, because a schema built earlier would otherwise compare with an old time. A deadline
 * equal to the current millisecond is refused.
 */
export const essentielPublicationSchema = lazySchema(() =>
  opportunityDraftSchema
    .pick({ type: true, budgetAmount: true, currency: true, budgetHidden: true })
    .extend({
      title: text({ trim: true, min: TITLE_MIN, minCode: "title_short", max: TITLE_MAX }),
      sectorCodes: list(z.string(), { min: 1, minCode: "sectors_required", max: MAX_SECTORS }),
      provinceCode: text({ min: 1, minCode: "province_required" }),
      deadline: coercedDate().refine((d) => d.getTime() > Date.now(), "deadline_past"),
    }),
);

/**
 * Amount and delay are redeclared without the `nullable().optional()` they have in the proposal
 * draft, which makes both mandatory here. The delay keeps the draft's range of 1 to 120.
 */
export const essentielPropositionSchema = lazySchema(() =>
  proposalDraftSchema
    .pick({ mode: true, currency: true })
    .extend({ amount: amount(), executionDelayMonths: coercedWhole(1, 120) }),
);

/** The fields of a listing draft, as the server keeps it, that publishing checks. */
export type ListingDraftFields = {
  type?: string | null;
  title?: string | null;
  sectorCodes?: readonly string[] | null;
  provinceCode?: string | null;
  locality?: string | null;
  description?: string | null;
  budgetAmount?: number | string | null;
  currency?: string | null;
  budgetHidden?: boolean | null;
  deadline?: string | null;
  questionsDeadline?: string | null;
  openingDate?: string | null;
  executionDuration?: string | null;
  allowConsortium?: boolean | null;
  requirements?:
    readonly { kind: string; label?: string | null; minCount?: number | null }[] | null;
  documents?: readonly { id: string }[] | null;
};

export type PublishIssue = { champ: string; code: string };

/**
 * Each flag may be absent, and the readers below count an absent flag as not done.
 */
export type ProposalChecklist = Partial<Proposal["checklist"]>;

/** The fields of a proposal, as the server answers it, that sending checks. */
export type ProposalFields = Partial<Pick<Proposal, "isLead" | "canEdit" | "mode">> & {
  members?: readonly { status?: string | null }[] | null;
  checklist?: ProposalChecklist | null;
};

export type SendBlocker =
  | "lead_only"
  | "not_editable"
  | "amount_and_delay_required"
  | "legal_documents_required"
  | "technical_offer_required"
  | "certification_required"
  | "consortium_partner_required";
export type SendWarning = "financial_offer" | "tax_certificate";
export type SendReadiness = { bloquants: SendBlocker[]; avertissements: SendWarning[] };

export type NoticeReferral = "DOCUMENTS" | "ORIGINE";

/** The fields of an opportunity detail that point to where its notice is. */
export type OpportunityDetailFields = Partial<
  Pick<
    OpportunityDetail,
    "isExternal" | "title" | "description" | "documents" | "sourceDocuments" | "externalUrl"
  >
>;

/**
 * Tells a code written in the schemas, such as "deadline_past", from a validator's own sentence: a
 * capital, a space or a digit makes the match fail.
 */
const CODE_DE_CHAMP = /^[a-z][a-z_]*$/;

/**
 * Turns only null into undefined, for fields where the validator takes an absent value but not
 * null; "" and 0 pass through unchanged.
 */
function sansNull<T>(valeur: T | null | undefined): T | undefined {
  return valeur === null ? undefined : valeur;
}

/**
 * Maps the stored draft to the body that publishing validates, with `documents` becoming a list of
 * ids under `documentFileIds`. A null budget is kept apart because `Number(null)` is 0 and would
 * look like a real amount, whereas the text "1500" becomes 1500.
 */
function corpsPublication(d: ListingDraftFields) {
  return {
    type: d.type,
    title: d.title,
    sectorCodes: d.sectorCodes,
    provinceCode: d.provinceCode ?? "",
    locality: sansNull(d.locality),
    description: d.description,
    budgetAmount: d.budgetAmount == null ? null : Number(d.budgetAmount),
    currency: d.currency,
    budgetHidden: d.budgetHidden,
    deadline: d.deadline,
    questionsDeadline: d.questionsDeadline,
    openingDate: d.openingDate,
    executionDuration: sansNull(d.executionDuration),
    allowConsortium: d.allowConsortium,
    // A requirement without a label (null) sends none rather than failing on it.
    requirements: Array.isArray(d.requirements)
      ? d.requirements.map((r) => ({
          kind: r?.kind,
          label: sansNull(r?.label),
          minCount: r?.minCount,
        }))
      : d.requirements,
    // Anything but a list is handed on as is, for the check to report it.
    documentFileIds: Array.isArray(d.documents) ? d.documents.map((doc) => doc?.id) : d.documents,
  };
}

/** What still blocks publishing the draft, in the validator's order, each pair once. */
export function resteAPublier(brouillon: ListingDraftFields | null | undefined): PublishIssue[] {
  // A missing draft is validated as an empty one, so its absent fields are reported like those of
  // any other draft.
  const resultat = opportunityPublishSchema.safeParse(corpsPublication(brouillon ?? {}));
  if (resultat.success) return [];
  const issues: PublishIssue[] = [];
  const vus = new Set<string>();
  for (const issue of resultat.error.issues) {
    // Only the first path segment is kept: an issue at requirements, 0, label is reported on
    // "requirements". An issue without a path gets the empty field name.
    const champ = issue.path.length > 0 ? String(issue.path[0]) : "";
    const code = CODE_DE_CHAMP.test(issue.message) ? issue.message : issue.code;
    // The null character keeps the two parts apart, so that "a" with "bc" and "ab" with "c" give
    // different keys.
    const cle = `${champ}\u0000${code}`;
    if (vus.has(cle)) continue;
    vus.add(cle);
    issues.push({ champ, code });
  }
  return issues;
}

/**
 * Comparing with `!== true` makes false, null and a missing checklist block alike. A null list
 * therefore gives all three codes.
 */
function bloquantsDeLaListe(liste: ProposalChecklist | null | undefined): SendBlocker[] {
  const b: SendBlocker[] = [];
  if (liste?.amountAndDelay !== true) b.push("amount_and_delay_required");
  if (liste?.legalDocuments !== true) b.push("legal_documents_required");
  if (liste?.technicalOffer !== true) b.push("technical_offer_required");
  return b;
}

/**
 * For a null proposal the result holds five blockers (lead, editable and the three checklist ones)
 * and both warnings. The consortium blocker needs an explicit mode, so it is absent there.
 * Certification is not looked at here; `bloquantsEnvoi` handles it.
 */
export function resteAEnvoyer(proposition: ProposalFields | null | undefined): SendReadiness {
  const p = proposition ?? {};
  const bloquants: SendBlocker[] = [];
  if (p.isLead !== true) bloquants.push("lead_only");
  if (p.canEdit !== true) bloquants.push("not_editable");
  bloquants.push(...bloquantsDeLaListe(p.checklist));
  const acceptes = (Array.isArray(p.members) ? p.members : []).filter(
    (m) => m?.status === "ACCEPTED",
  ).length;
  if (p.mode === "CONSORTIUM" && acceptes === 0) bloquants.push("consortium_partner_required");
  const avertissements: SendWarning[] = [];
  if (p.checklist?.financialOffer !== true) avertissements.push("financial_offer");
  if (p.checklist?.taxCertificate !== true) avertissements.push("tax_certificate");
  return { bloquants, avertissements };
}

/**
 * Variant for a caller that already holds the checklist, the certification and the number of
 * accepted partners. It leaves out the lead and editing checks.
 */
export function bloquantsEnvoi(
  liste: ProposalChecklist | null | undefined,
  certified: boolean,
  mode: string,
  acceptes: number,
): SendBlocker[] {
  const bloquants = bloquantsDeLaListe(liste);
  if (certified !== true) bloquants.push("certification_required");
  if (mode === "CONSORTIUM" && acceptes === 0) bloquants.push("consortium_partner_required");
  return bloquants;
}

const compte = (liste: readonly unknown[] | null | undefined) =>
  Array.isArray(liste) ? liste.length : 0;

/** Where the notice of an external listing is when its description only repeats the title. */
export function renvoiDeLAvis(
  detail: OpportunityDetailFields | null | undefined,
): NoticeReferral | null {
  if (detail?.isExternal !== true) return null;
  const description = fold(detail.description);
  // Comparing folded texts ignores accents, case and punctuation: "Étude - Routes" and "etude
  // routes" both fold to "etude routes". A description that says anything more needs no referral.
  if (description !== "" && description !== fold(detail.title)) return null;
  // Attached documents win over the external address, which is used only when both lists are empty
  // or absent.
  if (compte(detail.sourceDocuments) + compte(detail.documents) > 0) return "DOCUMENTS";
  return typeof detail.externalUrl === "string" && detail.externalUrl !== "" ? "ORIGINE" : null;
}

export function nomDuDocument(
  document: Pick<DetailSourceDocument, "label" | "notice">,
  t: (cle: "notice" | "noticePage", valeurs?: { page: number; pages: number }) => string,
): string {
  // A notice takes precedence over the label. Page 2 of 3 uses "noticePage" with both numbers,
  // while a single-page notice uses "notice" without any.
  const notice = document?.notice;
  if (notice != null) {
    return notice.pages > 1
      ? t("noticePage", { page: notice.page, pages: notice.pages })
      : t("notice");
  }
  return document?.label ?? "";
}
