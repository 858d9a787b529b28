/*
 * Serves the signed-in user's company profile: weekly counts to read, and image, presentation and
 * offer to replace. Each edit is validated first and then goes through `edit`, which changes the
 * stored company in place and recomputes its completion percentage from the updated `/me` view.
 * Accounts without a company are refused with 403 on every route.
 */
import { Hono } from "hono";

import {
  companyImageSchema,
  companyOfferSchema,
  companyPresentationSchema,
  faitsDuProfil,
  indicesProfil,
  PROVINCES,
  SECTORS,
  type MeCompany,
} from "../../src/domain";
import { weeklyCountsOf, type Account, type Company, type Store } from "../store";
import type { ApiEnv, ResourceDeps } from "./auth";
import { ApiFailure, readBody } from "./http";
import { meOf } from "./me";

const SECTOR_CODES = new Set(SECTORS.map((sector) => sector.code));
const PROVINCE_CODES = new Set(PROVINCES.map((province) => province.code));
/** Every hint the profile rules can give, the banner included. */
const PROFILE_HINTS = 9;

/**
 * Refuses both an account with no `companyId` and one whose id matches no stored company.
 */
function companyOf(store: Store, account: Account): Company {
  const company = account.companyId ? store.companies.get(account.companyId) : undefined;
  if (!company) {
    throw new ApiFailure(403, "company_required", "Aucune entreprise n'est liée à ce compte.");
  }
  return company;
}

/** The share of the profile's hints that the company has dealt with, in percent. */
export function completionOf(company: MeCompany, now: number): number {
  const missing = indicesProfil(faitsDuProfil(company, now)).length;
  // With 3 hints left, 100 * 6 / 9 is 66.67 and gives 67; with none left it gives 100.
  // `PROFILE_HINTS` must follow the number of hints the rules can return, or a full profile would
  // no longer start from 0 and end at 100.
  return Math.round((100 * (PROFILE_HINTS - missing)) / PROFILE_HINTS);
}

/** The company's public profile: its counters, its images, its presentation and its offer. */
export function profileApi({ auth, store, control }: ResourceDeps): Hono<ApiEnv> {
  const api = new Hono<ApiEnv>();
  api.use("*", auth);

  /** Runs `change` on the user's company, then follows it with the completion percentage. */
  const edit = (account: Account, change: (company: Company) => void) => {
    const company = companyOf(store(), account);
    change(company);
    // Built after the change, as the percentage has to reflect the new values.
    const me = meOf(store(), account);
    if (me.company) company.profileCompletion = completionOf(me.company, control.now());
  };

  api.get("/stats", (c) => {
    const company = companyOf(store(), c.get("account"));
    return c.json(weeklyCountsOf(store(), company.id));
  });

  api.put("/image", async (c) => {
    const account = c.get("account");
    // Called for its refusal alone: an account without a company gets its 403 before the body is
    // read or a file looked up.
    companyOf(store(), account);
    const body = await readBody(c, companyImageSchema);
    // Only a file this user uploaded; anyone else's is answered as missing.
    const file = body.fileId === null ? null : store().files.get(body.fileId);
    // Null means that the image is to be removed, undefined that no file has this id.
    if (file === undefined || (file !== null && file.ownerSub !== account.sub)) {
      throw new ApiFailure(404, "file_not_found", "Fichier introuvable.");
    }
    // Comes after the ownership check, so the type of another user's file is not revealed.
    if (file !== null && !file.mimeType.startsWith("image/")) {
      throw new ApiFailure(415, "file_type_not_allowed", "Le logo et la bannière sont des images.");
    }
    edit(account, (company) => {
      // A profile image is public, as the fixtures' logos and banners are.
      if (file) file.public = true;
      if (body.kind === "logo") company.logoFileId = file?.id ?? null;
      else company.bannerFileId = file?.id ?? null;
    });
    return c.json(body);
  });

  api.put("/presentation", async (c) => {
    const body = await readBody(c, companyPresentationSchema);
    // Both code lists are checked before `edit` runs, so a refused presentation leaves the company
    // untouched.
    if (body.sectorCodes.some((code) => !SECTOR_CODES.has(code))) {
      throw new ApiFailure(400, "unknown_sector", "Ce secteur n'existe pas.");
    }
    if (body.zoneCodes.some((code) => !PROVINCE_CODES.has(code))) {
      throw new ApiFailure(400, "unknown_province", "Cette province n'existe pas.");
    }
    edit(c.get("account"), (company) => {
      company.shortDescription = body.shortDescription;
      company.sectors = body.sectorCodes.map((code) => ({ code }));
      company.zones = body.zoneCodes.map((code) => ({ code }));
      company.openToConsortium = body.openToConsortium;
    });
    return c.json(body);
  });

  api.put("/offer", async (c) => {
    const body = await readBody(c, companyOfferSchema);
    // Replaces the whole offer: a link left out of the body is cleared, not kept.
    edit(c.get("account"), (company) => {
      company.products = body.products;
      company.references = body.references.map((reference) => ({
        title: reference.title,
        client: reference.client === "" ? null : reference.client,
        year: reference.year ?? null,
        location: reference.location === "" ? null : reference.location,
      }));
      company.website = body.website ?? null;
      company.linkedin = body.linkedin ?? null;
      company.facebook = body.facebook ?? null;
      // The presentation writes this same field, so the last of the two forms saved decides it.
      company.openToConsortium = body.openToConsortium;
    });
    // Answers the parsed body, where an empty client is still an empty string although null was
    // stored.
    return c.json(body);
  });

  return api;
}
