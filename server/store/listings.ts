/*
 * Keeps the listings that companies write for themselves and carries each one from draft to
 * published opportunity. Fixtures are cloned and dated at load; from then on a lookup matches the
 * id together with the owning company, and the object it returns is the one that saving and
 * removing expect. Creating and saving both rebuild the content from the draft body, so nothing of
 * the old content survives a save. Publication instead changes the record in place, takes the next
 * reference after the stored opportunities and puts an opportunity built from the record at their
 * head. That reference is then the link by which the published detail finds the listing again.
 */
import { randomInt } from "node:crypto";

import {
  jourKinshasa,
  opportunityReference,
  type Currency,
  type ListingDraft,
  type OpportunityDraftInput,
  type OpportunityStatus,
  type OpportunityType,
  type RequirementKind,
} from "../../src/domain";
import { isPaper, type CompanyRecords } from "./companies";
import { uploadedFile, type FileRecords } from "./files";
import { resolveDates, type FixtureDates } from "./fixtures";
import type { OpportunityRecord, OpportunityRecords } from "./opportunities";

/** A company's own listing, from its first draft to its publication. */
export type ListingRecord = {
  id: string;
  /**
   * Empty on a listing made by createListing until publishListing assigns one. A fixture draft may
   * already carry one, so the status, not this field, tells a draft from a published listing.
   */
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
};

