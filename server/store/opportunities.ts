/*
 * Supplies the opportunity feed: it builds the fixtures, keeps each account's favourites, likes
 * and follows, and turns a record into the answer that one account sees. Dates are mostly stored
 * relative to the clock and become instants only when a summary is built, so the feed follows the
 * clock instead of ageing. Marks are loaded by user name but held by account `sub`, apart from the
 * records, and are joined to them at reading time. The detail starts from the same summary as the
 * lists, so the two cannot disagree on a shared field.
 */
import { PROVINCES, SECTORS, type Currency, type OpportunityType } from "../../src/domain";
import type { Account, AccountRecords } from "./accounts";
import type { Company, CompanyRecords } from "./companies";
import { proposalOf, type ProposalRecords } from "./proposals";

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
/**
 * Kinshasa keeps UTC+1 all year, with no summer time, so a fixed offset is enough.
 */
const KINSHASA_OFFSET_MS = HOUR_MS;

/**
 * An instant relative to the API clock: `days` and `hours` from now, or "laterToday", halfway
 * between now and the end of the Kinshasa day, so that it stays on today's date at any hour; or
 * a set instant `at`, for what the API itself records.
 */
export type When = { days?: number; hours?: number } | "laterToday" | { at: string };

type Locale = "fr" | "en";
type Texts = { fr: string; en: string };

export type OpportunityRecord = {
  id: string;
  /**
   * The key for lookups, favourites, likes and proposals; the `id` is not used for these.
   */
  reference: string;
  type: OpportunityType;
  /**
   * Does not follow the deadline: among the fixtures, ORVN-AO-2026-0006 is still PUBLISHED an hour
   * after its deadline, and ORVN-AO-2026-0008 is CLOSED with ten days left.
   */
  status: "PUBLISHED" | "CLOSED";
  title: string;
  description: Texts;
  deadline: When | null;
  /**
   * May be a decimal string such as "1500000.00", passed on as it stands, so readers must accept
   * both forms. Null means no amount and is distinct from 0.
   */
  budgetAmount: number | string | null;
  currency: Currency;
  budgetHidden: boolean;
  provinceCode: string | null;
  locality: string | null;
  sectorCodes: string[];
  publisherId: string | null;
  contractingAuthority: string | null;
  /**
   * Being non-null is what makes a record external in the answers; the reference prefix is not
   * consulted.
   */
  sourceName: string | null;
  /**
   * The initials are a sample, and the count may be higher: the first fixture has 3 seekers and 2
   * sets of initials.
   */
  partnerSeekers: { count: number; initials: string[] };
  /** Likes given by people outside the demo accounts. */
  otherLikes: number;
  publishedAt: When;
  sourcePublishedAt: When | null;
  allowConsortium: boolean;
};

/** Per-account marks, by user name in the fixtures and by account `sub` once loaded. */
type Marks = { favorites: string[]; likes: string[]; follows: string[] };

/**
 * Favourites and likes hold opportunity references, follows hold company ids. ORVN-AO-2026-0020 is
 * no special case but the first generated record, so changing the numbering in `ordinary` would
 * leave that favourite pointing at nothing.
 */
export const MARKS: Record<string, Marks> = {
  "pme-verifiee": {
    favorites: [
      "ORVN-AO-2026-0005",
      "EXT-BANQUE_MONDIALE-2026-0102",
      "ORVN-AO-2026-0020",
      "ORVN-AO-2026-0006",
    ],
    likes: ["ORVN-AO-2026-0005", "ORVN-AS-2026-0002"],
    follows: ["cmp-congo-energie", "cmp-l-boma-transit", "cmp-l-likasi-agro"],
  },
  partenaire: {
    favorites: ["ORVN-AO-2026-0001"],
    likes: ["ORVN-AO-2026-0001"],
    follows: ["cmp-batiplus"],
  },
  "d-paul-mbala": { favorites: [], likes: [], follows: ["cmp-batiplus"] },
  "d-ruth-kapinga": { favorites: [], likes: [], follows: ["cmp-o-forage-kin"] },
};

