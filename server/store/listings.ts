import type {
  Currency,
  OpportunityStatus,
  OpportunityType,
  RequirementKind,
} from "../../src/domain";
import { resolveDates, type FixtureDates } from "./fixtures";

/** A company's own listing, from its first draft to its publication. */
export type ListingRecord = {
  id: string;
  reference: string;
  companyId: string;
  status: OpportunityStatus;
  type: OpportunityType;
  title: string;
  sectorCodes: string[];
  provinceCode: string | null;
  locality: string | null;
  description: string;
  budgetAmount: number | null;
  currency: Currency;
  budgetHidden: boolean;
  deadline: string | null;
  questionsDeadline: string | null;
  openingDate: string | null;
  executionDuration: string | null;
  allowConsortium: boolean;
  requirements: { id: string; kind: RequirementKind; label: string; minCount: number | null }[];
  documentFileIds: string[];
  updatedAt: string;
  /** What the company's tracking list counts; the stand-in keeps no such records per listing. */
  proposalsCount: number;
  pendingQuestions: number;
};

export type ListingRecords = { listings: ListingRecord[] };

const FIXTURES: ListingRecord[] = [];

export function loadListings(now: number, dates: FixtureDates): ListingRecords {
  return { listings: resolveDates(structuredClone(FIXTURES), now, dates) };
}

/** The company's listings, most recently changed first. */
export function listingsOf(store: ListingRecords, companyId: string | null): ListingRecord[] {
  return store.listings
    .filter((listing) => listing.companyId === companyId)
    .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
}
