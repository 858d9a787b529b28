import { qs } from "@/core/api";
import { ACCOUNT_TYPES, daysUntil, type AccountType } from "@/domain";

export type NetworkView = "suggestions" | "following" | "followers" | "consortiums";

export type DirectoryFilters = {
  /** Every type when empty. */
  types: AccountType[];
  seeking: boolean;
  sector: string;
  province: string;
};

export const EMPTY_FILTERS: DirectoryFilters = {
  types: [],
  seeking: false,
  sector: "",
  province: "",
};

/** The directory's parameters, in the order they are sent; the key of its pages. */
export type DirectoryQuery = {
  tab: Exclude<NetworkView, "consortiums">;
  q: string;
  types: string;
  seeking: string;
  sector: string;
  province: string;
};

export const DIRECTORY_PAGE_SIZE = 12;

export function directoryQuery(view: NetworkView, q: string, f: DirectoryFilters): DirectoryQuery {
  return {
    tab: view === "consortiums" ? "suggestions" : view,
    q: q.trim(),
    types: f.types.join(","),
    seeking: f.seeking ? "true" : "",
    sector: f.sector,
    province: f.province,
  };
}

export function directoryPath(query: DirectoryQuery, page: number): string {
  return `/companies/directory?${qs({ ...query, page, pageSize: DIRECTORY_PAGE_SIZE })}`;
}

/** How many filters narrow the directory, 0 to 4. */
export function activeFilters(f: DirectoryFilters): number {
  return [f.types.length > 0, f.seeking, f.sector !== "", f.province !== ""].filter(Boolean).length;
}

/** Ticks or unticks one type; every type or none is stored as the empty list. */
export function toggleType(types: AccountType[], value: AccountType): AccountType[] {
  const start = types.length === 0 ? [...ACCOUNT_TYPES] : types;
  const next = start.includes(value) ? start.filter((t) => t !== value) : [...start, value];
  return next.length === 0 || next.length === ACCOUNT_TYPES.length ? [] : next;
}

/** A box is ticked while every type is kept or its own is. */
export function typeTicked(types: AccountType[], value: AccountType): boolean {
  return types.length === 0 || types.includes(value);
}

/** Calendar days left before a consortium search's opportunity closes, never below 0. */
export function daysLeft(deadline: string, now: number): number {
  return Math.max(0, daysUntil(deadline, now));
}