function texts(fr: string, en: string): Texts {
  return { fr, en };
}

type Special = Partial<OpportunityRecord> & Pick<OpportunityRecord, "reference" | "title">;

/**
 * Defaults for special and generated records alike. The id, reference, title and publication date
 * are left out of the type because each record must have its own.
 */
const BASE: Omit<OpportunityRecord, "id" | "reference" | "title" | "publishedAt"> = {
  type: "TENDER",
  status: "PUBLISHED",
  description: texts(
    "Le dossier complet est disponible auprès de l'autorité contractante.",
    "The full tender file is available from the contracting authority.",
  ),
  deadline: { days: 21 },
  budgetAmount: 50000,
  currency: "USD",
  budgetHidden: false,
  provinceCode: "kinshasa",
  locality: "Gombe",
  sectorCodes: ["btp"],
  publisherId: null,
  contractingAuthority: null,
  sourceName: null,
  partnerSeekers: { count: 0, initials: [] },
  otherLikes: 0,
  sourcePublishedAt: null,
  allowConsortium: false,
};

/** The cases the screens must show: each deadline, budget and publisher form once. */
const SPECIALS: Special[] = [
  {
    reference: "ORVN-AO-2026-0001",
    title: "Réhabilitation de la voirie urbaine de la Gombe",
    description: texts(
      "Travaux de réhabilitation de 12 km de voirie urbaine, assainissement compris.",
      "Rehabilitation works on 12 km of urban roads, drainage included.",
    ),
    deadline: "laterToday",
    budgetAmount: 250000,
    publisherId: "cmp-batiplus",
    contractingAuthority: "Hôtel de ville de Kinshasa",
    partnerSeekers: { count: 3, initials: ["KM", "LF"] },
    otherLikes: 11,
    allowConsortium: true,
  },
  {
    reference: "ORVN-AS-2026-0002",
    type: "SERVICE_CALL",
    title: "Maintenance des groupes électrogènes de trois sites miniers",
    description: texts(
      "Contrat annuel d'entretien préventif et curatif de douze groupes électrogènes.",
      "One-year preventive and corrective maintenance contract for twelve generators.",
    ),
    deadline: { days: 1 },
    budgetAmount: "1500000.00",
    currency: "CDF",
    provinceCode: "haut-katanga",
    locality: "Lubumbashi",
    sectorCodes: ["eau-energie", "mines"],
    publisherId: "cmp-congo-energie",
    otherLikes: 0,
  },
  {
    reference: "ORVN-AO-2026-0003",
    title: "Déploiement d'un réseau Wi-Fi dans cinq écoles",
    description: texts(
      "Fourniture, installation et mise en service de points d'accès Wi-Fi.",
      "Supply, installation and commissioning of Wi-Fi access points.",
    ),
    deadline: { days: 7 },
    budgetAmount: 0,
    sectorCodes: ["tic", "education"],
    publisherId: "cmp-nzuri-digital",
    partnerSeekers: { count: 1, initials: ["BC"] },
  },
  {
    reference: "ORVN-AS-2026-0004",
    type: "SERVICE_CALL",
    title: "Audit énergétique",
    deadline: { days: 8 },
    budgetAmount: 48000,
    budgetHidden: true,
    sectorCodes: ["eau-energie", "services", "environnement"],
    publisherId: "cmp-batiplus",
  },
  {
    reference: "ORVN-AO-2026-0005",
    title:
      "Construction d'un entrepôt frigorifique de 2 000 m² avec quai de chargement, groupe de secours et locaux techniques",
    deadline: { days: 30 },
    budgetAmount: null,
    budgetHidden: true,
    provinceCode: "kongo-central",
    locality: "Matadi",
    sectorCodes: ["agro", "btp"],
    publisherId: "cmp-congo-energie",
    otherLikes: 998,
  },
  {
    reference: "ORVN-AO-2026-0006",
    title: "Fourniture de mobilier de bureau",
    deadline: { hours: -1 },
    budgetAmount: 12000,
    sectorCodes: ["commerce"],
    publisherId: "cmp-matadi-logistique",
  },
  {
    reference: "ORVN-AS-2026-0007",
    type: "SERVICE_CALL",
    title: "Gardiennage permanent des bureaux provinciaux",
    deadline: null,
    budgetAmount: 3600,
    provinceCode: null,
    locality: null,
    sectorCodes: [],
    publisherId: "cmp-lubumbashi-froid",
  },
  {
    reference: "ORVN-AO-2026-0008",
    status: "CLOSED",
    title: "Acquisition de deux camions bennes",
    deadline: { days: 10 },
    budgetAmount: 180000,
    sectorCodes: ["transport"],
    publisherId: "cmp-congo-energie",
  },
  {
    reference: "EXT-ARMP-2026-00101",
    title: "Construction du pont sur la rivière Lukaya",
    deadline: { days: 14 },
    budgetAmount: 2400000,
    provinceCode: "kinshasa",
    locality: "Mont-Ngafula",
    contractingAuthority: "Ministère des Infrastructures et Travaux publics",
    sourceName: "ARMP",
    sourcePublishedAt: { days: -4 },
    partnerSeekers: { count: 2, initials: ["BC", "UB"] },
  },
  {
    reference: "EXT-BANQUE_MONDIALE-2026-0102",
    title: "Adduction d'eau potable dans la ville de Kikwit",
    deadline: { days: 45 },
    budgetAmount: 5200000,
    provinceCode: "kwilu",
    locality: "Kikwit",
    sectorCodes: ["eau-energie"],
    contractingAuthority: "Cellule Infrastructures",
    sourceName: "Banque mondiale",
    sourcePublishedAt: { days: -6 },
    otherLikes: 1550,
  },
  {
    reference: "EXT-BAD-2026-0103",
    type: "SERVICE_CALL",
    title: "Étude de faisabilité d'un corridor agricole",
    deadline: { days: 20 },
    budgetAmount: null,
    provinceCode: null,
    locality: null,
    sectorCodes: ["agro"],
    sourceName: "BAD",
    sourcePublishedAt: { days: -2 },
  },
  {
    reference: "EXT-UNGM-2026-0104",
    title: "Fourniture de kits scolaires",
    deadline: { days: 9 },
    budgetAmount: 75000,
    provinceCode: "nord-kivu",
    locality: "Goma",
    sectorCodes: ["education", "commerce"],
    contractingAuthority: "UNICEF RDC",
    sourceName: "UNGM",
    otherLikes: 2345678,
  },
];

