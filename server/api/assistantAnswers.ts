/*
 * Builds the assistant's reply from fixed rules over the store, which it only reads. answerTo
 * picks one branch: a reference in the context comes first, then the favourites, partner and
 * letter patterns, and the asker's sector opportunities are the fallback. Each branch returns
 * text, display blocks, actions and suggested follow-up questions in the asker's language. The
 * branches share the same open-opportunity test, partner order and item builder, so a change to
 * one of those helpers shows in several answers.
 */
import {
  PROVINCES,
  SECTORS,
  type AssistantAction,
  type AssistantBlock,
  type AssistantOpportunityItem,
  type AssistantPartner,
  type AssistantReply,
} from "../../src/domain";
import type { Account, Company, Store } from "../store";
import { opportunityState, resolveWhen, type OpportunityRecord } from "../store/opportunities";
import { proposalOf } from "../store/proposals";
import { byDeadline, deadlineState } from "./opportunities";

// A small deterministic answerer: the same question over the same records gives the same answer,
// built from the stand-in's opportunities, favourites and companies.

export type Answer = Omit<AssistantReply, "id" | "role" | "createdAt">;
export type Question = {
  message: string;
  context?: { reference?: string; intent?: "compare-favorites" };
};
type Language = "fr" | "en";
/**
 * Everything an answer depends on besides the question. now is read once by the caller, so all
 * deadlines within one answer are judged at the same instant.
 */
type Asker = { store: Store; account: Account; company: Company; now: number; locale: Language };

/** Every text of the answers, in the languages a request may ask for. */
const ANSWER_TEXTS = {
  fr: {
    gist: (ref: string) => `Voici l'essentiel du dossier ${ref}.`,
    // The || catches the empty string that join gives for a record without sectors.
    sectors: (list: string) => `Secteurs : ${list || "non précisés"}.`,
    deadline: (day: string | null) =>
      day ? `Date limite : ${day}.` : "Pas de date limite annoncée.",
    consortium: (allowed: boolean) =>
      allowed ? "Les groupements sont admis." : "Réponse seule uniquement.",
    checks: {
      sector: "Votre secteur correspond",
      references: "Au moins deux références",
      tax: "Attestation fiscale valide",
    },
    findPartnerFor: "Trouve-moi un partenaire pour ce dossier.",
    draftLetter: "Rédige une lettre de candidature.",
    noFavourite: "Vous n'avez pas encore de favori ouvert à comparer.",
    findTenders: "Trouve-moi des appels d'offres.",
    findPartner: "Trouve-moi un partenaire.",
    compare: "Compare mes favoris.",
    closesFirst: "Commencez par le dossier qui ferme le plus tôt.",
    summarise: (ref: string) => `Résume-moi le dossier ${ref}.`,
    openPartners: "Ces entreprises sont ouvertes aux groupements.",
    letterIntro: "Voici un brouillon à adapter.",
    letterTitle: (title: string) => `Candidature : ${title}`,
    letter: (company: string, title: string, ref: string) =>
      `Madame, Monsieur,\n\n${company} a l'honneur de présenter sa candidature pour « ${title} » (${ref}).\n\nVeuillez agréer nos salutations distinguées.`,
    found: "Voici les opportunités ouvertes de vos secteurs.",
    none: "Aucune opportunité ouverte dans vos secteurs pour l'instant.",
    unknown: (ref: string) => `Je ne trouve pas le dossier ${ref}.`,
  },
  en: {
    gist: (ref: string) => `Here is the gist of ${ref}.`,
    sectors: (list: string) => `Sectors: ${list || "not stated"}.`,
    deadline: (day: string | null) => (day ? `Deadline: ${day}.` : "No deadline announced."),
    consortium: (allowed: boolean) => (allowed ? "Consortia are accepted." : "Single bids only."),
    checks: {
      sector: "Your sector matches",
      references: "At least two references",
      tax: "Valid tax certificate",
    },
    findPartnerFor: "Find me a partner for this tender.",
    draftLetter: "Draft a cover letter.",
    noFavourite: "You have no open favourite to compare yet.",
    findTenders: "Find me tenders.",
    findPartner: "Find me a partner.",
    compare: "Compare my favourites.",
    closesFirst: "Start with the one that closes first.",
    summarise: (ref: string) => `Summarise ${ref} for me.`,
    openPartners: "These companies are open to consortia.",
    letterIntro: "Here is a draft to adapt.",
    letterTitle: (title: string) => `Application: ${title}`,
    letter: (company: string, title: string, ref: string) =>
      `Dear Sir or Madam,\n\n${company} is pleased to submit its application for “${title}” (${ref}).\n\nYours faithfully.`,
    found: "Here are the open opportunities in your sectors.",
    none: "No open opportunity in your sectors for now.",
    unknown: (ref: string) => `I cannot find ${ref}.`,
  },
} as const;

