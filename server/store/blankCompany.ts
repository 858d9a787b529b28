/*
 * Builds a complete company record from defaults, so callers supply only what they know.
 */
import type { Company } from "./companies";

/**
 * These four have no sensible default, so the type makes each caller give them.
 */
type Named = Pick<Company, "id" | "slug" | "legalName" | "initials">;

/** A company just declared: a PME draft with nothing filled in but what `fields` give. */
export function blankCompany(fields: Named & Partial<Company>): Company {
  // fields comes last so its values win. The lists are created on each call, so drafts do not
  // share them.
  return {
    logoFileId: null,
    bannerFileId: null,
    accountType: "PME",
    size: null,
    verificationStatus: "DRAFT",
    verificationNote: null,
    verificationSubmittedAt: null,
    profileCompletion: 0,
    shortDescription: "",
    sectors: [],
    zones: [],
    provinceCode: null,
    legalForm: null,
    rccm: null,
    nif: null,
    idNat: null,
    commune: null,
    city: null,
    website: null,
    linkedin: null,
    facebook: null,
    openToConsortium: false,
    products: [],
    references: [],
    documents: [],
    ...fields,
  };
}