/**
 * French title, sector code, English wording. The code must be one of SECTORS, since summaryOf
 * drops codes it does not find.
 */
const STEMS: [string, string, string][] = [
  ["Fourniture de matériel informatique", "tic", "Supply of computer equipment"],
  ["Réhabilitation d'un centre de santé", "sante", "Rehabilitation of a health centre"],
  ["Transport de marchandises", "transport", "Freight transport"],
  ["Formation des agents administratifs", "education", "Training of administrative staff"],
  ["Construction de latrines publiques", "btp", "Construction of public latrines"],
  ["Installation de panneaux solaires", "eau-energie", "Installation of solar panels"],
  ["Fourniture d'intrants agricoles", "agro", "Supply of farming inputs"],
  ["Audit des comptes annuels", "finance", "Audit of the annual accounts"],
  ["Entretien des espaces verts", "environnement", "Upkeep of green spaces"],
  ["Impression de supports de communication", "industrie", "Printing of communication material"],
];

/**
 * As long as STEMS, ten entries, and read with the same index, so each stem keeps the same
 * deadline: the ninth never has one and the tenth is always three days past. Changing the length
 * of either list breaks that pairing.
 */
const DEADLINES: (When | null)[] = [
  { days: 2 },
  { days: 5 },
  { days: 9 },
  { days: 12, hours: 3 },
  { days: 15 },
  { days: 21 },
  { days: 30 },
  { days: 60 },
  null,
  { days: -3 },
];

