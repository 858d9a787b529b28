/*
 * Keeps the proposals companies make for opportunities, from the first draft to the outcome, and
 * builds the answer sent for one of them. Records live in `store.proposals` and are edited in
 * place, with edits to the offer, status and attachments passing through `touch` so that
 * `updatedAt` advances. Replacing or removing a proposal assigns a new array, so code should read
 * `store.proposals` afresh instead of holding on to it. Legal documents, the checklist and editing
 * rights are not stored: they are derived from the lead company's file and the viewer at each
 * answer.
 */
import { randomUUID } from "node:crypto";

import {
  ajouterMois,
  jourKinshasa,
  VERIFICATION_DOCUMENTS,
  type AttachmentKind,
  type ConsortiumMemberStatus,
  type Currency,
  type Proposal,
  type ProposalDraftInput,
  type ProposalMode,
  type ProposalStatus,
} from "../../src/domain";
import type { Company, CompanyRecords } from "./companies";
import { fileUrl, type FileRecords } from "./files";
import { resolveDates, type FixtureDates } from "./fixtures";

/** A proposal as the stand-in keeps it; the answer adds what follows from the company's file. */
export type ProposalRecord = {
  id: string;
  reference: string;
  /**
   * The lead is held here and not repeated in `members`, which is why `takesPart` looks in both
   * places.
   */
  leadCompanyId: string;
  status: ProposalStatus;
  mode: ProposalMode;
  currency: Currency;
  /**
   * Null means not filled in yet, which the checklist tells apart from an amount of 0.
   */
  amount: number | null;
  executionDelayMonths: number | null;
  message: string;
  updatedAt: string;
  /**
   * Survives a withdrawal: the withdrawn fixtures still carry the date they were submitted.
   */
  submittedAt: string | null;
  decisionNote: string | null;
  /**
   * Invited and declined companies stay listed too; an ACCEPTED status is what makes a member take
   * part.
   */
  members: { companyId: string; status: ConsortiumMemberStatus }[];
  /** The documents attached to it; the legal ones come from the company's file at each answer. */
  attachments: { id: string; kind: Exclude<AttachmentKind, "LEGAL">; fileId: string }[];
};

export type ProposalRecords = { proposals: ProposalRecord[] };

type Optional = "members" | "attachments" | "submittedAt" | "decisionNote";
/**
 * Lets a fixture leave out the fields that are mostly empty; `loadProposals` fills them in, so a
 * loaded record has every field.
 */
type Fixture = Omit<ProposalRecord, Optional> & Partial<Pick<ProposalRecord, Optional>>;

/**
 * Dates are relative and mean nothing until `loadProposals` resolves them. "cmp-batiplus" both
 * leads prp-b02 and is invited to prp-b04 for the same opportunity, which exercises the
 * replacement in `answerInvitation`.
 */
