/*
 * Takes a company through its identification: saving the essentials, filing documents and sending
 * the request for verification. Each handler finds the account's company first, makes its checks,
 * then changes the stored company in place, so a refusal leaves it as it was. The verification
 * status ties the steps together: sending needs DRAFT or NEEDS_CORRECTION and moves it to PENDING,
 * after which most documents are refused.
 */
import { Hono } from "hono";

import {
  avantDAgir,
  daysUntil,
  documentDepositSchema,
  essentielEntrepriseSchema,
  PROVINCES,
  SECTORS,
} from "../../src/domain";
import type { Account, Company, Store } from "../store";
import { meOf } from "./me";
import type { ApiEnv, ResourceDeps } from "./auth";
import { ApiFailure, readBody, validationFailed } from "./http";
import { idempotent } from "./idempotency";
import { refusalFor } from "./permission";

const SECTOR_CODES = new Set(SECTORS.map((sector) => sector.code));
const PROVINCE_CODES = new Set(PROVINCES.map((province) => province.code));

/**
 * These types need an issue date; for the others, a date sent along is stored as null.
 */
const TYPES_WITH_DATE = new Set(["RCCM_EXTRACT", "TAX_CERTIFICATE"]);
/**
 * Still accepted when the status no longer allows other deposits.
 */
const ALWAYS_ADDABLE = new Set(["TAX_CERTIFICATE"]);

function companyOf(store: Store, account: Account): Company {
  // An account with no company and one whose company isn't in the store are refused alike.
  const company = account.companyId ? store.companies.get(account.companyId) : undefined;
  if (!company) {
    throw new ApiFailure(403, "company_required", "Aucune entreprise n'est liée à ce compte.");
  }
  return company;
}

const editable = (company: Company) =>
  company.verificationStatus === "DRAFT" || company.verificationStatus === "NEEDS_CORRECTION";

function notEditable(): ApiFailure {
  return new ApiFailure(409, "verification_not_editable", "La demande a déjà été envoyée.");
}

/** Why the request may not be sent yet, by the gate's own decision; null when it may. */
function submitRefusal(store: Store, account: Account, now: number): ApiFailure | null {
  // Asks whether the account could publish now, but keeps a refusal just for the essentials or the
  // documents. One at a later stage gives null, so it doesn't hold up the sending.
  const decision = avantDAgir(meOf(store, account), "publier", "web", { maintenant: now });
  if (decision.permis || (decision.etape !== "essentiel" && decision.etape !== "pieces")) {
    return null;
  }
  return refusalFor(decision);
}

/** The company's identification: its essentials, its supporting documents, the request. */
export function onboardingApi({ auth, store, control }: ResourceDeps): Hono<ApiEnv> {
  const api = new Hono<ApiEnv>();
  api.use("*", auth);

  api.put("/essentiel", async (c) => {
    const company = companyOf(store(), c.get("account"));
    const body = await readBody(c, essentielEntrepriseSchema);
    // Both lists are checked before the first assignment, so an unknown code can't leave the
    // company half updated.
    if (body.sectorCodes.some((code) => !SECTOR_CODES.has(code))) {
      throw new ApiFailure(400, "unknown_sector", "Ce secteur n'existe pas.");
    }
    if (body.zoneCodes.some((code) => !PROVINCE_CODES.has(code))) {
      throw new ApiFailure(400, "unknown_province", "Cette province n'existe pas.");
    }
    company.size = body.size;
    company.sectors = body.sectorCodes.map((code) => ({ code }));
    company.zones = body.zoneCodes.map((code) => ({ code }));
    return c.json(body);
  });

  api.post("/documents", idempotent(store), async (c) => {
    const account = c.get("account");
    const company = companyOf(store(), account);
    const body = await readBody(c, documentDepositSchema);
    if (TYPES_WITH_DATE.has(body.type) && body.issuedAt === undefined) {
      throw new ApiFailure(400, "issued_at_required", "La date de délivrance est obligatoire.");
    }
    // Today gives 0 and passes; tomorrow gives 1 and is refused.
    if (body.issuedAt !== undefined && daysUntil(body.issuedAt, control.now()) > 0) {
      throw validationFailed([{ path: "issuedAt", message: "issued_in_future" }]);
    }
    // Only a file this user uploaded; anyone else's is answered as missing.
    const file = store().files.get(body.fileId);
    if (!file || file.ownerSub !== account.sub) {
      throw new ApiFailure(404, "not_found", "Ressource introuvable.");
    }
    // The same file filed again as the same type is the deposit already made.
    const filed = company.documents.find((d) => d.fileId === file.id && d.type === body.type);
    // Comes before the status check, so repeating a deposit after the request was sent still gets
    // the document with 200 rather than a 409.
    if (filed) return c.json(filed, 200);
    if (!editable(company) && !ALWAYS_ADDABLE.has(body.type)) throw notEditable();
    const document = {
      type: body.type,
      review: "PENDING" as const,
      issuedAt: TYPES_WITH_DATE.has(body.type) ? (body.issuedAt ?? null) : null,
      fileId: file.id,
    };
    company.documents.push(document);
    // Links the file to the company as well as to the user who uploaded it.
    file.companyId = company.id;
    return c.json(document, 201);
  });

  api.post("/submit", idempotent(store), (c) => {
    const account = c.get("account");
    const company = companyOf(store(), account);
    // Checked before completeness, so a request already sent gets 409 even if a document has since
    // become outdated.
    if (!editable(company)) throw notEditable();
    const refusal = submitRefusal(store(), account, control.now());
    if (refusal) throw refusal;
    company.verificationStatus = "PENDING";
    company.verificationSubmittedAt = new Date(control.now()).toISOString();
    return c.json({ verificationStatus: company.verificationStatus });
  });

  return api;
}
