import { Hono } from "hono";
import { z } from "zod";

import { SECTORS, type CompanySearchItem } from "../../src/domain";
import { searchCompanies } from "../store/companies";
import { fileUrl } from "../store/files";
import type { ApiEnv, ResourceDeps } from "./auth";
import { validate } from "./http";
import { viewFor } from "./opportunities";

const searchQuery = z.object({ q: z.string().max(100).default("") });

/** At most this many companies answer one search. */
const SEARCH_LIMIT = 20;

/** The companies other companies look for. */
export function companiesApi({ auth, store, control }: ResourceDeps): Hono<ApiEnv> {
  const app = new Hono<ApiEnv>();

  app.get("/companies", auth, (c) => {
    const { q } = validate(searchQuery, c.req.query());
    const { locale } = viewFor(c, store(), control.now());
    const label = (code: string) => SECTORS.find((s) => s.code === code)?.[locale] ?? code;
    const items = searchCompanies(store(), q, label)
      .slice(0, SEARCH_LIMIT)
      .map(
        ({ company, sectors }): CompanySearchItem => ({
          id: company.id,
          name: company.legalName,
          initials: company.initials,
          logoUrl: company.logoFileId ? fileUrl(company.logoFileId) : null,
          sectors,
          city: company.city ?? "",
        }),
      );
    return c.json(items);
  });

  return app;
}