/**
 * Caps the partner and opportunity lists; the favourites comparison is not cut.
 */
const LIST_MAX = 3;
/**
 * The suggestion texts are worded to match these patterns: "Find me a partner." lands here, "Draft
 * a cover letter." on LETTER and "Compare my favourites." on FAVORITES, while "Find me tenders."
 * matches none and reaches the fallback. Rewording a suggestion can therefore change the answer it
 * leads to. The patterns have no g flag, which would make test() remember a position between
 * calls.
 */
const PARTNERS = /partenaire|groupement|consortium|partner/i;
const LETTER = /lettre|letter/i;
const FAVORITES = /favori|favourite|favorite/i;

/**
 * A code absent from SECTORS is shown as it is, so a label is never missing.
 */
const sectorName = (code: string, locale: Language) =>
  SECTORS.find((s) => s.code === code)?.[locale] ?? code;

/**
 * The locality wins over the province; null means that neither gives a name.
 */
function placeOf(record: OpportunityRecord): string | null {
  return record.locality ?? PROVINCES.find((p) => p.code === record.provinceCode)?.name ?? null;
}

/**
 * Describes one opportunity from the asker's side: the sector reason is always present and comes
 * first, and the others are added only when they apply.
 */
function itemOf(record: OpportunityRecord, asker: Asker): AssistantOpportunityItem {
  const { store, company, now } = asker;
  const mine = new Set(company.sectors.map((s) => s.code));
  const zones = new Set(company.zones.map((z) => z.code));
  const inSector = record.sectorCodes.some((code) => mine.has(code));
  const reasons: AssistantOpportunityItem["reasons"] = [
    { code: inSector ? "SECTOR_MATCH" : "OTHER_SECTOR" },
  ];
  if (record.provinceCode !== null && zones.has(record.provinceCode)) {
    reasons.push({ code: "IN_MY_ZONES" });
  }
  // Two references are expected, the same threshold as the eligibility check in aboutOpportunity.
  // With one reference, 2 - 1 gives a count of 1; with three, the negative result is raised to 0
  // and no reason is added.
  const missing = Math.max(0, 2 - company.references.length);
  if (missing > 0) reasons.push({ code: "MISSING_REFERENCES", count: missing });
  if (proposalOf(store, company.id, record.reference)?.status === "DRAFT") {
    reasons.push({ code: "HAS_DRAFT" });
  }
  // An absent or unknown publisher leaves this undefined, and the name then falls back to the
  // contracting authority, then to the source.
  const publisher = record.publisherId ? store.companies.get(record.publisherId) : undefined;
  // Number(null) is 0, so the separate null test below is what keeps an unstated budget from being
  // reported as zero. Text that is not a number also becomes null.
  const amount = Number(record.budgetAmount);
  // In the asker's sector, a company with one reference gets CONSORTIUM if the record allows
  // consortia and HIGH if it does not; the shortage still appears in the reasons. Outside the
  // sector the fit is MEDIUM, whatever the references.
  return {
    opportunity: {
      reference: record.reference,
      title: record.title,
      publisherName: publisher?.legalName ?? record.contractingAuthority ?? record.sourceName,
      place: placeOf(record),
      budgetAmount: record.budgetAmount === null || Number.isNaN(amount) ? null : amount,
      budgetHidden: record.budgetHidden,
      currency: record.currency,
      deadline: record.deadline ? resolveWhen(record.deadline, now) : null,
    },
    fit: inSector ? (missing > 0 && record.allowConsortium ? "CONSORTIUM" : "HIGH") : "MEDIUM",
    reasons,
  };
}

/**
 * Takes the asker first and returns a predicate, so it can be handed directly to filter and find.
 * The asker's own publications are excluded along with closed ones.
 */
const isOpenFor = (asker: Asker) => (record: OpportunityRecord) =>
  deadlineState(record, asker.now) !== "CLOSED" && record.publisherId !== asker.company.id;

/** Companies open to consortiums, other than the asker's, in a stable order. */
function partnersOf(asker: Asker): Company[] {
  // The spread makes a new array, so sorting leaves the store's map alone. The collation is "fr"
  // for both answer languages, so the first partner, which inviteFor picks, does not depend on the
  // locale.
  return [...asker.store.companies.values()]
    .filter((c) => c.openToConsortium && c.id !== asker.company.id)
    .sort((a, b) => a.legalName.localeCompare(b.legalName, "fr"));
}

