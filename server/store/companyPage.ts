/*
 * Builds the profile of a company as one account sees it, joining the company record with its
 * followers, the viewer's connections and the opportunities still open at `view.now`. The viewer's
 * own company takes a shorter path: no representative, no common contacts and no consortium
 * proposal. Optional values are spread in only when filled, so the page lacks the key instead of
 * carrying null.
 */
import { PROVINCES, type CompanyPage } from "../../src/domain";
import type { Account } from "./accounts";
import type { Company } from "./companies";
import {
  companyCard,
  deadlineOf,
  followerCompanies,
  isOpen,
  representativeOf,
  sectorLabel,
} from "./directory";
import { fileUrl } from "./files";
import type { Store } from "./index";
import { opportunityState } from "./opportunities";
import { connectedWith, connectionBetween, personOf, relationOf } from "./network";

type View = { now: number; locale: "fr" | "en" };

/**
 * Null when the code is null or not in PROVINCES; callers then leave the place out.
 */
const provinceName = (code: string | null) => PROVINCES.find((p) => p.code === code)?.name ?? null;

/** Whether `partner` takes consortium proposals from the company `from`. */
export function acceptsProposalsFrom(store: Store, partner: Company, from: string): boolean {
  // These two refusals hold whatever the policy says. After them a missing policy counts as
  // ALL_VERIFIED; under any other, an account of `partner` must follow `from`, not the reverse.
  // Whether `from` is itself verified is left to the caller, and companyPageOf tests it first.
  if (partner.verificationStatus !== "VERIFIED" || partner.id === from) return false;
  return (
    (partner.consortiumPolicy ?? "ALL_VERIFIED") === "ALL_VERIFIED" ||
    followerCompanies(store, from).includes(partner.id)
  );
}

/**
 * Null when the company has no account or the viewer is that person. The connection id goes out
 * only for a request the viewer has received; for one the viewer sent, the relation is given
 * without an id.
 */
function representativeFor(store: Store, account: Account, company: Company) {
  const person = representativeOf(store, company.id);
  if (!person || person.sub === account.sub) return null;
  const state = store.network;
  const relation = relationOf(state, account.sub, person.sub);
  const pending = connectionBetween(state, account.sub, person.sub);
  return {
    person: personOf(store, person),
    relation,
    ...(relation === "PENDING_RECEIVED" && pending ? { connectionId: pending.id } : {}),
  };
}

/** The user's connections who work at or follow the company, by name. */
function commonContacts(store: Store, account: Account, companyId: string) {
  const follows = opportunityState(store).follows;
  // A connection whose account is not in the store is dropped by the empty array. Someone who both
  // works at the company and follows it still counts once, since one filter tests both.
  const people = [...connectedWith(store.network, account.sub)]
    .flatMap((sub) => store.accounts.get(sub) ?? [])
    .filter((other) => other.companyId === companyId || follows.get(other.sub)?.has(companyId))
    .map((other) => personOf(store, other))
    .sort((a, b) => a.name.localeCompare(b.name, "fr"))
    .map(({ id, name, initials }) => ({ id, name, initials }));
  return { count: people.length, people };
}

/**
 * Gives an empty object for null, undefined and "" alike, so spreading the result adds no key.
 */
const present = <K extends string>(key: K, value: string | null | undefined) =>
  value ? ({ [key]: value } as Record<K, string>) : {};

/** The company's profile as `account` sees it. */
export function companyPageOf(
  store: Store,
  account: Account,
  company: Company,
  view: View,
): CompanyPage {
  const { now, locale } = view;
  const own = account.companyId;
  const isMine = company.id === own;
  const policy = company.consortiumPolicy ?? "ALL_VERIFIED";
  // Undefined for an account without a company, which makes `canProposeConsortium` false below.
  const ownCompany = own ? store.companies.get(own) : undefined;
  const seekers = store.opportunityDetail.seekers;
  // Products and references have no id of their own, so one is made from their position, counted
  // from 1: the first product of "cmp-batiplus" is "cmp-batiplus-p1". Reordering the array
  // therefore moves the ids to other entries.
  return {
    company: companyCard(company),
    representative: isMine ? null : representativeFor(store, account, company),
    ...present("city", company.city),
    ...present("commune", company.commune),
    sectors: company.sectors.map((s) => ({ label: sectorLabel(s.code, locale) })),
    zones: company.zones.flatMap((z) => {
      // A zone with an unknown code is left out, whereas an unknown sector code is shown as it
      // stands.
      const label = provinceName(z.code);
      return label ? [{ label }] : [];
    }),
    ...(company.size ? { size: company.size } : {}),
    ...present("legalForm", company.legalForm),
    ...present("website", company.website),
    ...present("linkedin", company.linkedin),
    ...present("facebook", company.facebook),
    ...present("bannerUrl", company.bannerFileId && fileUrl(company.bannerFileId)),
    followers: followerCompanies(store, company.id).length,
    commonContacts: isMine ? { count: 0, people: [] } : commonContacts(store, account, company.id),
    openToConsortium: company.openToConsortium,
    isMine,
    following: opportunityState(store).follows.get(account.sub)?.has(company.id) ?? false,
    canProposeConsortium:
      !isMine &&
      ownCompany?.verificationStatus === "VERIFIED" &&
      acceptsProposalsFrom(store, company, ownCompany.id),
    consortiumPolicy: policy,
    shortDescription: company.shortDescription,
    products: company.products.map((p, i) => ({
      id: `${company.id}-p${i + 1}`,
      name: p.name,
      ...present("description", p.description),
    })),
    references: company.references.map((r, i) => ({
      id: `${company.id}-r${i + 1}`,
      title: r.title,
      ...present("client", r.client),
      ...(r.year ? { year: r.year } : {}),
      ...present("location", r.location),
    })),
    openOpportunities: store.opportunities
      .filter((r) => r.publisherId === company.id && isOpen(r, now))
      .map((r) => ({
        reference: r.reference,
        type: r.type,
        title: r.title,
        ...present("deadline", deadlineOf(r, now)),
        ...present("place", r.locality ?? provinceName(r.provinceCode)),
      })),
    seeking: store.opportunities
      .filter((r) => isOpen(r, now) && seekers.get(r.reference)?.has(company.id))
      .map((r) => ({ reference: r.reference, title: r.title })),
  };
}
