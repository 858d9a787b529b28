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
type Asker = { store: Store; account: Account; company: Company; now: number };

const LIST_MAX = 3;
const PARTNERS = /partenaire|groupement|consortium|partner/i;
const LETTER = /lettre|letter/i;
const FAVORITES = /favori/i;

const sectorName = (code: string) => SECTORS.find((s) => s.code === code)?.fr ?? code;

function placeOf(record: OpportunityRecord): string | null {
  return record.locality ?? PROVINCES.find((p) => p.code === record.provinceCode)?.name ?? null;
}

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
  const missing = Math.max(0, 2 - company.references.length);
  if (missing > 0) reasons.push({ code: "MISSING_REFERENCES", count: missing });
  if (proposalOf(store, company.id, record.reference)?.status === "DRAFT") {
    reasons.push({ code: "HAS_DRAFT" });
  }
  const publisher = record.publisherId ? store.companies.get(record.publisherId) : undefined;
  const amount = Number(record.budgetAmount);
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

const isOpenFor = (asker: Asker) => (record: OpportunityRecord) =>
  deadlineState(record, asker.now) !== "CLOSED" && record.publisherId !== asker.company.id;

/** Companies open to consortiums, other than the asker's, in a stable order. */
function partnersOf(asker: Asker): Company[] {
  return [...asker.store.companies.values()]
    .filter((c) => c.openToConsortium && c.id !== asker.company.id)
    .sort((a, b) => a.legalName.localeCompare(b.legalName, "fr"));
}

function partnerItem(partner: Company, asker: Asker): AssistantPartner {
  const mine = new Set(asker.company.sectors.map((s) => s.code));
  const other = partner.sectors.find((s) => !mine.has(s.code));
  const follows = opportunityState(asker.store).follows.get(asker.account.sub)?.has(partner.id);
  return {
    company: {
      id: partner.id,
      slug: partner.slug,
      name: partner.legalName,
      initials: partner.initials,
      logoUrl: partner.logoFileId ? `/files/${encodeURIComponent(partner.logoFileId)}` : null,
    },
    sector: partner.sectors[0] ? sectorName(partner.sectors[0].code) : null,
    reasons: [
      { code: "OPEN_TO_CONSORTIUM" },
      ...(follows ? [{ code: "IN_MY_NETWORK" }] : []),
      ...(other ? [{ code: "COMPLEMENTARY_SECTOR", sector: sectorName(other.code) }] : []),
    ],
  };
}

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

function aboutOpportunity(record: OpportunityRecord, asker: Asker): Answer {
  const { company, now } = asker;
  const mine = new Set(company.sectors.map((s) => s.code));
  const deadline = record.deadline ? resolveWhen(record.deadline, now).slice(0, 10) : null;
  const hasTax = company.documents.some(
    (d) => d.type === "TAX_CERTIFICATE" && d.review !== "NON_CONFORM",
  );
  return {
    text: `Voici l'essentiel du dossier ${record.reference}.`,
    blocks: [
      {
        kind: "summary",
        reference: record.reference,
        title: record.title,
        bullets: [
          `Secteurs : ${record.sectorCodes.map(sectorName).join(", ") || "non précisés"}.`,
          deadline ? `Date limite : ${deadline}.` : "Pas de date limite annoncée.",
          record.allowConsortium ? "Les groupements sont admis." : "Réponse seule uniquement.",
        ],
        source: record.sourceName,
      },
      {
        kind: "eligibility",
        title: record.title,
        checks: [
          {
            label: "Votre secteur correspond",
            ok: record.sectorCodes.some((code) => mine.has(code)),
          },
          {
            label: "Au moins deux références",
            ok: company.references.length >= 2,
            action: "ADD_REFERENCES",
          },
          { label: "Attestation fiscale valide", ok: hasTax, action: "ADD_TAX_CERTIFICATE" },
        ],
      },
    ],
    actions: isOpenFor(asker)(record)
      ? [{ kind: "OPEN_PROPOSAL", reference: record.reference }, ...inviteFor(record, asker)]
      : [],
    suggestions: ["Trouve-moi un partenaire pour ce dossier.", "Rédige une lettre de candidature."],
  };
}

