import type { z } from "zod";

import {
  companyOfferSchema,
  companyPresentationSchema,
  type CompanyOffer,
  type CompanyPresentation,
  type CompletionItem,
  type CompletionKind,
  type MeCompany,
  type MeUser,
} from "@/domain";

/** The profile's editors: the presentation and the three sections of the offer. */
export type EditorName = "presentation" | "products" | "references" | "links";
export type OfferSection = Exclude<EditorName, "presentation">;

/** The editor each value of the screen's `section` parameter opens. */
export const SECTION_EDITORS: Readonly<Record<string, EditorName>> = Object.freeze({
  presentation: "presentation",
  produits: "products",
  references: "references",
  reseaux: "links",
  visibilite: "presentation",
});

/** The editor a `section` value opens: exact lower case, anything else none. */
export function editorOfSection(section: string | null | undefined): EditorName | null {
  if (typeof section !== "string" || !Object.hasOwn(SECTION_EDITORS, section)) return null;
  return SECTION_EDITORS[section];
}

/** The to-complete items the presentation row sums up, in its order. */
export const PRESENTATION_ITEMS = ["DESCRIPTION", "LOGO", "SECTORS", "ZONES"] as const;
export type PresentationItem = (typeof PRESENTATION_ITEMS)[number];

/** The server's percentage, held at 99 while anything is left to complete. */
export function shownCompletion(profileCompletion: number, items: readonly CompletionItem[]) {
  return items.length === 0 ? profileCompletion : Math.min(profileCompletion, 99);
}

/** What a section row says under its title. */
export type SectionStatus =
  | { kind: "missing"; items: PresentationItem[] }
  | { kind: "complete" }
  | { kind: "toComplete" }
  | { kind: "items" | "references" | "links"; count: number };

export type SectionRowState = { editor: EditorName; todo: boolean; status: SectionStatus };

type RowCompany = Pick<MeCompany, "products" | "references" | "website" | "linkedin" | "facebook">;

const filled = (value: string | null | undefined) => typeof value === "string" && value !== "";

/** The four editable sections' rows, in the screen's order. */
export function sectionRows(
  company: RowCompany,
  items: readonly CompletionItem[],
): SectionRowState[] {
  const listed = new Set<CompletionKind>(items.map((item) => item.indice));
  const missing = PRESENTATION_ITEMS.filter((item) => listed.has(item));
  const links = [company.website, company.linkedin, company.facebook].filter(filled).length;
  const products = company.products.length;
  return [
    {
      editor: "presentation",
      todo: missing.length > 0,
      status: missing.length > 0 ? { kind: "missing", items: missing } : { kind: "complete" },
    },
    {
      editor: "products",
      todo: listed.has("PRODUCTS"),
      status: products > 0 ? { kind: "items", count: products } : { kind: "toComplete" },
    },
    {
      editor: "references",
      todo: listed.has("REFERENCES"),
      status: listed.has("REFERENCES")
        ? { kind: "toComplete" }
        : { kind: "references", count: company.references.length },
    },
    {
      editor: "links",
      todo: listed.has("LINKS"),
      status: links > 0 ? { kind: "links", count: links } : { kind: "toComplete" },
    },
  ];
}

/** The name of the signed-in person, and the initials its disc shows ("?" without a name). */
export function personOf(user: Pick<MeUser, "firstName" | "lastName">) {
  const first = user.firstName.trim();
  const last = user.lastName.trim();
  const initials = `${first.charAt(0)}${last.charAt(0)}`.toUpperCase();
  return { fullName: `${first} ${last}`.trim(), initials: initials === "" ? "?" : initials };
}

// The presentation.

export type PresentationForm = {
  shortDescription: string;
  sectorCodes: string[];
  zoneCodes: string[];
  openToConsortium: boolean;
};

type PresentationCompany = Pick<
  MeCompany,
  "shortDescription" | "sectors" | "zones" | "openToConsortium"
>;

export function initialPresentation(company: PresentationCompany): PresentationForm {
  return {
    shortDescription: company.shortDescription,
    sectorCodes: company.sectors.map((sector) => sector.code),
    zoneCodes: company.zones.map((zone) => zone.code),
    openToConsortium: company.openToConsortium,
  };
}

/** A refused field's code, by the first element of each issue's path; a later issue wins. */
export function issueCodes(issues: readonly z.core.$ZodIssue[]): Map<string, string> {
  return new Map(issues.map((issue) => [String(issue.path[0] ?? ""), issue.message]));
}