/**
 * ORVN-AO-2026-0001 and ORVN-AS-2026-0002 are also references of opportunity fixtures, whose ids
 * differ from these. publishedDetail joins the two by reference, so renaming one side alone would
 * leave the opportunity without its opening date, requirements and documents.
 */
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
  },
  {
    ...LISTING,
    id: "ccongoenergiegroupes00001",
    companyId: "cmp-congo-energie",
    reference: "ORVN-AS-2026-0002",
    status: "PUBLISHED",
    type: "SERVICE_CALL",
    title: "Maintenance des groupes électrogènes de trois sites miniers",
    sectorCodes: ["eau-energie", "mines"],
    provinceCode: "haut-katanga",
    locality: "Lubumbashi",
    description: "Contrat annuel d'entretien préventif et curatif de douze groupes électrogènes.",
    budgetAmount: 1500000,
    currency: "CDF",
    deadline: "@now+1d",
    questionsDeadline: "@now+3d",
    openingDate: "@now+9d",
    executionDuration: "3 mois",
    updatedAt: "@now-6d",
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

/**
 * Every content field is filled; the variants spread this draft and replace only what makes them
 * differ. Its dates keep their order: questions close on day 25, offers on day 30 at 17:00, and
 * the opening follows at 18:00. The two variants whose deadline falls before day 25 clear the
 * other two dates.
 */
const BATIPLUS_DRAFT: Omit<ListingRecord, "id" | "updatedAt"> = {
  reference: "",
  companyId: "cmp-batiplus",
  status: "DRAFT",
  type: "TENDER",
  title: "Construction d'un hangar de stockage à Limete",
  sectorCodes: ["btp"],
  provinceCode: "kinshasa",
  locality: "Limete",
  description:
    "Construction d'un hangar métallique de 600 m² sur dalle, avec bureaux et sanitaires.",
  budgetAmount: 120000,
  currency: "USD",
  budgetHidden: false,
  deadline: "@today+30dT17:00",
  questionsDeadline: "@today+25dT23:59",
  openingDate: "@today+30dT18:00",
  executionDuration: "6 mois",
  allowConsortium: true,
  requirements: [
    { id: "req-cc-1", kind: "LEGAL_IDS", label: "", minCount: null },
    { id: "req-cc-2", kind: "REFERENCES", label: "", minCount: 2 },
    { id: "req-cc-3", kind: "CUSTOM", label: "Visite de site obligatoire", minCount: null },
  ],
  documentFileIds: ["fil-dao-voirie"],
  proposalsCount: 0,
};

/** A Batiplus listing that is no longer a draft. */
export const PUBLISHED_DRAFT_ID = "cipubliee0000000000000001";

/** Batiplus's listings: drafts short of a description, complete, at times to read back; one published. */
const BATIPLUS_DRAFTS: ListingRecord[] = [
  {
    ...BATIPLUS_DRAFT,
    id: "ccbatiplusbrouillon000001",
    description: "Hangar.",
    updatedAt: "@now-2h",
  },
  { ...BATIPLUS_DRAFT, id: "ccbatiplusbrouillon000002", updatedAt: "@now-1d" },
  {
    ...BATIPLUS_DRAFT,
    id: "ccbatiplusbrouillon000003",
    type: "SERVICE_CALL",
    title: "Entretien des climatiseurs du siège",
    // 00:30 in Kinshasa: 23:30 UTC the day before.
    deadline: "@today+14dT00:30",
    questionsDeadline: null,
    openingDate: null,
    documentFileIds: [],
    updatedAt: "@now-3d",
  },
  {
    ...BATIPLUS_DRAFT,
    id: "ccbatiplusbrouillon000004",
    title: "Réfection de la toiture de l'entrepôt de Kingabwa",
    deadline: "@today+21dT17:15",
    questionsDeadline: null,
    openingDate: null,
    requirements: [{ id: "req-cc-4", kind: "REFERENCES", label: "", minCount: 12 }],
    updatedAt: "@now-5d",
  },
  // Published from another device while a link to its draft was still around.
  {
    ...BATIPLUS_DRAFT,
    id: PUBLISHED_DRAFT_ID,
    reference: "ORVN-AO-2026-0990",
    status: "PUBLISHED",
    title: "Aménagement des bureaux du siège de Batiplus",
    updatedAt: "@now-1d",
  },
];

/**
 * The clone keeps each load apart from the constants, which matters because publishListing writes
 * the status, reference and update time straight into a record.
 */
export function loadListings(now: number, dates: FixtureDates): ListingRecords {
  return {
    listings: resolveDates(structuredClone([...FIXTURES, ...BATIPLUS_DRAFTS]), now, dates),
  };
}

const ID_LETTERS = "abcdefghijklmnopqrstuvwxyz0123456789";

/** "c" and 24 lower-case letters or digits, as the platform names its records. */
function newListingId(): string {
  // randomInt leaves out its upper bound, so the index runs from 0 to 35 and always hits a
  // character. No lookup for a clash is made: with 36^24 possible values, one is negligible.
  return `c${Array.from({ length: 24 }, () => ID_LETTERS[randomInt(ID_LETTERS.length)]).join("")}`;
}

/** The company's listing of that id, whatever its status. */
export function findListing(
  store: ListingRecords,
  id: string,
  companyId: string | null,
): ListingRecord | undefined {
  // A listing of another company gives undefined just as an unknown id does. A null companyId
  // matches nothing, since each record names a company.
  return store.listings.find((listing) => listing.id === id && listing.companyId === companyId);
}

const instantOf = (date: Date | null | undefined) => (date ? date.toISOString() : null);

/**
 * What a draft body cannot change. As withContent takes this narrow type, the compiler reports any
 * required content field that it forgets to set, even though saveListing hands it a whole record.
 */
type Identity = Pick<ListingRecord, "id" | "reference" | "companyId" | "status" | "proposalsCount">;

/** The record's content replaced by a validated draft body; what the body leaves out is emptied. */
function withContent(record: Identity, input: OpportunityDraftInput, now: number): ListingRecord {
  // The spread comes first so that the body wins over the old content. An empty province or
  // locality becomes null through ||, whereas ?? keeps a budget of 0 as a real amount. Requirement
  // ids follow position: for a record "cabc" the second is "req-cabc-2", and once the first is
  // removed and the draft saved, it becomes "req-cabc-1". They must not be kept as lasting
  // identifiers.
  return {
    ...record,
    type: input.type,
    title: input.title ?? "",
    sectorCodes: input.sectorCodes ?? [],
    provinceCode: input.provinceCode || null,
    locality: input.locality || null,
    description: input.description ?? "",
    budgetAmount: input.budgetAmount ?? null,
    currency: input.currency,
    budgetHidden: input.budgetHidden,
    deadline: instantOf(input.deadline),
    questionsDeadline: instantOf(input.questionsDeadline),
    openingDate: instantOf(input.openingDate),
    executionDuration: input.executionDuration ?? null,
    allowConsortium: input.allowConsortium,
    requirements: (input.requirements ?? []).map((requirement, i) => ({
      id: `req-${record.id}-${i + 1}`,
      kind: requirement.kind,
      label: requirement.label ?? "",
      minCount: requirement.minCount ?? null,
    })),
    documentFileIds: input.documentFileIds ?? [],
    updatedAt: new Date(now).toISOString(),
  };
}

export function createListing(
  store: ListingRecords,
  companyId: string,
  input: OpportunityDraftInput,
  now: number,
): ListingRecord {
  // A number is taken only at publication, so an abandoned draft leaves no gap in the references.
  const identity: Identity = {
    id: newListingId(),
    reference: "",
    companyId,
    status: "DRAFT",
    proposalsCount: 0,
  };
  const record = withContent(identity, input, now);
  store.listings.push(record);
  return record;
}

/**
 * The saved listing is a new object in the old one's place. The record passed in is stale
 * afterwards, and the caller must go on with the one returned. The status is carried over
 * unchanged.
 */
export function saveListing(
  store: ListingRecords,
  record: ListingRecord,
  input: OpportunityDraftInput,
  now: number,
): ListingRecord {
  const saved = withContent(record, input, now);
  // indexOf compares by identity, so the record must be the very object the store holds, as
  // findListing returns it, not a copy.
  store.listings[store.listings.indexOf(record)] = saved;
  return saved;
}

export function removeListing(store: ListingRecords, record: ListingRecord): void {
  // The stored object is needed here too: a copy gives index -1, which splice counts from the end
  // of the array.
  store.listings.splice(store.listings.indexOf(record), 1);
}

/** The draft as the app reads it; documents no longer stored are left out. */
export function draftOf(store: FileRecords, record: ListingRecord): ListingDraft {
  const { companyId: _, proposalsCount: __, documentFileIds, ...rest } = record;
  return {
    ...rest,
    documents: documentFileIds.flatMap((id) => {
      // An id whose file is gone yields an empty array, which flatMap drops, so the other
      // documents keep their order. The record itself still holds the id.
      const file = store.files.get(id);
      return file ? [uploadedFile(file)] : [];
    }),
  };
}

/** The record as a publication body, for the publishing schema to check. */
export function publicationBody(record: ListingRecord) {
  // Turns the stored forms of absence back into those of a request body: a null province becomes
  // an empty string, a null locality or duration and an empty label become undefined. The budget
  // and the dates stay null. Requirement ids are left out, as the store makes them.
  return {
    type: record.type,
    title: record.title,
    sectorCodes: record.sectorCodes,
    provinceCode: record.provinceCode ?? "",
    locality: record.locality ?? undefined,
    description: record.description,
    budgetAmount: record.budgetAmount,
    currency: record.currency,
    budgetHidden: record.budgetHidden,
    deadline: record.deadline,
    questionsDeadline: record.questionsDeadline,
    openingDate: record.openingDate,
    executionDuration: record.executionDuration ?? undefined,
    allowConsortium: record.allowConsortium,
    requirements: record.requirements.map(({ kind, label, minCount }) => ({
      kind,
      label: label === "" ? undefined : label,
      minCount,
    })),
    documentFileIds: record.documentFileIds,
  };
}

/**
 * Captures the year and the number. References starting with EXT- do not match, so external
 * notices never advance the count.
 */
const SEQUENCE = /^ORVN-A[OS]-(\d{4})-(\d+)$/;

/** The next reference of the Kinshasa year, after every one the store holds. */
function nextReference(store: OpportunityRecords, type: OpportunityType, now: number): string {
  // Kinshasa is one hour ahead of UTC: at 23:30 UTC on 31 December the year is already the next
  // one.
  const year = Number((jourKinshasa(now) ?? "").slice(0, 4));
  // Both types share one count. If the year's references end in 0008, 0020 and 0069, the next
  // number is 70 whatever the type, and the gaps stay unfilled. A year with no reference yet
  // starts from 0 and gets 1.
  const last = store.opportunities.reduce((highest, { reference }) => {
    const match = SEQUENCE.exec(reference);
    return match && Number(match[1]) === year ? Math.max(highest, Number(match[2])) : highest;
  }, 0);
  return opportunityReference(type, year, last + 1);
}

/**
 * The listing published: it gets its reference and joins the opportunities, newest first, and
 * its documents become readable by every account, except those filed since as a company's
 * papers. Answers the reference.
 */
export function publishListing(
  store: ListingRecords & OpportunityRecords & FileRecords & CompanyRecords,
  record: ListingRecord,
  now: number,
): string {
  const reference = nextReference(store, record.type, now);
  // Wraps a set instant, so that resolveWhen gives back this date instead of one that moves with
  // the clock.
  const at = (instant: string | null) => (instant ? { at: instant } : null);
  record.status = "PUBLISHED";
  record.reference = reference;
  record.updatedAt = new Date(now).toISOString();
  for (const id of record.documentFileIds) {
    const file = store.files.get(id);
    // A file that has gone is skipped without stopping the publication. The flag is only raised
    // here, never lowered.
    if (file && !isPaper(store, id)) file.public = true;
  }
  const opportunity: OpportunityRecord = {
    id: record.id,
    reference,
    type: record.type,
    status: "PUBLISHED",
    title: record.title,
    description: { fr: record.description, en: record.description },
    deadline: at(record.deadline),
    budgetAmount: record.budgetAmount,
    currency: record.currency,
    budgetHidden: record.budgetHidden,
    provinceCode: record.provinceCode,
    locality: record.locality,
    sectorCodes: record.sectorCodes,
    publisherId: record.companyId,
    contractingAuthority: null,
    sourceName: null,
    partnerSeekers: { count: 0, initials: [] },
    otherLikes: 0,
    publishedAt: { at: new Date(now).toISOString() },
    sourcePublishedAt: null,
    allowConsortium: record.allowConsortium,
  };
  // Added at the front because the array itself carries the feed order; nothing sorts it here.
  store.opportunities.unshift(opportunity);
  return reference;
}

/** What the detail of a published listing shows beyond the feed's summary. */
export function publishedDetail(store: ListingRecords, reference: string) {
  // Drafts are passed over even when they carry a reference, as one fixture does.
  const record = store.listings.find(
    (listing) => listing.status !== "DRAFT" && listing.reference === reference,
  );
  if (!record) return undefined;
  return {
    questionsDeadline: record.questionsDeadline ? { at: record.questionsDeadline } : undefined,
    openingDate: record.openingDate ? { at: record.openingDate } : undefined,
    executionDuration: record.executionDuration ?? undefined,
    requirements: record.requirements,
    documentFileIds: record.documentFileIds,
  };
}

/** The company's listings, most recently changed first. */
export function listingsOf(store: ListingRecords, companyId: string | null): ListingRecord[] {
  // filter makes a new array, so the sort leaves the store's own order alone. Comparing the dates
  // as text gives time order as long as they share the fixed-width UTC form of toISOString.
  return store.listings
    .filter((listing) => listing.companyId === companyId)
    .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
}
