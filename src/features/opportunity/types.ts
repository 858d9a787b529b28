import type { Currency, OpportunityStatus, OpportunityType } from "@/domain";

/** An opportunity as every list of the app shows it; the server owns the record. */
export type OpportunitySummary = {
  id: string;
  reference: string;
  type: OpportunityType;
  status: OpportunityStatus;
  title: string;
  deadline: string | null;
  budgetAmount: number | string | null;
  currency: Currency;
  budgetHidden: boolean;
  province: { label: string } | null;
  locality: string | null;
  sectors: { label: string }[];
  publisher: {
    id: string;
    name: string;
    initials: string;
    logoUrl: string | null;
    verified: boolean;
  } | null;
  contractingAuthority: string | null;
  sourceName: string | null;
  isExternal: boolean;
  isFollowingPublisher: boolean;
  partnerSeekers?: { count: number; initials: string[] };
  isFavorite: boolean;
  isLiked?: boolean;
  likeCount?: number;
  publishedAt: string | null;
  sourcePublishedAt: string | null;
  allowConsortium: boolean;
};

/** A partial record merged into the cached copies. */
export type OpportunityPatch = Partial<OpportunitySummary>;
