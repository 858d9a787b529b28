/*
 * Assembles what the detail screen shows of one opportunity, and keeps the questions, partner
 * searches and reports added to it. The state is built once from fixtures, after the accounts are
 * loaded, because fixture questions name their authors by username and are stored under the
 * account's `sub`. The write functions then change that state in place, and the detail is
 * recomputed from it at each call. The computation starts from the shared summary, lays fixture or
 * listing extras over it, then adds what depends on the viewing account: eligibility, its own
 * questions and its own partner search.
 */
import type { z } from "zod";

import type { reportSchema } from "../../src/domain";
import { NATIVE_SOURCE, SECTORS } from "../../src/domain";
import type { Account, AccountRecords } from "./accounts";
import type { Company } from "./companies";
import { resolveDates, type FixtureDates } from "./fixtures";
import type { Store } from "./index";
import { publishedDetail } from "./listings";
import {
  detailOf,
  opportunityState,
  resolveWhen,
  type OpportunityRecord,
  type View,
  type When,
} from "./opportunities";

type RequirementKind = "LEGAL_IDS" | "TAX_CERTIFICATE" | "REFERENCES" | "CUSTOM";

/**
 * `minCount` matters for REFERENCES alone, where null stands for one reference; the other kinds
 * never read it.
 */
type Requirement = { id: string; kind: RequirementKind; label: string; minCount: number | null };

type SourceDocument = {
  url: string;
  host: string;
  label: string;
  format: string | null;
  /**
   * Position of a scanned page within a notice of several pages; null for a document that is not
   * such a page, like the PDF file among the fixtures.
   */
  notice: { page: number; pages: number } | null;
};

/** `askedAt` is a relative fixture date ("@now-5d"). */
type SeedQuestion = { question: string; answer: string | null; askedBy: string; askedAt: string };

/** What the detail shows beyond the feed's summary, for the opportunities that carry it. */
type Extra = {
  /**
   * Kept relative and resolved at each read against the caller's clock, unlike `askedAt` in the
   * questions, which becomes a fixed date at load.
   */
  questionsDeadline?: When;
  openingDate?: When;
  executionDuration?: string;
  externalUrl?: string;
  requirements?: Requirement[];
  /**
   * Ids into `store.files`; an id without a file there is dropped from the answer instead of
   * failing.
   */
  documentFileIds?: string[];
  sourceDocuments?: SourceDocument[];
  questions?: SeedQuestion[];
  /** The description at the source only repeats the title. */
  titleOnly?: boolean;
};

/**
 * Keyed by opportunity reference. An entry here hides the listing's published detail entirely,
 * since the two are never merged field by field.
 */
const EXTRAS: Record<string, Extra> = {
  "ORVN-AO-2026-0001": {
    questionsDeadline: { days: -2 },
    openingDate: { days: 1 },
    executionDuration: "8 mois",
    requirements: [
      { id: "req-1", kind: "LEGAL_IDS", label: "RCCM, Id. Nat. et NIF", minCount: null },
      { id: "req-2", kind: "TAX_CERTIFICATE", label: "Attestation fiscale", minCount: null },
      { id: "req-3", kind: "REFERENCES", label: "Deux références similaires", minCount: 2 },
      { id: "req-4", kind: "CUSTOM", label: "Visite de site obligatoire", minCount: null },
    ],
    documentFileIds: ["fil-dao-voirie"],
    questions: [
      {
        question: "Le cautionnement de soumission est-il exigé ?",
        answer: "Oui, 2 % du montant de l'offre.",
        askedBy: "pme-en-attente",
        askedAt: "@now-5d",
      },
      {
        question: "Peut-on visiter le site avant la date limite ?",
        answer: null,
        askedBy: "partenaire",
        askedAt: "@now-2d",
      },
      {
        question: "Les références de moins de cinq ans sont-elles exigées ?",
        answer: null,
        askedBy: "pme-en-attente",
        askedAt: "@now-1d",
      },
    ],
  },
  "ORVN-AO-2026-0003": {
    questionsDeadline: { days: -1 },
    requirements: [
      { id: "req-5", kind: "REFERENCES", label: "Références en réseaux", minCount: null },
      { id: "req-6", kind: "TAX_CERTIFICATE", label: "Attestation fiscale", minCount: null },
    ],
  },
  "ORVN-AS-2026-0002": {
    questionsDeadline: { days: 3 },
    openingDate: { days: 9 },
    executionDuration: "3 mois",
    questions: [
      {
        question: "Combien de bâtiments sont concernés par l'audit ?",
        answer: null,
        askedBy: "pme-verifiee",
        askedAt: "@now-3h",
      },
    ],
  },
  "EXT-ARMP-2026-00101": {
    externalUrl: "https://armp.example.cd/avis/00101",
    openingDate: { days: 15 },
    titleOnly: true,
    sourceDocuments: [
      {
        url: "https://armp.example.cd/avis/00101/page-1.jpg",
        host: "armp.example.cd",
        label: "Avis page 1",
        format: "JPG",
        notice: { page: 1, pages: 2 },
      },
      {
        url: "https://armp.example.cd/avis/00101/page-2.jpg",
        host: "armp.example.cd",
        label: "Avis page 2",
        format: "JPG",
        notice: { page: 2, pages: 2 },
      },
      {
        url: "https://armp.example.cd/dao/00101.pdf",
        host: "armp.example.cd",
        label: "Dossier d'appel d'offres",
        format: "PDF",
        notice: null,
      },
    ],
  },
  "EXT-BAD-2026-0103": {
    externalUrl: "https://bad.example.org/avis/0103",
    titleOnly: true,
  },
  "EXT-BAD-2026-00202": {
    externalUrl: "https://bad.example.org/avis/00202",
  },
};