const FIXTURES: Fixture[] = [
  {
    id: "prp-0001",
    reference: "ORVN-AS-2026-0002",
    leadCompanyId: "cmp-batiplus",
    status: "SUBMITTED",
    mode: "SOLO",
    currency: "USD",
    amount: 38000,
    executionDelayMonths: 12,
    message: "Équipe de maintenance basée à Kolwezi, intervention sous 24 heures.",
    updatedAt: "@now-3d",
    submittedAt: "@now-3d",
  },
  {
    id: "prp-0002",
    reference: "ORVN-AO-2026-0020",
    leadCompanyId: "cmp-batiplus",
    status: "DRAFT",
    mode: "SOLO",
    currency: "USD",
    amount: 42000,
    executionDelayMonths: 6,
    message: "",
    updatedAt: "@now-2h",
  },
  {
    id: "prp-0003",
    reference: "ORVN-AS-2026-0021",
    leadCompanyId: "cmp-batiplus",
    status: "DRAFT",
    mode: "SOLO",
    currency: "CDF",
    amount: null,
    executionDelayMonths: null,
    message: "",
    updatedAt: "@now-1h",
  },
  {
    id: "prp-0004",
    reference: "ORVN-AO-2026-0026",
    leadCompanyId: "cmp-batiplus",
    status: "DRAFT",
    mode: "SOLO",
    currency: "USD",
    amount: 120000,
    executionDelayMonths: 9,
    message: "Première version, à compléter.",
    updatedAt: "@now-2d",
  },
  {
    id: "prp-0005",
    reference: "ORVN-AO-2026-0008",
    leadCompanyId: "cmp-batiplus",
    status: "AWARDED",
    mode: "SOLO",
    currency: "USD",
    amount: 64000,
    executionDelayMonths: 4,
    message: "Livraison en deux lots.",
    updatedAt: "@now-20d",
    submittedAt: "@now-40d",
    decisionNote: "Offre retenue : meilleur rapport qualité-prix.",
  },
  {
    id: "prp-b01",
    reference: "ORVN-AS-2026-0033",
    leadCompanyId: "cmp-batiplus",
    status: "WITHDRAWN",
    mode: "CONSORTIUM",
    currency: "USD",
    amount: 27000,
    executionDelayMonths: 5,
    message: "",
    updatedAt: "@now-6d",
    submittedAt: "@now-9d",
    members: [{ companyId: "cmp-nzuri-digital", status: "ACCEPTED" }],
  },
  {
    id: "prp-b02",
    reference: "ORVN-AS-2026-0045",
    leadCompanyId: "cmp-batiplus",
    status: "DRAFT",
    mode: "CONSORTIUM",
    currency: "USD",
    amount: null,
    executionDelayMonths: null,
    message: "",
    updatedAt: "@now-5h",
    members: [{ companyId: "cmp-nzuri-digital", status: "INVITED" }],
  },
  {
    id: "prp-b03",
    reference: "ORVN-AS-2026-0041",
    leadCompanyId: "cmp-kivu-print",
    status: "DRAFT",
    mode: "CONSORTIUM",
    currency: "USD",
    amount: 18000,
    executionDelayMonths: 3,
    message: "",
    updatedAt: "@now-1d",
    members: [{ companyId: "cmp-batiplus", status: "INVITED" }],
  },
  {
    id: "prp-b04",
    reference: "ORVN-AS-2026-0045",
    leadCompanyId: "cmp-kivu-print",
    status: "DRAFT",
    mode: "CONSORTIUM",
    currency: "USD",
    amount: 31000,
    executionDelayMonths: 8,
    message: "",
    updatedAt: "@now-3h",
    members: [{ companyId: "cmp-batiplus", status: "INVITED" }],
  },
  {
    id: "prp-a01",
    reference: "ORVN-AS-2026-0035",
    leadCompanyId: "cmp-batiplus",
    status: "DRAFT",
    mode: "SOLO",
    currency: "USD",
    amount: 210000,
    executionDelayMonths: 10,
    message: "Entrepôt livré clés en main, groupe de secours compris.",
    updatedAt: "@now-1d",
    attachments: [
      { id: "att-a01-1", kind: "TECHNICAL_OFFER", fileId: "fil-a-offre-technique" },
      { id: "att-a01-2", kind: "FINANCIAL_OFFER", fileId: "fil-a-offre-financiere" },
    ],
  },
  {
    id: "prp-a02",
    reference: "ORVN-AS-2026-0027",
    leadCompanyId: "cmp-batiplus",
    status: "WITHDRAWN",
    mode: "SOLO",
    currency: "USD",
    amount: 18000,
    executionDelayMonths: 3,
    message: "",
    updatedAt: "@now-1d",
    submittedAt: "@now-2d",
  },
  {
    id: "prp-a03",
    reference: "EXT-BAD-2026-00202",
    leadCompanyId: "cmp-batiplus",
    status: "DRAFT",
    mode: "SOLO",
    currency: "USD",
    amount: 2300000,
    executionDelayMonths: 12,
    message: "",
    updatedAt: "@now-3h",
  },
  {
    id: "prp-a04",
    reference: "ORVN-AS-2026-0057",
    leadCompanyId: "cmp-a-kin-batisseurs",
    status: "DRAFT",
    mode: "CONSORTIUM",
    currency: "USD",
    amount: 95000,
    executionDelayMonths: 8,
    message: "",
    updatedAt: "@now-5h",
    members: [{ companyId: "cmp-batiplus", status: "ACCEPTED" }],
    attachments: [{ id: "att-a04-1", kind: "TECHNICAL_OFFER", fileId: "fil-a-kb-offre-technique" }],
  },
  {
    id: "prp-a05",
    reference: "ORVN-AS-2026-0065",
    leadCompanyId: "cmp-batiplus",
    status: "DRAFT",
    mode: "CONSORTIUM",
    currency: "USD",
    amount: null,
    executionDelayMonths: null,
    message: "",
    updatedAt: "@now-4h",
    members: [
      { companyId: "cmp-a-tshopo-genie", status: "DECLINED" },
      { companyId: "cmp-a-solaire-kasai", status: "INVITED" },
    ],
  },
];

