/*
 * Holds who is connected with whom, who asked, who is suggested and who is blocked, and answers
 * questions about any two accounts. A request and the connection it becomes are one record whose
 * status changes, so direction matters while it is pending and stops mattering once it is
 * accepted. Relations and mutual counts are worked out from those records at each call and never
 * stored. Blocks are kept apart: the relation and mutual count do not look at them, so a caller
 * that cares must ask separately.
 */
import type { ConnectionPurpose, PersonSummary } from "../../src/domain";
import type { Account, AccountRecords } from "./accounts";
import type { CompanyRecords } from "./companies";
import { resolveDates, type FixtureDates } from "./fixtures";

/** A request between two accounts; accepted, it is their connection. */
export type ConnectionRecord = {
  id: string;
  from: string;
  to: string;
  purpose: ConnectionPurpose;
  message: string | null;
  /** An ignored request still shows as pending to its sender. */
  status: "PENDING" | "IGNORED" | "ACCEPTED";
  createdAt: string;
  /**
   * Null while the request is unanswered, but an accepted record may lack it too, as cnx-d-06
   * does. Use the status, not this date, to tell whether there was an answer.
   */
  respondedAt: string | null;
};

export type SuggestionReason = "MUTUAL" | "SAME_SECTOR" | "PUBLISHES_IN_SECTOR" | "SAME_CITY";

/** A person suggested to an account; the relation and the mutual count are worked out. */
export type SuggestionRecord = { sub: string; reason: SuggestionReason; sector?: string };

export type NetworkState = {
  /**
   * At most one record per pair is expected, in either direction, because connectionBetween stops
   * at the first it finds.
   */
  connections: ConnectionRecord[];
  /** By the account they are suggested to. */
  suggestions: Map<string, SuggestionRecord[]>;
  /** Pairs of accounts that may not reach each other, either way. */
  blocks: [string, string][];
};

export type NetworkRecords = { network: NetworkState };

/**
 * These are account `sub` values and must exist among the loaded accounts; networkFixtureAccounts
 * lists their uses so that this can be checked.
 */
const GRACE = "usr-0001-pme-verifiee";
const JEAN_MARIE = "usr-0003-pme-brouillon";
const ALINE = "usr-0004-pme-en-attente";
const SERGE = "usr-0005-partenaire";
const CHANTAL = "usr-0008-pme-essentiel";
const OLIVIER = "usr-0009-pme-pieces-refusees";
const NADINE = "usr-0010-pme-rccm-perime";
const FABRICE = "usr-0011-pme-a-envoyer";
const ESTHER = "usr-0012-pme-refusee";
const JOEL = "usr-0014-pme-deux-espaces";
const RUTH = "usr-d-ruth-kapinga";
const PAUL = "usr-d-paul-mbala";
const SARAH = "usr-d-sarah-lumbu";
const ERIC = "usr-d-eric-ngoy";
const PATIENCE = "usr-d-patience-kalonji";

/**
 * Shortens a fixture: `accepted` stands for the status, so a seed is either accepted or pending
 * and cannot start as ignored.
 */
type Seed = Omit<ConnectionRecord, "message" | "respondedAt" | "status"> &
  Partial<Pick<ConnectionRecord, "message" | "respondedAt">> & { accepted?: boolean };