/** Followers of each company among companies outside the demo accounts. */
const OTHER_FOLLOWERS: Record<string, number> = { "cmp-batiplus": 11, "cmp-nzuri-digital": 1 };

/**
 * A stored question. `askedBy` holds the account's `sub`, not the username the seeds use, because
 * `fullDetailOf` compares it with the viewer's `sub` to tell which questions are theirs.
 */
type Question = {
  id: string;
  reference: string;
  question: string;
  answer: string | null;
  askedBy: string;
  askedAt: string;
};

/**
 * The validated report plus `by`, which identifies the reporter and is part of the duplicate check
 * in `addReport`.
 */
type Report = z.output<typeof reportSchema> & { by: string };

/** Questions, partner searches and reports, the fixtures' and those made since loading. */
export type DetailState = {
  questions: Question[];
  /** The companies looking for a partner, by opportunity reference, in the order they joined. */
  seekers: Map<string, Set<string>>;
  /** A seeking company's note, by `seekerKey`. */
  seekerNotes: Map<string, string>;
  reports: Report[];
};

type SeekerSeed = { companyId: string; note?: string };

/** Named partner searches, on top of the anonymous counts of the opportunity fixtures. */
const SEEKER_SEEDS: Record<string, SeekerSeed[]> = {
  "ORVN-AS-2026-0021": [
    {
      companyId: "h-cmp-ndolo-menuiserie",
      note: "Nous apportons la menuiserie et cherchons une entreprise de gros œuvre.",
    },
  ],
  "EXT-BANQUE_MONDIALE-2026-00205": [
    { companyId: "cmp-congo-energie" },
    { companyId: "h-cmp-ndolo-menuiserie" },
  ],
};

/**
 * The one place that builds note keys, so that storing and deleting a note agree on them. Example:
 * "ORVN-AS-2026-0021 h-cmp-ndolo-menuiserie".
 */
export const seekerKey = (reference: string, companyId: string) => `${reference} ${companyId}`;

export type DetailRecords = { opportunityDetail: DetailState };

/** The fixtures' questions, asked by the accounts they name; nothing else made yet. */
export function loadOpportunityDetail(
  store: AccountRecords,
  now: number,
  dates: FixtureDates,
): DetailRecords {
  // Username to `sub`. A seed naming an unknown username keeps that username as its author, so no
  // account's `sub` is made up for it.
  const subs = new Map([...store.accounts.values()].map((a) => [a.username, a.sub]));
  // The number in an id restarts at 1 for each opportunity, and the reference keeps ids distinct:
  // the first entry gives qst-orvn-ao-2026-0001-1 to qst-orvn-ao-2026-0001-3.
  const seeds = Object.entries(EXTRAS).flatMap(([reference, extra]) =>
    (extra.questions ?? []).map((seed, i) => ({
      id: `qst-${reference.toLowerCase()}-${i + 1}`,
      reference,
      question: seed.question,
      answer: seed.answer,
      askedBy: subs.get(seed.askedBy) ?? seed.askedBy,
      askedAt: seed.askedAt,
    })),
  );
  // Turns the relative `askedAt` values into dates measured from the load time, so they stay put
  // while the clock advances.
  const questions = resolveDates(seeds, now, dates);
  const seekers = new Map<string, Set<string>>();
  const seekerNotes = new Map<string, string>();
  for (const [reference, seeds] of Object.entries(SEEKER_SEEDS)) {
    // A Set keeps the seeds' order, which is the order the initials are shown in, and counts a
    // company listed twice once.
    seekers.set(reference, new Set(seeds.map((seed) => seed.companyId)));
    for (const { companyId, note } of seeds) {
      // A seeker without a note gets no entry, so a missing key means there is no note.
      if (note) seekerNotes.set(seekerKey(reference, companyId), note);
    }
  }
  return { opportunityDetail: { questions, seekers, seekerNotes, reports: [] } };
}