/** The fixtures' proposals, dates resolved against `now`; a reloaded store starts afresh. */
export function loadProposals(now: number, dates: FixtureDates): ProposalRecords {
  // Defaults come before the spread so that a fixture's own values win. The clone matters because
  // records are edited in place: without it, a changed member status or a new attachment would
  // leak into the fixtures and reappear at the next load.
  const records = FIXTURES.map((fixture): ProposalRecord => ({
    submittedAt: null,
    decisionNote: null,
    members: [],
    attachments: [],
    ...structuredClone(fixture),
  }));
  return { proposals: resolveDates(records, now, dates) };
}

/** The company's proposal for the opportunity, as lead or as a partner who accepted. */
export function proposalOf(
  store: ProposalRecords,
  companyId: string | null,
  reference: string,
): ProposalRecord | undefined {
  // An account without a company has no proposal.
  if (companyId === null) return undefined;
  // Returns the first match in store order. An invitation still pending does not match, so an
  // invited company gets undefined until it accepts.
  return store.proposals.find(
    (record) => record.reference === reference && takesPart(record, companyId),
  );
}

/**
 * The shared test behind finding, editing and joining. A null company matches neither the lead nor
 * a member, so it answers false.
 */
export function takesPart(record: ProposalRecord, companyId: string | null): boolean {
  return (
    record.leadCompanyId === companyId ||
    record.members.some((m) => m.companyId === companyId && m.status === "ACCEPTED")
  );
}

/** A new draft of the company for the opportunity, alone. */
export function createDraft(
  store: ProposalRecords,
  companyId: string,
  reference: string,
  currency: Currency,
  now: number,
): ProposalRecord {
  // Does not look for an existing proposal. With two for the same company and opportunity,
  // `proposalOf` would keep returning the older one, so call it first.
  const record: ProposalRecord = {
    id: `prp-${randomUUID()}`,
    reference,
    leadCompanyId: companyId,
    status: "DRAFT",
    mode: "SOLO",
    currency,
    amount: null,
    executionDelayMonths: null,
    message: "",
    updatedAt: new Date(now).toISOString(),
    submittedAt: null,
    decisionNote: null,
    members: [],
    attachments: [],
  };
  // The stored object is the one returned, so later edits to it are edits to the store.
  store.proposals.push(record);
  return record;
}

/** Writes the offer. */
export function writeOffer(record: ProposalRecord, body: ProposalDraftInput, now: number): void {
  // Status, members and attachments are left alone, and nothing here checks the right to edit;
  // that is what `mayEdit` answers.
  record.mode = body.mode;
  record.currency = body.currency;
  // An absent amount or delay clears the stored one, whereas an absent message below keeps the old
  // text. A caller changing one field must therefore send the amount and delay again.
  record.amount = body.amount ?? null;
  record.executionDelayMonths = body.executionDelayMonths ?? null;
  if (body.message !== undefined) record.message = body.message;
  touch(record, now);
}

/** Marks a change: `updatedAt` always moves forward, even within one millisecond. */
export function touch(record: ProposalRecord, now: number): void {
  // If the record is stamped 1000 ms and `now` is also 1000, the new stamp is 1001; if `now` is
  // 5000, it is 5000. The stored date must be parseable, as NaN would make `toISOString` throw.
  record.updatedAt = new Date(Math.max(now, Date.parse(record.updatedAt) + 1)).toISOString();
}