const SEEDS: Seed[] = [
  {
    id: "cnx-d-01",
    from: JEAN_MARIE,
    to: GRACE,
    purpose: "CONSORTIUM",
    message:
      "Bonjour Grâce, nous préparons l'appel d'offres de réhabilitation à Kinshasa. Pouvons-nous en parler ?",
    createdAt: "@now-2h",
  },
  { id: "cnx-d-02", from: SERGE, to: GRACE, purpose: "SUPPLIER", createdAt: "@now-1d" },
  { id: "cnx-d-03", from: ERIC, to: GRACE, purpose: "EXCHANGE", createdAt: "@now-3d" },
  {
    id: "cnx-d-04",
    from: GRACE,
    to: ALINE,
    purpose: "EXCHANGE",
    createdAt: "@now-40d",
    respondedAt: "@now-39d",
    accepted: true,
  },
  {
    id: "cnx-d-05",
    from: CHANTAL,
    to: GRACE,
    purpose: "SERVICES",
    createdAt: "@now-30d",
    respondedAt: "@now-29d",
    accepted: true,
  },
  {
    id: "cnx-d-06",
    from: GRACE,
    to: FABRICE,
    purpose: "SUPPLIER",
    createdAt: "@now-20d",
    accepted: true,
  },
  {
    id: "cnx-d-07",
    from: RUTH,
    to: GRACE,
    purpose: "CONSORTIUM",
    createdAt: "@now-10d",
    respondedAt: "@now-9d",
    accepted: true,
  },
  {
    id: "cnx-d-08",
    from: GRACE,
    to: NADINE,
    purpose: "EXCHANGE",
    message: "Ravie d'échanger sur la filière bois.",
    createdAt: "@now-5d",
  },
  ...(
    [
      ["cnx-d-09", JEAN_MARIE, ALINE],
      ["cnx-d-10", JEAN_MARIE, CHANTAL],
      ["cnx-d-11", PAUL, ALINE],
      ["cnx-d-12", PAUL, RUTH],
      // Olivier shares one connection with Grace, her colleague Patience three.
      ["cnx-d-13", OLIVIER, ALINE],
      ["cnx-d-14", PATIENCE, CHANTAL],
      ["cnx-d-15", PATIENCE, FABRICE],
      ["cnx-d-16", PATIENCE, RUTH],
    ] as const
  ).map(([id, from, to]) => ({
    id,
    from,
    to,
    purpose: "EXCHANGE" as const,
    createdAt: "@now-60d",
    respondedAt: "@now-58d",
    accepted: true,
  })),
];

/**
 * Keyed by the account that receives the suggestions. Some people listed already have a tie with
 * it: for GRACE, NADINE has a request waiting, SERGE has sent one and ALINE is connected. The list
 * alone therefore does not say that a person is new to the account.
 */
const SUGGESTIONS: Record<string, SuggestionRecord[]> = {
  [GRACE]: [
    { sub: PAUL, reason: "MUTUAL" },
    { sub: SARAH, reason: "SAME_SECTOR" },
    { sub: OLIVIER, reason: "PUBLISHES_IN_SECTOR", sector: "BTP et construction" },
    { sub: ESTHER, reason: "SAME_CITY" },
    { sub: NADINE, reason: "SAME_CITY" },
    { sub: SERGE, reason: "SAME_SECTOR" },
    { sub: ALINE, reason: "SAME_SECTOR" },
  ],
  [ALINE]: [
    { sub: SARAH, reason: "SAME_CITY" },
    { sub: CHANTAL, reason: "MUTUAL" },
  ],
};

/** The fixtures' requests and connections, their dates resolved against `now`. */
export function loadNetwork(now: number, dates: FixtureDates): NetworkRecords {
  // The nulls come before the spread so that a seed's own message or date replaces them.
  // `accepted` is taken out first and reaches the record only as its status.
  const connections = SEEDS.map(({ accepted, ...seed }): ConnectionRecord => ({
    message: null,
    respondedAt: null,
    ...seed,
    status: accepted ? "ACCEPTED" : "PENDING",
  }));
  // Suggestions are copied entry by entry and the blocks are written anew, so a change in one
  // store does not reach the constants or another store.
  return {
    network: {
      connections: resolveDates(connections, now, dates),
      suggestions: new Map(
        Object.entries(SUGGESTIONS).map(([sub, list]) => [sub, list.map((s) => ({ ...s }))]),
      ),
      blocks: [[GRACE, JOEL]],
    },
  };
}

