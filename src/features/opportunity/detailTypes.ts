/*
 * Describes the record behind the detail screen, with its documents, questions and requirements.
 * `OpportunityDetail` starts from the feed's summary and replaces `publisher` and `partnerSeekers`
 * with shapes of its own. These are compile-time types only, so nothing here checks an answer at
 * run time.
 */
import type { ProposalStatus } from "@/domain";

import type { OpportunitySummary } from "./types";

/**
 * CUSTOM has no case of its own in `eligibilityText`, which shows its label.
 */
export type RequirementKind = "LEGAL_IDS" | "TAX_CERTIFICATE" | "REFERENCES" | "CUSTOM";
export type EligibilityAction = "ADD_TAX_CERTIFICATE" | "ADD_REFERENCES" | "COMPLETE_LEGAL_IDS";

export type DetailDocument = { id: string; filename: string; mimeType: string; url: string };

export type DetailSourceDocument = {
  url: string;
  host: string;
  label: string;
  format: string | null;
  notice: { page: number; pages: number } | null;
};

export type DetailQuestion = {
  id: string;
  question: string;
  answer: string | null;
  mine: boolean;
  askedAt: string;
};

/** GET /opportunities/<reference>: the summary and everything the detail screen shows. */
export type OpportunityDetail = Omit<OpportunitySummary, "publisher" | "partnerSeekers"> & {
  description?: string | null;
  questionsDeadline: string | null;
  openingDate: string | null;
  executionDuration: string | null;
  province: { code?: string; label: string } | null;
  publisher: {
    id: string;
    slug: string;
    name: string;
    initials: string;
    logoUrl: string | null;
    verified: boolean;
    accountType: "PME" | "PARTNER";
  } | null;
  source: string;
  externalUrl: string | null;
  publisherFollowers: number;
  isPublisher: boolean;
  myProposal: { status: ProposalStatus } | null;
  partnerSeekers?: { count: number; initials?: string[]; mine?: boolean } | null;
  /**
   * Lists marked optional may be missing altogether, hence the `?? []` in `detailRules.ts`. A null
   * `minCount` is read there as 1 reference.
   */
  requirements?: { id: string; kind: RequirementKind; label: string; minCount: number | null }[];
  eligibility?: {
    kind: RequirementKind;
    ok: boolean;
    label: string;
    /**
     * Joined with `string`, the type accepts any text, so the compiler will not report an
     * unhandled action.
     */
    action: EligibilityAction | string | null;
  }[];
  documents?: DetailDocument[];
  sourceDocuments?: DetailSourceDocument[];
  questions?: DetailQuestion[];
  similar?: OpportunitySummary[];
};