/** The outcome of an action the lead takes on the whole proposal. */
export function setStatus(
  record: ProposalRecord,
  status: ProposalStatus,
  now: number,
  submitted = false,
): void {
  // Any status is accepted from any other, so the caller decides which transitions are allowed.
  record.status = status;
  // Set on request only, so that withdrawing or deciding keeps the original submission date.
  if (submitted) record.submittedAt = new Date(now).toISOString();
  touch(record, now);
}

/** Attaches an uploaded file; a second offer of one kind is refused by the caller. */
export function attach(
  record: ProposalRecord,
  kind: ProposalRecord["attachments"][number]["kind"],
  fileId: string,
  now: number,
): void {
  // Stores the file's id without checking that the file exists; a missing one shows up later as an
  // empty name and a size of 0.
  record.attachments.push({ id: `att-${randomUUID()}`, kind, fileId });
  touch(record, now);
}

/**
 * A submitted proposal can still be changed; a withdrawn or awarded one cannot.
 */
const EDITABLE: ProposalStatus[] = ["DRAFT", "SUBMITTED"];

/** Who may change it: a company taking part, while the opportunity is open and nothing is decided. */
export function mayEdit(record: ProposalRecord, companyId: string | null, open: boolean): boolean {
  // Partners who accepted may edit just as the lead may, and closing the opportunity stops both.
  return open && EDITABLE.includes(record.status) && takesPart(record, companyId);
}

/**
 * An unknown company keeps its id with empty texts, so a member whose record is gone does not
 * break the answer.
 */
function mark(company: Company | undefined, id: string) {
  return {
    id,
    name: company?.legalName ?? "",
    initials: company?.initials ?? "",
    logoUrl: company?.logoFileId ? fileUrl(company.logoFileId) : null,
  };
}

/**
 * Fresh means issued no earlier than three months before today's date in Kinshasa. Dates are
 * compared as strings, which orders them correctly when both are written year first: with a limit
 * of 2026-03-15, a certificate of that day passes and one of 2026-03-14 does not. One without an
 * issue date fails against such a limit.
 */
function taxCertificateFresh(company: Company | undefined, now: number): boolean {
  const limit = ajouterMois(jourKinshasa(now), -3) ?? "";
  return (company?.documents ?? []).some(
    (d) => d.type === "TAX_CERTIFICATE" && d.review === "CONFORM" && (d.issuedAt ?? "") >= limit,
  );
}

/**
 * Each required type needs at least one conforming document. Age is not looked at here, so an old
 * tax certificate can satisfy this check and still fail `taxCertificateFresh`.
 */
function legalComplete(company: Company | undefined): boolean {
  return VERIFICATION_DOCUMENTS.every((type) =>
    (company?.documents ?? []).some((d) => d.type === type && d.review === "CONFORM"),
  );
}

