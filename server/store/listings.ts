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

const LISTING: Omit<ListingRecord, "id" | "reference" | "status" | "title" | "updatedAt"> = {
  companyId: "cmp-batiplus",
  type: "TENDER",
  sectorCodes: [],
  provinceCode: null,
  locality: null,
  description: "",
  budgetAmount: null,
  currency: "USD",
  budgetHidden: false,
  deadline: null,
  questionsDeadline: null,
  openingDate: null,
  executionDuration: null,
  allowConsortium: false,
  requirements: [],
  documentFileIds: [],
  proposalsCount: 0,
  pendingQuestions: 0,
};

const FIXTURES: ListingRecord[] = [
  {
    ...LISTING,
    id: "cbdraftuntitled0000000001",
    reference: "ORVN-AO-2026-0901",
    status: "DRAFT",
    title: "",
    deadline: "@now+20d",
    updatedAt: "@now-1h",
  },
  {
    ...LISTING,
    id: "cbsealedquestions00000001",
    reference: "ORVN-AO-2026-0001",
    status: "PUBLISHED",
    title: "Réhabilitation de la voirie urbaine de la Gombe",
    sectorCodes: ["btp"],
    provinceCode: "kinshasa",
    budgetAmount: 250000,
    deadline: "@now+3h",
    openingDate: "@now+2d",
    allowConsortium: true,
    updatedAt: "@now-10d",
    proposalsCount: 2,
    pendingQuestions: 2,
  },
  {
    ...LISTING,
    id: "cbclosedlisting0000000001",
    reference: "ORVN-AS-2026-0903",
    status: "CLOSED",
    type: "SERVICE_CALL",
    title: "Entretien des climatiseurs du siège",
    deadline: "@now-12d",
    openingDate: "@now-11d",
    updatedAt: "@now-11d",
    proposalsCount: 4,
  },
];

export function loadListings(now: number, dates: FixtureDates): ListingRecords {
  return { listings: resolveDates(structuredClone(FIXTURES), now, dates) };
}

/** The company's listings, most recently changed first. */
export function listingsOf(store: ListingRecords, companyId: string | null): ListingRecord[] {
  return store.listings
    .filter((listing) => listing.companyId === companyId)
    .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
}
