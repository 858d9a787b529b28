/*
 * Lists companies for the directory's three tabs and finds open opportunities whose seekers want a
 * partner. directoryOf picks the tab's companies, narrows them with the filter, then turns each
 * into a card with one signal. Follows are stored by account, so company followers are worked out
 * by going from each following account to its company. The rules for an open opportunity, a
 * company's representative and a sector's label live here too, and the company page uses the same
 * ones.
 */
import {
  PROVINCES,
  SECTORS,
  type AccountType,
  type ConsortiumSearch,
  type DirectoryCompany,
} from "../../src/domain";
import type { Account } from "./accounts";
import type { Company } from "./companies";
import { fileUrl } from "./files";
import type { Store } from "./index";
import { opportunityState, resolveWhen, type OpportunityRecord } from "./opportunities";
import { seekerKey } from "./opportunityDetail";

export type DirectoryTab = "suggestions" | "following" | "followers";

export type DirectoryFilter = {
  tab: DirectoryTab;
  q: string;
  /** Every type when empty. */
  types: AccountType[];
  /**
   * When true, keeps only companies seeking a partner on an open opportunity; false does not
   * exclude them.
   */
  seeking: boolean;
  /**
   * A sector code, compared exactly; empty means no restriction, as with `province`.
   */
  sector: string;
  province: string;
};

type Locale = "fr" | "en";

/**
 * Splits accented letters and drops the marks, so "Électricité" and "electricite" compare equal.
 */
const folded = (text: string) =>
  text
    .normalize("NFD")
    .replace(/\p{Mn}/gu, "")
    .toLocaleLowerCase("fr");

const byName = (a: Company, b: Company) => a.legalName.localeCompare(b.legalName, "fr");

/**
 * An account that follows nothing may have no entry; the empty set returned then is not stored.
 */
function followsOf(store: Store, sub: string): Set<string> {
  return opportunityState(store).follows.get(sub) ?? new Set<string>();
}

/** The companies whose accounts follow `companyId`, each once, in the order they followed. */
/** A company as the directory's cards and the company's page name it. */
export function companyCard(company: Company): DirectoryCompany["company"] {
  return {
    id: company.id,
    slug: company.slug,
    name: company.legalName,
    initials: company.initials,
    logoUrl: company.logoFileId ? fileUrl(company.logoFileId) : null,
    verified: company.verificationStatus === "VERIFIED",
    accountType: company.accountType,
  };
}

/**
 * Several accounts of one company count as a single follower, since the set keeps the first and
 * ignores the rest. Accounts without a company, those of the followed company itself and those
 * whose company is not in the store are left out.
 */
export function followerCompanies(store: Store, companyId: string): string[] {
  const ids = new Set<string>();
  for (const [sub, followed] of opportunityState(store).follows) {
    if (!followed.has(companyId)) continue;
    const other = store.accounts.get(sub)?.companyId;
    if (other && other !== companyId && store.companies.has(other)) ids.add(other);
  }
  return [...ids];
}

/** The person a company's partner searches reach: its first account. */
export function representativeOf(store: Store, companyId: string): Account | undefined {
  // First means first in the map's insertion order, so the order in which accounts are loaded
  // decides who is reached.
  return [...store.accounts.values()].find((account) => account.companyId === companyId);
}

export function deadlineOf(record: OpportunityRecord, now: number): string | null {
  return record.deadline ? resolveWhen(record.deadline, now) : null;
}

/**
 * Needs both the PUBLISHED status and a deadline strictly after `now`: one falling exactly at
 * `now` is already closed. No deadline means open for as long as the record stays published.
 */
export function isOpen(record: OpportunityRecord, now: number): boolean {
  const deadline = deadlineOf(record, now);
  return record.status === "PUBLISHED" && (deadline === null || Date.parse(deadline) > now);
}

/**
 * The open opportunities other companies look for a partner for, soonest deadline first (none
 * last); the seekers in the order they joined, the account's own company left out.
 */
export function consortiumSearches(store: Store, account: Account, now: number) {
  const state = store.opportunityDetail;
  const searches = store.opportunities.flatMap((record): ConsortiumSearch[] => {
    if (!isOpen(record, now)) return [];
    const seekers = [...(state.seekers.get(record.reference) ?? [])].flatMap((companyId) => {
      const company = store.companies.get(companyId);
      const person = representativeOf(store, companyId);
      // A seeker with no company record or no account has nobody to contact, so it is skipped
      // along with the viewer's own company.
      if (companyId === account.companyId || !company || !person) return [];
      const note = state.seekerNotes.get(seekerKey(record.reference, companyId)) ?? null;
      return [{ userId: person.sub, company: { name: company.legalName }, note }];
    });
    // Tested after that filtering: an opportunity sought only by the viewer's company disappears
    // instead of showing an empty list.
    if (seekers.length === 0) return [];
    const deadline = deadlineOf(record, now);
    return [
      { opportunity: { reference: record.reference, title: record.title, deadline }, seekers },
    ];
  });
  // Infinity puts searches without a deadline last. Two of them subtract to NaN, which sort treats
  // as equal, so they keep the store's order.
  const when = (search: ConsortiumSearch) =>
    search.opportunity.deadline ? Date.parse(search.opportunity.deadline) : Infinity;
  return searches.sort((a, b) => when(a) - when(b));
}