/** The whole `Proposal` for a company that takes part in it. */
export function proposalAnswer(
  store: ProposalRecords & CompanyRecords & FileRecords,
  record: ProposalRecord,
  viewer: { companyId: string | null; open: boolean; now: number },
): Proposal {
  // The legal part of the answer rests on the lead's file even when the viewer is a partner; the
  // viewer's company affects just `canEdit` and `isLead`.
  const lead = store.companies.get(record.leadCompanyId);
  const fileOf = (fileId: string) => {
    // A missing file still yields an entry with its id and URL, using the generic binary type.
    const file = store.files.get(fileId);
    return {
      id: fileId,
      filename: file?.filename ?? "",
      size: file?.content.length ?? 0,
      url: fileUrl(fileId),
      mimeType: file?.mimeType ?? "application/octet-stream",
    };
  };
  // Ids come from the position in the company's list, such as prp-0001-legal-1, so they shift when
  // that list changes and match nothing in `record.attachments`. Documents appear whatever their
  // review says.
  const legal = (lead?.documents ?? []).map((document, index) => ({
    id: `${record.id}-legal-${index + 1}`,
    kind: "LEGAL" as const,
    file: fileOf(document.fileId),
    sameAs: null,
  }));
  const contentOf = (fileId: string) => store.files.get(fileId)?.content;
  // A later attachment whose content equals an earlier one's names that one's kind.
  const own = record.attachments.map((a, index) => {
    const content = contentOf(a.fileId);
    // Searching just the earlier ones leaves the first copy unmarked, and three identical files
    // make the second and third both name the first one's kind. The check on `content` keeps a
    // missing file from being compared at all. Legal documents take no part in this.
    const earlier = record.attachments
      .slice(0, index)
      .find((other) => content !== undefined && contentOf(other.fileId)?.equals(content));
    return { id: a.id, kind: a.kind, file: fileOf(a.fileId), sameAs: earlier?.kind ?? null };
  });
  // Looks at the proposal's own attachments, which never include LEGAL ones; those are judged
  // through `legalComplete` instead.
  const has = (kind: AttachmentKind) => record.attachments.some((a) => a.kind === kind);
  // In the checklist, an amount or delay of 0 counts as given, because null alone means missing.
  // Members are listed whatever their status.
  return {
    id: record.id,
    status: record.status,
    mode: record.mode,
    currency: record.currency,
    amount: record.amount,
    executionDelayMonths: record.executionDelayMonths,
    message: record.message,
    canEdit: mayEdit(record, viewer.companyId, viewer.open),
    isLead: record.leadCompanyId === viewer.companyId,
    updatedAt: record.updatedAt,
    submittedAt: record.submittedAt,
    decisionNote: record.decisionNote,
    lead: mark(lead, record.leadCompanyId),
    members: record.members.map((m) => ({
      company: mark(store.companies.get(m.companyId), m.companyId),
      status: m.status,
    })),
    attachments: [...legal, ...own],
    checklist: {
      amountAndDelay: record.amount !== null && record.executionDelayMonths !== null,
      legalDocuments: legalComplete(lead),
      technicalOffer: has("TECHNICAL_OFFER"),
      financialOffer: has("FINANCIAL_OFFER"),
      taxCertificate: taxCertificateFresh(lead, viewer.now),
    },
  };
}

/** The companies invited to the proposal who have not answered yet. */
export function pendingInvitation(record: ProposalRecord, companyId: string | null): boolean {
  // Turns false once the company accepts or declines, since its status then changes.
  return record.members.some((m) => m.companyId === companyId && m.status === "INVITED");
}

/** Why the company may not join the consortium now, if anything stops it. */
export type JoinRefusal = "already_in_consortium" | "own_proposal_submitted";

/**
 * Accepting: the company becomes an accepted partner, its own draft or withdrawn proposal for
 * the opportunity replaced. Declining: it stays listed as declined.
 */
export function answerInvitation(
  store: ProposalRecords,
  record: ProposalRecord,
  companyId: string,
  accept: boolean,
): JoinRefusal | null {
  // Declining skips these checks, so a company can refuse an invitation whatever else it has for
  // the opportunity.
  if (accept) {
    // The company's other proposals for the same opportunity, led or joined. `record` itself is
    // left out, so that accepting it again does not conflict with itself.
    const others = store.proposals.filter(
      (p) => p !== record && p.reference === record.reference && takesPart(p, companyId),
    );
    // Both refusals come before any change, so a refused answer leaves the store as it was. Being
    // an accepted partner elsewhere blocks joining even when that other proposal is a draft.
    if (others.some((p) => p.leadCompanyId !== companyId)) return "already_in_consortium";
    // What remains is led by the company itself. Here SUBMITTED or AWARDED blocks joining, while a
    // draft or withdrawn one may be replaced.
    if (others.some((p) => p.status !== "DRAFT" && p.status !== "WITHDRAWN")) {
      return "own_proposal_submitted";
    }
    // Example: when "cmp-batiplus" accepts prp-b04, its own draft prp-b02 for the same opportunity
    // disappears, including the invitation it held for another company.
    store.proposals = store.proposals.filter((p) => !others.includes(p));
  }
  const member = record.members.find((m) => m.companyId === companyId);
  if (member) member.status = accept ? "ACCEPTED" : "DECLINED";
  return null;
}

/** Removes the lead's draft; anything else stays. Answers whether it was removed. */
export function removeDraft(
  store: ProposalRecords,
  record: ProposalRecord,
  companyId: string | null,
): boolean {
  // A partner who accepted can edit the draft but not delete it, and a withdrawn proposal stays in
  // the store even for its lead.
  if (record.status !== "DRAFT" || record.leadCompanyId !== companyId) return false;
  store.proposals = store.proposals.filter((p) => p !== record);
  return true;
}