const BUDGETS: (number | string | null)[] = [15000, "82000.50", 430000, null, 9500000, 0];
const PUBLISHERS = ["cmp-batiplus", "cmp-congo-energie", "cmp-nzuri-digital", "cmp-kivu-print"];
const SOURCES = ["ARMP", "BANQUE_MONDIALE", "BAD", "UNGM"];
const SOURCE_NAMES: Record<string, string> = {
  ARMP: "ARMP",
  BANQUE_MONDIALE: "Banque mondiale",
  BAD: "BAD",
  UNGM: "UNGM",
};
const INITIALS = ["BC", "CE", "ND", "ML", "LF"];

/**
 * Nothing here is random: the same index gives the same record on every load, so tests and marks
 * can name a generated reference. The lists are read modulo their length, which lets the index
 * grow without limit.
 */
function ordinary(i: number): OpportunityRecord {
  const [stem, sector, english] = STEMS[i % STEMS.length];
  // Steps of 7 put neighbouring records in provinces that are not next to each other in the list.
  const province = PROVINCES[(i * 7) % PROVINCES.length];
  const locality = province.localities[i % province.localities.length];
  // One record in three, at indexes 2, 5, 8 and so on, comes from an outside source and has no
  // publisher company.
  const external = i % 3 === 2;
  const source = SOURCES[i % SOURCES.length];
  const type: OpportunityType = i % 2 === 0 ? "TENDER" : "SERVICE_CALL";
  // Starting at 20 keeps clear of the special cases, numbered 0001 to 0008. Index 0 gives
  // ORVN-AO-2026-0020 and index 1 gives ORVN-AS-2026-0021. Index 2 is external and gives
  // EXT-BAD-2026-00202, so its own number, 0022, stays unused.
  const number = String(i + 20).padStart(4, "0");
  const reference = external
    ? `EXT-${source}-2026-${String(i + 200).padStart(5, "0")}`
    : `ORVN-${type === "TENDER" ? "AO" : "AS"}-2026-${number}`;
  const seekers = i % 4;
  // May fall on the stem's own sector, in which case the record keeps a single code instead of
  // listing it twice.
  const extra = SECTORS[(i * 5) % SECTORS.length].code;
  // Publication dates go back in step with the index, which keeps the array newest first: indexes
  // 0, 1 and 2 are 24, 25 and 26 hours old, and index 3 is 48. An external notice appeared at its
  // source 22 hours before that.
  return {
    ...BASE,
    id: `opp-${reference.toLowerCase()}`,
    reference,
    type,
    title: `${stem} — ${locality}`,
    description: texts(
      `${stem} pour le compte d'un maître d'ouvrage de ${province.name}.`,
      `${english} for a contracting authority in ${province.name}.`,
    ),
    deadline: DEADLINES[i % DEADLINES.length],
    budgetAmount: BUDGETS[i % BUDGETS.length],
    currency: i % 5 === 0 ? "CDF" : "USD",
    budgetHidden: i % 11 === 4,
    provinceCode: province.code,
    locality,
    sectorCodes: extra === sector ? [sector] : [sector, extra],
    publisherId: external ? null : PUBLISHERS[i % PUBLISHERS.length],
    contractingAuthority: external ? `Autorité contractante de ${province.name}` : null,
    sourceName: external ? SOURCE_NAMES[source] : null,
    partnerSeekers: { count: seekers, initials: INITIALS.slice(0, Math.min(seekers, 2)) },
    otherLikes: (i * 37) % 150,
    publishedAt: { days: -1 - Math.floor(i / 3), hours: -(i % 3) },
    sourcePublishedAt: external ? { days: -2 - Math.floor(i / 3) } : null,
    allowConsortium: i % 4 === 1,
  };
}

/** Ordinary opportunities after the special cases; the feed benchmark asks for 200. */
const GENERATED_COUNT = Number(process.env.STANDIN_OPPORTUNITIES) || 50;

