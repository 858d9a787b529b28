import {
  SEARCH_TEXT_MAX,
  type Currency,
  type DeadlineFilter,
  type OpportunityType,
} from "@/domain";

/** The feed's filter criteria; lists and texts as the screens hold them. */
export type FeedCriteria = {
  q: string;
  types: OpportunityType[];
  deadline: DeadlineFilter[];
  sectors: string[];
  province: string;
  locality: string;
  /** Calendar dates, YYYY-MM-DD. */
  from: string;
  to: string;
  currency: Currency;
  /** Digits, possibly grouped with spaces. */
  budgetMin: string;
  budgetMax: string;
  sources: string[];
};

export const EMPTY: Readonly<FeedCriteria> = Object.freeze({
  q: "",
  types: [],
  deadline: [],
  sectors: [],
  province: "",
  locality: "",
  from: "",
  to: "",
  currency: "USD",
  budgetMin: "",
  budgetMax: "",
  sources: [],
});

export const PORTEES = ["for_you", "all", "followed", "favorites"] as const;
export type FeedScope = (typeof PORTEES)[number];

export const TRIS = ["deadline", "recent", "budget", "relevance"] as const;
export type FeedSort = (typeof TRIS)[number];

export type FeedState = {
  criteria: FeedCriteria;
  /** Null while the user has not chosen; the Explore tab then picks one. */
  scope: FeedScope | null;
  sort: FeedSort;
  /** True once the stored preferences were loaded in this session. */
  pret: boolean;
};

export const DEFAULT_FEED_STATE: Readonly<FeedState> = Object.freeze({
  criteria: EMPTY,
  scope: null,
  sort: "deadline",
  pret: false,
});

/** The number of filter groups set (0 to 7); search text, locality and currency never count. */
export function activeCount(criteria: FeedCriteria): number {
  const groups = [
    criteria.types.length > 0,
    criteria.deadline.length > 0,
    criteria.sectors.length > 0,
    criteria.province !== "",
    criteria.from !== "" || criteria.to !== "",
    criteria.budgetMin !== "" || criteria.budgetMax !== "",
    criteria.sources.length > 0,
  ];
  return groups.filter(Boolean).length;
}

const LONE_SURROGATE = /^[\uD800-\uDFFF]$/;

/** The text without its lone surrogates: halves of a character, which no address can carry. */
function wellFormed(text: string): string {
  let out = "";
  for (const character of text) if (!LONE_SURROGATE.test(character)) out += character;
  return out;
}

/**
 * The search text as the server takes it: trimmed, and cut between two characters to at most
 * `SEARCH_TEXT_MAX` code units.
 */
function searchText(text: string): string {
  let out = "";
  for (const character of wellFormed(text).trim()) {
    if (out.length + character.length > SEARCH_TEXT_MAX) break;
    out += character;
  }
  return out.trim();
}

/** Form encoding: a space becomes "+", every reserved character is percent-encoded. */
function encode(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, "+");
}

const valueOf = (value: string | readonly string[]): string =>
  typeof value === "string" ? value.trim() : value.join(",");

/** The opportunity search's query string (without "?"); extras are set last, replacing in place. */
export function toQuery(
  criteria: FeedCriteria,
  extras: Record<string, string | number | boolean> = {},
): string {
  const params: [string, string][] = [];
  const add = (name: string, value: string) => {
    if (value !== "") params.push([name, value]);
  };
  add("q", searchText(criteria.q));
  for (const name of [
    "types",
    "deadline",
    "sectors",
    "province",
    "locality",
    "from",
    "to",
  ] as const) {
    add(name, valueOf(criteria[name]));
  }
  if (criteria.budgetMin !== "" || criteria.budgetMax !== "")
    add("currency", valueOf(criteria.currency));
  add("budgetMin", criteria.budgetMin.replace(/\s/g, ""));
  add("budgetMax", criteria.budgetMax.replace(/\s/g, ""));
  add("sources", valueOf(criteria.sources));
  for (const [name, value] of Object.entries(extras)) {
    const at = params.findIndex(([existing]) => existing === name);
    if (at >= 0) params[at] = [name, String(value)];
    else params.push([name, String(value)]);
  }
  return params.map(([name, value]) => `${encode(name)}=${encode(value)}`).join("&");
}