/**
 * The source is the part between "EXT-" (four characters) and the year.
 * "EXT-BANQUE_MONDIALE-2026-00205" gives "BANQUE_MONDIALE"; a reference without the prefix belongs
 * to the native source.
 */
export function sourceOf(record: OpportunityRecord): string {
  if (!record.reference.startsWith("EXT-")) return NATIVE_SOURCE;
  return record.reference.slice(4, record.reference.lastIndexOf("-2026"));
}

/**
 * Adds a fixed base to the accounts now following. With a base of 11, "cmp-batiplus" followed by
 * two accounts gives 13; a company absent from the table starts at 0.
 */
export function followersOf(store: Store, companyId: string): number {
  let count = OTHER_FOLLOWERS[companyId] ?? 0;
  for (const set of opportunityState(store).follows.values()) if (set.has(companyId)) count += 1;
  return count;
}

/**
 * Follows belong to the account, not to its company. Repeating the same call changes nothing,
 * because the set ignores a second add or a delete of an absent id.
 */
export function setFollow(store: Store, account: Account, companyId: string, on: boolean): void {
  const follows = opportunityState(store).follows;
  const set = follows.get(account.sub) ?? new Set<string>();
  // Needed for a first follow: without it the new set would be filled and then lost.
  follows.set(account.sub, set);
  if (on) set.add(companyId);
  else set.delete(companyId);
}

/**
 * Joining twice keeps the company's place in the order; leaving and joining again moves it to the
 * end.
 */
export function setSeeking(state: DetailState, reference: string, companyId: string, on: boolean) {
  const set = state.seekers.get(reference) ?? new Set<string>();
  state.seekers.set(reference, set);
  if (on) set.add(companyId);
  else {
    set.delete(companyId);
    // The note goes with the search, otherwise a company that comes back later would find its old
    // note attached again.
    state.seekerNotes.delete(seekerKey(reference, companyId));
  }
}

/** What the detail shows of the opportunity beyond the summary: a fixture's, or its listing's. */
function extraOf(store: Store, reference: string): Extra {
  return EXTRAS[reference] ?? publishedDetail(store, reference) ?? {};
}

/**
 * No deadline means questions stay open. The comparison is strict, so they are closed from the
 * exact instant of the deadline, and a date that cannot be parsed counts as closed too, since NaN
 * is never greater than `now`.
 */
export function questionsOpen(store: Store, record: OpportunityRecord, now: number): boolean {
  const closes = extraOf(store, record.reference).questionsDeadline;
  return closes === undefined || Date.parse(resolveWhen(closes, now)) > now;
}

export function addQuestion(
  state: DetailState,
  record: OpportunityRecord,
  account: Account,
  question: string,
  now: number,
): void {
  // The list's length goes into the id so that two questions in the same millisecond differ. The
  // fixtures hold four questions, so the first one added after loading starts with "qst-5-".
  state.questions.push({
    id: `qst-${state.questions.length + 1}-${now}`,
    reference: record.reference,
    question,
    answer: null,
    askedBy: account.sub,
    askedAt: new Date(now).toISOString(),
  });
}

/** False when the account already reported the same target. */
export function addReport(state: DetailState, report: Report): boolean {
  // Reporter, target type and target id decide alone; a second report on the same target is
  // refused even if its other fields differ.
  const twice = state.reports.some(
    (r) =>
      r.by === report.by && r.targetType === report.targetType && r.targetId === report.targetId,
  );
  if (twice) return false;
  state.reports.push(report);
  return true;
}

/**
 * A document with any other review value counts as absent, so uploading one is not enough to meet
 * a requirement.
 */
function hasDocument(company: Company, type: string): boolean {
  return company.documents.some((d) => d.type === type && d.review === "CONFORM");
}

/**
 * Undefined means there is nothing to assess: the account has no company, or the opportunity sets
 * no requirements. Otherwise the result has one item per requirement, in the same order, with
 * `action` naming what the company should complete, or null when the item is met.
 */