/**
 * Closed opportunities are skipped, so a company stops counting as seeking once the last one it
 * joined closes.
 */
function seekingCompanies(store: Store, now: number): Set<string> {
  const ids = new Set<string>();
  for (const record of store.opportunities) {
    if (!isOpen(record, now)) continue;
    for (const id of store.opportunityDetail.seekers.get(record.reference) ?? []) ids.add(id);
  }
  return ids;
}

function openOpportunities(store: Store, companyId: string, now: number): number {
  return store.opportunities.filter((r) => r.publisherId === companyId && isOpen(r, now)).length;
}

/**
 * A card carries one signal and the first match wins: a company seeking a partner with three open
 * opportunities shows SEEKING_PARTNER, without the count.
 */
function signalOf(store: Store, company: Company, seeking: Set<string>, now: number) {
  if (seeking.has(company.id)) return { kind: "SEEKING_PARTNER" };
  const open = openOpportunities(store, company.id, now);
  if (open > 0) return { kind: "OPEN_OPPORTUNITIES", count: open };
  if (company.openToConsortium) return { kind: "CONSORTIUM_PARTNER" };
  return null;
}

/**
 * Falls back to the code itself, so a sector missing from SECTORS still has a text to show and to
 * search.
 */
export const sectorLabel = (code: string, locale: Locale) =>
  SECTORS.find((s) => s.code === code)?.[locale] ?? code;

function matches(company: Company, filter: DirectoryFilter, seeking: Set<string>, locale: Locale) {
  const wanted = folded(filter.q);
  const texts = [
    company.legalName,
    ...company.sectors.map((s) => sectorLabel(s.code, locale)),
    ...company.products.map((p) => p.name),
  ];
  // All five criteria must hold, and an empty or false one lets every company through. The text
  // needs to appear in just one of the name, the sector labels in the viewer's language or the
  // product names.
  return (
    (wanted === "" || texts.some((text) => folded(text).includes(wanted))) &&
    (filter.types.length === 0 || filter.types.includes(company.accountType)) &&
    (!filter.seeking || seeking.has(company.id)) &&
    (filter.sector === "" || company.sectors.some((s) => s.code === filter.sector)) &&
    (filter.province === "" || company.provinceCode === filter.province)
  );
}

/**
 * The directory for one account: its company's followed companies, followers, or suggestions
 * (verified companies it does not follow yet, by name), narrowed by the filter.
 */
export function directoryOf(
  store: Store,
  account: Account,
  filter: DirectoryFilter,
  view: { now: number; locale: Locale },
): DirectoryCompany[] {
  const { now, locale } = view;
  const own = account.companyId;
  // These are the follows of this account alone, not those of its colleagues; they decide the
  // "following" tab, the suggestions and the flag on each card.
  const follows = followsOf(store, account.sub);
  // Keeps the order of the ids, and drops those without a company record as well as the account's
  // own company.
  const known = (ids: Iterable<string>) =>
    [...ids].flatMap((id) => store.companies.get(id) ?? []).filter((c) => c.id !== own);
  const companies =
    filter.tab === "following"
      ? known(follows)
      : filter.tab === "followers"
        ? known(own ? followerCompanies(store, own) : [])
        : [...store.companies.values()]
            .filter(
              (c) => c.verificationStatus === "VERIFIED" && c.id !== own && !follows.has(c.id),
            )
            .sort(byName);
  // Computed once for the whole list, because both the filter and the signal need it for each
  // company.
  const seeking = seekingCompanies(store, now);
  return companies
    .filter((company) => matches(company, filter, seeking, locale))
    .map((company): DirectoryCompany => {
      const sector = company.sectors[0] ? sectorLabel(company.sectors[0].code, locale) : "";
      // `||` rather than `??`, so that an empty city also gives way to the province name.
      const place =
        company.city || PROVINCES.find((p) => p.code === company.provinceCode)?.name || "";
      return {
        company: companyCard(company),
        ...(sector ? { sector } : {}),
        ...(place ? { place } : {}),
        signal: signalOf(store, company, seeking, now),
        following: follows.has(company.id),
      };
    });
}
