import type { ProfileCompany } from "@/domain";

/** The instant the to-complete tests compute at. */
export const NOW = Date.parse("2026-12-28T10:00:00+01:00");

/** A company with everything filled in but its banner: nothing left to complete. */
export const COMPLETE_COMPANY: ProfileCompany = {
  shortDescription: "Bâtiment et travaux publics à Kinshasa",
  products: [{ name: "Maçonnerie", description: "" }],
  references: [{ title: "a" }, { title: "b" }],
  sectors: [{ code: "BTP" }],
  zones: [{ code: "KIN" }],
  logoUrl: "/files/logo",
  bannerUrl: null,
  website: "https://batiplus.cd",
  linkedin: null,
  facebook: null,
  documents: [{ type: "TAX_CERTIFICATE", review: "PENDING", issuedAt: "2026-11-01" }],
};