function partnerItem(partner: Company, asker: Asker): AssistantPartner {
  const mine = new Set(asker.company.sectors.map((s) => s.code));
  // The first sector the asker does not have. It may differ from the sector displayed for the
  // partner, which is simply the first in the partner's list.
  const other = partner.sectors.find((s) => !mine.has(s.code));
  // Undefined when the account has no follow set, which counts as not following.
  const follows = opportunityState(asker.store).follows.get(asker.account.sub)?.has(partner.id);
  return {
    company: {
      id: partner.id,
      slug: partner.slug,
      name: partner.legalName,
      initials: partner.initials,
      logoUrl: partner.logoFileId ? `/files/${encodeURIComponent(partner.logoFileId)}` : null,
    },
    sector: partner.sectors[0] ? sectorName(partner.sectors[0].code, asker.locale) : null,
    reasons: [
      { code: "OPEN_TO_CONSORTIUM" },
      ...(follows ? [{ code: "IN_MY_NETWORK" }] : []),
      ...(other
        ? [{ code: "COMPLEMENTARY_SECTOR", sector: sectorName(other.code, asker.locale) }]
        : []),
    ],
  };
}

/**
 * Offers at most one invitation, to the first partner in name order. The empty array lets the
 * caller spread the result without a test.
 */
function inviteFor(record: OpportunityRecord, asker: Asker): AssistantAction[] {
  const partner = partnersOf(asker)[0];
  if (!partner) return [];
  return [
    {
      kind: "INVITE_COMPANY",
      reference: record.reference,
      companyId: partner.id,
      companyName: partner.legalName,
    },
  ];
}

/**
 * Summarises a record whether or not it is still open; only the actions depend on that. A closed
 * record, or one the asker published, gets its summary and checks but neither a proposal nor an
 * invitation.
 */
function aboutOpportunity(record: OpportunityRecord, asker: Asker): Answer {
  const { company, now, locale } = asker;
  const words = ANSWER_TEXTS[locale];
  const mine = new Set(company.sectors.map((s) => s.code));
  // The first ten characters of an ISO timestamp are its day: "2030-03-14T17:00:00Z" becomes
  // "2030-03-14". A null deadline selects the "none announced" wording.
  const deadline = record.deadline ? resolveWhen(record.deadline, now).slice(0, 10) : null;
  const hasTax = company.documents.some(
    (d) => d.type === "TAX_CERTIFICATE" && d.review !== "NON_CONFORM",
  );
  return {
    text: words.gist(record.reference),
    blocks: [
      {
        kind: "summary",
        reference: record.reference,
        title: record.title,
        bullets: [
          words.sectors(record.sectorCodes.map((code) => sectorName(code, locale)).join(", ")),
          words.deadline(deadline),
          words.consortium(record.allowConsortium),
        ],
        source: record.sourceName,
      },
      {
        kind: "eligibility",
        title: record.title,
        checks: [
          {
            label: words.checks.sector,
            ok: record.sectorCodes.some((code) => mine.has(code)),
          },
          {
            label: words.checks.references,
            ok: company.references.length >= 2,
            action: "ADD_REFERENCES",
          },
          { label: words.checks.tax, ok: hasTax, action: "ADD_TAX_CERTIFICATE" },
        ],
      },
    ],
    actions: isOpenFor(asker)(record)
      ? [{ kind: "OPEN_PROPOSAL", reference: record.reference }, ...inviteFor(record, asker)]
      : [],
    suggestions: [words.findPartnerFor, words.draftLetter],
  };
}

/**
 * Sorting happens before the mapping because byDeadline compares store records, not the items
 * built from them. filter has already produced a new array, so the in-place sort does not reorder
 * the store's opportunities.
 */
function favourites(asker: Asker): AssistantOpportunityItem[] {
  const { store, account, now } = asker;
  const marked = opportunityState(store).favorites.get(account.sub) ?? new Set<string>();
  return store.opportunities
    .filter((record) => marked.has(record.reference) && isOpenFor(asker)(record))
    .sort(byDeadline(now))
    .map((record) => itemOf(record, asker));
}

