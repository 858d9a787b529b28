/*
 * Serves the reference lists to signed-in users in the language named by the query.
 */
import { Hono } from "hono";

import { referentialsOf } from "../store/referentials";
import type { ApiEnv, ResourceDeps } from "./auth";
import { validationFailed } from "./http";

export function referentialsApi({ auth }: ResourceDeps): Hono<ApiEnv> {
  const app = new Hono<ApiEnv>();
  app.get("/referentials", auth, (c) => {
    const locale = c.req.query("locale");
    // A missing or unsupported locale is refused, with no fallback language.
    if (locale !== "fr" && locale !== "en") {
      throw validationFailed([{ path: "locale", message: "required" }]);
    }
    return c.json(referentialsOf(locale));
  });
  return app;
}