/** The fixture records that name accounts, for the integrity check. */
export function networkFixtureAccounts(): [string, string][] {
  // Each pair is a label and an account: the connection id with either end, or the receiving
  // account with a person suggested to it. The receiver is also paired with itself, so that a
  // wrong key in SUGGESTIONS is found too.
  return [
    ...SEEDS.flatMap(({ id, from, to }): [string, string][] => [
      [id, from],
      [id, to],
    ]),
    ...Object.entries(SUGGESTIONS).flatMap(([sub, list]) => [
      [sub, sub] as [string, string],
      ...list.map((s): [string, string] => [sub, s.sub]),
    ]),
  ];
}

const involves = (record: ConnectionRecord, a: string, b: string) =>
  (record.from === a && record.to === b) || (record.from === b && record.to === a);

/** The request or connection between two accounts, if any. */
export function connectionBetween(
  state: NetworkState,
  a: string,
  b: string,
): ConnectionRecord | undefined {
  // Returns ignored requests as well, so a result here does not mean that relationOf answers
  // something other than NONE.
  return state.connections.find((record) => involves(record, a, b));
}

export function isBlocked(state: NetworkState, a: string, b: string): boolean {
  return state.blocks.some(([x, y]) => (x === a && y === b) || (x === b && y === a));
}

/** The accounts `sub` is connected with. */
export function connectedWith(state: NetworkState, sub: string): Set<string> {
  const others = new Set<string>();
  for (const record of state.connections) {
    // Pending and ignored requests are no connection and must not count towards the mutual number.
    if (record.status !== "ACCEPTED") continue;
    if (record.from === sub) others.add(record.to);
    if (record.to === sub) others.add(record.from);
  }
  return others;
}

export function mutualCount(state: NetworkState, a: string, b: string): number {
  // With the fixtures, GRACE is connected with ALINE, CHANTAL, FABRICE and RUTH, and PAUL with
  // ALINE and RUTH, so they share 2. The order of the arguments does not change the result.
  const theirs = connectedWith(state, b);
  return [...connectedWith(state, a)].filter((sub) => theirs.has(sub)).length;
}

/** Where `sub` stands with `other`: connected, a request either way, or none. */
export function relationOf(state: NetworkState, sub: string, other: string): string {
  const record = connectionBetween(state, sub, other);
  if (!record) return "NONE";
  if (record.status === "ACCEPTED") return "CONNECTED";
  // Tested before the pending status on purpose: the sender of an ignored request still gets
  // PENDING_SENT, while its receiver falls through to NONE. Swapping the two checks would let the
  // sender learn that the request was ignored.
  if (record.from === sub) return "PENDING_SENT";
  return record.status === "PENDING" ? "PENDING_RECEIVED" : "NONE";
}

/**
 * charAt gives an empty string for an empty name, so a missing part shortens the initials instead
 * of failing.
 */
function initialsOf(account: Account): string {
  return `${account.firstName.charAt(0)}${account.lastName.charAt(0)}`.toUpperCase();
}

/** An account as network answers show it. */
export function personOf(store: CompanyRecords, account: Account): PersonSummary {
  const company = account.companyId ? store.companies.get(account.companyId) : undefined;
  // The job title and the company are left out altogether when absent, not set to null. A
  // companyId that the store does not know counts as no company.
  return {
    id: account.sub,
    name: `${account.firstName} ${account.lastName}`,
    initials: initialsOf(account),
    ...(account.jobTitle ? { jobTitle: account.jobTitle } : {}),
    ...(company
      ? {
          company: {
            id: company.id,
            name: company.legalName,
            slug: company.slug,
            accountType: company.accountType,
          },
        }
      : {}),
  };
}

/** An account another one may reach: known and not suspended. */
export function reachableAccount(store: AccountRecords, sub: string): Account | undefined {
  const account = store.accounts.get(sub);
  // Unknown and suspended accounts both give undefined, so the caller cannot tell them apart.
  // Blocks are not looked at; isBlocked answers for those.
  return account && !account.suspended ? account : undefined;
}
