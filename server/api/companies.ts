/*
 * Builds the company routes: free-text search, a paged directory, consortium searches and a single
 * company's page. A request first passes `auth` and, except for plain search, a permission check.
 * The handler then validates the query string, calls a store function for the matching records and
 * cuts or shapes the result for JSON. `store()` and `control.now()` are called inside the
 * handlers, so a request works with the store and clock as they stand when it arrives.
 */
import { Hono } from "hono";
import { z } from "zod";

import { ACCOUNT_TYPES, SECTORS, type CompanySearchItem } from "../../src/domain";
import { searchCompanies } from "../store/companies";
import { companyPageOf } from "../store/companyPage";
import { consortiumSearches, directoryOf } from "../store/directory";
import { fileUrl } from "../store/files";
import type { ApiEnv, ResourceDeps } from "./auth";
import { ApiFailure, validate } from "./http";
import { viewFor } from "./opportunities";
import { requirePermission } from "./permission";

/**
 * A missing `q` becomes the empty string, while more than 100 characters fails validation.
 */
const searchQuery = z.object({ q: z.string().max(100).default("") });

/** At most this many companies answer one search. */
const SEARCH_LIMIT = 20;

/**
 * Query values arrive as text, so numbers are coerced and lists are split here. `types=A,B`
 * becomes two entries, each of which must be in `ACCOUNT_TYPES`; an empty text gives an empty list
 * rather than one empty entry. `seeking` compares with "true" because a plain boolean conversion
 * would turn the text "false" into true.
 */
const directoryQuery = z.object({
  tab: z.enum(["suggestions", "following", "followers"]).default("suggestions"),
  q: z.string().trim().max(100).default(""),
  types: z
    .string()
    .default("")
    .transform((text) => (text === "" ? [] : text.split(",")))
    .pipe(z.array(z.enum(ACCOUNT_TYPES))),
  seeking: z
    .enum(["true", "false"])
    .default("false")
    .transform((text) => text === "true"),
  sector: z.string().max(50).default(""),
  province: z.string().max(50).default(""),
  page: z.coerce.number().int().min(1).default(1),
  pageSize: z.coerce.number().int().min(1).max(50).default(12),
});

const consortiumsQuery = z.object({
  limit: z.coerce.number().int().min(1).max(50).default(30),
});

/** The companies other companies look for. */
export function companiesApi(deps: ResourceDeps): Hono<ApiEnv> {
  const { auth, store, control } = deps;
  const app = new Hono<ApiEnv>();
  const reseau = requirePermission(deps, "reseau");

  app.get("/companies", auth, (c) => {
    const { q } = validate(searchQuery, c.req.query());
    const { locale } = viewFor(c, store(), control.now());
    // A sector code missing from `SECTORS` is shown as the code itself.
    const label = (code: string) => SECTORS.find((s) => s.code === code)?.[locale] ?? code;
    // The cut comes before the mapping, so at most 20 items are built, in the order
    // `searchCompanies` ranked them.
    const items = searchCompanies(store(), q, label)
      .slice(0, SEARCH_LIMIT)
      .map(({ company, sectors }): CompanySearchItem => ({
        id: company.id,
        name: company.legalName,
        initials: company.initials,
        logoUrl: company.logoFileId ? fileUrl(company.logoFileId) : null,
        sectors,
        city: company.city ?? "",
      }));
    return c.json(items);
  });

  app.get("/companies/directory", auth, reseau, (c) => {
    // Paging is split off so that `filter` carries just the search criteria.
    const { page, pageSize, ...filter } = validate(directoryQuery, c.req.query());
    const view = viewFor(c, store(), control.now());
    const found = directoryOf(store(), view.account, filter, view);
    // Pages count from 1: page 3 of 12 starts at index 24 and ends at 35. A page past the end
    // answers an empty `items` with the full `total`.
    const start = (page - 1) * pageSize;
    return c.json({
      items: found.slice(start, start + pageSize),
      page,
      pageSize,
      total: found.length,
    });
  });

  app.get("/companies/consortiums", auth, reseau, (c) => {
    const { limit } = validate(consortiumsQuery, c.req.query());
    const searches = consortiumSearches(store(), c.get("account"), control.now());
    return c.json(searches.slice(0, limit));
  });

  // Registered after the fixed paths, because `:slug` would also match "directory" and
  // "consortiums".
  app.get("/companies/:slug", auth, requirePermission(deps, "voir_entreprise"), (c) => {
    const slug = c.req.param("slug");
    // The map is keyed by company id, so finding a slug takes a scan.
    const company = [...store().companies.values()].find((one) => one.slug === slug);
    if (!company) throw new ApiFailure(404, "not_found", "Entreprise introuvable.");
    const view = viewFor(c, store(), control.now());
    return c.json(companyPageOf(store(), view.account, company, view));
  });

  return app;
}