/** The fixtures: the special cases first (newest), then `generated` ordinary ones. */
export function opportunityFixtures(generated = GENERATED_COUNT): OpportunityRecord[] {
  // The order of the spreads matters: a special case can replace any default, its publication date
  // included. The twelve special cases are 1 to 12 hours old and the first generated record is a
  // day old, so the joined array needs no sort.
  const records: OpportunityRecord[] = [
    ...SPECIALS.map((special, i) => ({
      ...BASE,
      id: `opp-${special.reference.toLowerCase()}`,
      publishedAt: { hours: -1 - i },
      ...special,
    })),
    ...Array.from({ length: generated }, (_, i) => ordinary(i)),
  ];
  // Each store its own copy, nothing shared with the constants above.
  return JSON.parse(JSON.stringify(records)) as OpportunityRecord[];
}

export function resolveWhen(when: When, now: number): string {
  if (when === "laterToday") {
    // Shifts to Kinshasa time, rounds up to the next midnight, then shifts back. At 20:00 UTC it
    // is 21:00 in Kinshasa and the day ends at 23:00 UTC, so the result is 21:30 UTC, or 22:30
    // there. Without the shift, the day would end an hour late and the result could land on
    // tomorrow's date.
    const endOfDay = (Math.floor((now + KINSHASA_OFFSET_MS) / DAY_MS) + 1) * DAY_MS;
    return new Date(now + Math.floor((endOfDay - KINSHASA_OFFSET_MS - now) / 2)).toISOString();
  }
  // Must come after the "laterToday" case, because `in` throws on a string. The instant is
  // rewritten in the toISOString form, and an unreadable one throws a RangeError.
  if ("at" in when) return new Date(when.at).toISOString();
  // Days and hours add up and may be negative: { days: -1, hours: -2 } is 26 hours ago. A missing
  // part counts as 0.
  return new Date(now + (when.days ?? 0) * DAY_MS + (when.hours ?? 0) * HOUR_MS).toISOString();
}

/** Favourites, likes and follows of each account, kept with the store they were made for. */
export type OpportunityState = {
  /**
   * The outer key is the account's `sub` in all three maps; an account may be missing from any of
   * them.
   */
  favorites: Map<string, Set<string>>;
  likes: Map<string, Set<string>>;
  follows: Map<string, Set<string>>;
};

export type OpportunityRecords = {
  /** In publication order, newest first. */
  opportunities: OpportunityRecord[];
  opportunityMarks: OpportunityState;
};

/** The opportunities, and the accounts' marks as the fixtures give them. */
export function loadOpportunities(store: AccountRecords): OpportunityRecords {
  const state: OpportunityState = { favorites: new Map(), likes: new Map(), follows: new Map() };
  for (const account of store.accounts.values()) {
    // Looks marks up by user name but stores them by `sub`. An account without an entry is
    // skipped, and `marked` reads its absence as no mark. The new sets keep later changes away
    // from the constants.
    const marks = MARKS[account.username];
    if (!marks) continue;
    state.favorites.set(account.sub, new Set(marks.favorites));
    state.likes.set(account.sub, new Set(marks.likes));
    state.follows.set(account.sub, new Set(marks.follows));
  }
  return { opportunities: opportunityFixtures(), opportunityMarks: state };
}

/**
 * Hands out the live state, not a copy, so a change made through it lasts in the store.
 */
export function opportunityState(store: OpportunityRecords): OpportunityState {
  return store.opportunityMarks;
}

/**
 * Creates the set when it is missing, so it is meant for writing. Reads go through `marked`, which
 * leaves the map as it was.
 */
function marksOf(map: Map<string, Set<string>>, sub: string): Set<string> {
  let set = map.get(sub);
  if (!set) {
    set = new Set();
    map.set(sub, set);
  }
  return set;
}

export function marked(map: Map<string, Set<string>>, sub: string, value: string): boolean {
  return map.get(sub)?.has(value) ?? false;
}

/**
 * Sets a state rather than toggling it: repeating the same call changes nothing, so a request sent
 * twice cannot double a like. The type of `kind` keeps follows out, since those hold company ids,
 * not references.
 */
export function setMark(
  state: OpportunityState,
  kind: "favorites" | "likes",
  account: Account,
  reference: string,
  on: boolean,
): void {
  const set = marksOf(state[kind], account.sub);
  if (on) set.add(reference);
  else set.delete(reference);
}