export type Checked<T> = { ok: true; value: T } | { ok: false; codes: Map<string, string> };

export function checkPresentation(form: PresentationForm): Checked<CompanyPresentation> {
  const result = companyPresentationSchema.safeParse(form);
  return result.success
    ? { ok: true, value: result.data }
    : { ok: false, codes: issueCodes(result.error.issues) };
}

// The offer.

export type ProductRow = { name: string; description: string };
export type ReferenceRow = { title: string; client: string; year: string; location: string };
export type LinksForm = { website: string; linkedin: string; facebook: string };
export type OfferForm = { products: ProductRow[]; references: ReferenceRow[]; links: LinksForm };

export const MAX_PRODUCTS = 12;
export const MAX_REFERENCES = 20;

export type OfferCompany = Pick<
  MeCompany,
  "products" | "references" | "website" | "linkedin" | "facebook" | "openToConsortium"
>;

export function initialOffer(company: OfferCompany): OfferForm {
  return {
    products: company.products.map(({ name, description }) => ({ name, description })),
    references: company.references.map((reference) => ({
      title: reference.title,
      client: reference.client ?? "",
      year: reference.year === null ? "" : String(reference.year),
      location: reference.location ?? "",
    })),
    links: {
      website: company.website ?? "",
      linkedin: company.linkedin ?? "",
      facebook: company.facebook ?? "",
    },
  };
}

/** What the year input keeps of a typed text: its digits, four at most. */
export function yearText(typed: string): string {
  return typed.replace(/\D/g, "").slice(0, 4);
}

/** The whole offer to validate: this section from its form, the others as stored. */
export function offerCandidate(section: OfferSection, form: OfferForm, company: OfferCompany) {
  const stored = initialOffer(company);
  const products = section === "products" ? form.products : stored.products;
  const references = section === "references" ? form.references : stored.references;
  return {
    products: products.filter((row) => row.name.trim() !== ""),
    references: references
      .filter((row) => row.title.trim() !== "")
      .map(({ year, ...row }) => (year === "" ? row : { ...row, year })),
    ...(section === "links" ? form.links : stored.links),
    openToConsortium: company.openToConsortium,
  };
}

const OFFER_FIELDS = ["products", "references", "website", "linkedin", "facebook"];
const ROW_FIELDS = ["name", "description", "title", "client", "year", "location"];

/** An issue's place in the offer's field order: section, row, then field within the row. */
function placeOf(path: readonly PropertyKey[]): number[] {
  const [field, row, inner] = path;
  const rank = (list: string[], key: PropertyKey | undefined) =>
    key === undefined ? -1 : list.indexOf(String(key));
  return [rank(OFFER_FIELDS, field), typeof row === "number" ? row : -1, rank(ROW_FIELDS, inner)];
}

function before(a: number[], b: number[]): number {
  const at = a.findIndex((value, index) => value !== b[index]);
  return at === -1 ? 0 : a[at] - b[at];
}

/** The validated offer, or the code of its first issue in field order. */
export function checkOffer(
  candidate: ReturnType<typeof offerCandidate>,
): { ok: true; value: CompanyOffer } | { ok: false; code: string } {
  const result = companyOfferSchema.safeParse(candidate);
  if (result.success) return { ok: true, value: result.data };
  const [first] = [...result.error.issues].sort((a, b) => before(placeOf(a.path), placeOf(b.path)));
  return { ok: false, code: first.message };
}

// What a save changes in the cached company.

export function withPresentation(company: MeCompany, saved: CompanyPresentation): MeCompany {
  return {
    ...company,
    shortDescription: saved.shortDescription,
    sectors: saved.sectorCodes.map((code) => ({ code })),
    zones: saved.zoneCodes.map((code) => ({ code })),
    openToConsortium: saved.openToConsortium,
  };
}

const textOrNull = (value: string) => (value === "" ? null : value);

export function withOffer(company: MeCompany, saved: CompanyOffer): MeCompany {
  return {
    ...company,
    products: saved.products,
    references: saved.references.map((reference) => ({
      title: reference.title,
      client: textOrNull(reference.client),
      year: reference.year ?? null,
      location: textOrNull(reference.location),
    })),
    website: saved.website ?? null,
    linkedin: saved.linkedin ?? null,
    facebook: saved.facebook ?? null,
    openToConsortium: saved.openToConsortium,
  };
}
