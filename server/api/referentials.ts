import type { Hono, MiddlewareHandler } from "hono";

import { PROVINCES, SECTORS, type Referentials } from "../../src/domain";
import { readFixture } from "../store";
import type { ApiEnv } from "./auth";
import { validationFailed } from "./http";

type Source = { code: string; fr: string; en: string };
type Locale = "fr" | "en";

const SOURCES = readFixture<Source[]>("sources");

export function referentialsOf(locale: Locale): Referentials {
  return {
    sectors: SECTORS.map((sector) => ({ code: sector.code, label: sector[locale] })),
    provinces: PROVINCES.map((province) => ({
      code: province.code,
      label: province.name,
      localities: [...province.localities],
    })),
    sources: SOURCES.map((source) => ({ code: source.code, label: source[locale] })),
  };
}

export function referentialsRoutes(api: Hono<ApiEnv>, auth: MiddlewareHandler<ApiEnv>): void {
  api.get("/referentials", auth, (c) => {
    const locale = c.req.query("locale");
    if (locale !== "fr" && locale !== "en") {
      throw validationFailed([{ path: "locale", message: "required" }]);
    }
    return c.json(referentialsOf(locale));
  });
}