function eligibilityOf(requirements: Requirement[], company: Company | undefined) {
  if (!company || requirements.length === 0) return undefined;
  return requirements.map((requirement) => {
    switch (requirement.kind) {
      case "LEGAL_IDS": {
        // All three identifiers are needed; an empty string counts as missing just like null.
        const ok = Boolean(company.rccm && company.nif && company.idNat);
        return { ...entry(requirement, ok), action: ok ? null : "COMPLETE_LEGAL_IDS" };
      }
      case "TAX_CERTIFICATE": {
        const ok = hasDocument(company, "TAX_CERTIFICATE");
        return { ...entry(requirement, ok), action: ok ? null : "ADD_TAX_CERTIFICATE" };
      }
      case "REFERENCES": {
        // "Deux références similaires" has a `minCount` of 2, so one reference fails; "Références
        // en réseaux" has null, so one is enough.
        const ok = company.references.length >= (requirement.minCount ?? 1);
        return { ...entry(requirement, ok), action: ok ? null : "ADD_REFERENCES" };
      }
      // CUSTOM lands here. Nothing in the company's record can confirm a site visit, for instance,
      // so it is reported as met with no action.
      default:
        return { ...entry(requirement, true), action: null };
    }
  });
}

function entry(requirement: Requirement, ok: boolean) {
  return { kind: requirement.kind, ok, label: requirement.label };
}

function similarTo(record: OpportunityRecord, view: View) {
  // One shared sector is enough. The first three matches in store order are kept, without ranking,
  // and cutting before the mapping means `detailOf` runs at most three times.
  return view.store.opportunities
    .filter(
      (other) =>
        other.reference !== record.reference &&
        other.status === "PUBLISHED" &&
        other.sectorCodes.some((code) => record.sectorCodes.includes(code)),
    )
    .slice(0, 3)
    .map((other) => {
      // Takes the long description and the fields tied to the viewer out of the detail, leaving a
      // summary; the underscore names exist just to discard them.
      const {
        description: _,
        isPublisher: __,
        myProposal: ___,
        ...summary
      } = detailOf(other, view);
      return summary;
    });
}

/** The whole record of the detail screen, for one account at the API clock's time. */
export function fullDetailOf(record: OpportunityRecord, view: View & { store: Store }) {
  const { store, account, now, locale } = view;
  const base = detailOf(record, view);
  const extra = extraOf(store, record.reference);
  const state = store.opportunityDetail;
  const company = account.companyId ? store.companies.get(account.companyId) : undefined;
  const publisherCompany = record.publisherId ? store.companies.get(record.publisherId) : undefined;
  // The fallback set is not stored, so reading a detail never creates a partner search entry.
  const seeking = state.seekers.get(record.reference) ?? new Set<string>();
  // A seeker whose company is not in the store adds no initials but still counts in
  // `partnerSeekers.count`, so the count can exceed the number of initials.
  const seekerInitials = [...seeking].flatMap((id) => store.companies.get(id)?.initials ?? []);
  const requirements = extra.requirements ?? [];
  // Turns an absent date into null, so the key stays present in the answer.
  const when = (value: When | undefined) => (value ? resolveWhen(value, now) : null);
  // The summary is spread first so that the keys below replace its own versions. Moving it down
  // would bring back, among others, the plain description in place of the title for `titleOnly`
  // opportunities.
  return {
    ...base,
    description: extra.titleOnly ? record.title : base.description,
    publisher:
      base.publisher && publisherCompany
        ? {
            ...base.publisher,
            slug: publisherCompany.slug,
            accountType: publisherCompany.accountType,
          }
        : null,
    publisherFollowers: record.publisherId ? followersOf(store, record.publisherId) : 0,
    source: sourceOf(record),
    externalUrl: extra.externalUrl ?? null,
    questionsDeadline: when(extra.questionsDeadline),
    openingDate: when(extra.openingDate),
    executionDuration: extra.executionDuration ?? null,
    province: base.province
      ? { code: record.provinceCode ?? "", label: base.province.label }
      : null,
    sectors: record.sectorCodes.map((code) => {
      // A code missing from the sector list is shown as its own label instead of being dropped.
      const sector = SECTORS.find((s) => s.code === code);
      return { code, label: sector ? sector[locale] : code };
    }),
    partnerSeekers: {
      count: record.partnerSeekers.count + seeking.size,
      initials: [...record.partnerSeekers.initials, ...seekerInitials],
      mine: company !== undefined && seeking.has(company.id),
    },
    requirements,
    eligibility: eligibilityOf(requirements, company),
    documents: (extra.documentFileIds ?? []).flatMap((id) => {
      // Returning an empty array lets `flatMap` skip a missing file, so the list has no holes.
      const file = store.files.get(id);
      return file
        ? [{ id, filename: file.filename, mimeType: file.mimeType, url: `/files/${id}` }]
        : [];
    }),
    sourceDocuments: extra.sourceDocuments ?? [],
    questions: state.questions
      .filter((q) => q.reference === record.reference)
      .map((q) => ({
        id: q.id,
        question: q.question,
        answer: q.answer,
        mine: q.askedBy === account.sub,
        askedAt: q.askedAt,
      })),
    similar: similarTo(record, { store, account, now, locale }),
  };
}