function compareFavourites(asker: Asker): Answer {
  const words = ANSWER_TEXTS[asker.locale];
  const items = favourites(asker);
  // The return below reads items[0], so the empty case has to leave here.
  if (items.length === 0) {
    return {
      text: words.noFavourite,
      blocks: [],
      actions: [],
      suggestions: [words.findTenders, words.findPartner],
    };
  }
  // The advice to start with the one closing first and the proposal action both rest on the order
  // set by favourites: items[0] must stay the earliest deadline.
  return {
    text: words.closesFirst,
    blocks: [{ kind: "favorites", items }],
    actions: [{ kind: "OPEN_PROPOSAL", reference: items[0].opportunity.reference }],
    suggestions: [words.summarise(items[0].opportunity.reference), words.findPartner],
  };
}

function partners(asker: Asker): Answer {
  const words = ANSWER_TEXTS[asker.locale];
  // Cutting after the sort makes these the first names alphabetically, and the items are built
  // only for those kept.
  const items = partnersOf(asker)
    .slice(0, LIST_MAX)
    .map((partner) => partnerItem(partner, asker));
  return {
    text: items.length > 0 ? words.openPartners : "",
    blocks: [{ kind: "partners", items }],
    actions: [],
    suggestions: [words.findTenders, words.compare],
  };
}

function letter(asker: Asker): Answer {
  const words = ANSWER_TEXTS[asker.locale];
  const first = favourites(asker)[0]?.opportunity.reference;
  // The first open favourite by deadline is preferred. Without one, first is undefined and matches
  // no reference, so the second search takes the first open opportunity in store order, whatever
  // its sector.
  const record =
    asker.store.opportunities.find((r) => r.reference === first) ??
    asker.store.opportunities.find(isOpenFor(asker));
  if (!record) return { text: "", blocks: [], actions: [], suggestions: [] };
  return {
    text: words.letterIntro,
    blocks: [
      {
        kind: "letter",
        reference: record.reference,
        title: words.letterTitle(record.title),
        text: words.letter(asker.company.legalName, record.title, record.reference),
      },
    ],
    actions: [{ kind: "OPEN_PROPOSAL", reference: record.reference }],
    suggestions: [words.summarise(record.reference), words.findPartner],
  };
}

/**
 * Because records outside the asker's sectors are filtered out, every item listed here carries
 * SECTOR_MATCH. The sort must precede the cut, or the three kept would depend on store order.
 */
function opportunities(asker: Asker): Answer {
  const words = ANSWER_TEXTS[asker.locale];
  const mine = new Set(asker.company.sectors.map((s) => s.code));
  const records = asker.store.opportunities
    .filter(isOpenFor(asker))
    .filter((record) => record.sectorCodes.some((code) => mine.has(code)))
    .sort(byDeadline(asker.now))
    .slice(0, LIST_MAX);
  const marked = opportunityState(asker.store).favorites.get(asker.account.sub);
  // Only records not yet marked are offered: of three listed with one already a favourite, two go
  // into the action. An account without a favourites set has marked undefined, so all of them are
  // offered.
  const toAdd = records.map((r) => r.reference).filter((reference) => !marked?.has(reference));
  const blocks: AssistantBlock[] =
    records.length > 0
      ? [{ kind: "opportunities", items: records.map((r) => itemOf(r, asker)) }]
      : [];
  return {
    text: records.length > 0 ? words.found : words.none,
    blocks,
    actions: toAdd.length > 0 ? [{ kind: "ADD_FAVORITES", references: toAdd }] : [],
    suggestions: [words.compare, words.findPartner],
  };
}

/** The answer to `question` for the asker's company, at the stand-in's clock. */
export function answerTo(question: Question, asker: Asker): Answer {
  // Upper-casing lets "ab-12" find a record stored as "AB-12"; the comparison itself is exact, so
  // it relies on stored references being in upper case.
  const reference = question.context?.reference?.toUpperCase();
  // A reference settles the answer before the intent or the message is looked at. An unknown one
  // is reported as such and does not fall through to the patterns.
  if (reference) {
    const record = asker.store.opportunities.find((r) => r.reference === reference);
    if (record) return aboutOpportunity(record, asker);
    const words = ANSWER_TEXTS[asker.locale];
    return {
      text: words.unknown(reference),
      blocks: [],
      actions: [],
      suggestions: [words.findTenders, words.compare],
    };
  }
  // The order of these tests decides messages that match several patterns: one naming both
  // favourites and a partner is answered as a comparison, and one naming both a partner and a
  // letter gets the partner list.
  if (question.context?.intent === "compare-favorites" || FAVORITES.test(question.message)) {
    return compareFavourites(asker);
  }
  if (PARTNERS.test(question.message)) return partners(asker);
  if (LETTER.test(question.message)) return letter(asker);
  return opportunities(asker);
}