function favourites(asker: Asker): AssistantOpportunityItem[] {
  const { store, account, now } = asker;
  const marked = opportunityState(store).favorites.get(account.sub) ?? new Set<string>();
  return store.opportunities
    .filter((record) => marked.has(record.reference) && isOpenFor(asker)(record))
    .sort(byDeadline(now))
    .map((record) => itemOf(record, asker));
}

function compareFavourites(asker: Asker): Answer {
  const items = favourites(asker);
  if (items.length === 0) {
    return {
      text: "Vous n'avez pas encore de favori ouvert à comparer.",
      blocks: [],
      actions: [],
      suggestions: ["Trouve-moi des appels d'offres.", "Trouve-moi un partenaire."],
    };
  }
  return {
    text: "Commencez par le dossier qui ferme le plus tôt.",
    blocks: [{ kind: "favorites", items }],
    actions: [{ kind: "OPEN_PROPOSAL", reference: items[0].opportunity.reference }],
    suggestions: [
      `Résume-moi le dossier ${items[0].opportunity.reference}.`,
      "Trouve-moi un partenaire.",
    ],
  };
}

function partners(asker: Asker): Answer {
  const items = partnersOf(asker)
    .slice(0, LIST_MAX)
    .map((partner) => partnerItem(partner, asker));
  return {
    text: items.length > 0 ? "Ces entreprises sont ouvertes aux groupements." : "",
    blocks: [{ kind: "partners", items }],
    actions: [],
    suggestions: ["Trouve-moi des appels d'offres.", "Compare mes favoris."],
  };
}

function letter(asker: Asker): Answer {
  const first = favourites(asker)[0]?.opportunity.reference;
  const record =
    asker.store.opportunities.find((r) => r.reference === first) ??
    asker.store.opportunities.find(isOpenFor(asker));
  if (!record) return { text: "", blocks: [], actions: [], suggestions: [] };
  return {
    text: "Voici un brouillon à adapter.",
    blocks: [
      {
        kind: "letter",
        reference: record.reference,
        title: `Candidature : ${record.title}`,
        text: `Madame, Monsieur,\n\n${asker.company.legalName} a l'honneur de présenter sa candidature pour « ${record.title} » (${record.reference}).\n\nVeuillez agréer nos salutations distinguées.`,
      },
    ],
    actions: [{ kind: "OPEN_PROPOSAL", reference: record.reference }],
    suggestions: [`Résume-moi le dossier ${record.reference}.`, "Trouve-moi un partenaire."],
  };
}

function opportunities(asker: Asker): Answer {
  const mine = new Set(asker.company.sectors.map((s) => s.code));
  const records = asker.store.opportunities
    .filter(isOpenFor(asker))
    .filter((record) => record.sectorCodes.some((code) => mine.has(code)))
    .sort(byDeadline(asker.now))
    .slice(0, LIST_MAX);
  const marked = opportunityState(asker.store).favorites.get(asker.account.sub);
  const toAdd = records.map((r) => r.reference).filter((reference) => !marked?.has(reference));
  const blocks: AssistantBlock[] =
    records.length > 0
      ? [{ kind: "opportunities", items: records.map((r) => itemOf(r, asker)) }]
      : [];
  return {
    text:
      records.length > 0
        ? "Voici les opportunités ouvertes de vos secteurs."
        : "Aucune opportunité ouverte dans vos secteurs pour l'instant.",
    blocks,
    actions: toAdd.length > 0 ? [{ kind: "ADD_FAVORITES", references: toAdd }] : [],
    suggestions: ["Compare mes favoris.", "Trouve-moi un partenaire."],
  };
}

/** The answer to `question` for the asker's company, at the stand-in's clock. */
export function answerTo(question: Question, asker: Asker): Answer {
  const reference = question.context?.reference?.toUpperCase();
  if (reference) {
    const record = asker.store.opportunities.find((r) => r.reference === reference);
    if (record) return aboutOpportunity(record, asker);
    return {
      text: `Je ne trouve pas le dossier ${reference}.`,
      blocks: [],
      actions: [],
      suggestions: ["Trouve-moi des appels d'offres.", "Compare mes favoris."],
    };
  }
  if (question.context?.intent === "compare-favorites" || FAVORITES.test(question.message)) {
    return compareFavourites(asker);
  }
  if (PARTNERS.test(question.message)) return partners(asker);
  if (LETTER.test(question.message)) return letter(asker);
  return opportunities(asker);
}