export function likeCountOf(state: OpportunityState, record: OpportunityRecord): number {
  let count = record.otherLikes;
  // Adds one for each account that likes the record. ORVN-AO-2026-0005 starts from 998 and reaches
  // 999 with the like of the "pme-verifiee" account. As the count is never stored, it cannot drift
  // from the likes.
  for (const set of state.likes.values()) if (set.has(record.reference)) count += 1;
  return count;
}

export function findOpportunity(
  store: OpportunityRecords,
  reference: string,
): OpportunityRecord | undefined {
  return store.opportunities.find((record) => record.reference === reference);
}

/**
 * An unknown company gives null, the same answer as a record with no publisher.
 */
function publisherOf(company: Company | undefined) {
  if (!company) return null;
  return {
    id: company.id,
    name: company.legalName,
    initials: company.initials,
    logoUrl: company.logoFileId ? `/files/${encodeURIComponent(company.logoFileId)}` : null,
    verified: company.verificationStatus === "VERIFIED",
  };
}

/**
 * Everything an answer depends on besides the record. Passing `now` in gives all the dates of one
 * answer the same clock reading.
 */
export type View = {
  store: CompanyRecords & OpportunityRecords & ProposalRecords;
  account: Account;
  now: number;
  locale: Locale;
};

/** The record as every list reads it, for one account at the API clock's time. */
export function summaryOf(record: OpportunityRecord, view: View) {
  const { store, account, now, locale } = view;
  const state = opportunityState(store);
  // A null or unknown code finds nothing, and the province is then null in the answer.
  const province = PROVINCES.find((p) => p.code === record.provinceCode);
  const publisher = publisherOf(
    record.publisherId ? store.companies.get(record.publisherId) : undefined,
  );
  // Joins the shared record with what belongs to this account: its favourite, its like and whether
  // it follows the publisher. Without a publisher found in the store, the follow flag is false
  // whatever the marks say. The like count already includes the account's own like, so a reader
  // must not add it again.
  return {
    id: record.id,
    reference: record.reference,
    type: record.type,
    status: record.status,
    title: record.title,
    deadline: record.deadline ? resolveWhen(record.deadline, now) : null,
    budgetAmount: record.budgetAmount,
    currency: record.currency,
    budgetHidden: record.budgetHidden,
    province: province ? { label: province.name } : null,
    locality: record.locality,
    sectors: record.sectorCodes.flatMap((code) => {
      // A code missing from SECTORS is dropped rather than shown without a label, so there may be
      // fewer labels than codes.
      const sector = SECTORS.find((s) => s.code === code);
      return sector ? [{ label: sector[locale] }] : [];
    }),
    publisher,
    contractingAuthority: record.contractingAuthority,
    sourceName: record.sourceName,
    isExternal: record.sourceName !== null,
    isFollowingPublisher: publisher !== null && marked(state.follows, account.sub, publisher.id),
    partnerSeekers: record.partnerSeekers,
    isFavorite: marked(state.favorites, account.sub, record.reference),
    isLiked: marked(state.likes, account.sub, record.reference),
    likeCount: likeCountOf(state, record),
    publishedAt: resolveWhen(record.publishedAt, now),
    sourcePublishedAt: record.sourcePublishedAt ? resolveWhen(record.sourcePublishedAt, now) : null,
    allowConsortium: record.allowConsortium,
  };
}

/** The detail adds the description, whether the account's company published it, its proposal. */
export function detailOf(record: OpportunityRecord, view: View) {
  const summary = summaryOf(record, view);
  // Looked up by the account's company, not by the account, so colleagues of one company get the
  // same proposal.
  const proposal = proposalOf(view.store, view.account.companyId, record.reference);
  // An external record has a null publisher and an account may have no company; the null test and
  // the change to undefined keep those two from matching each other.
  return {
    ...summary,
    description: record.description[view.locale],
    isPublisher:
      record.publisherId !== null && record.publisherId === (view.account.companyId ?? undefined),
    myProposal: proposal ? { id: proposal.id, status: proposal.status } : null,
  };
}
